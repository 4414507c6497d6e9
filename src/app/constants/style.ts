import type { TextStyle, ViewStyle } from 'react-native';

import { fonts } from './fonts';

/** The colours of the category icons, as 0xAARRGGBB. */
export const colorsIndexes: readonly number[] = Object.freeze([
  0xffa56644, 0xff546e7a, 0xff3949ab, 0xff3e4af5, 0xff1976d2, 0xff689f38, 0xff593f86, 0xff202f36, 0xff484848,
  0xffea3732,
]);

export const AppStyle = {
  MainTextStyle: { color: '#696969', fontSize: 16, ...fonts.bold },
} satisfies Record<string, TextStyle>;

/** The soft shadow of a raised card (a Material elevation of 2), on Android and the web alike. */
export const raisedCard = {
  elevation: 2,
  shadowColor: '#000000',
  shadowOpacity: 0.14,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
} satisfies ViewStyle;
