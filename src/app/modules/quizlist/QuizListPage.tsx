import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppIcon } from '@/app/components/AppIcon';
import { ReloadedBannerSlot } from '@/app/components/BannerSlot';
import { CentredError, CentredSpinner } from '@/app/components/LoadStateViews';
import { ScoreRing } from '@/app/components/ScoreRing';
import { BackTitleBar } from '@/app/components/TitleBar';
import { colors } from '@/app/constants/colors';
import { fonts } from '@/app/constants/fonts';
import { spacing } from '@/app/constants/spacing';
import { AppStyle, raisedRow } from '@/app/constants/style';
import { useRegistered } from '@/app/framework/ControllerView';
import { useIsTopScreen, useScreenMemo } from '@/app/framework/ScreenContext';
import { definePage } from '@/app/framework/screens';
import { countedNoun, QUESTIONS, translate, translateWith } from '@/app/framework/textService';
import type { Question } from '@/app/models/Question';
import { AdController } from '@/app/services/AdController';
import { messageOf } from '@/app/services/failures';
import { StyleController } from '@/app/services/StyleController';
import { platform } from '@/platform/services';

import { QuizListController } from './QuizListController';

/** The row above which the banner stands. */
const BANNER_ROW = 3;
/** Rows drawn with a list beyond those it must show at once (as a FlatList draws by default). */
const FIRST_ROWS = 10;
/** How often the list tells where it is scrolled to. */
const SCROLL_EVENT_MS = 100;

type Load = { state: 'running' } | { state: 'failed' } | { state: 'done'; sets: Question[][] };

/**
 * The sets of the page's own load: each list page reads the document and the scores anew, and again
 * when the learner comes back to it, so a score stored meanwhile shows.
 */
function useTestSets(list: QuizListController): Load {
  const [load, setLoad] = useState<Load>({ state: 'running' });
  const onTop = useIsTopScreen();
  useEffect(() => {
    if (!onTop) return;
    let live = true;
    list.loadData().then(
      (sets) => live && setLoad({ state: 'done', sets }),
      (error: unknown) => {
        platform().log('Failed to load the test sets: ' + messageOf(error));
        if (live) setLoad({ state: 'failed' });
      },
    );
    return () => {
      live = false;
      // Left beneath a newer screen: it loads again, from the spinner, when it is back on top.
      setLoad({ state: 'running' });
    };
  }, [list, onTop]);
  return load;
}

/** Where a page's list of sets was left, kept with its screen. */
class ListPlace {
  private placed = false;
  private offset = 0;

  scrolledTo(offset: number): void {
    this.offset = offset;
  }

  /**
   * Where the list goes once its rows are drawn: the set `nextSet` the first time it is shown, where
   * it was left every later time.
   */
  placeFor(nextSet: number | undefined): { index: number } | { offset: number } {
    if (this.placed) return { offset: this.offset };
    this.placed = true;
    return { index: nextSet ?? 0 };
  }
}

/**
 * Where the list stands: a list opened anew is scrolled to the first set not yet played once its rows
 * are there; a list drawn again (the learner came back to it) goes back to where it was left.
 */
function useListPlace(load: Load, nextSet: number | undefined) {
  const listRef = useRef<FlatList<Question[]>>(null);
  const place = useScreenMemo('test-set-place', () => new ListPlace());
  // Placed once per load (the rows drawn later change the content's size again), and for a place
  // left further down, once the rows drawn reach it.
  const placing = useRef<{ load?: Load; to?: { index: number } | { offset: number } }>({});
  return {
    ref: listRef,
    // The rows down to the next set are drawn at once, so that it can be scrolled to.
    initialNumToRender: (nextSet ?? 0) + FIRST_ROWS,
    onContentSizeChange: (_: number, height: number) => {
      const list = listRef.current;
      const current = placing.current;
      if (!list || current.load === load) return;
      const to = current.to ?? place.placeFor(nextSet);
      current.to = to;
      if ('index' in to) {
        if (to.index > 0) list.scrollToIndex({ index: to.index, animated: false });
      } else {
        list.scrollToOffset({ offset: to.offset, animated: false });
        if (height < to.offset) return;
      }
      placing.current = { load };
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      place.scrolledTo(event.nativeEvent.contentOffset.y),
    scrollEventThrottle: SCROLL_EVENT_MS,
    // Rows beyond those drawn so far are reached by their average height.
    onScrollToIndexFailed: ({ index, averageItemLength }: { index: number; averageItemLength: number }) =>
      listRef.current?.scrollToOffset({ offset: index * averageItemLength, animated: false }),
  };
}

/** The second line of a set's row: how many questions it holds, and its best score once played. */
function setDetails(questions: number, best: number | undefined, style: StyleController): string {
  const count = translateWith('test-set-questions', {
    count: questions,
    questions: countedNoun(questions, QUESTIONS),
  });
  if (best === undefined) return count;
  return `${count} · ${translateWith('test-set-best', { percent: style.getMainBarResultText(best) })}`;
}

/** The numbered test sets of the chosen practice kind, each with its latest score. */
export const QuizListPage = definePage('QuizListPage', function QuizListPage() {
  const list = useRegistered(() => new QuizListController());
  const style = useRegistered(() => new StyleController());
  // Obtained with the page, so the ads controller's first use comes as the list opens.
  useRegistered(() => new AdController());
  const load = useTestSets(list);
  const place = useListPlace(load, list.nextSet);

  return (
    <View style={styles.screen}>
      <BackTitleBar title={translate('tests')} onBack={() => list.goToHomePage()} />
      {load.state === 'running' && <CentredSpinner testID="quiz-list-loading" />}
      {load.state === 'failed' && <CentredError weight="regular" />}
      {load.state === 'done' && (
        <FlatList
          {...place}
          data={load.sets}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={styles.list}
          ListHeaderComponent={list.offersRules ? <RulesRow onPress={() => list.openRules()} /> : null}
          renderItem={({ item: set, index }) => (
            <>
              {index === BANNER_ROW && (
                <ReloadedBannerSlot banner={(ads) => ads.quizListBanner} buildKey={load.sets} />
              )}
              <Pressable
                role="button"
                onPress={() => list.startQuiz(index, set)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <View style={styles.texts}>
                  <View style={styles.titleLine}>
                    <Text style={AppStyle.MainTextStyle}>{translateWith('test', { index: index + 1 })}</Text>
                    {index === list.nextSet && (
                      <Text testID="test-set-next" style={styles.next}>
                        {translate('test-set-next')}
                      </Text>
                    )}
                  </View>
                  <Text testID={`test-set-details-${index}`} style={styles.details}>
                    {setDetails(set.length, list.bestScores.get(index), style)}
                  </Text>
                </View>
                <ScoreRing score={list.scores.get(index) ?? 0} />
              </Pressable>
            </>
          )}
        />
      )}
    </View>
  );
});

/** The row above the grammar sets that opens the rule cards of every topic. */
function RulesRow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="rules-open"
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[AppStyle.MainTextStyle, styles.title]}>{translate('grammar-rules')}</Text>
      <AppIcon name="menu-book" size={28} color={colors.speakerRed} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { padding: 8 },
  row: { ...raisedRow, minHeight: 66, marginVertical: 4, paddingLeft: 16, paddingRight: 8, borderRadius: 8 },
  pressed: { opacity: 0.85 },
  title: { flex: 1 },
  texts: { flex: 1, paddingVertical: spacing.tight, gap: 2 },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.tight },
  next: {
    ...fonts.bold,
    fontSize: 12,
    color: colors.white,
    backgroundColor: colors.speakerRed,
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: spacing.tight,
    paddingVertical: 2,
  },
  details: { ...fonts.regular, fontSize: 14, color: colors.textGrey },
});
