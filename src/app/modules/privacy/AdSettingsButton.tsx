/*
 * Draws a button that reopens the choices about ad consent, and draws nothing while the consent
 * service reports that no privacy options are required.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainButton } from '@/app/components/MainButton';
import { spacing } from '@/app/constants/spacing';
import { translate } from '@/app/framework/textService';
import { platform } from '@/platform/services';

/** Where the learner may change their consent to ads, the button that opens the privacy options. */
export function AdSettingsButton() {
  const { consent } = platform().ads;
  // Both methods are passed on detached from `consent`, so they must work without `this`. A change
  // announced through `subscribe` makes the button appear or go.
  const required = useSyncExternalStore(consent.subscribe, consent.privacyOptionsRequired);
  if (!required) return null;
  const open = () =>
    void consent
      .showPrivacyOptions()
      .catch((error: unknown) => platform().log(`Privacy options failed: ${String(error)}`));
  return (
    <View style={styles.row}>
      <MainButton guard="once" label={translate('ad-settings')} onTap={open} testID="ad-settings" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingTop: spacing.tight },
});
