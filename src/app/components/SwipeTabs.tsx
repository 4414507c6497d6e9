import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useReducedMotion } from '@/app/framework/useReducedMotion';
import type { TabBarData } from '@/app/services/UtilsController';

import { CategoryTabBar } from './CategoryTabBar';
import { TabPager, type PagerView } from './TabPager';

interface SwipeTabsProps {
  data: TabBarData;
  initialTab: number;
  /** Builds the page of each tab; a page is built only while it is in view. */
  pages: readonly (() => ReactNode)[];
  /** Told each tab that is selected, so a screen drawn again can open on it. */
  onSelected?: (tab: number) => void;
}

/**
 * The tab bar over its pages. A tap on a tab, or a sideways drag of the pages (a finger on the
 * phone, the mouse in a browser), moves to another tab.
 */
export function SwipeTabs({ data, initialTab, pages, onSelected }: SwipeTabsProps) {
  const [view, setView] = useState<PagerView>(() => {
    const selected = Math.min(Math.max(initialTab, 0), pages.length - 1);
    return { selected, built: [selected, selected] };
  });
  // Pages shown once stay mounted out of sight: what they hold (a banner's view and its ad above
  // all, as a native banner mounted again asks again) stays with them.
  const [visited, setVisited] = useState<readonly number[]>(() => [view.selected]);
  const [pager] = useState(
    () =>
      new TabPager(view, pages.length - 1, (next) => {
        setView(next);
        setVisited((shown) => (shown.includes(next.selected) ? shown : [...shown, next.selected]));
        onSelected?.(next.selected);
      }),
  );
  const [width, setWidth] = useState(0);
  useEffect(() => () => pager.stop(), [pager]);
  const reducedMotion = useReducedMotion();
  useEffect(() => pager.setReducedMotion(reducedMotion), [pager, reducedMotion]);

  const onLayout = (event: LayoutChangeEvent) => {
    pager.measured(event.nativeEvent.layout.width);
    setWidth(event.nativeEvent.layout.width);
  };
  const shift = pager.position.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  const { selected, built } = view;

  return (
    <View style={styles.tabs}>
      <CategoryTabBar
        data={data}
        selected={selected}
        position={pager.position}
        onSelect={(index) => pager.select(index)}
      />
      <View style={styles.viewport} onLayout={onLayout} {...pager.responder.panHandlers}>
        <Animated.View style={[styles.fill, { transform: [{ translateX: shift }] }]}>
          {pages.map((page, index) => {
            const sliding = index >= built[0] && index <= built[1];
            if (!sliding && !visited.includes(index)) return null;
            return (
              <View
                key={index}
                testID={`tab-page-${index}`}
                role="tabpanel"
                aria-hidden={index !== selected}
                // Until the pages are measured only the selected one is built, filling the space.
                style={[
                  styles.page,
                  width === 0 ? styles.unmeasured : { width, left: index * width },
                  !sliding && styles.parked,
                ]}
              >
                {page()}
              </View>
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  unmeasured: { left: 0, right: 0 },
  parked: { display: 'none' },
});
