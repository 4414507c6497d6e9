import type { TextStyle } from 'react-native';

import { fonts } from './fonts';

/** The colours of the category icons, as 0xAARRGGBB. */
export const colorsIndexes: readonly number[] = Object.freeze([
  0xffa56644, 0xff546e7a, 0xff3949ab, 0xff3e4af5, 0xff1976d2, 0xff689f38, 0xff593f86, 0xff202f36, 0xff484848,
  0xffea3732,
]);

export const AppStyle = {
  MainTextStyle: { color: '#696969', fontSize: 16, ...fonts.bold },
} satisfies Record<string, TextStyle>;
