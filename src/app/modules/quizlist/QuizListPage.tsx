import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/app/components/AppIcon';
import { ReloadedBannerSlot } from '@/app/components/BannerSlot';
import { useScreenScroll } from '@/app/components/keptScroll';
import { LoadedPage } from '@/app/components/LoadedPage';
import { ScoreRing } from '@/app/components/ScoreRing';
import { usePageLoad } from '@/app/components/usePageLoad';
import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { radii } from '@/app/constants/radii';
import { spacing } from '@/app/constants/spacing';
import { AppStyle, raisedRow } from '@/app/constants/style';
import { useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { useScreenMemo } from '@/app/framework/ScreenContext';
import { definePage } from '@/app/framework/screens';
import { countedNoun, QUESTIONS, translate, translateWith } from '@/app/framework/textService';
import type { Question } from '@/app/models/Question';
import { AdController } from '@/app/services/AdController';
import { StyleController } from '@/app/services/StyleController';

import { QuizListController } from './QuizListController';

/** The row above which the banner stands. */
const BANNER_ROW = 3;
/** Rows drawn with a list beyond those it must show at once (as a FlatList draws by default). */
const FIRST_ROWS = 10;

/** The numbered test sets of the chosen practice kind, each with its latest score. */
export const QuizListPage = definePage('QuizListPage', function QuizListPage() {
  const list = useControllerWithoutRedraw(() => new QuizListController());
  // Obtained with the page, so the ads controller's first use comes as the list opens.
  useControllerWithoutRedraw(() => new AdController());
  // Read anew each time the learner comes back, so a score stored meanwhile shows.
  const load = usePageLoad(() => list.loadData(), 'Failed to load the test sets');

  return (
    <LoadedPage
      title={translate('tests')}
      onBack={() => list.goToHomePage()}
      load={load}
      spinnerTestID="quiz-list-loading"
    >
      {(sets) => <TestSetList list={list} sets={sets} />}
    </LoadedPage>
  );
});

/** Whether a page's list of sets has been shown yet, kept with its screen. */
class FirstShowing {
  private shown = false;

  /** True the first time only. */
  take(): boolean {
    const first = !this.shown;
    this.shown = true;
    return first;
  }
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

/**
 * The sets, drawn anew at the offset they were left at whenever the page loads them again; the first
 * time they are shown, scrolled to the first set not yet played.
 */
function TestSetList({ list, sets }: { list: QuizListController; sets: Question[][] }) {
  const style = useControllerWithoutRedraw(() => new StyleController());
  const shown = useRef<FlatList<Question[]>>(null);
  const keptScroll = useScreenScroll('test-sets', (offset) =>
    shown.current?.scrollToOffset({ offset, animated: false }),
  );
  const firstShowing = useScreenMemo('test-sets-shown', () => new FirstShowing());
  const next = list.nextSet;
  return (
    <FlatList
      ref={shown}
      {...keptScroll}
      onContentSizeChange={(width, height) => {
        keptScroll.onContentSizeChange(width, height);
        if (next && shown.current && firstShowing.take()) {
          shown.current.scrollToIndex({ index: next, animated: false });
        }
      }}
      // The rows down to the next set are drawn at once, so that it can be scrolled to; rows beyond
      // those drawn are reached by their average height.
      initialNumToRender={(next ?? 0) + FIRST_ROWS}
      onScrollToIndexFailed={({ index, averageItemLength }) =>
        shown.current?.scrollToOffset({ offset: index * averageItemLength, animated: false })
      }
      data={sets}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.list}
      ListHeaderComponent={list.offersRules ? <RulesRow onPress={() => list.openRules()} /> : null}
      renderItem={({ item: set, index }) => (
        <>
          {index === BANNER_ROW && (
            <ReloadedBannerSlot banner={(ads) => ads.quizListBanner} buildKey={sets} />
          )}
          <Pressable
            role="button"
            onPress={() => list.startQuiz(index, set)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.texts}>
              <View style={styles.titleLine}>
                <Text style={AppStyle.MainTextStyle}>{translateWith('test', { index: index + 1 })}</Text>
                {index === next && (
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
  );
}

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
  list: { padding: spacing.tight },
  row: {
    ...raisedRow,
    minHeight: 66,
    marginVertical: spacing.narrow,
    paddingLeft: spacing.inset,
    paddingRight: spacing.tight,
    borderRadius: radii.face,
  },
  pressed: { opacity: 0.85 },
  title: { flex: 1 },
  texts: { flex: 1, paddingVertical: spacing.tight, gap: spacing.thin },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.tight },
  next: {
    ...fonts.bold,
    fontSize: fontSizes.tab,
    color: colors.white,
    backgroundColor: colors.speakerRed,
    borderRadius: radii.badge,
    overflow: 'hidden',
    paddingHorizontal: spacing.tight,
    paddingVertical: spacing.thin,
  },
  details: { ...fonts.regular, fontSize: fontSizes.hint, color: colors.textGrey },
});
