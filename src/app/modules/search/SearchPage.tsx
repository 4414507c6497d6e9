import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '@/app/components/AppIcon';
import { FavoriteStar, SpeakButton } from '@/app/components/EntryControls';
import { KeptOffset, useKeptOffset } from '@/app/components/keptScroll';
import { useNarrowWindow } from '@/app/components/textScale';
import { TitleRowButton } from '@/app/components/TitleRowButton';
import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { spacing } from '@/app/constants/spacing';
import {
  entryCard,
  iconButton,
  MIN_TARGET,
  narrowEntryCard,
  narrowEntryTexts,
  titleRow,
  titleRowRule,
} from '@/app/constants/style';
import { useController, useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { useOnTop, useScreenMemo } from '@/app/framework/ScreenContext';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { definePage } from '@/app/framework/screens';
import { translate } from '@/app/framework/textService';
import { logFailure } from '@/app/services/failures';
import { UtilsController } from '@/app/services/UtilsController';

import { SearchController } from './SearchController';
import type { SearchEntry } from './searchIndex';
import { SearchFailed, SearchLoading } from './searchStates';

/** One search over every word and phrase, by its Russian or its Turkish side. */
export const SearchPage = definePage('SearchPage', function SearchPage() {
  const search = useController(() => new SearchController());
  useEffect(() => void search.load(), [search]);
  // The field takes the keyboard when the search opens, not when the screen is drawn again on the
  // learner's way back to it.
  const opened = useScreenMemo('opened', () => ({ before: false }));
  const [justOpened] = useState(() => !opened.before);
  useEffect(() => {
    opened.before = true;
  }, [opened]);

  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <TitleRowButton
          testID="back-arrow"
          icon="arrow-back"
          label={translate('a11y-back')}
          onPress={() => ScreenNavigator.back()}
        />
        <TextInput
          testID="search-input"
          style={styles.input}
          value={search.query}
          onChangeText={(text) => search.setQuery(text)}
          placeholder={translate('search')}
          placeholderTextColor={colors.grey}
          aria-label={translate('search')}
          autoFocus={justOpened}
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          enterKeyHint="search"
        />
        {search.query !== '' && (
          <Pressable
            role="button"
            aria-label={translate('a11y-search-clear')}
            onPress={() => search.setQuery('')}
            style={styles.barButton}
          >
            <AppIcon name="close" size={24} color={colors.grey} />
          </Pressable>
        )}
      </View>
      <View style={styles.body}>
        <SearchBody search={search} />
      </View>
    </View>
  );
});

function SearchBody({ search }: { search: SearchController }) {
  if (search.state === 'loading') return <SearchLoading />;
  if (search.state === 'failed') return <SearchFailed />;
  if (search.query.trim() === '' || search.results.length === 0) {
    const nothingTyped = search.query.trim() === '';
    return (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>
          {translate(nothingTyped ? 'search-hint' : 'search-nothing-found')}
        </Text>
        {!nothingTyped && (
          // A query longer than the line ends in an ellipsis.
          <Text style={styles.typed} numberOfLines={1}>
            «{search.query.trim()}»
          </Text>
        )}
      </View>
    );
  }
  return <ResultList search={search} />;
}

/** Where the results list stands, kept with the screen for the results it shows; new results start at the top. */
class ResultsPlace {
  private results?: readonly SearchEntry[];
  private kept = new KeptOffset();

  of(results: readonly SearchEntry[]): KeptOffset {
    if (results !== this.results) {
      this.results = results;
      this.kept = new KeptOffset();
    }
    return this.kept;
  }
}

/** The least height of a result row, with its margins. */
const MIN_ROW_HEIGHT = 80;

/**
 * The results of what was typed. A keystroke draws only the rows that fill the window; the rest (up
 * to 50) join once the learner scrolls, so typing never waits for rows out of sight. Rows are kept
 * by position and only take new texts, and a plain scroll view lays them out in one pass, where a
 * virtualized list would measure every row after every keystroke.
 */
function ResultList({ search }: { search: SearchController }) {
  const utils = useControllerWithoutRedraw(() => new UtilsController());
  const { height } = useWindowDimensions();
  const narrow = useNarrowWindow();
  const scroller = useRef<ScrollView>(null);
  const [wholeListOf, setWholeListOf] = useState<readonly SearchEntry[]>();
  const { results } = search;
  const kept = useScreenMemo('search-results', () => new ResultsPlace()).of(results);
  const keptScroll = useKeptOffset(kept, (y) => scroller.current?.scrollTo({ y, animated: false }));
  const speak = useCallback(
    ({ entry }: SearchEntry) => void utils.speak(entry.answer).catch(logFailure('Speech failed')),
    [utils],
  );
  const star = useCallback(
    (result: SearchEntry) =>
      void search.toggleFavorite(result).catch(logFailure('Failed to store the favourite')),
    [search],
  );
  // A tap that reaches the list no longer on top (the second of two quick taps) opens nothing. The
  // first drawing's handler serves every row: it holds only the screen and its controller.
  const openOnTop = useOnTop((result: SearchEntry) => search.openCategory(result));
  const [open] = useState(() => openOnTop);
  // A list scrolled before it was drawn anew shows every row, as it did then.
  const whole = wholeListOf === results || kept.offset > 0;
  const shown = whole ? results : results.slice(0, Math.ceil(height / MIN_ROW_HEIGHT) + 1);
  // New results are read from their best match on.
  const listed = useRef(results);
  useEffect(() => {
    if (listed.current === results) return;
    listed.current = results;
    scroller.current?.scrollTo({ y: 0, animated: false });
  }, [results]);

  return (
    <ScrollView
      ref={scroller}
      {...keptScroll}
      testID="search-results"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.list, narrow && styles.narrowList]}
      onScroll={(event) => {
        keptScroll.onScroll(event);
        if (event.nativeEvent.contentOffset.y > 0 && shown.length < results.length) setWholeListOf(results);
      }}
    >
      {shown.map((result, index) => (
        <ResultRow
          key={index}
          result={result}
          index={index}
          favorite={search.isFavorite(result)}
          onSpeak={speak}
          onStar={star}
          onOpen={open}
          narrow={narrow}
        />
      ))}
    </ScrollView>
  );
}

interface ResultRowProps {
  result: SearchEntry;
  index: number;
  favorite: boolean;
  onSpeak: (result: SearchEntry) => void;
  onStar: (result: SearchEntry) => void;
  onOpen: (result: SearchEntry) => void;
  /** Below 320 wide the row's insets shrink, so that its texts keep whole words. */
  narrow: boolean;
}

/**
 * A found entry: its Russian and Turkish sides and its category, which a tap on them opens, with its
 * speaker and star. A row that takes another entry redraws its texts only: its controls keep handlers
 * that act on the entry the row shows.
 */
const ResultRow = memo(function ResultRow({
  result,
  index,
  favorite,
  onSpeak,
  onStar,
  onOpen,
  narrow,
}: ResultRowProps) {
  const shown = useRef(result);
  useLayoutEffect(() => {
    shown.current = result;
  });
  const [speak] = useState(() => () => onSpeak(shown.current));
  const [star] = useState(() => () => onStar(shown.current));
  const [open] = useState(() => () => onOpen(shown.current));
  return (
    <View testID={`search-result-${index}`} style={[styles.card, narrow && narrowEntryCard]}>
      <SpeakButton word={result.entry.answer} onPress={speak} />
      <Pressable
        testID={`search-open-${index}`}
        role="button"
        onPress={open}
        android_ripple={{ color: colors.ripple }}
        style={[styles.texts, narrow && narrowEntryTexts]}
      >
        <Text style={styles.russian}>{result.entry.questionText}</Text>
        <Text style={styles.turkish}>{result.entry.answer}</Text>
        <Text style={styles.category} numberOfLines={1}>
          {result.category.categoryName}
        </Text>
      </Pressable>
      <FavoriteStar word={result.entry.answer} favorite={favorite} onPress={star} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { ...titleRow, ...titleRowRule },
  barButton: iconButton,
  input: {
    ...fonts.regular,
    flex: 1,
    minWidth: 0,
    minHeight: MIN_TARGET,
    marginHorizontal: spacing.tight,
    paddingHorizontal: spacing.compact,
    borderRadius: MIN_TARGET / 2,
    borderWidth: 1,
    borderColor: colors.rule,
    outlineStyle: 'solid',
    outlineWidth: 0,
    backgroundColor: colors.background,
    fontSize: fontSizes.title,
    color: colors.ink,
  },
  body: { flex: 1 },
  notice: { paddingHorizontal: spacing.loose, paddingTop: spacing.spacious, alignItems: 'center' },
  noticeText: { ...fonts.regular, fontSize: fontSizes.body, color: colors.textGrey, textAlign: 'center' },
  typed: {
    ...fonts.bold,
    marginTop: spacing.tight,
    fontSize: fontSizes.body,
    color: colors.ink,
    textAlign: 'center',
  },
  list: { padding: spacing.compact },
  narrowList: { paddingHorizontal: spacing.narrow },
  card: entryCard,
  texts: { flex: 1, marginHorizontal: spacing.inset },
  russian: { ...fonts.regular, fontSize: fontSizes.body, color: colors.ink },
  turkish: {
    ...fonts.bold,
    fontSize: fontSizes.heading,
    lineHeight: 24,
    color: colors.speakerRed,
    writingDirection: 'ltr',
  },
  category: { ...fonts.regular, marginTop: spacing.thin, fontSize: fontSizes.note, color: colors.textGrey },
});
