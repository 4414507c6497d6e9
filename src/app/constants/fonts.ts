import type { TextStyle } from 'react-native';

/** Roboto in its two weights, loaded at start-up; the phone's own Roboto serves until then. */
export const fonts = {
  regular: { fontFamily: 'Roboto' },
  bold: { fontFamily: 'Roboto-Bold', fontWeight: '700' },
} satisfies Record<string, TextStyle>;
