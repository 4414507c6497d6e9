/*
 * Shows the starred entries on the progress page, with a speaker and a star on each row and a
 * button that starts their quiz. The entries and their status live in a StarredController; the
 * component itself keeps only whether the full list is open. Presses call the controller, which
 * changes the entries and refreshes the views. Reading happens each time the screen comes on top,
 * and that is when un-starred rows leave the list.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FavoriteStar, SpeakButton } from '@/app/components/EntryControls';
import { LoadingSpinner } from '@/app/components/LoadingSpinner';
import { MainButton } from '@/app/components/MainButton';
import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { spacing } from '@/app/constants/spacing';
import { MIN_TARGET } from '@/app/constants/style';
import { useController } from '@/app/framework/ControllerView';
import { useIsTopScreen } from '@/app/framework/ScreenContext';
import { ERROR_TEXT, translate, translateWith } from '@/app/framework/textService';
import { logFailure } from '@/app/services/failures';

import { ProgressCard } from './ProgressCard';
import { type StarredEntry, StarredController } from './StarredController';

/** Rows shown before "show all": the list stays a part of the page, not the whole of it. */
const FIRST_ROWS = 10;

/** The entries starred in any category, each with its speaker and star, and the quiz of them. */
export function StarredSection() {
  const starred = useController(() => new StarredController());
  const onTop = useIsTopScreen();
  // Nothing sets this back to false, so the list stays open until the section is mounted again.
  const [showAll, setShowAll] = useState(false);
  // Also runs on return from another screen, such as the quiz, so stars changed elsewhere show up.
  // The status is not set back to loading for a repeated read, so the rows stay visible meanwhile.
  useEffect(() => {
    if (onTop) void starred.read();
  }, [starred, onTop]);
  const { status, entries } = starred;
  // With 17 entries the first 10 are shown along with a button naming all 17; with exactly 10
  // there is no button.
  const shown = showAll ? entries : entries.slice(0, FIRST_ROWS);
  // Speaks the answer, which is the Turkish side. A failure is only logged, and the row stays as
  // it is.
  const speak = (entry: StarredEntry) =>
    void starred.utils.speak(entry.question.answer).catch(logFailure('Speech failed'));

  // The rows do not depend on the status: a failed read leaves the entries of the last good one in
  // place, so the error text can stand above a list. The row key is built from the entry's place
  // in the course, which is unique, while the testIDs count visible rows. The quiz button needs at
  // least one entry that is still starred, since rows un-starred a moment ago remain listed; the
  // quiz draws on all starred entries, including those behind "show all".
  return (
    <ProgressCard title={translate('starred')} testID="starred">
      {status === 'loading' && <LoadingSpinner />}
      {status === 'failed' && <Text style={styles.note}>{ERROR_TEXT}</Text>}
      {status === 'ready' && entries.length === 0 && (
        <Text style={styles.note}>{translate('starred-none')}</Text>
      )}
      {shown.map((entry, index) => (
        <View key={`${entry.section}-${entry.categoryIndex}-${entry.entryIndex}`} style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.russian}>{entry.question.questionText}</Text>
            <Text style={styles.turkish}>{entry.question.answer}</Text>
          </View>
          <SpeakButton
            testID={`starred-speak-${index}`}
            word={entry.question.answer}
            onPress={() => speak(entry)}
          />
          <FavoriteStar
            testID={`starred-star-${index}`}
            word={entry.question.answer}
            favorite={entry.starred}
            onPress={() => void starred.toggle(entry)}
          />
        </View>
      ))}
      {!showAll && entries.length > FIRST_ROWS && (
        <Pressable role="button" style={styles.more} onPress={() => setShowAll(true)}>
          <Text style={styles.moreLabel}>{translateWith('starred-show-all', { count: entries.length })}</Text>
        </Pressable>
      )}
      {entries.some((entry) => entry.starred) && (
        <View style={styles.quiz}>
          <MainButton
            guard="once"
            testID="starred-quiz"
            label={translate('starred-quiz')}
            onTap={() => void starred.startQuiz()}
          />
        </View>
      )}
    </ProgressCard>
  );
}

/**
 * The texts take the free width with flex 1, which keeps the speaker and the star at the right
 * edge of each row. The row's 56 is a minimum, so longer texts can make it taller.
 */
const styles = StyleSheet.create({
  note: { ...fonts.regular, fontSize: fontSizes.card, color: colors.textGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  texts: { flex: 1, paddingVertical: spacing.snug, marginRight: spacing.narrow },
  russian: { ...fonts.bold, fontSize: fontSizes.body, color: colors.ink },
  turkish: { ...fonts.regular, fontSize: fontSizes.card, color: colors.textGrey, marginTop: spacing.thin },
  more: { minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  moreLabel: { ...fonts.bold, fontSize: fontSizes.card, color: colors.speakerRed },
  quiz: { alignItems: 'center', marginTop: spacing.compact },
});
