import type { ImageSourcePropType } from 'react-native';

/** The title row's flag, an image asset of the bundle. */
export const titleFlag: ImageSourcePropType = require('../../../assets/turkey-flag.png');
