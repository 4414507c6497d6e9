import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { useRegistered } from '@/app/framework/ControllerView';
import { AdController } from '@/app/services/AdController';
import type { AdPlacement } from '@/platform/settings/AppSettings';
import type { BannerAd } from '@/platform/ads/AdService';
import { platform } from '@/platform/services';

const SLOT_HEIGHT = 50;

interface ReloadedBannerSlotProps {
  banner: (ads: AdController) => BannerAd;
  /** Changes whenever the screen around the slot is drawn anew; each change reloads the banner. */
  buildKey: unknown;
}

/**
 * A banner of the shared AdController that is disposed and loaded again at every build of its slot;
 * a light strip holds its place until the new load has been handed to the service.
 */
export function ReloadedBannerSlot({ banner, buildKey }: ReloadedBannerSlotProps) {
  const ads = useRegistered(() => new AdController());
  const ad = banner(ads);
  const [readyFor, setReadyFor] = useState<unknown>(undefined);
  const build = useRef(0);

  useEffect(() => {
    const thisBuild = ++build.current;
    void (async () => {
      await ad.dispose();
      await ads.loadBannerAd(ad);
      if (build.current === thisBuild) setReadyFor(buildKey);
    })();
  }, [ad, ads, buildKey]);

  const { BannerView } = platform().ads;
  return (
    <View style={[styles.slot, readyFor !== buildKey && styles.waiting]}>
      {readyFor === buildKey && <BannerView ad={ad} />}
    </View>
  );
}

/**
 * A banner owned by the page that shows it: created and loaded when the page is set up, disposed
 * with it; `bannerLoaded` turns true once it has arrived (a failed one is disposed and never shows).
 */
export function usePageBanner(placement: AdPlacement, onArrived?: () => void) {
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

/** The 50-high place of a page-owned banner: empty until the banner has arrived. */
export function PageBannerSlot({ banner, bannerLoaded }: { banner: BannerAd; bannerLoaded: boolean }) {
  const { BannerView } = platform().ads;
  return <View style={styles.slot}>{bannerLoaded && <BannerView ad={banner} />}</View>;
}

const styles = StyleSheet.create({
  slot: { height: SLOT_HEIGHT, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  waiting: { backgroundColor: colors.background },
});
