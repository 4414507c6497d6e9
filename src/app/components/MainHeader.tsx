/*
 * Draws a row of fixed height with a close button and a horizontal bar filled according to a
 * number the caller passes in. It keeps no state: one clamped share feeds both the width of the
 * fill and the value announced to a screen reader, so the two agree up to rounding.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { radii } from '@/app/constants/radii';
import { spacing } from '@/app/constants/spacing';
import { translate } from '@/app/framework/textService';

import { TitleRowButton } from './TitleRowButton';

interface MainHeaderProps {
  progress: number;
  onClose: () => void;
}

/** The top bar of question screens: a close button and the run's progress. */
export function MainHeader({ progress, onClose }: MainHeaderProps) {
  // Keeps the share between 0 and 1: 1.2 gives a full bar and -0.1 an empty one, never a width
  // outside the track. A share of 0.256 fills 25.6% and is announced as 26.
  const share = Math.min(1, Math.max(0, progress));
  return (
    <View style={styles.bar}>
      <TitleRowButton testID="header-close" icon="close" label={translate('a11y-close')} onPress={onClose} />
      <View
        testID="header-progress"
        style={styles.track}
        role="progressbar"
        aria-valuenow={Math.round(share * 100)}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-label={translate('a11y-quiz-progress')}
      >
        <View style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.tight },
  track: {
    flex: 1,
    height: 8,
    borderRadius: radii.small,
    backgroundColor: colors.lightGrey,
    overflow: 'hidden',
    marginHorizontal: spacing.compact,
  },
  fill: { height: '100%', backgroundColor: colors.green },
});
