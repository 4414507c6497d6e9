import { Image, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/app/framework/textService';

import { AppIcon } from './AppIcon';

const flagImage = require('../../../assets/turkey-flag.png') as number;

interface IconAppBarProps {
  onMenu: () => void;
  onFlag: () => void;
}

/** Title row of the home screen: the drawer's menu button and the flag, alone and centred. */
export function IconAppBar({ onMenu, onFlag }: IconAppBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        testID="drawer-open"
        accessibilityRole="button"
        accessibilityLabel="menu"
        onPress={onMenu}
        style={styles.menu}
        hitSlop={8}
      >
        <AppIcon name="menu" size={26} color="#000000" />
      </Pressable>
      <Pressable
        testID="home-flag"
        accessibilityRole="button"
        accessibilityLabel={translate('velmira')}
        onPress={onFlag}
        style={styles.flag}
      >
        {/* The flag keeps its own 3:2 shape inside its 36 x 36 box. */}
        <View style={styles.flagBox}>
          <Image source={flagImage} style={styles.flagImage} />
        </View>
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
  flagBox: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  flagImage: { width: 36, height: 24 },
});
