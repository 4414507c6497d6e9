import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomNavigation, type BottomItem } from '@/app/components/BottomNavigation';
import { IconAppBar } from '@/app/components/IconAppBar';
import { MainNavDrawer } from '@/app/components/MainNavDrawer';
import { SideDrawer, useDrawerState } from '@/app/components/SideDrawer';
import { colors } from '@/app/constants/colors';
import { useController } from '@/app/framework/ControllerView';
import { definePage } from '@/app/framework/screens';
import { translate, type TextKey } from '@/app/framework/textService';
import { routes } from '@/app/routes/routes';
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
  const home = useController(HomeController);
  const [drawerOpen, setDrawerOpen] = useDrawerState();
  const page = home.tabPages[home.selectedIndex] ?? home.tabPages[0]!;
  useAppOpenAd();

  return (
    <View style={styles.screen}>
      <IconAppBar
        onMenu={() => setDrawerOpen(true)}
        onFlag={() => routes().openHome()}
        onSearch={() => routes().openSearch()}
      />
      <View style={styles.body}>
        <TabPageView page={page} />
      </View>
      <BottomNavigation
        items={BOTTOM_ITEMS.map(({ key, icon }) => ({ label: translate(key), icon }))}
        selectedIndex={home.selectedIndex}
        onTap={(index) => home.onItemTapped(index)}
      />
      <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        <MainNavDrawer />
      </SideDrawer>
    </View>
  );
});

/** Every home screen starts its own app-open ad and foreground listener, kept for the whole run. */
function useAppOpenAd() {
  const reactor = useRef<AppLifecycleReactor>(undefined);
  useEffect(() => {
    if (reactor.current) return;
    const manager = new AppOpenAdManager();
    manager.loadAd();
    reactor.current = new AppLifecycleReactor(manager);
    reactor.current.listenToAppStateChanges();
  }, []);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
