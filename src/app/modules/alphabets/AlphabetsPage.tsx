/*
 * Shows the alphabet as a run of cards, with the letter, its hint, its place, a speaker button and
 * a continue button. The letters come from the opener or from a load the page starts itself, and
 * that load state picks between the error view, the spinner and the card. AlphabetsController
 * holds the position and the end of the run but not the letters, so the page passes the list in
 * with each continue.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardRunLayout, SpeakerButton, useSpeechWhileShown } from '@/app/components/CardRunLayout';
import { LoadingSpinner } from '@/app/components/LoadingSpinner';
import { MainButton } from '@/app/components/MainButton';
import { RunPlace } from '@/app/components/RunPlace';
import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { radii } from '@/app/constants/radii';
import { spacing } from '@/app/constants/spacing';
import { useController, useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { definePage } from '@/app/framework/screens';
import { ERROR_TEXT, translate } from '@/app/framework/textService';
import type { Item } from '@/app/models/Item';
import { GroupController } from '@/app/modules/group/GroupController';
import { logFailure } from '@/app/services/failures';
import { UtilsController } from '@/app/services/UtilsController';

import { AlphabetsController } from './AlphabetsController';

/**
 * Kept apart so that an empty alphabet that has loaded leads to the end view, while one still
 * loading shows the spinner.
 */
type Letters = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; letters: readonly Item[] };

/**
 * The letters to walk through: those the page was opened with, or, when it was opened before the
 * content had loaded, the alphabet of the load the page waits for itself. A failed load shows the
 * error view; `retry` loads again.
 */
function useLetters(given: readonly Item[]): { letters: Letters; retry: () => void } {
  // The group is used just to load; the page redraws from the state set below.
  const group = useControllerWithoutRedraw(() => new GroupController());
  // Its value is never shown. A change makes the effect below run again, which is how retry starts
  // another load.
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<Letters>(
    given.length > 0 ? { state: 'ready', letters: given } : { state: 'loading' },
  );
  // The given list is compared by identity, so a parent that redraws the page with a new empty
  // array starts another load. With letters given, the effect does nothing.
  useEffect(() => {
    if (given.length > 0) return;
    // One flag per run of the effect. A result that arrives after the page has gone, or after a
    // newer load has started, finds it false and is dropped instead of overwriting the newer
    // state.
    let live = true;
    group.loadAlphabet().then(
      (letters) => live && setLoaded({ state: 'ready', letters }),
      (error: unknown) => {
        // Logged even when the result is no longer wanted; just the change of view depends on the
        // flag.
        logFailure('Failed to load the alphabet')(error);
        if (live) setLoaded({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [given, group, attempt]);
  // Back to loading first, so the error view gives way to the spinner at once. The attempt is
  // counted from the previous value, so two calls before a redraw still add two.
  const retry = () => {
    setLoaded({ state: 'loading' });
    setAttempt((count) => count + 1);
  };
  return { letters: loaded, retry };
}

/** The longest hint of the alphabet: the room every letter's hint is given. */
function longestHint(letters: readonly Item[]): string {
  // Compared by string length, and a tie keeps the earlier one: lengths 4, 9 and 9 give the second
  // hint. An empty alphabet gives an empty string.
  return letters.reduce(
    (longest, item) => (item.questionText.length > longest.length ? item.questionText : longest),
    '',
  );
}

/** The Turkish alphabet, one letter at a time, spoken on request and on every step. */
export const AlphabetsPage = definePage(
  'AlphabetsPage',
  function AlphabetsPage({ letters: given }: { letters: readonly Item[] }) {
    // The page must redraw when this controller refreshes its views, as the letter and the end
    // view depend on its fields. The speech controller below is just called, so it needs no
    // redraw.
    const alphabet = useController(() => new AlphabetsController());
    const utils = useControllerWithoutRedraw(() => new UtilsController());
    const { letters: load, retry } = useLetters(given);
    // Empty while loading and after a failure too, so an empty list alone does not mean an empty
    // alphabet; the load state has to be asked as well.
    const letters = load.state === 'ready' ? load.letters : [];

    useSpeechWhileShown(utils);

    // Undefined when there is no letter to draw. With letters loaded the index stays in range,
    // because continueWith stops raising it at length - 1.
    const shown = letters[alphabet.letterIndex];
    // An alphabet without letters has nothing to show: its end view comes at once.
    const finished = alphabet.isFinished || (load.state === 'ready' && letters.length === 0);
    // The failure is tested before the missing letter, since a failed load has no letter either
    // and would otherwise show the spinner for good. In the hint box the invisible longest hint
    // sets the height, and the real hint is laid over it.
    return (
      <CardRunLayout
        finished={finished}
        endMessage={translate('alphabets-end')}
        onClose={() => alphabet.close()}
        onFinish={() => alphabet.finish()}
      >
        {load.state === 'failed' ? (
          <Pressable testID="alphabet-retry" role="button" onPress={retry}>
            <Text style={styles.error}>{ERROR_TEXT}</Text>
          </Pressable>
        ) : shown === undefined ? (
          <LoadingSpinner testID="alphabet-waiting" size="large" />
        ) : (
          <>
            <View testID="alphabet-letter" style={styles.square}>
              <Text style={styles.letter}>{shown.answer}</Text>
            </View>
            <RunPlace testID="alphabet-place" index={alphabet.letterIndex} count={letters.length} />
            {/* As high as the longest hint, so that continue stays in place from letter to letter. */}
            <View style={styles.hintBox}>
              <Text aria-hidden style={[styles.hint, styles.roomKeeper]}>
                {longestHint(letters)}
              </Text>
              <Text testID="alphabet-hint" style={[styles.hint, styles.shownHint]}>
                {shown.questionText}
              </Text>
            </View>
            <SpeakerButton
              testID="alphabet-speak"
              word={shown.answer}
              onPress={() => void utils.speak(shown.answer).catch(logFailure('Speech failed'))}
              style={styles.speaker}
            />
            <MainButton guard="every" onTap={() => alphabet.continueWith(letters)} />
          </>
        )}
      </CardRunLayout>
    );
  },
);

/**
 * The square has a minimum height, not a fixed one, so enlarged text can stretch it. roomKeeper
 * uses opacity because a transparent text still takes up its space, while shownHint is positioned
 * absolutely and takes none. The hint box therefore keeps one height for the whole alphabet.
 */
const styles = StyleSheet.create({
  square: {
    width: 200,
    maxWidth: '100%',
    minHeight: 200,
    padding: spacing.compact,
    borderRadius: radii.face,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { ...fonts.bold, fontSize: fontSizes.body, color: colors.textGrey, padding: spacing.inset },
  letter: { ...fonts.bold, fontSize: fontSizes.letter, color: colors.textGrey },
  hintBox: { width: '100%', maxWidth: 320, marginBottom: spacing.hair },
  hint: { ...fonts.regular, fontSize: fontSizes.body, color: colors.ink, textAlign: 'center' },
  roomKeeper: { opacity: 0 },
  shownHint: { position: 'absolute', top: 0, left: 0, right: 0 },
  speaker: { padding: spacing.inset, margin: 0, marginVertical: spacing.roomy },
});
