import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts } from '@/app/constants/fonts';
import { spacing } from '@/app/constants/spacing';
import type { TabBarData } from '@/app/services/UtilsController';

interface CategoryTabBarProps {
  data: TabBarData;
  selected: number;
  /** Where the pages stand, in tabs: the indicator follows it while a page is dragged. */
  position: Animated.Value;
  onSelect: (index: number) => void;
}

/** The row of tabs on its light grey band, with the indicator under the selected one. */
export function CategoryTabBar({ data, selected, position, onSelect }: CategoryTabBarProps) {
  const [width, setWidth] = useState(0);
  const tabWidth = width / Math.max(1, data.labels.length);
  const indicatorShift = position.interpolate({
    inputRange: [0, Math.max(1, data.labels.length - 1)],
    outputRange: [0, tabWidth * Math.max(1, data.labels.length - 1)],
  });
  return (
    <View role="tablist" style={styles.bar} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {data.labels.map((label, index) => (
        <Pressable
          key={label + index}
          role="tab"
          aria-selected={index === selected}
          onPress={() => onSelect(index)}
          style={styles.tab}
        >
          <Text
            style={[
              styles.label,
              data.labelBold && fonts.bold,
              {
                fontSize: data.labelSize,
                color: index === selected ? data.selectedLabelColor : data.unselectedLabelColor,
              },
            ]}
          >
            {label}
          </Text>
        </Pressable>
      ))}
      {width > 0 && (
        <Animated.View
          style={[
            styles.indicator,
            {
              width: tabWidth,
              height: data.indicatorThickness,
              backgroundColor: data.indicatorColor,
              transform: [{ translateX: indicatorShift }],
            },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', minHeight: 48, backgroundColor: colors.tabBand },
  tab: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.narrow,
    paddingVertical: spacing.snug,
  },
  // minWidth 0 lets a long label break on a narrow page instead of running into the next tab.
  label: { textAlign: 'center', minWidth: 0, maxWidth: '100%' },
  indicator: { position: 'absolute', left: 0, bottom: 0 },
});
