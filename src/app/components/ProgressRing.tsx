import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/constants/colors';

interface ProgressRingProps {
  /** Share of the circle filled, 0 to 1. */
  value: number;
  size: number;
  strokeWidth: number;
  trackColor: string;
  fillColor: string;
}

/**
 * A ring filled clockwise from the top by `value`, drawn with views alone (no vector graphics
 * package, which would weigh on the app's bundle): each half of the ring is a half-coloured circle
 * turned into place behind a clip of half the ring's width.
 */
export function ProgressRing({ value, size, strokeWidth, trackColor, fillColor }: ProgressRingProps) {
  const share = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  const circle = { width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth };
  const halfTurn = (degrees: number) => (
    <View
      style={[
        styles.circle,
        circle,
        {
          borderTopColor: fillColor,
          borderRightColor: fillColor,
          // The coloured top and right borders, turned by 45°, make the right half of the ring.
          transform: [{ rotate: `${45 + degrees}deg` }],
        },
      ]}
    />
  );
  const right = Math.min(share, 0.5) * 360;
  const left = Math.max(share - 0.5, 0) * 360;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      aria-label={`${Math.round(share * 100)}%`}
      aria-valuenow={Math.round(share * 100)}
    >
      <View style={[styles.circle, circle, { borderColor: trackColor }]} />
      {share > 0 && (
        <View style={[styles.clip, { left: size / 2, width: size / 2, height: size }]}>
          <View style={{ marginLeft: -size / 2 }}>{halfTurn(right - 180)}</View>
        </View>
      )}
      {share > 0.5 && (
        <View style={[styles.clip, { left: 0, width: size / 2, height: size }]}>{halfTurn(left)}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderColor: colors.transparent,
  },
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
});
