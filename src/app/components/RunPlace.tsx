import { StyleSheet, Text } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { spacing } from '@/app/constants/spacing';
import { translateWith } from '@/app/framework/textService';

interface RunPlaceProps {
  /** The place of the item shown, from 0. */
  index: number;
  count: number;
  testID?: string;
}

/** Where the learner stands in a run of cards or letters: "7 / 33". */
export function RunPlace({ index, count, testID }: RunPlaceProps) {
  return (
    <Text testID={testID} style={styles.place}>
      {translateWith('run-place', { place: index + 1, count })}
    </Text>
  );
}

const styles = StyleSheet.create({
  place: {
    ...fonts.bold,
    fontSize: fontSizes.hint,
    color: colors.textGrey,
    textAlign: 'center',
    marginVertical: spacing.tight,
  },
});
