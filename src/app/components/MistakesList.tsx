/*
 * Draws a heading and then either a single line saying there are no mistakes or one card per
 * mistake, with an optional retry button below. The list only displays: the mistakes, the
 * heading's key and the retry all come from the caller, and nothing is kept between drawings. Its
 * one action of its own is speech, which goes through the utils controller and logs a failure
 * without disturbing the list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { radii } from '@/app/constants/radii';
import { spacing } from '@/app/constants/spacing';
import { raisedCard } from '@/app/constants/style';
import { useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { translate, type TextKey, translateWith } from '@/app/framework/textService';
import { logFailure } from '@/app/services/failures';
import type { Mistake } from '@/app/services/mistakes';
import { UtilsController } from '@/app/services/UtilsController';

import { SpeakButton } from './EntryControls';
import { MainButton } from './MainButton';

interface MistakesListProps {
  /**
   * Read only and drawn in the order given, without sorting or merging: a question missed twice
   * and listed twice gets two rows.
   */
  mistakes: readonly Mistake[];
  /** The heading; "Ошибки" unless the run names its list otherwise. */
  title?: TextKey;
  /** Starts a run of just these questions; no button without it or without mistakes. */
  onRetry?: () => void;
}

/**
 * The wrong first answers of a run, under its result: for each the prompt, the right answer and the
 * learner's, with a speaker for the Turkish side where the run speaks.
 */
export function MistakesList({ mistakes, title = 'mistakes', onRetry }: MistakesListProps) {
  // Needed only to speak a word when a speaker is tapped, so the list does not have to redraw with
  // this controller.
  const utils = useControllerWithoutRedraw(() => new UtilsController());
  // Rows are keyed by position because a mistake carries no id and its prompt may repeat; a row
  // holds no input of its own that could end up at another mistake. The speaker's condition is
  // also what makes the `!` in its handler sound, since the type check does not carry over into
  // the callback. The retry button needs both a handler and at least one mistake, so an empty list
  // ends after its single line. Its "once" guard turns a burst of taps into one call, so a second
  // run is not started.
  return (
    <View testID="mistakes-list" style={styles.list}>
      <Text role="heading" style={styles.title}>
        {translate(title)}
      </Text>
      {mistakes.length === 0 && <Text style={styles.none}>{translate('mistakes-none')}</Text>}
      {mistakes.map((mistake, index) => (
        <View key={index} testID={`mistake-${index}`} style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.prompt}>{mistake.prompt}</Text>
            <Text style={styles.right}>{translateWith('mistake-right', { answer: mistake.right })}</Text>
            <Text style={styles.chosen}>{translateWith('mistake-chosen', { answer: mistake.chosen })}</Text>
          </View>
          {mistake.turkish !== undefined && (
            <SpeakButton
              testID={`mistake-speak-${index}`}
              word={mistake.turkish}
              onPress={() => void utils.speak(mistake.turkish!).catch(logFailure('Speech failed'))}
            />
          )}
        </View>
      ))}
      {onRetry && mistakes.length > 0 && (
        <MainButton
          testID="mistakes-retry"
          label={translate('mistakes-retry')}
          onTap={onRetry}
          guard="once"
          shape="outlined"
        />
      )}
    </View>
  );
}

/**
 * `gap` spaces the heading, the rows and the button evenly, so none of them sets a vertical
 * margin. In a row, the texts take the free width and wrap, which keeps the speaker at the right
 * edge.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', marginTop: spacing.large, gap: spacing.tight },
  title: { ...fonts.bold, fontSize: fontSizes.body, color: colors.textGrey, textAlign: 'center' },
  none: { ...fonts.regular, fontSize: fontSizes.card, color: colors.textGrey, textAlign: 'center' },
  row: {
    ...raisedCard,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.small,
    marginHorizontal: spacing.thin,
    paddingVertical: spacing.tight,
    paddingLeft: spacing.inset,
    paddingRight: spacing.tight,
  },
  texts: { flex: 1, gap: 2 },
  prompt: { ...fonts.bold, fontSize: fontSizes.body, color: colors.ink },
  right: { ...fonts.regular, fontSize: fontSizes.card, color: colors.ink },
  chosen: { ...fonts.regular, fontSize: fontSizes.card, color: colors.speakerRed },
});
