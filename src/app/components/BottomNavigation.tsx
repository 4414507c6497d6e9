/*
 * Draws a row of equally wide tabs, an icon above a label in each, and reports a press by the
 * tab's index. It keeps no state: the parent owns `selectedIndex`, and the highlight moves only
 * once it passes a new one after `onTap`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import type { GlyphName } from '@/app/constants/icons';
import { spacing } from '@/app/constants/spacing';

import { AppIcon } from './AppIcon';

export interface BottomItem {
  label: string;
  icon: GlyphName;
}

interface BottomNavigationProps {
  items: readonly BottomItem[];
  /**
   * Zero-based place in `items`; a number outside the list leaves all tabs grey and unselected.
   */
  selectedIndex: number;
  /**
   * Runs for a press on the selected tab too, so the parent must cope with a repeat.
   */
  onTap: (index: number) => void;
}

/** The bottom navigation of the home screen. */
export function BottomNavigation({ items, selectedIndex, onTap }: BottomNavigationProps) {
  return (
    <View style={styles.bar} role="tablist">
      {items.map((item, index) => {
        const color = index === selectedIndex ? colors.speakerRed : colors.grey;
        return (
          <Pressable
            key={item.label + index}
            role="tab"
            aria-selected={index === selectedIndex}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            <AppIcon name={item.icon} size={24} color={color} />
            <Text style={[styles.label, { color }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    minHeight: 58,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rule,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.narrow },
  label: { ...fonts.regular, fontSize: fontSizes.tab, marginTop: spacing.thin },
});
