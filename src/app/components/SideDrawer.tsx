import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { APP_MAX_WIDTH } from '@/app/constants/layout';
import { useScreenKey, useScreenMemo } from '@/app/framework/ScreenContext';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { translate } from '@/app/framework/textService';
import { platform } from '@/platform/services';

import { ModalOpener, useModalFocus } from './useModalFocus';

const WIDTH_SHARE = 0.93;
const SLIDE_MS = 220;

/** Where focus stood when the drawer of this screen was opened, to go back there when it closes. */
const useDrawerOpener = () => useScreenMemo('drawer-opener', () => new ModalOpener());

/** Whether the drawer of a screen is open, kept with the screen: drawn again, it shows it so. */
class DrawerPlace {
  open = false;

  keep(open: boolean): void {
    this.open = open;
  }
}

/** Open state of the drawer of the current screen; the system's back action closes it first. */
export function useDrawerState(): [boolean, (open: boolean) => void] {
  const place = useScreenMemo('drawer', () => new DrawerPlace());
  const [open, setOpenShown] = useState(place.open);
  const openRef = useRef(open);
  const screenKey = useScreenKey();
  const opener = useDrawerOpener();
  useEffect(() => {
    openRef.current = open;
  }, [open]);
  useEffect(
    () =>
      ScreenNavigator.attachDrawer(screenKey, () => {
        if (!openRef.current) return false;
        openRef.current = false;
        place.keep(false);
        setOpenShown(false);
        return true;
      }),
    [screenKey, place],
  );
  const setDrawerOpen = (next: boolean) => {
    // Taken at the press, before the pressed menu button rests disabled and loses focus.
    if (next && !openRef.current) opener.note();
    place.keep(next);
    setOpenShown(next);
  };
  return [open, setDrawerOpen];
}

interface SideDrawerProps {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A drawer that slides in from the start edge over a dimmed screen, 0.93 of the screen wide. It is
 * modal while open: the keyboard stays in it, Escape closes it, the screen behind cannot be reached.
 */
export function SideDrawer({ open, onClose, children }: SideDrawerProps) {
  const { width } = useWindowDimensions();
  const drawerWidth = Math.min(width, APP_MAX_WIDTH) * WIDTH_SHARE;
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // A drawer open from the first drawing (its screen drawn again) is there at once.
  const shownOpen = useRef(open);
  const layer = useRef<View>(null);
  useModalFocus(open, layer, onClose, useDrawerOpener());

  useEffect(() => {
    if (shownOpen.current) {
      shownOpen.current = false;
      return;
    }
    if (!open) return;
    // With less motion asked for, the drawer is there at once.
    if (platform().motion.isReduced()) {
      progress.setValue(1);
      return;
    }
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [open, progress]);

  if (!open) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] });
  return (
    <View ref={layer} testID="drawer-layer" style={styles.layer}>
      <Animated.View aria-hidden style={[styles.scrim, { opacity: progress }]}>
        {/* Pointer only: the keyboard closes the drawer with Escape. */}
        <Pressable testID="drawer-scrim" tabIndex={-1} style={StyleSheet.absoluteFill} onPress={onClose} />
      </Animated.View>
      <Animated.View
        testID="drawer"
        role="dialog"
        aria-modal
        aria-label={translate('a11y-menu')}
        style={[styles.drawer, { width: drawerWidth, transform: [{ translateX }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
    elevation: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
  },
});
