/*
 * Shows the policy's web address from the platform settings in a web view under the title bar,
 * with the ad consent button below it. That button draws nothing when no privacy options are
 * required, and the page body then holds the web view alone.
 */
import { StyleSheet, View } from 'react-native';

import { BackTitleBar } from '@/app/components/TitleBar';
import { WebViewApp } from '@/app/components/WebViewApp';
import { colors } from '@/app/constants/colors';
import { spacing } from '@/app/constants/spacing';
import { routes } from '@/app/framework/routes';
import { definePage } from '@/app/framework/screens';
import { translate } from '@/app/framework/textService';
import { platform } from '@/platform/services';

import { AdSettingsButton } from './AdSettingsButton';

/** The privacy policy, a web page inside the app; its back arrow leads to a new home screen. */
export const PrivacyPage = definePage('PrivacyPage', function PrivacyPage() {
  return (
    <View style={styles.screen}>
      <BackTitleBar title={translate('privacy')} onBack={() => routes().openHome()} />
      <View style={styles.body}>
        <WebViewApp url={platform().settings.privacyPageUrl} />
        <AdSettingsButton />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, margin: spacing.tight },
});
