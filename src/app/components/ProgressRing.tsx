import Svg, { Circle } from 'react-native-svg';

interface ProgressRingProps {
  /** Share of the circle filled, 0 to 1. */
  value: number;
  size: number;
  strokeWidth: number;
  trackColor: string;
  fillColor: string;
}

/** A ring filled clockwise from the top by `value`. */
export function ProgressRing({ value, size, strokeWidth, trackColor, fillColor }: ProgressRingProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  const centre = size / 2;
  return (
    <Svg width={size} height={size} accessibilityRole="progressbar" aria-valuenow={Math.round(share * 100)}>
      <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
      {share > 0 && (
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={fillColor}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference * share} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </Svg>
  );
}
