import { memo, useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '@/app/components/AppIcon';
import { FavoriteStar, SpeakButton } from '@/app/components/EntryControls';
import { colors } from '@/app/constants/colors';
import { fonts } from '@/app/constants/fonts';
import { raisedCard } from '@/app/constants/style';
import { useController, useRegistered } from '@/app/framework/ControllerView';
import { definePage } from '@/app/framework/screens';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { translate } from '@/app/framework/textService';
import { logFailure } from '@/app/services/failures';
import { UtilsController } from '@/app/services/UtilsController';

import { SearchController } from './SearchController';
import type { SearchEntry } from './searchIndex';

/** One search over every word and phrase, by its Russian or its Turkish side. */
export const SearchPage = definePage('SearchPage', function SearchPage() {
  useRegistered(() => new SearchController());
  const search = useController(SearchController);
  useEffect(() => void search.load(), [search]);

  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Pressable
          testID="back-arrow"
          role="button"
          aria-label="arrow-back"
          onPress={() => ScreenNavigator.back()}
          hitSlop={8}
          style={styles.barButton}
        >
          <AppIcon name="arrow-back" size={26} color={colors.grey} />
        </Pressable>
        <TextInput
          testID="search-input"
          style={styles.input}
          value={search.query}
          onChangeText={(text) => search.setQuery(text)}
          placeholder={translate('search')}
          placeholderTextColor={colors.grey}
          aria-label={translate('search')}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          enterKeyHint="search"
        />
        {search.query !== '' && (
          <Pressable
            role="button"
            aria-label="clear"
            onPress={() => search.setQuery('')}
            hitSlop={8}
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
  const utils = useRegistered(() => new UtilsController());
  if (search.state === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="search-loading" size="large" color={colors.speakerRed} />
      </View>
    );
  }
  if (search.state === 'failed') {
    return (
      <View style={styles.centre}>
        {/* The text table has no entry for it, so the key itself is shown, as in the category lists. */}
        <Text style={styles.error}>{translate('Error')}</Text>
      </View>
    );
  }
  if (search.query.trim() === '' || search.results.length === 0) {
    const nothingTyped = search.query.trim() === '';
    return (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>
          {translate(nothingTyped ? 'search-hint' : 'search-nothing-found')}
        </Text>
        {!nothingTyped && <Text style={styles.typed}>«{search.query.trim()}»</Text>}
      </View>
    );
  }
  return (
    <FlatList
      data={search.results}
      keyExtractor={({ section, categoryIndex, entryIndex }) => `${section}-${categoryIndex}-${entryIndex}`}
      extraData={search.getVersion()}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <ResultRow
          result={item}
          index={index}
          favorite={search.isFavorite(item)}
          onSpeak={() => void utils.speak(item.entry.answer).catch(logFailure('Speech failed'))}
          onStar={() => void search.toggleFavorite(item).catch(logFailure('Failed to store the favourite'))}
        />
      )}
    />
  );
}

interface ResultRowProps {
  result: SearchEntry;
  index: number;
  favorite: boolean;
  onSpeak: () => void;
  onStar: () => void;
}

/** A found entry: its Russian and Turkish sides and its category, with its speaker and star. */
const ResultRow = memo(
  function ResultRow({ result, index, favorite, onSpeak, onStar }: ResultRowProps) {
    return (
      <View testID={`search-result-${index}`} style={styles.card}>
        <SpeakButton onPress={onSpeak} />
        <View style={styles.texts}>
          <Text style={styles.russian}>{result.entry.questionText}</Text>
          <Text style={styles.turkish}>{result.entry.answer}</Text>
          <Text style={styles.category} numberOfLines={1}>
            {result.category.categoryName}
          </Text>
        </View>
        <FavoriteStar favorite={favorite} onPress={onStar} />
      </View>
    );
  },
  // The handlers are made anew at each drawing but act on the same entry.
  (before, after) =>
    before.result === after.result && before.index === after.index && before.favorite === after.favorite,
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  barButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  input: {
    ...fonts.regular,
    flex: 1,
    minWidth: 0,
    height: 40,
    marginHorizontal: 8,
    paddingHorizontal: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    outlineStyle: 'solid',
    outlineWidth: 0,
    backgroundColor: colors.background,
    fontSize: 17,
    color: '#212121',
  },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { ...fonts.bold, fontSize: 16, color: colors.textGrey },
  notice: { paddingHorizontal: 24, paddingTop: 48, alignItems: 'center' },
  noticeText: { ...fonts.regular, fontSize: 16, color: colors.textGrey, textAlign: 'center' },
  typed: { ...fonts.bold, marginTop: 8, fontSize: 16, color: '#212121', textAlign: 'center' },
  list: { padding: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    marginVertical: 4,
    marginHorizontal: 2,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.white,
    ...raisedCard,
  },
  texts: { flex: 1, marginHorizontal: 16 },
  russian: { ...fonts.regular, fontSize: 16, color: '#212121' },
  turkish: { ...fonts.bold, fontSize: 18, lineHeight: 24, color: colors.speakerRed, writingDirection: 'ltr' },
  category: { ...fonts.regular, marginTop: 2, fontSize: 13, color: colors.textGrey },
});
