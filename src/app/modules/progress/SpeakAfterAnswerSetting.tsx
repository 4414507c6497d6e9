import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { spacing } from '@/app/constants/spacing';
import { MIN_TARGET } from '@/app/constants/style';
import { translate } from '@/app/framework/textService';
import { logFailure } from '@/app/services/failures';
import { notices } from '@/app/services/notices';
import { ProgressStore } from '@/app/services/ProgressStore';
import { setSpeakAfterAnswer, speaksAfterAnswer } from '@/app/services/speakAfterAnswer';

import { ProgressCard } from './ProgressCard';

/** The switch of the Turkish said after each answer; it shows once the stored setting is read. */
export function SpeakAfterAnswerSetting() {
  const [on, setOn] = useState<boolean>();
  useEffect(() => {
    let live = true;
    ProgressStore.instance()
      .then((store) => live && setOn(speaksAfterAnswer(store)))
      .catch(logFailure('Failed to read the settings'));
    return () => {
      live = false;
    };
  }, []);
  const change = (next: boolean) => {
    setOn(next);
    setSpeakAfterAnswer(next).catch((error: unknown) => {
      logFailure('Failed to store a setting')(error);
      notices.tell('setting-not-saved');
      setOn(!next);
    });
  };
  const label = translate('speak-after-answer');
  return (
    <ProgressCard>
      {on === undefined ? (
        <Text style={[styles.label, styles.row]}>{label}</Text>
      ) : (
        // The whole row is the switch: its label and a target the size of a finger.
        <Pressable
          testID="setting-speak-after-answer"
          role="switch"
          aria-checked={on}
          aria-label={label}
          onPress={() => change(!on)}
          style={styles.row}
        >
          <Text style={styles.label}>{label}</Text>
          <View style={[styles.track, on && styles.trackOn]}>
            <View style={styles.thumb} />
          </View>
        </Pressable>
      )}
    </ProgressCard>
  );
}

const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 24;
const THUMB = 18;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TARGET, gap: spacing.small },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: colors.grey,
    padding: (TRACK_HEIGHT - THUMB) / 2,
  },
  trackOn: { backgroundColor: colors.speakerRed, alignItems: 'flex-end' },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: colors.white },
  label: { ...fonts.regular, flex: 1, fontSize: fontSizes.body, color: colors.ink },
});
