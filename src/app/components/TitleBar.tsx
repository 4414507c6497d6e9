import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/constants/colors';

import { AppIcon, type GlyphName } from './AppIcon';
import { MainBarText } from './MainBarText';
import { useTitleRowPress } from './useGuardedPress';

interface TitleBarProps {
  /** Centred title; none for a flat bar with only its button. */
  title?: string;
  icon: GlyphName;
  iconColor?: string;
  testID: string;
  onPress: () => void;
}

/** A title row with one button at its start (a back arrow or a close cross) and an optional title. */
export function TitleBar({ title, icon, iconColor = colors.grey, testID, onPress }: TitleBarProps) {
  const press = useTitleRowPress(onPress);
  return (
    <View style={[styles.bar, title !== undefined && styles.raised]}>
      <Pressable
        testID={testID}
        role="button"
        aria-label={icon}
        disabled={press.disabled}
        onPress={press.press}
        hitSlop={8}
        style={styles.button}
      >
        <AppIcon name={icon} size={26} color={iconColor} />
      </Pressable>
      {title !== undefined && (
        <View style={styles.title}>
          <MainBarText text={title} />
        </View>
      )}
      {title !== undefined && <View style={styles.button} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.white,
  },
  raised: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
});
