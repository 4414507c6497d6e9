import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts } from '@/app/constants/fonts';
import type { TabBarData } from '@/app/services/UtilsController';

const SETTLE_MS = 250;
/** Share of the page width a drag must cover to move to the next tab, unless it is flung. */
const SWITCH_SHARE = 0.25;
const FLING_SPEED = 0.5;
const DRAG_START = 10;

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

/** Which tab is selected and which pages are built: the selected one and those passed on the way. */
interface PagerView {
  selected: number;
  built: readonly [number, number];
}

/** Where the pages stand and how drags and taps move them; plain state outside React's drawing. */
class TabPager {
  readonly position: Animated.Value;
  private width = 0;
  private from: number;
  private settling?: Animated.CompositeAnimation;

  constructor(
    private view: PagerView,
    private readonly last: number,
    private readonly show: (view: PagerView) => void,
  ) {
    this.position = new Animated.Value(view.selected);
    this.from = view.selected;
  }

  measured(width: number): void {
    this.width = width;
  }

  /** Moves the pages to tab `target`, building the pages on the way until they have settled. */
  select(target: number): void {
    this.settling?.stop();
    const [low, high] = this.view.built;
    this.update({ selected: target, built: [Math.min(low, target), Math.max(high, target)] });
    this.settling = Animated.timing(this.position, {
      toValue: target,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    this.settling.start(({ finished }) => {
      if (finished) this.update({ selected: target, built: [target, target] });
    });
  }

  stop(): void {
    this.settling?.stop();
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, move) =>
      Math.abs(move.dx) > DRAG_START && Math.abs(move.dx) > Math.abs(move.dy) * 1.5,
    onPanResponderGrant: () => {
      this.settling?.stop();
      this.from = this.view.selected;
    },
    onPanResponderMove: (_, move) => {
      if (this.width === 0) return;
      this.position.setValue(this.clamp(this.from - move.dx / this.width));
      const peek = this.clamp(this.from + (move.dx < 0 ? 1 : -1));
      const [low, high] = this.view.built;
      if (peek < low || peek > high) {
        this.update({ ...this.view, built: [Math.min(low, peek), Math.max(high, peek)] });
      }
    },
    onPanResponderRelease: (_, move) => {
      const moved = this.width === 0 ? 0 : -move.dx / this.width;
      const flung = Math.abs(move.vx) > FLING_SPEED ? -Math.sign(move.vx) : 0;
      this.select(this.clamp(this.from + (Math.abs(moved) > SWITCH_SHARE ? Math.sign(moved) : flung)));
    },
    onPanResponderTerminate: () => this.select(this.from),
  });

  private clamp(tab: number): number {
    return Math.min(Math.max(tab, 0), this.last);
  }

  private update(view: PagerView): void {
    this.view = view;
    this.show(view);
  }
}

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
  const [pager] = useState(
    () =>
      new TabPager(view, pages.length - 1, (next) => {
        setView(next);
        onSelected?.(next.selected);
      }),
  );
  const [width, setWidth] = useState(0);
  useEffect(() => () => pager.stop(), [pager]);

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
          {pages.map((page, index) =>
            index < built[0] || index > built[1] ? null : (
              <View
                key={index}
                role="tabpanel"
                aria-hidden={index !== selected}
                // Until the pages are measured only the selected one is built, filling the space.
                style={[styles.page, width === 0 ? styles.unmeasured : { width, left: index * width }]}
              >
                {page()}
              </View>
            ),
          )}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 48, backgroundColor: colors.tabBand },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { textAlign: 'center' },
  indicator: { position: 'absolute', left: 0, bottom: 0 },
  tabs: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  unmeasured: { left: 0, right: 0 },
});
