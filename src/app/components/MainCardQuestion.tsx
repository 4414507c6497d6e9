import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { radii } from '@/app/constants/radii';
import { spacing } from '@/app/constants/spacing';
import { touchTarget } from '@/app/constants/style';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { useController } from '@/app/framework/ControllerView';
import { translate, translateWith } from '@/app/framework/textService';
// A deliberate exception to the layers: the card registers and redraws with the run's GroupController.
import { GroupController } from '@/app/modules/group/GroupController';
import { logFailure } from '@/app/services/failures';
import { TurkishVoiceController } from '@/app/services/TurkishVoiceController';
import { UtilsController } from '@/app/services/UtilsController';

import { AppIcon } from './AppIcon';
import { SpeechMissingNotice } from './SpeechMissingNotice';

const SPEAKER_SIZE = 26;

interface MainCardQuestionProps {
  text: string;
  isListening: boolean;
  isRtl: boolean;
  /** A Turkish prompt shown as text gets a speaker beside it, to hear it again. */
  hasSpeaker?: boolean;
}

/**
 * The question card: the prompt, or in listening mode a speaker that says it in Turkish; without a
 * Turkish voice the card says so in the speaker's place.
 */
export function MainCardQuestion({ text, isListening, isRtl, hasSpeaker = false }: MainCardQuestionProps) {
  // Registered here too, so the tile or card draws even where no list has registered it yet.
  useController(() => new GroupController());
  const voice = useController(() => new TurkishVoiceController());
  const voiceMissing = isListening && voice.voice === 'missing';
  useEffect(() => {
    if (isListening && voice.voice === 'unknown') void voice.check();
  }, [isListening, voice]);
  useEffect(() => {
    if (voiceMissing) voice.toldOnCard();
  }, [voiceMissing, voice]);
  const speak = () =>
    void ControllerRegistry.register(new UtilsController()).speak(text).catch(logFailure('Speech failed'));
  return (
    <View testID="question-card" style={styles.card}>
      {voiceMissing ? (
        <SpeechMissingNotice />
      ) : isListening ? (
        <Pressable
          testID="question-speak"
          role="button"
          aria-label={translate('a11y-speak-question')}
          onPress={speak}
          style={styles.speaker}
        >
          <AppIcon name="volume-up" size={SPEAKER_SIZE} color={colors.speakerRed} />
        </Pressable>
      ) : (
        <View style={styles.prompt}>
          <Text style={[styles.text, { writingDirection: isRtl ? 'rtl' : 'ltr' }]}>{text}</Text>
          {hasSpeaker && voice.voice !== 'missing' && (
            <Pressable
              testID="prompt-speak"
              role="button"
              aria-label={translateWith('a11y-speak', { word: text })}
              onPress={speak}
              style={styles.speaker}
            >
              <AppIcon name="volume-up" size={SPEAKER_SIZE} color={colors.speakerRed} />
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 96,
    padding: spacing.large,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.grey,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  speaker: touchTarget(SPEAKER_SIZE),
  prompt: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.tight },
  text: { ...fonts.bold, fontSize: fontSizes.body, color: colors.textGrey, textAlign: 'center' },
});
