import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { useRegistered } from '@/app/framework/ControllerView';
import { StyleController } from '@/app/services/StyleController';

import { MainText } from './MainText';
import { ProgressRing } from './ProgressRing';

/** The result ring of a finished run, with the rounded percentage in its middle. */
export function MainBarResult({ result }: { result: number }) {
  const style = useRegistered(() => new StyleController());
  const color = style.getResultProgressBarColor(result);
  return (
    <View style={styles.area} testID="result-ring">
      <ProgressRing value={result} size={75} strokeWidth={6} trackColor={colors.silver} fillColor={color} />
      <View style={styles.centre}>
        <MainText text={style.getResultPercentText(result)} color={color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 100, alignItems: 'center', justifyContent: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
