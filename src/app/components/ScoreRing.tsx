import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { StyleController } from '@/app/services/StyleController';

import { ProgressRing } from './ProgressRing';
import { RING_TEXT_LIMIT, ringScale, useTextScale } from './textScale';

const BOX = 50;
const RING = 44;

/** How wide the score ring of a list row is at the system's text scale. */
export const scoreRingWidth = (textScale: number) => BOX * ringScale(textScale);

/** The score of a list row: a ring on the light track with the cut percentage over it. */
export function ScoreRing({ score }: { score: number }) {
  const style = useControllerWithoutRedraw(() => new StyleController());
  const textScale = useTextScale();
  const box = scoreRingWidth(textScale);
  return (
    <View style={[styles.box, { width: box, height: box }]}>
      {/* The percentage beside it says what the ring shows; a screen reader hears it once. */}
      <View aria-hidden>
        <ProgressRing
          value={score}
          size={RING * ringScale(textScale)}
          strokeWidth={4}
          trackColor={colors.background}
          fillColor={style.getResultProgressBarColor(score)}
        />
      </View>
      <Text
        testID="score-percent"
        numberOfLines={1}
        maxFontSizeMultiplier={RING_TEXT_LIMIT}
        style={[styles.text, { color: style.getMainBarResultTextColor(score) }]}
      >
        {style.getMainBarResultText(score)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { ...fonts.bold, position: 'absolute', fontSize: fontSizes.tab },
});
