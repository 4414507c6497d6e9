import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts } from '@/app/constants/fonts';
import { useRegistered } from '@/app/framework/ControllerView';
import { StyleController } from '@/app/services/StyleController';

import { ProgressRing } from './ProgressRing';

/** The score of a list row: a ring on the light track with the cut percentage over it. */
export function ScoreRing({ score }: { score: number }) {
  const style = useRegistered(() => new StyleController());
  return (
    <View style={styles.box}>
      {/* The percentage beside it says what the ring shows; a screen reader hears it once. */}
      <View aria-hidden>
        <ProgressRing
          value={score}
          size={44}
          strokeWidth={4}
          trackColor={colors.background}
          fillColor={style.getResultProgressBarColor(score)}
        />
      </View>
      <Text testID="score-percent" style={[styles.text, { color: style.getMainBarResultTextColor(score) }]}>
        {style.getMainBarResultText(score)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, width: 50, alignItems: 'center', justifyContent: 'center' },
  text: { ...fonts.bold, position: 'absolute', fontSize: 12 },
});
