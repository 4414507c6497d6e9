import { useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { useIsTopScreen, useScreenMemo } from '@/app/framework/ScreenContext';
import { AdController } from '@/app/services/AdController';
import type { BannerAd } from '@/platform/ads/AdService';
import { platform } from '@/platform/services';
import type { BannerPlacement } from '@/platform/settings/adPlacements';

import { BannerGate, SlotAsks } from './bannerGate';

const SLOT_HEIGHT = 50;

/** Whether the slot may ask for its banner now (see `BannerGate`). */
function useBannerGate(placement: BannerPlacement): boolean {
  const onTop = useIsTopScreen();
  const asks = useScreenMemo(`banner-asked ${placement}`, () => new SlotAsks());
  const [gate] = useState(() => new BannerGate(asks));
  useEffect(() => {
    gate.onTop(onTop);
    return () => gate.stop();
  }, [gate, onTop]);
  return useSyncExternalStore(gate.subscribe, gate.isOpen, gate.isOpen);
}

interface ReloadedBannerSlotProps {
  banner: (ads: AdController) => BannerAd;
  /** Changes whenever the screen around the slot is drawn anew; each change may refresh the banner. */
  buildKey: unknown;
}

/**
 * A banner of the shared AdController, refreshed at each build of its slot when it is due (see
 * `AdController.refreshBannerAd`) and while its screen is on top; a light strip holds its place
 * until its first load has been handed on. Its view, once there, stays through the slot's life, so
 * the ad it shows stays with it.
 */
export function ReloadedBannerSlot({ banner, buildKey }: ReloadedBannerSlotProps) {
  const ads = useControllerWithoutRedraw(() => new AdController());
  const ad = banner(ads);
  const onTop = useIsTopScreen();
  const mayAsk = useBannerGate(ad.placement);
  const [holder] = useState(() => ({}));
  const [readyAd, setReadyAd] = useState<BannerAd>();

  useEffect(() => {
    if (!mayAsk) return;
    let current = true;
    void ads.refreshBannerAd(ad, holder).then(() => current && setReadyAd(ad));
    return () => {
      current = false;
    };
  }, [ad, ads, buildKey, mayAsk, holder]);

  const { BannerView } = platform().ads;
  return (
    <View style={[styles.slot, readyAd !== ad && styles.waiting]}>
      {readyAd === ad && <BannerView ad={ad} holder={holder} active={onTop} />}
    </View>
  );
}

/**
 * A banner owned by the page that shows it: created when the page is set up and loaded as soon as
 * its screen is on top (a page drawn again beneath the top waits), disposed with the page;
 * `bannerLoaded` turns true once it has arrived (a failed one is disposed and never shows).
 */
export function usePageBanner(placement: BannerPlacement, onArrived?: () => void) {
  const [bannerLoaded, setBannerLoaded] = useState(false);
  const [banner] = useState(() =>
    platform().ads.createBanner(placement, {
      onLoaded: () => setBannerLoaded(true),
      onFailedToLoad: (ad) => void ad.dispose(),
    }),
  );
  const mayAsk = useBannerGate(placement);
  const asked = useRef(false);
  useEffect(() => {
    if (!mayAsk || asked.current) return;
    asked.current = true;
    void banner.load();
  }, [banner, mayAsk]);
  useEffect(() => () => void banner.dispose(), [banner]);
  // Runs after the redraw that shows the banner.
  const arrived = useEffectEvent(() => onArrived?.());
  useEffect(() => {
    if (bannerLoaded) arrived();
  }, [bannerLoaded]);
  return { banner, bannerLoaded };
}

/**
 * The 50-high place of a page-owned banner: empty to the eye until the banner has arrived. The
 * banner's view is there from the start, unseen, because a native banner loads only once mounted.
 */
export function PageBannerSlot({ banner, bannerLoaded }: { banner: BannerAd; bannerLoaded: boolean }) {
  const onTop = useIsTopScreen();
  const { BannerView } = platform().ads;
  return (
    <View style={styles.slot}>
      <View
        testID={`banner-frame-${banner.placement}`}
        style={!bannerLoaded && styles.unseen}
        pointerEvents={bannerLoaded ? 'auto' : 'none'}
        importantForAccessibility={bannerLoaded ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!bannerLoaded}
      >
        <BannerView ad={banner} active={onTop} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: SLOT_HEIGHT, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  waiting: { backgroundColor: colors.background },
  unseen: { opacity: 0 },
});
