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

/** The font sizes of the app's texts. */
export const fontSizes = {
  /** The bottom navigation's and the category tabs' labels. */
  tab: 12,
  note: 13,
  /** The bold grey hints above a card run. */
  hint: 14,
  /** The matching game's cards. */
  card: 15,
  /** The app's main text, the answer options and the buttons' labels. */
  body: 16,
  /** A category tile's title. */
  title: 17,
  /** The drawer's title and a learn row's Turkish answer. */
  heading: 18,
  /** The flip card's faces. */
  prompt: 20,
  /** The alphabet's letter. */
  letter: 70,
} as const;
