import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { fonts } from './fonts';

/** The colours of the category icons, as 0xAARRGGBB. */
export const colorsIndexes: readonly number[] = Object.freeze([
  0xffa56644, 0xff546e7a, 0xff3949ab, 0xff3e4af5, 0xff1976d2, 0xff689f38, 0xff593f86, 0xff202f36, 0xff484848,
  0xffea3732,
]);

export const AppStyle = {
  MainTextStyle: { color: colors.textGrey, fontSize: 16, ...fonts.bold },
} satisfies Record<string, TextStyle>;

/** The soft shadow of a raised card (a Material elevation of 2), on Android and the web alike. */
export const raisedCard = {
  elevation: 2,
  shadowColor: colors.black,
  shadowOpacity: 0.14,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
} satisfies ViewStyle;

/** A white card raised off the page, its content in a row. */
export const raisedRow = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.white,
  ...raisedCard,
} satisfies ViewStyle;

/** A word's card in a list (the learn tab, the search results). */
export const entryCard = {
  ...raisedRow,
  minHeight: 72,
  marginVertical: 4,
  marginHorizontal: 2,
  paddingHorizontal: 16,
  paddingVertical: 8,
  borderRadius: 4,
} satisfies ViewStyle;

/** An entry card below 320 wide: its insets shrink, to leave its texts room for whole words. */
export const narrowEntryCard = { paddingHorizontal: 4 } satisfies ViewStyle;
export const narrowEntryTexts = { marginHorizontal: 4 } satisfies ViewStyle;

/** A title row: 56 high (more when large text wraps its title), its buttons 8 from the edges. */
export const titleRow = {
  minHeight: 56,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 8,
  backgroundColor: colors.white,
} satisfies ViewStyle;

/** The hairline under a title row. */
export const titleRowRule = {
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: colors.rule,
} satisfies ViewStyle;

/** The least side of anything a finger taps. */
export const MIN_TARGET = 48;

/**
 * A tap target of at least 48 x 48 around something drawn `size` across, its content centred. It
 * reaches as far over its surroundings as it grows, so the layout stays where it was; a browser does
 * not enlarge a target by `hitSlop`, the box itself must be this big.
 */
export function touchTarget(size: number) {
  return {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    margin: Math.min(0, (size - MIN_TARGET) / 2),
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle;
}

/** A 48 high target around a button drawn `height` high, laid out as the button alone would be. */
export function tallTarget(height: number) {
  const reach = Math.max(0, (MIN_TARGET - height) / 2);
  return { paddingVertical: reach, marginVertical: -reach } satisfies ViewStyle;
}

/** The target of an icon button in a title row: laid out as a 40 x 40 box, its icon centred. */
export const iconButton = touchTarget(40);

/** The black rounded button of the app's main actions: 40 high, more when large text needs it. */
export const blackButton = {
  minHeight: 40,
  paddingVertical: 8,
  borderRadius: 15,
  backgroundColor: colors.black,
  alignItems: 'center',
  justifyContent: 'center',
} satisfies ViewStyle;
