import { Image, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/app/framework/textService';

import { AppIcon } from './AppIcon';
import { useTitleRowPress } from './useGuardedPress';

const flagImage = require('../../../assets/turkey-flag.png') as number;

interface IconAppBarProps {
  onMenu: () => void;
  onFlag: () => void;
  onSearch: () => void;
}

/** Title row of the home screen: the drawer's menu button, the flag alone and centred, the search button. */
export function IconAppBar({ onMenu, onFlag, onSearch }: IconAppBarProps) {
  const menu = useTitleRowPress(onMenu);
  const flag = useTitleRowPress(onFlag);
  const search = useTitleRowPress(onSearch);
  return (
    <View style={styles.bar}>
      <Pressable
        testID="drawer-open"
        accessibilityRole="button"
        accessibilityLabel="menu"
        disabled={menu.disabled}
        onPress={menu.press}
        style={[styles.sideButton, styles.menu]}
        hitSlop={8}
      >
        <AppIcon name="menu" size={26} color="#000000" />
      </Pressable>
      <Pressable
        testID="home-flag"
        accessibilityRole="button"
        accessibilityLabel={translate('velmira')}
        disabled={flag.disabled}
        onPress={flag.press}
        style={styles.flag}
      >
        {/* The flag keeps its own 3:2 shape inside its 36 x 36 box. */}
        <View style={styles.flagBox}>
          <Image source={flagImage} style={styles.flagImage} />
        </View>
      </Pressable>
      <Pressable
        testID="search-open"
        accessibilityRole="button"
        accessibilityLabel="search"
        disabled={search.disabled}
        onPress={search.press}
        style={[styles.sideButton, styles.search]}
        hitSlop={8}
      >
        <AppIcon name="search" size={26} color="#000000" />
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
  sideButton: {
    position: 'absolute',
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: { left: 8 },
  search: { right: 8 },
  flag: { padding: 4 },
  flagBox: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  flagImage: { width: 36, height: 24 },
});
