import { Dimensions } from 'react-native';

/** The window the tests draw in: React Native's test window, with text at its normal size. */
const NORMAL_WINDOW = { width: 750, height: 1334, scale: 2, fontScale: 1 };

/** Sets the window's size and the system's text scale for what is drawn next. */
export function setWindow(window: Partial<typeof NORMAL_WINDOW> = {}): void {
  const metrics = { ...NORMAL_WINDOW, ...window };
  Dimensions.set({ window: metrics, screen: metrics });
}
