import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import categoryIcons from './categoryIcons.json';

/** The name of a Material Design icon. */
export type GlyphName = keyof typeof glyphMap;

/**
 * The icon of a category, by the name the content document gives. Each name is the Material Design
 * name of its glyph; the "_rounded" name and the two "_2" names show the glyph of their base name.
 * Names are matched exactly: another letter case or a stray space finds no icon. The table is
 * `categoryIcons.json`, which the content check reads too.
 */
export const string2IconData: Readonly<Record<string, GlyphName>> = Object.freeze(
  // No prototype, so names such as "constructor" find nothing either.
  Object.assign(Object.create(null) as Record<string, GlyphName>, categoryIcons),
);

export function isGlyphName(name: string): name is GlyphName {
  return Object.prototype.hasOwnProperty.call(glyphMap, name);
}
