/*
 * Draws a row of stars as a single control that asks the platform to open the store page. Which
 * star is tapped makes no difference, as the icons have no handlers of their own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { translate } from '@/app/framework/textService';
import { platform } from '@/platform/services';

import { AppIcon } from './AppIcon';
import { useGuardedPress } from './useGuardedPress';

/** Five outlined stars across the screen, one button that opens the app's page in the store. */
export function ReviewStars() {
  // Nothing awaits the promise, so a rejection is caught and logged here; otherwise it would go
  // unhandled. The learner sees no message.
  const openStore = useGuardedPress(
    () =>
      void platform()
        .review.openStorePage()
        .catch((error: unknown) => platform().log(`Store page failed: ${String(error)}`)),
  );
  return (
    <Pressable
      testID="review-stars"
      role="button"
      aria-label={translate('a11y-rate-app')}
      disabled={openStore.resting}
      onPress={openStore.press}
      style={styles.band}
    >
      <View style={styles.row}>
        {[0, 1, 2, 3, 4].map((star) => (
          <AppIcon key={star} name="star-border" size={32} color={colors.textGrey} />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The band, not the row of stars, is the press target: 80 high and stretched across its parent.
 */
const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', height: 80, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
});
