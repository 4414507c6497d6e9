// What the stand-in ad service draws: the banner's placeholder, the full-screen ad and the consent form.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BannerViewProps } from './AdService';
import { useBannerLoad } from './bannerLoads';
import type { StandInAdService, StandInBanner } from './StandInAdService';
import { keyboardFocus } from '../focus/focus';

/** The stand-in's banner view: mounting it for a load requests the ad, which shows once it arrives. */
export function StandInBannerView({ ad, holder, active = true }: BannerViewProps) {
  const banner = ad as StandInBanner;
  const [self] = useState(() => ({}));
  const shown = useBannerLoad(banner.loads, holder ?? self, active);
  const [arrived, setArrived] = useState(0);
  useEffect(() => {
    if (shown === 0) return;
    let mounted = true;
    banner.service.record(`banner ${banner.placement}`);
    banner.service.later((error) => {
      if (!mounted) return;
      if (error) {
        banner.listener.onFailedToLoad?.(banner, error);
        return;
      }
      setArrived(shown);
      banner.listener.onLoaded?.();
    });
    return () => {
      mounted = false;
    };
  }, [banner, shown]);
  if (shown === 0 || arrived !== shown) return null;
  return (
    <View testID={`ad-banner-${ad.placement}`} style={styles.banner}>
      <Text style={styles.label} numberOfLines={1}>
        Реклама
      </Text>
    </View>
  );
}

export function StandInFullScreenHost({ service }: { service: StandInAdService }) {
  const ad = useSyncExternalStore(service.subscribe, () => service.shown);
  const asking = useSyncExternalStore(service.subscribe, () => service.consentFormOpen);
  const close = useRef<View>(null);
  // The ad covers the app: its close takes focus, and gives it back when the ad goes.
  useEffect(() => {
    if (!ad || !close.current) return;
    const before = keyboardFocus.rememberFocus();
    keyboardFocus.moveFocusTo(close.current);
    return () => before.restore();
  }, [ad]);
  if (asking) return <StandInConsentForm onAnswer={() => service.answerConsentForm()} />;
  if (!ad) return null;
  const id = ad.kind === 'interstitial' ? 'ad-interstitial' : 'ad-app-open';
  return (
    <View testID={id} style={styles.overlay}>
      <Text style={styles.overlayText}>Реклама</Text>
      <Pressable
        ref={close}
        testID={`${id}-close`}
        role="button"
        aria-label="Закрыть рекламу"
        style={styles.close}
        onPress={() => service.closeShown()}
      >
        <Text aria-hidden style={styles.closeText}>
          ✕
        </Text>
      </Pressable>
    </View>
  );
}

const CONSENT_ANSWERS = [
  ['ad-consent-accept', 'Согласиться'],
  ['ad-consent-decline', 'Не соглашаться'],
] as const;

/** The stand-in's consent form: either answer lets the ads go on, as Google's form does. */
function StandInConsentForm({ onAnswer }: { onAnswer: () => void }) {
  return (
    <View testID="ad-consent" style={[styles.overlay, styles.consentOverlay]} accessibilityViewIsModal>
      <View style={styles.consentCard}>
        <Text style={styles.consentText}>
          Приложение показывает рекламу. Разрешите ли вы рекламному сервису использовать данные для подбора
          рекламы?
        </Text>
        {CONSENT_ANSWERS.map(([testID, label]) => (
          <Pressable
            key={testID}
            testID={testID}
            accessibilityRole="button"
            style={styles.consentButton}
            onPress={onAnswer}
          >
            <Text style={styles.consentButtonText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The stand-in's own neutral colours, apart from the app's palette: its ads must not pass for the app. */
const standInColors = {
  slot: '#E8E8EE',
  slotEdge: '#D0D0D8',
  /** Dark enough on the slot's grey to be read (5.4 : 1). */
  label: '#5C5C66',
  /** The full-screen ad's ground, and the consent form's text. */
  ink: '#202428',
  white: '#FFFFFF',
  /** Over the app behind the consent form. */
  shade: 'rgba(32, 36, 40, 0.85)',
  button: '#3C6E9E',
};

const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: standInColors.slot,
    borderWidth: 1,
    borderColor: standInColors.slotEdge,
  },
  label: { color: standInColors.label, fontSize: 12 },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: standInColors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: standInColors.white, fontSize: 24 },
  close: {
    position: 'absolute',
    top: 14,
    right: 14,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: standInColors.white, fontSize: 24 },
  consentOverlay: { padding: 16, backgroundColor: standInColors.shade },
  consentCard: {
    width: '100%',
    maxWidth: 360,
    padding: 20,
    gap: 12,
    borderRadius: 12,
    backgroundColor: standInColors.white,
  },
  consentText: { color: standInColors.ink, fontSize: 16, lineHeight: 22 },
  consentButton: {
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: standInColors.button,
  },
  consentButtonText: { color: standInColors.white, fontSize: 16 },
});
