import { StyleSheet, Text, View } from 'react-native';

import { useNarrowWindow } from '@/app/components/textScale';
import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { radii } from '@/app/constants/radii';
import { spacing } from '@/app/constants/spacing';
import {
  type CountedNoun,
  countedNoun,
  translate,
  translateWith,
  type TextKey,
} from '@/app/framework/textService';

export interface DayFigure {
  day: Date;
  value: number;
  /** Today's bar, drawn in the app's red. */
  today: boolean;
}

/** The days of the week, as `Date.getDay` counts them from Sunday. */
const WEEKDAYS: readonly TextKey[] = [
  'weekday-0',
  'weekday-1',
  'weekday-2',
  'weekday-3',
  'weekday-4',
  'weekday-5',
  'weekday-6',
];

const dayLabel = ({ day, today }: DayFigure) => translate(today ? 'today' : WEEKDAYS[day.getDay()]!);

/**
 * One bar per day, each as long as its figure is against the largest: a row per day, so the chart
 * keeps its labels whole on a small phone and with large text.
 */
export function DayBars({
  days,
  noun,
  testID,
}: {
  days: readonly DayFigure[];
  noun: CountedNoun;
  testID: string;
}) {
  const largest = Math.max(1, ...days.map(({ value }) => value));
  // On a narrow page the bar goes under its day and figure, so that it keeps a length to show.
  const narrow = useNarrowWindow();
  return (
    <View testID={testID}>
      {days.map((figure, index) => (
        <View
          key={index}
          testID={`${testID}-${index}`}
          style={[styles.row, narrow && styles.narrowRow]}
          role="img"
          aria-label={translateWith('a11y-day-figure', {
            day: dayLabel(figure),
            count: figure.value,
            noun: countedNoun(figure.value, noun),
          })}
        >
          <View style={styles.texts} aria-hidden>
            <Text style={[styles.label, figure.today && styles.today]}>{dayLabel(figure)}</Text>
            {narrow && <Value figure={figure} />}
          </View>
          <View style={styles.track} aria-hidden>
            {figure.value > 0 && (
              <View
                style={[
                  styles.bar,
                  figure.today && styles.todayBar,
                  { width: `${(100 * figure.value) / largest}%` },
                ]}
              />
            )}
          </View>
          {!narrow && <Value figure={figure} />}
        </View>
      ))}
    </View>
  );
}

function Value({ figure }: { figure: DayFigure }) {
  return (
    <Text style={[styles.value, figure.today && styles.today]} aria-hidden>
      {figure.value}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  narrowRow: { flexDirection: 'column', alignItems: 'stretch', paddingVertical: spacing.narrow },
  texts: { flexDirection: 'row', justifyContent: 'space-between', minWidth: 72 },
  label: { ...fonts.regular, fontSize: fontSizes.hint, color: colors.ink },
  today: { ...fonts.bold, color: colors.speakerRed },
  track: {
    flexGrow: 1,
    height: 12,
    borderRadius: radii.bar,
    backgroundColor: colors.tileGrey,
    margin: spacing.narrow,
  },
  bar: { height: 12, borderRadius: radii.bar, backgroundColor: colors.textGrey },
  todayBar: { backgroundColor: colors.speakerRed },
  value: { ...fonts.bold, minWidth: 32, fontSize: fontSizes.hint, color: colors.ink, textAlign: 'right' },
});
