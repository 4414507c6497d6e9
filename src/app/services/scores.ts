/**
 * A score cut toward zero to two decimals, as every stored score and average is. The factor is
 * formed as 10 × 10 so that it is exactly 100.
 */
export function cutToTwoDecimals(fraction: number): number {
  const factor = 10.0 * 10.0;
  return Math.trunc(fraction * factor) / factor;
}
