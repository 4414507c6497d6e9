import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/app/constants/colors';
import { spacing } from '@/app/constants/spacing';
import { touchTarget } from '@/app/constants/style';
import { translateWith } from '@/app/framework/textService';
import { logFailure } from '@/app/services/failures';
import type { UtilsController } from '@/app/services/UtilsController';

import { AppIcon } from './AppIcon';
import { RunEndView } from './RunEndView';
import { RunCloseBar } from './TitleBar';

interface CardRunLayoutProps {
  /** The run is over: the close cross fades out and the end view replaces the cards. */
  finished: boolean;
  endMessage: string;
  onClose: () => void;
  onFinish: () => void;
  /** The body scrolls (the flip card with its banner) rather than filling the screen. */
  scrolls?: boolean;
  children: ReactNode;
}

/**
 * A run of cards shown one at a time (flip cards, alphabet): the close bar, the centred body and, once
 * the run is over, its end view.
 */
export function CardRunLayout({
  finished,
  endMessage,
  onClose,
  onFinish,
  scrolls = false,
  children,
}: CardRunLayoutProps) {
  const content = finished ? <RunEndView message={endMessage} onFinish={onFinish} /> : children;
  return (
    <View style={styles.screen}>
      <RunCloseBar finished={finished} onClose={onClose} />
      {scrolls ? (
        <ScrollView contentContainerStyle={styles.scrollBody}>{content}</ScrollView>
      ) : (
        <View style={styles.body}>{content}</View>
      )}
    </View>
  );
}

const SPEAKER_SIZE = 34;

interface SpeakerButtonProps {
  testID: string;
  /** The card's text as shown, which the speaker's name carries. */
  word: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The speaker that says the card shown. */
export function SpeakerButton({ testID, word, onPress, style }: SpeakerButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={translateWith('a11y-speak', { word })}
      onPress={onPress}
      style={[styles.speaker, style]}
    >
      <AppIcon name="volume-up" size={SPEAKER_SIZE} color={colors.textGrey} />
    </Pressable>
  );
}

/** Sets speech up while the screen is shown and stops what it says when the screen goes. */
export function useSpeechWhileShown(utils: UtilsController): void {
  useEffect(() => {
    utils.initTts().catch(logFailure('Speech set-up failed'));
    return () => void utils.speechEngine.stop().catch(logFailure('Stopping speech failed'));
  }, [utils]);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.inset },
  speaker: touchTarget(SPEAKER_SIZE),
  scrollBody: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.inset },
});
