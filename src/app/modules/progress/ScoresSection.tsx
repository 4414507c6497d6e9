/*
 * Draws the score card of the progress page from data it is handed; it reads and computes nothing
 * itself. The window's width picks one of two layouts, a three-column table or stacked groups, and
 * both go through the same scores, labels and percent function. The rows follow the order of the
 * scores array.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useNarrowWindow } from '@/app/components/textScale';
import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { spacing } from '@/app/constants/spacing';
import { AppStyle } from '@/app/constants/style';
import { translate, type TextKey } from '@/app/framework/textService';
import type { ScoreGroup } from '@/app/services/review/latestScores';

import { progressCard } from './ProgressCard';
import type { GroupScores } from './ProgressController';

/**
 * Typed as a Record over ScoreGroup, so a new group fails to compile until it has a label here.
 * The keys need not match the text keys: practice is labelled with the text 'tests'.
 */
const GROUP_LABELS: Record<ScoreGroup, TextKey> = {
  vocabulary: 'words',
  phrases: 'phrases',
  practice: 'tests',
};

interface ScoresSectionProps {
  /**
   * One item for each group to show. The group serves as the React key and as part of the testID,
   * so it must not occur twice.
   */
  scores: readonly GroupScores[];
  /** A score as the screen shows it, or a dash for none. */
  percent: (score: number | undefined) => string;
}

/**
 * The best and the latest score of each group, as a table; in a window too narrow for its three
 * columns (a zoomed browser), each group with its two scores named beneath it.
 */
export function ScoresSection({ scores, percent }: ScoresSectionProps) {
  // Only the layout depends on this. Both layouts give a group the same testID and pass best and
  // latest through percent, which also takes undefined, so a group without a score still gets its
  // row. The header row is left out when narrow, because each score then carries its own name.
  const narrow = useNarrowWindow();
  return (
    <View style={progressCard.card} testID="progress-scores">
      <Text style={[AppStyle.MainTextStyle, styles.heading]}>{translate('scores')}</Text>
      {!narrow && (
        <View style={styles.row}>
          <Text style={styles.label} />
          <Text style={styles.head}>{translate('best-score')}</Text>
          <Text style={styles.head}>{translate('latest-score')}</Text>
        </View>
      )}
      {scores.map(({ group, best, latest }) =>
        narrow ? (
          <View key={group} style={styles.stacked} testID={`progress-scores-${group}`}>
            <Text style={styles.label}>{translate(GROUP_LABELS[group])}</Text>
            <View style={styles.pairs}>
              <Text style={styles.pair}>
                {translate('best-score')} <Text style={styles.value}>{percent(best)}</Text>
              </Text>
              <Text style={styles.pair}>
                {translate('latest-score')} <Text style={styles.value}>{percent(latest)}</Text>
              </Text>
            </View>
          </View>
        ) : (
          <View key={group} style={styles.row} testID={`progress-scores-${group}`}>
            <Text style={styles.label}>{translate(GROUP_LABELS[group])}</Text>
            <Text style={[styles.value, styles.cell]}>{percent(best)}</Text>
            <Text style={[styles.value, styles.cell]}>{percent(latest)}</Text>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * The header and the score rows line up because they share the same flex weights, 1.4 for the
 * label and 1 for each score: a row 340 wide splits into 140, 100 and 100. The empty label in the
 * header holds the first column open, so a changed weight must change in both head and cell. In
 * the narrow layout, pairs wraps, so the latest score moves below the best when both do not fit
 * side by side.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: spacing.tight },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  label: { ...fonts.regular, flex: 1.4, fontSize: fontSizes.body, color: colors.ink },
  head: {
    ...fonts.bold,
    flex: 1,
    fontSize: fontSizes.note,
    color: colors.textGrey,
    textAlign: 'center',
  },
  value: { ...fonts.bold, fontSize: fontSizes.body, color: colors.textGrey },
  cell: { flex: 1, textAlign: 'center' },
  stacked: { paddingVertical: spacing.tight },
  pairs: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.compact },
  pair: { ...fonts.regular, fontSize: fontSizes.note, color: colors.textGrey },
});
