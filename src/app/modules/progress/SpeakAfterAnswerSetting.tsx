/*
 * Shows one stored setting as a switch and writes each change back. The value is read once on
 * mount from the ProgressStore; until then, or if that read fails, the card shows the label
 * without a switch.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { MIN_TARGET } from '@/app/constants/style';
import { translate } from '@/app/framework/textService';
import { logFailure } from '@/app/services/failures';
import { notices } from '@/app/services/notices';
import { ProgressStore } from '@/app/services/ProgressStore';
import { setSpeakAfterAnswer, speaksAfterAnswer } from '@/app/services/speakAfterAnswer';

import { ProgressCard } from './ProgressCard';
import { SwitchRow } from './SwitchRow';

/** The switch of the Turkish said after each answer; it shows once the stored setting is read. */
export function SpeakAfterAnswerSetting() {
  // Undefined means not read yet, which is kept apart from false so that the switch never shows a
  // guessed value.
  const [on, setOn] = useState<boolean>();
  useEffect(() => {
    // The store may arrive after the component has unmounted; the cleanup clears this flag, and
    // the late value is then dropped.
    let live = true;
    ProgressStore.instance()
      .then((store) => live && setOn(speaksAfterAnswer(store)))
      .catch(logFailure('Failed to read the settings'));
    return () => {
      live = false;
    };
  }, []);
  const change = (next: boolean) => {
    // The switch moves at once, before the write has finished. If the write is refused, the error
    // is logged, the learner is told and the switch goes back; since change is called with !on,
    // !next is the value shown before the press.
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
        <View style={styles.row}>
          <Text style={styles.label}>{label}</Text>
        </View>
      ) : (
        <SwitchRow testID="setting-speak-after-answer" label={label} on={on} onPress={() => change(!on)} />
      )}
    </ProgressCard>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: MIN_TARGET, justifyContent: 'center' },
  label: { ...fonts.regular, fontSize: fontSizes.body, color: colors.ink },
});
