/*
 * Draws the missing-voice message with up to two actions: close it, or open the speech settings.
 * What the platform can do decides the wording and the settings button, while the caller decides
 * whether closing is offered. The notice does not hide itself; it reports the press through the
 * callback, and its owner stops drawing it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { spacing } from '@/app/constants/spacing';
import { MIN_TARGET } from '@/app/constants/style';
import { useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { translate } from '@/app/framework/textService';
import { TurkishVoiceController } from '@/app/services/TurkishVoiceController';
import { platform } from '@/platform/services';

import { AppIcon } from './AppIcon';

interface SpeechMissingNoticeProps {
  /** Given where the learner may close the notice. */
  onDismiss?: () => void;
}

/**
 * Tells the learner that no Turkish voice is installed and how to get one: on the phone a button
 * opens its text-to-speech settings; in a browser the text says the way.
 */
export function SpeechMissingNotice({ onDismiss }: SpeechMissingNoticeProps) {
  // Used here only to open the settings. This component does not subscribe to the controller, so a
  // change in it does not redraw the notice by itself.
  const voice = useControllerWithoutRedraw(() => new TurkishVoiceController());
  // One flag picks both the text and the button, so the phone wording does not appear without the
  // button beside it.
  const canOpenSettings = platform().systemSettings.canOpenSpeechSettings;
  // The two actions are independent: with settings available and no `onDismiss`, only the settings
  // button shows. Opening the settings does not call `onDismiss`, and `void` drops the call's
  // result, so the press does not wait for it.
  return (
    <View testID="speech-missing" role="alert" style={styles.notice}>
      <View style={styles.heading}>
        <AppIcon name="voice-over-off" size={22} color={colors.speakerRed} />
        <Text style={styles.title}>{translate('speech-missing')}</Text>
      </View>
      <Text style={styles.body}>
        {translate(canOpenSettings ? 'speech-missing-phone' : 'speech-missing-browser')}
      </Text>
      <View style={styles.actions}>
        {onDismiss && (
          <Pressable role="button" onPress={onDismiss} style={styles.action}>
            <Text style={styles.secondary}>{translate('speech-missing-close')}</Text>
          </Pressable>
        )}
        {canOpenSettings && (
          <Pressable role="button" onPress={() => void voice.openSettings()} style={styles.action}>
            <Text style={styles.primary}>{translate('speech-settings')}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets a long title wrap beside the icon, and `flexWrap` moves an action to a second
 * row when both do not fit.
 */
const styles = StyleSheet.create({
  notice: { width: '100%' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...fonts.bold, flexShrink: 1, fontSize: fontSizes.body, color: colors.ink },
  body: {
    ...fonts.regular,
    marginTop: spacing.snug,
    fontSize: fontSizes.hint,
    lineHeight: 20,
    color: colors.textGrey,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    marginTop: spacing.tight,
  },
  // A 48 high target that takes the room of its 32 high text line with padding.
  action: {
    minHeight: MIN_TARGET,
    marginVertical: -spacing.tight,
    justifyContent: 'center',
    paddingHorizontal: spacing.small,
  },
  secondary: { ...fonts.bold, fontSize: fontSizes.hint, color: colors.textGrey },
  primary: { ...fonts.bold, fontSize: fontSizes.hint, color: colors.speakerRed },
});
