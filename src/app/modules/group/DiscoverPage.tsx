import { memo, type ReactNode, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppIcon } from '@/app/components/AppIcon';
import { PageBannerSlot, usePageBanner } from '@/app/components/BannerSlot';
import { KeptOffset, useKeptOffset } from '@/app/components/keptScroll';
import { CentredError, CentredSpinner } from '@/app/components/LoadStateViews';
import { ScoreRing } from '@/app/components/ScoreRing';
import { useNarrowWindow, useTextScale } from '@/app/components/textScale';
import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { string2IconData } from '@/app/constants/icons';
import { radii } from '@/app/constants/radii';
import { spacing } from '@/app/constants/spacing';
import { raisedCard } from '@/app/constants/style';
import { afterFirstPaint } from '@/app/framework/afterFirstPaint';
import { useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { firstContentShown } from '@/app/framework/firstContent';
import { useIsTopScreen, useOnTop, useScreenMemo } from '@/app/framework/ScreenContext';
import { definePage } from '@/app/framework/screens';
import type { Section } from '@/app/models/contentDocument';
import type { LearnCategory } from '@/app/models/LearnCategory';
import { CategoryController } from '@/app/modules/category/CategoryController';
import { HomeController } from '@/app/modules/home/HomeController';
import { messageOf } from '@/app/services/failures';
import { UtilsController } from '@/app/services/UtilsController';
import type { BannerAd } from '@/platform/ads/AdService';
import { platform } from '@/platform/services';

import { GroupController } from './GroupController';

export const TILE_HEIGHT = 85;
export const BANNER_HEIGHT = 50;
/** A line of a category name (17 high text), and what a tile adds around its lines. */
const NAME_LINE = 17 * 1.2;
const TILE_CHROME = 20;
/** The banner slot stands in front of this entry. */
const BANNER_BEFORE = 3;
/** Tiles up to this position are in view at the top; only later ones are scrolled back to. */
const LAST_TILE_IN_VIEW = 6;
const SCROLL_BACK_MS = 500;
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const ICON_TURN = '0.3141592653589793rad';
const ICON = 40;
/** The icon on a page narrower than 320 (a phone at its largest display size). */
const NARROW_ICON = 24;
/** Narrower than this (only a browser zoomed far in), the name needs the icon's room for whole words. */
const ICONLESS_WIDTH = 240;

/** Lines a category name may take: two, and three once the system draws text larger. */
const nameLines = (textScale: number) => (textScale > 1 ? 3 : 2);

/** Height of a tile at the system's text scale: 85, or room for its name's lines when text is larger. */
export function tileHeight(textScale: number): number {
  const needed = Math.ceil(nameLines(textScale) * NAME_LINE * textScale) + TILE_CHROME;
  return textScale > 1 ? Math.max(TILE_HEIGHT, needed) : TILE_HEIGHT;
}

/** Top of a tile in the list: every tile from the fourth on has the banner slot above it. */
export function tileOffset(index: number, height = TILE_HEIGHT): number {
  return index * height + (index > BANNER_BEFORE - 1 ? BANNER_HEIGHT : 0);
}

/** The offset the list scrolls back to for the category opened last, or none when it stays at the top. */
export function scrollBackOffset(
  categoryIndex: number,
  categoryOpened: boolean,
  height = TILE_HEIGHT,
): number | undefined {
  return categoryOpened && categoryIndex > LAST_TILE_IN_VIEW ? tileOffset(categoryIndex, height) : undefined;
}

type ScrollableList = Pick<FlatList<LearnCategory>, 'scrollToOffset'>;

/** Moves `list` from offset `from` to `offset` over 500 ms, easing in. */
export function scrollListTo(
  list: ScrollableList,
  from: number,
  offset: number,
): Animated.CompositeAnimation {
  const position = new Animated.Value(from);
  position.addListener(({ value }) => list.scrollToOffset({ offset: value, animated: false }));
  const animation = Animated.timing(position, {
    toValue: offset,
    duration: SCROLL_BACK_MS,
    easing: easeIn,
    useNativeDriver: false,
  });
  animation.start(() => position.removeAllListeners());
  return animation;
}

/**
 * What the category list of a home screen keeps while the screen is in the stack: each section's
 * offset, and whether the scroll-back to the category opened last has run. A screen drawn again from
 * deep in the stack thus comes back where it was left; the list made anew after the practice tab
 * starts at the top and scrolls back again.
 */
class DiscoverPlace {
  offsets = DiscoverPlace.atTop();
  scrolledBack = false;

  forget(): void {
    this.offsets = DiscoverPlace.atTop();
    this.scrolledBack = false;
  }

  private static atTop(): Record<Section, KeptOffset> {
    return { vocabulary: new KeptOffset(), phrases: new KeptOffset() };
  }
}

export const useDiscoverPlace = () => useScreenMemo('discover', () => new DiscoverPlace());

/**
 * The category list of a section. Each drawing of the page asks the section controller for the
 * section anew, so a failed load is tried again at the next drawing; once the page's banner has
 * arrived, the list scrolls back to the category opened last.
 */
export const DiscoverPage = definePage(
  'DiscoverPage',
  function DiscoverPage({ section }: { section: Section }) {
    const home = useControllerWithoutRedraw(() => new HomeController());
    const place = useDiscoverPlace();
    const scrollBackDue = useRef(false);
    const banner = usePageBanner('discover-banner', () => {
      if (place.scrolledBack) return;
      place.scrolledBack = true;
      scrollBackDue.current = true;
    });
    // The drawings of the page: a new section, the banner's arrival, and every redraw of the home screen.
    const drawing = `${section} ${banner.bannerLoaded} ${home.getVersion()}`;
    const takeScrollBack = useCallback(() => {
      const due = scrollBackDue.current;
      scrollBackDue.current = false;
      return due;
    }, []);

    return (
      <View style={styles.page}>
        <SectionLoad
          section={section}
          drawing={drawing}
          banner={banner}
          takeScrollBack={takeScrollBack}
          kept={place.offsets[section]}
        />
      </View>
    );
  },
);

type Outcome = { drawing: string } & ({ loaded: true; categories: LearnCategory[] } | { loaded: false });

interface SectionLoadProps {
  section: Section;
  drawing: string;
  banner: { banner: BannerAd; bannerLoaded: boolean };
  /** Whether the list about to be shown is due to scroll back (asked once per arrival). */
  takeScrollBack: () => boolean;
  /** Where the list of the section stands. */
  kept: KeptOffset;
}

/** The outcome of the loading started for the latest drawing; a spinner until it is in. */
function SectionLoad({ section, drawing, banner, takeScrollBack, kept }: SectionLoadProps) {
  const group = useControllerWithoutRedraw(() => new GroupController());
  const [outcome, setOutcome] = useState<Outcome>();
  // A page beneath the top reads nothing: it keeps what it shows and loads once it is back on top.
  const onTop = useIsTopScreen();

  useEffect(() => {
    if (!onTop) return;
    let latest = true;
    // Drawn as a transition: React builds the list in short slices between which the page stays
    // responsive, rather than in one long task; the spinner stays until the list is ready.
    const show = (shown: Outcome) => latest && startTransition(() => setOutcome(shown));
    group.loadDataOneTime(section).then(
      (categories) => show({ drawing, loaded: true, categories }),
      (error: unknown) => {
        platform().log('Failed to load the section: ' + messageOf(error));
        show({ drawing, loaded: false });
      },
    );
    return () => {
      latest = false;
    };
  }, [group, section, drawing, onTop]);

  const shown = outcome !== undefined && (outcome.drawing === drawing || !onTop);
  useEffect(() => (shown ? afterFirstPaint(firstContentShown) : undefined), [shown]);
  // A learner who leaves for another tab before the list is there does not wait for it either.
  useEffect(() => () => firstContentShown(), []);

  // While a drawing's spinner shows, the list it replaces stays mounted out of sight, so the banner
  // in it keeps its view and the ad it holds (a native banner mounted again asks again).
  const listed = outcome?.loaded ? outcome : undefined;
  return (
    <>
      {!shown && <CentredSpinner testID="discover-loading" />}
      {shown && !outcome.loaded && <CentredError weight="bold" />}
      {listed && (
        <View style={shown ? styles.page : styles.parked}>
          <CategoryList
            section={section}
            categories={listed.categories}
            drawing={listed.drawing}
            banner={banner}
            takeScrollBack={takeScrollBack}
            kept={kept}
          />
        </View>
      )}
    </>
  );
}

interface CategoryListProps {
  section: Section;
  categories: LearnCategory[];
  /** The drawing the categories were read for. */
  drawing: string;
  banner: SectionLoadProps['banner'];
  takeScrollBack: () => boolean;
  kept: KeptOffset;
}

function CategoryList({ section, categories, drawing, banner, takeScrollBack, kept }: CategoryListProps) {
  const group = useControllerWithoutRedraw(() => new GroupController());
  const opened = useControllerWithoutRedraw(() => new CategoryController());
  const list = useRef<FlatList<LearnCategory>>(null);
  // Coming back on top redraws the tiles, so the frame follows the category opened meanwhile.
  const onTop = useIsTopScreen();
  const textScale = useTextScale();
  const height = tileHeight(textScale);
  const narrow = useNarrowWindow();
  const withIcon = useWindowDimensions().width >= ICONLESS_WIDTH;
  const averages = group.averagesOf(section);
  const keptScroll = useKeptOffset(kept, (offset) =>
    list.current?.scrollToOffset({ offset, animated: false }),
  );
  const [turns] = useState(() => new TileTurns());
  // A list beneath the top draws nothing more until it is back there.
  useEffect(() => {
    if (!onTop) return;
    turns.resume();
    return () => turns.pause();
  }, [onTop, turns]);

  // The list stays mounted through the page's drawings; another section goes where it was left.
  const listedPlace = useRef(kept);
  useEffect(() => {
    if (listedPlace.current === kept) return;
    listedPlace.current = kept;
    list.current?.scrollToOffset({ offset: kept.offset, animated: false });
  }, [kept]);

  // Each drawing shown may be the one after the banner's arrival.
  useEffect(() => {
    if (!takeScrollBack()) return;
    const offset = scrollBackOffset(opened.categoryIndex, group.categoryOpened, height);
    if (offset === undefined) return;
    let animation: Animated.CompositeAnimation | undefined;
    const frame = requestAnimationFrame(() => {
      if (!list.current) return;
      // With less motion asked for, the list jumps to the tile instead of gliding there.
      if (platform().motion.isReduced()) list.current.scrollToOffset({ offset, animated: false });
      else animation = scrollListTo(list.current, kept.offset, offset);
    });
    return () => {
      cancelAnimationFrame(frame);
      animation?.stop();
    };
  }, [takeScrollBack, opened, group, height, kept, drawing]);

  return (
    <FlatList
      ref={list}
      {...keptScroll}
      data={categories}
      extraData={[opened.categoryIndex, onTop, textScale, narrow, withIcon, averages]}
      keyExtractor={(category, index) => `${index} ${category.categoryName}`}
      getItemLayout={(_, index) => ({
        index,
        offset: tileOffset(index, height) - (index === BANNER_BEFORE ? BANNER_HEIGHT : 0),
        length: height + (index === BANNER_BEFORE ? BANNER_HEIGHT : 0),
      })}
      contentContainerStyle={styles.listContent}
      // The rows are there from the start, so a fling finds something at every offset: a
      // placeholder of the tile's shape until the tile's turn comes (see TileTurns). A list longer
      // than ROWS_AT_ONCE holds that many at first and the list's window beyond them.
      initialNumToRender={Math.min(categories.length, ROWS_AT_ONCE)}
      renderItem={({ item, index }) => (
        <>
          {index === BANNER_BEFORE && (
            <PageBannerSlot banner={banner.banner} bannerLoaded={banner.bannerLoaded} />
          )}
          <TileInTurn turns={turns} index={index} height={height}>
            <CategoryTile
              section={section}
              category={item}
              index={index}
              framed={index === opened.categoryIndex}
              height={height}
              nameLines={nameLines(textScale)}
              narrow={narrow}
              withIcon={withIcon}
              score={averages.get(index) ?? 0}
            />
          </TileInTurn>
        </>
      )}
    />
  );
}

/**
 * Rows drawn at first, placeholders included: every category of the course, with room. Far more
 * rows (a course many times larger) would make every change of the page dearer, as the browser
 * walks them all around a text field's caret.
 */
const ROWS_AT_ONCE = 120;
/** Tiles drawn as themselves at first: a screenful. */
const FIRST_TILES = 10;
/** Tiles that take their place each frame after it, so that no drawing holds the page for long. */
const TILES_PER_FRAME = 3;

/**
 * The turns of the tiles of one list to be drawn as themselves, from the top: a screenful at once,
 * then a few more at each frame (58 tiles in about 16 frames, a quarter of a second). Only the tiles
 * whose turn came draw again, so the cost stays that of the tiles, however long the list.
 */
class TileTurns {
  private drawn = FIRST_TILES;
  private readonly waiting = new Map<number, () => void>();
  private frame?: number;
  private paused = true;

  isDrawn(index: number): boolean {
    return index < this.drawn;
  }

  /** Calls `onTurn` when tile `index` is due; the function returned withdraws it. */
  wait(index: number, onTurn: () => void): () => void {
    this.waiting.set(index, onTurn);
    this.schedule();
    return () => this.waiting.delete(index);
  }

  resume(): void {
    this.paused = false;
    this.schedule();
  }

  pause(): void {
    this.paused = true;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private schedule(): void {
    if (!this.paused && this.waiting.size > 0) this.frame ??= requestAnimationFrame(() => this.next());
  }

  private next(): void {
    this.frame = undefined;
    this.drawn += TILES_PER_FRAME;
    for (const [index, onTurn] of this.waiting) {
      if (index >= this.drawn) continue;
      this.waiting.delete(index);
      onTurn();
    }
    this.schedule();
  }
}

/** A tile, or its placeholder until its turn comes. */
function TileInTurn({
  turns,
  index,
  height,
  children,
}: {
  turns: TileTurns;
  index: number;
  height: number;
  children: ReactNode;
}) {
  const [drawn, setDrawn] = useState(() => turns.isDrawn(index));
  useEffect(() => (drawn ? undefined : turns.wait(index, () => setDrawn(true))), [drawn, turns, index]);
  return drawn ? children : <TilePlaceholder height={height} />;
}

/** The tile's shape, with nothing in it, where a tile has yet to be drawn. */
function TilePlaceholder({ height }: { height: number }) {
  return (
    <View testID="tile-placeholder" aria-hidden style={[styles.row, { height }]}>
      <View style={[styles.tile, styles.placeholder]} />
    </View>
  );
}

interface CategoryTileProps {
  section: Section;
  category: LearnCategory;
  index: number;
  framed: boolean;
  height: number;
  nameLines: number;
  /** A narrow page: the icon and the insets shrink, so the name keeps its room. */
  narrow: boolean;
  withIcon: boolean;
  score: number;
}

/**
 * One tile, drawn again only when what it shows changes: the browser's list redraws every tile it
 * holds at each batch of new ones, which made the list's drawing grow with the square of its length.
 */
const CategoryTile = memo(function CategoryTile({
  section,
  category,
  index,
  framed,
  height,
  nameLines: lines,
  narrow,
  withIcon,
  score,
}: CategoryTileProps) {
  const group = useControllerWithoutRedraw(() => new GroupController());
  const utils = useControllerWithoutRedraw(() => new UtilsController());
  // A tap that reaches a list no longer on top (the second of two quick taps) opens nothing.
  const open = useOnTop(() => group.goToDetailsScreen(section, category, index));
  const icon = string2IconData[category.icon];
  return (
    <View style={[styles.row, { height }]}>
      <Pressable
        testID={`category-tile-${index}`}
        role="button"
        onPress={open}
        android_ripple={{ color: colors.ripple }}
        style={({ pressed }) => [
          styles.tile,
          narrow && styles.narrowTile,
          framed && styles.framed,
          pressed && styles.pressed,
        ]}
      >
        {withIcon && (
          <View style={[styles.leading, narrow && styles.narrowLeading]}>
            {icon && (
              <AppIcon
                name={icon}
                size={narrow ? NARROW_ICON : ICON}
                color={utils.randomColor()}
                style={{ transform: [{ rotate: ICON_TURN }] }}
              />
            )}
          </View>
        )}
        <Text style={styles.title} numberOfLines={lines}>
          {category.categoryName}
        </Text>
        <ScoreRing score={score} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  parked: { display: 'none' },
  listContent: { paddingBottom: spacing.tight },
  row: { paddingHorizontal: spacing.tight, paddingVertical: spacing.narrow },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.roomy,
    borderRadius: radii.tile,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.white,
    ...raisedCard,
  },
  narrowTile: { paddingHorizontal: spacing.tight },
  framed: { borderColor: colors.green },
  placeholder: { backgroundColor: colors.background, borderColor: colors.background },
  pressed: { opacity: 0.85 },
  leading: {
    width: ICON,
    height: ICON,
    marginRight: spacing.inset,
    alignItems: 'center',
    justifyContent: 'center',
  },
  narrowLeading: { width: NARROW_ICON, height: NARROW_ICON, marginRight: spacing.tight },
  // minWidth 0 lets the name wrap on a narrow page (a zoomed browser) instead of pushing the ring out.
  title: { ...fonts.bold, flex: 1, minWidth: 0, fontSize: fontSizes.title, color: colors.black },
});
