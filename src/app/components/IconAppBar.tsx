import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { useTitleRowPress } from './useGuardedPress';

const flagImage = require('../../../assets/turkey-flag.png') as number;

interface IconAppBarProps {
  onMenu: () => void;
  onFlag: () => void;
}

/** Title row of the home screen: the drawer's menu button and the flag, alone and centred. */
export function IconAppBar({ onMenu, onFlag }: IconAppBarProps) {
  const menu = useTitleRowPress(onMenu);
  const flag = useTitleRowPress(onFlag);
  return (
    <View style={styles.bar}>
      <Pressable
        testID="drawer-open"
        accessibilityRole="button"
        accessibilityLabel="menu"
        disabled={menu.disabled}
        onPress={menu.press}
        style={styles.menu}
        hitSlop={8}
      >
        <AppIcon name="menu" size={26} color="#000000" />
      </Pressable>
      <Pressable
        testID="home-flag"
        accessibilityRole="button"
        disabled={flag.disabled}
        onPress={flag.press}
        style={styles.flag}
      >
        <Image source={flagImage} style={styles.flagImage} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  menu: {
    position: 'absolute',
    left: 8,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: { padding: 4 },
  flagImage: { width: 36, height: 36 },
});
