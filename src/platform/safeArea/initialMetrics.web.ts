import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page's frame and safe-area insets, read at once. Without them the safe-area provider draws
 * nothing until an effect has measured them, and the whole app is then drawn in one long task
 * instead of the sliced first drawing.
 */
export function initialMetrics(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText = SIDES.map((side) => `padding-${side}: env(safe-area-inset-${side});`).join('');
  probe.style.position = 'absolute';
  probe.style.visibility = 'hidden';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}
