import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomNavigation, type BottomItem } from '@/app/components/BottomNavigation';
import { IconAppBar } from '@/app/components/IconAppBar';
import { MainNavDrawer } from '@/app/components/MainNavDrawer';
import { SideDrawer, useDrawerState } from '@/app/components/SideDrawer';
import { colors } from '@/app/constants/colors';
import { useController, useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { afterFirstContent } from '@/app/framework/firstContent';
import { routes } from '@/app/framework/routes';
import { useScreenMemo } from '@/app/framework/ScreenContext';
import { definePage } from '@/app/framework/screens';
import { translate, type TextKey } from '@/app/framework/textService';
import { ReminderController } from '@/app/modules/reminder/ReminderController';
import { ReviewBadge } from '@/app/modules/review/ReviewBadge';
import { AppLifecycleReactor } from '@/app/services/AppLifecycleReactor';
import { AppOpenAdManager } from '@/app/services/AppOpenAdManager';

import { HomeController } from './HomeController';
import { TabPageView } from './TabPageView';

const BOTTOM_ITEMS: readonly { key: TextKey; icon: BottomItem['icon'] }[] = [
  { key: 'learn', icon: 'home' },
  { key: 'tests', icon: 'quiz' },
  { key: 'phrases', icon: 'textsms' },
];

/** The home screen: title row, drawer, the selected tab's page and the bottom navigation. */
export const HomePage = definePage('HomePage', function HomePage() {
  const home = useController(() => new HomeController());
  const [drawerOpen, setDrawerOpen] = useDrawerState();
  const page = home.tabPages[home.selectedIndex] ?? home.tabPages[0]!;
  useAppOpenAd();
  const reminder = useControllerWithoutRedraw(() => new ReminderController());
  // The reminders are renewed once the first list is drawn, so they do not hold it up.
  useEffect(() => afterFirstContent(() => reminder.start()), [reminder]);

  return (
    <View style={styles.screen}>
      {/* Unheard by the screen reader while the drawer is open over it. */}
      <View style={styles.body} aria-hidden={drawerOpen}>
        <IconAppBar
          onMenu={() => setDrawerOpen(true)}
          onFlag={() => routes().openHome()}
          onSearch={() => routes().openSearch()}
          review={<ReviewBadge />}
        />
        <View style={styles.body}>
          <TabPageView page={page} />
        </View>
        <BottomNavigation
          items={BOTTOM_ITEMS.map(({ key, icon }) => ({ label: translate(key), icon }))}
          selectedIndex={home.selectedIndex}
          onTap={(index) => home.onItemTapped(index)}
        />
      </View>
      <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        <MainNavDrawer />
      </SideDrawer>
    </View>
  );
});

/** A home screen's app-open ad and foreground listener, started once and kept for the whole run. */
class AppOpenAdStart {
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    const manager = new AppOpenAdManager();
    manager.loadAd();
    new AppLifecycleReactor(manager).listenToAppStateChanges();
  }
}

/** Every home screen starts its own app-open ad; kept with the screen, a redrawn one starts none. */
function useAppOpenAd() {
  const appOpenAd = useScreenMemo('app-open-ad', () => new AppOpenAdStart());
  useEffect(() => appOpenAd.start(), [appOpenAd]);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
