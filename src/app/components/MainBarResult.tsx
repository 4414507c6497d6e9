/*
 * Shows a result as a ring with its percentage laid over the middle. Ring and number take one
 * colour, worked out from the same `result`, and the ring grows together with the area around it
 * as the text scale asks.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { StyleController } from '@/app/services/StyleController';

import { MainText } from './MainText';
import { ProgressRing } from './ProgressRing';
import { RING_TEXT_LIMIT, ringScale, useTextScale } from './textScale';

/** The result ring of a finished run, with the rounded percentage in its middle. */
export function MainBarResult({ result }: { result: number }) {
  const style = useControllerWithoutRedraw(() => new StyleController());
  const color = style.getResultProgressBarColor(result);
  // One factor for both sizes keeps their proportion: at 1.2 the area is at least 120 high and the
  // ring 90, while the stroke stays 6.
  const grown = ringScale(useTextScale());
  return (
    <View style={[styles.area, { minHeight: AREA * grown }]} testID="result-ring">
      <ProgressRing
        value={result}
        size={RING * grown}
        strokeWidth={6}
        trackColor={colors.silver}
        fillColor={color}
      />
      <View style={styles.centre}>
        <MainText
          text={style.getResultPercentText(result)}
          color={color}
          maxFontSizeMultiplier={RING_TEXT_LIMIT}
        />
      </View>
    </View>
  );
}

const AREA = 100;
const RING = 75;

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
