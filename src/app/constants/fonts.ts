import { Platform, type TextStyle } from 'react-native';

/**
 * The browser's list of fonts after a loaded one: until Roboto is there (and where it fails), the
 * system's sans-serif face rather than the browser's default, often a serif one.
 */
const fallback = (family: string) =>
  Platform.OS === 'web' ? `${family}, Roboto, system-ui, sans-serif` : family;

/** Roboto in its two weights, loaded at start-up; the phone's own Roboto serves until then. */
export const fonts = {
  regular: { fontFamily: fallback('Roboto') },
  bold: { fontFamily: fallback('Roboto-Bold'), fontWeight: '700' },
} satisfies Record<string, TextStyle>;
