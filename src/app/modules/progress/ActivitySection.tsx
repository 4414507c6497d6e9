/*
 * Shows the learner's run of days and the last week's answers in two cards, drawn from the summary
 * that ActivityController reads out of the progress store. The section asks for a read when its
 * screen is on top, and the controller redraws it once the read ends. The controller also reads
 * again by itself when the review cards change.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/app/components/AppIcon';
import { useNarrowWindow } from '@/app/components/textScale';
import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { spacing } from '@/app/constants/spacing';
import { useController } from '@/app/framework/ControllerView';
import { useIsTopScreen } from '@/app/framework/ScreenContext';
import { ANSWERS, countedNoun, DAYS, translate, translateWith } from '@/app/framework/textService';

import { ActivityController } from './ActivityController';
import { DayBars } from './DayBars';
import { ProgressCard } from './ProgressCard';

/** The days in a row, the best run, and the answers of the last seven days. */
export function ActivitySection() {
  const activity = useController(() => new ActivityController());
  const onTop = useIsTopScreen();
  // Runs at first and again when the screen returns to the top, so a day that has passed meanwhile
  // shows on the way back.
  useEffect(() => {
    if (onTop) void activity.read();
  }, [activity, onTop]);
  const { summary } = activity;
  // The flame only decorates: on a narrow page its room goes to the words.
  const narrow = useNarrowWindow();
  // Undefined until a read has succeeded; a later read that fails keeps the summary from before.
  if (!summary) return null;
  // The last entry of the week is marked as today, so the summary must list its days oldest first.
  return (
    <>
      <ProgressCard testID="progress-days">
        <View style={styles.run}>
          {!narrow && <AppIcon name="local-fire-department" size={32} color={colors.speakerRed} />}
          <View style={[styles.runTexts, narrow && styles.narrowTexts]}>
            <Text testID="progress-days-in-a-row" style={styles.runText}>
              {translateWith('days-in-a-row', { count: summary.daysInARow })}
            </Text>
            <Text testID="progress-best-run" style={styles.best}>
              {translateWith('best-run', {
                count: summary.bestRun,
                days: countedNoun(summary.bestRun, DAYS),
              })}
            </Text>
          </View>
        </View>
      </ProgressCard>
      <ProgressCard title={translate('answers-week')}>
        <DayBars
          testID="progress-week"
          noun={ANSWERS}
          days={summary.week.map(({ day, answers }, index) => ({
            day,
            value: answers,
            today: index === summary.week.length - 1,
          }))}
        />
      </ProgressCard>
    </>
  );
}

const styles = StyleSheet.create({
  run: { flexDirection: 'row', alignItems: 'center' },
  runTexts: { flex: 1, marginLeft: spacing.compact },
  narrowTexts: { marginLeft: 0 },
  runText: { ...fonts.bold, fontSize: fontSizes.prompt, color: colors.ink },
  best: { ...fonts.regular, fontSize: fontSizes.hint, color: colors.textGrey, marginTop: spacing.thin },
});
