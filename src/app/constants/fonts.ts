import { Platform, type TextStyle } from 'react-native';

/**
 * In the browser, the faces after the loaded one: until Roboto is there (and where it fails), the
 * device's own Roboto or its sans-serif face, rather than the browser's default, often a serif one.
 */
const family = (name: string, fallbacks: string) => (Platform.OS === 'web' ? `${name}, ${fallbacks}` : name);

/** Roboto in its two weights, loaded at start-up; the phone's own Roboto serves until then. */
export const fonts = {
  regular: { fontFamily: family('Roboto', 'system-ui, sans-serif') },
  bold: { fontFamily: family('Roboto-Bold', 'Roboto, system-ui, sans-serif'), fontWeight: '700' },
} satisfies Record<string, TextStyle>;
