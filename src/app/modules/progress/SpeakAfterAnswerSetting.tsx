import { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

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
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        {on !== undefined && (
          <Switch
            testID="setting-speak-after-answer"
            aria-label={label}
            value={on}
            onValueChange={change}
            trackColor={{ true: colors.speakerRed, false: colors.grey }}
            thumbColor={colors.white}
          />
        )}
      </View>
    </ProgressCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TARGET, gap: spacing.small },
  label: { ...fonts.regular, flex: 1, fontSize: fontSizes.body, color: colors.ink },
});
