import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { AdController } from '@/app/services/AdController';
import type { BannerAd } from '@/platform/ads/AdService';
import { platform } from '@/platform/services';
import type { BannerPlacement } from '@/platform/settings/adPlacements';

const SLOT_HEIGHT = 50;

interface ReloadedBannerSlotProps {
  banner: (ads: AdController) => BannerAd;
  /** Changes whenever the screen around the slot is drawn anew; each change may refresh the banner. */
  buildKey: unknown;
}

/**
 * A banner of the shared AdController, refreshed at each build of its slot when it is due (see
 * `AdController.refreshBannerAd`); a light strip holds its place until its first load has been
 * handed to the service.
 */
export function ReloadedBannerSlot({ banner, buildKey }: ReloadedBannerSlotProps) {
  const ads = useControllerWithoutRedraw(() => new AdController());
  const ad = banner(ads);
  const [readyAd, setReadyAd] = useState<BannerAd>();

  useEffect(() => {
    let current = true;
    void ads.refreshBannerAd(ad).then(() => current && setReadyAd(ad));
    return () => {
      current = false;
    };
  }, [ad, ads, buildKey]);

  const { BannerView } = platform().ads;
  return (
    <View style={[styles.slot, readyAd !== ad && styles.waiting]}>
      {readyAd === ad && <BannerView ad={ad} />}
    </View>
  );
}

/**
 * A banner owned by the page that shows it: created and loaded when the page is set up, disposed
 * with it; `bannerLoaded` turns true once it has arrived (a failed one is disposed and never shows).
 */
export function usePageBanner(placement: BannerPlacement, onArrived?: () => void) {
  const [bannerLoaded, setBannerLoaded] = useState(false);
  const [banner] = useState(() =>
    platform().ads.createBanner(placement, {
      onLoaded: () => setBannerLoaded(true),
      onFailedToLoad: (ad) => void ad.dispose(),
    }),
  );
  useEffect(() => {
    void banner.load();
    return () => void banner.dispose();
  }, [banner]);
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
        <BannerView ad={banner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: SLOT_HEIGHT, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  waiting: { backgroundColor: colors.background },
  unseen: { opacity: 0 },
});
