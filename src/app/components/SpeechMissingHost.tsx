import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { radii } from '@/app/constants/radii';
import { spacing } from '@/app/constants/spacing';
import { raisedCard } from '@/app/constants/style';
import { useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { TurkishVoiceController } from '@/app/services/TurkishVoiceController';

import { SpeechMissingNotice } from './SpeechMissingNotice';

/**
 * The notice that no Turkish voice is installed, over whichever screen is on top. Drawn once over
 * the whole app, outside the screens, so it follows the controller whatever screen is shown.
 */
export function SpeechMissingHost() {
  const voice = useControllerWithoutRedraw(() => new TurkishVoiceController());
  useSyncExternalStore(voice.subscribe, voice.getVersion, voice.getVersion);
  if (!voice.noticeOpen) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      <View style={styles.frame}>
        <SpeechMissingNotice onDismiss={() => voice.dismiss()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 12, right: 12, bottom: 12 },
  frame: {
    padding: spacing.roomy,
    borderRadius: radii.face,
    backgroundColor: colors.white,
    borderLeftWidth: 4,
    borderLeftColor: colors.speakerRed,
    ...raisedCard,
    elevation: 8,
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
});
