/*
 * Lists the mistakes of a finished run beneath its result, in the order the run collected them.
 * Each row pairs the Russian and Turkish texts with a button that speaks the Turkish through
 * UtilsController; a run without mistakes draws nothing, not even the title.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/app/components/AppIcon';
import { colors } from '@/app/constants/colors';
import { fonts } from '@/app/constants/fonts';
import { raisedRow, touchTarget } from '@/app/constants/style';
import { useRegistered } from '@/app/framework/ControllerView';
import { translate, translateWith } from '@/app/framework/textService';
import { logFailure } from '@/app/services/failures';
import type { ReviewEntry } from '@/app/services/review/reviewCards';
import { UtilsController } from '@/app/services/UtilsController';

/**
 * Sizes both the icon and the touch target around it, so the two change together.
 */
const SPEAKER_SIZE = 26;

/** The words a review run got wrong, each with its Turkish text to hear again. */
export function WrongWords({ words }: { words: readonly ReviewEntry[] }) {
  const utils = useRegistered(() => new UtilsController());
  // This return has to stay below the hook: React needs the same hooks to run on each render,
  // whether or not there are words.
  if (words.length === 0) return null;
  // Two entries may share a Turkish text, so the index in the key keeps the rows distinct. Speech
  // runs without being awaited, and its catch logs a failure that would otherwise be an unhandled
  // rejection.
  return (
    <View style={styles.list}>
      <Text style={styles.title}>{translate('review-wrong-words')}</Text>
      {words.map((word, index) => (
        <View key={`${index}-${word.turkish}`} style={styles.row}>
          <Pressable
            testID={`wrong-speak-${index}`}
            role="button"
            aria-label={translateWith('a11y-speak', { word: word.turkish })}
            style={styles.speaker}
            onPress={() => void utils.speak(word.turkish).catch(logFailure('Speech failed'))}
          >
            <AppIcon name="volume-up" size={SPEAKER_SIZE} color={colors.speakerRed} />
          </Pressable>
          <View style={styles.texts}>
            <Text style={styles.russian}>{word.russian}</Text>
            <Text style={styles.turkish}>{word.turkish}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The Turkish text is fixed left to right, whatever direction the surrounding layout has.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', marginTop: 16 },
  title: { ...fonts.bold, fontSize: 16, color: colors.textGrey, textAlign: 'center', marginBottom: 4 },
  row: {
    ...raisedRow,
    minHeight: 56,
    marginVertical: 4,
    marginHorizontal: 2,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 4,
  },
  speaker: touchTarget(SPEAKER_SIZE),
  texts: { flex: 1, marginLeft: 16 },
  russian: { ...fonts.regular, fontSize: 16, color: colors.ink },
  turkish: { ...fonts.bold, fontSize: 17, color: colors.speakerRed, writingDirection: 'ltr' },
});
