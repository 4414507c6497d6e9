import { type RefObject, useReducer, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/app/components/AppIcon';
import { ReloadedBannerSlot } from '@/app/components/BannerSlot';
import { FavoriteStar, SpeakButton } from '@/app/components/EntryControls';
import { useScreenScroll } from '@/app/components/keptScroll';
import { useNarrowWindow } from '@/app/components/textScale';
import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { spacing } from '@/app/constants/spacing';
import { entryCard, MIN_TARGET, narrowEntryCard, narrowEntryTexts, touchTarget } from '@/app/constants/style';
import { useController, useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { useScreenMemo } from '@/app/framework/ScreenContext';
import { translate } from '@/app/framework/textService';
import type { Question } from '@/app/models/Question';
import { AdController } from '@/app/services/AdController';
import { logFailure } from '@/app/services/failures';
import { StyleController } from '@/app/services/StyleController';
import { UtilsController } from '@/app/services/UtilsController';

import { CategoryController } from './CategoryController';

const EYE_SIZE = 34;

/** The banner slot stands in front of this row. */
const BANNER_BEFORE = 3;

/** Answers stay hidden or shown for every category until the learner changes it again. */
function hideOrShowAnswers(opened: CategoryController): void {
  opened.answersHidden = !opened.answersHidden;
}

/** The opened category's entries, each spoken on request and marked as a favourite with its star. */
export function TabLearn() {
  useControllerWithoutRedraw(() => new CategoryController());
  useControllerWithoutRedraw(() => new StyleController());
  useControllerWithoutRedraw(() => new AdController());
  const utils = useControllerWithoutRedraw(() => new UtilsController());
  const opened = useController(() => new CategoryController());
  const [ownDrawings, redraw] = useReducer((count: number) => count + 1, 0);
  // Every drawing of the tab builds the banner's row anew, and so reloads its banner.
  const drawing = `${opened.getVersion()} ${ownDrawings}`;

  const toggleAnswers = () => {
    hideOrShowAnswers(opened);
    redraw();
  };
  const speak = (text: string) => void utils.speak(text).catch(logFailure('Speech failed'));
  const toggleFavorite = (entry: number) => void opened.toggleFavorite(entry);
  const narrow = useNarrowWindow();
  const list = useRef<FlatList<Question>>(null);
  const keptScroll = useScreenScroll('learn', (offset) =>
    list.current?.scrollToOffset({ offset, animated: false }),
  );
  const found = useFoundEntry(opened, list);

  return (
    <View style={[styles.tab, narrow && styles.narrowTab]}>
      <Pressable
        testID="toggle-answers"
        role="button"
        aria-label={translate(opened.answersHidden ? 'a11y-answers-show' : 'a11y-answers-hide')}
        onPress={toggleAnswers}
        style={styles.eye}
      >
        <AppIcon
          name={opened.answersHidden ? 'visibility-off' : 'visibility'}
          size={EYE_SIZE}
          color={colors.textGrey}
        />
      </Pressable>
      <FlatList
        ref={list}
        {...keptScroll}
        onLayout={(event) => {
          keptScroll.onLayout(event);
          found.show();
        }}
        onScrollToIndexFailed={found.showLater}
        style={styles.list}
        data={opened.category.questions}
        extraData={drawing}
        keyExtractor={(entry, index) => `${index} ${entry.questionText}`}
        renderItem={({ item, index }) => (
          <>
            {index === BANNER_BEFORE && (
              <ReloadedBannerSlot banner={(ads) => ads.learnBanner} buildKey={drawing} />
            )}
            <EntryRow
              entry={item}
              index={index}
              answerHidden={opened.answersHidden}
              favorite={opened.favorites[index] === true}
              onSpeak={() => speak(item.answer)}
              onStar={() => toggleFavorite(index)}
              narrow={narrow}
              found={index === found.index}
            />
          </>
        )}
      />
    </View>
  );
}

/** Where the found entry stands among the rows drawn: a third of the way down the list. */
const FOUND_PLACE = 0.3;

/** The entry found by the search that opened a page, scrolled to once on that screen. */
class FoundEntry {
  private shown = false;

  constructor(readonly index: number | undefined) {}

  /** The entry to scroll to, the first time only. */
  takeScroll(): number | undefined {
    if (this.shown) return undefined;
    this.shown = true;
    return this.index;
  }
}

/**
 * The entry found by the search that opened this page: scrolled to once, when the list is first laid
 * out on this screen, and marked for as long as the page is open. A row not drawn yet is reached in
 * two steps: the list scrolls to where rows of the average height put it, then to the row itself.
 */
function useFoundEntry(opened: CategoryController, list: RefObject<FlatList<Question> | null>) {
  const found = useScreenMemo('found entry', () => new FoundEntry(opened.takeFoundEntry()));
  const scrollTo = (index: number) =>
    list.current?.scrollToIndex({ index, viewPosition: FOUND_PLACE, animated: false });
  return {
    index: found.index,
    show: () => {
      const index = found.takeScroll();
      if (index !== undefined) scrollTo(index);
    },
    showLater: ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
      requestAnimationFrame(() => scrollTo(index));
    },
  };
}

interface EntryRowProps {
  entry: Question;
  index: number;
  answerHidden: boolean;
  favorite: boolean;
  onSpeak: () => void;
  onStar: () => void;
  /** On a narrow page the row's insets shrink, to leave its texts room for whole words. */
  narrow: boolean;
  /** The entry the search found, framed. */
  found: boolean;
}

function EntryRow({ entry, index, answerHidden, favorite, onSpeak, onStar, narrow, found }: EntryRowProps) {
  // Its buttons are named by what the row shows, so that a hidden translation stays hidden.
  const word = answerHidden ? entry.questionText : entry.answer;
  return (
    <View
      style={[styles.card, narrow && styles.narrowCard, found && styles.found]}
      testID={found ? 'found-entry' : undefined}
    >
      <SpeakButton testID={`speak-${index}`} word={word} onPress={onSpeak} />
      <View style={[styles.texts, narrow && styles.narrowTexts]}>
        <Text style={styles.question}>{entry.questionText}</Text>
        <Text style={styles.answer}>{answerHidden ? '' : entry.answer}</Text>
      </View>
      <FavoriteStar testID={`favorite-${index}`} word={word} favorite={favorite} onPress={onStar} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, padding: spacing.inset },
  narrowTab: { paddingHorizontal: spacing.narrow },
  eye: {
    ...touchTarget(EYE_SIZE),
    alignSelf: 'flex-start',
    marginBottom: spacing.tight - (MIN_TARGET - EYE_SIZE) / 2,
  },
  list: { flex: 1 },
  card: entryCard,
  // Stretched, so that a long text wraps inside the column instead of running over the buttons.
  texts: { flex: 1, minWidth: 0, marginHorizontal: spacing.inset, alignItems: 'stretch' },
  narrowCard: narrowEntryCard,
  found: { borderWidth: 2, borderColor: colors.green },
  narrowTexts: narrowEntryTexts,
  question: { ...fonts.regular, fontSize: fontSizes.body, color: colors.ink, textAlign: 'center' },
  answer: {
    ...fonts.bold,
    fontSize: fontSizes.heading,
    lineHeight: 24,
    minHeight: 24,
    color: colors.speakerRed,
    textAlign: 'center',
    writingDirection: 'ltr',
  },
});
