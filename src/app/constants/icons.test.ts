/*
 * Checks the icon table against the glyph map that ships with the icon library, so a misspelt
 * glyph fails here and not as a missing icon on screen. The name list is read once and shared by
 * the tests on count, naming rule and order. The rest covers lookups that must find nothing, and
 * the glyph name check.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { isGlyphName, string2IconData } from './icons';

const names = Object.keys(string2IconData);

describe('string2IconData', () => {
  // The two `_2` names below share their base name's glyph, hence 187 - 2 = 185.
  it('holds 187 names for 185 glyphs, each a glyph of MaterialIcons', () => {
    expect(names).toHaveLength(187);
    expect(new Set(Object.values(string2IconData)).size).toBe(185);
    const unknown = Object.values(string2IconData).filter((glyph) => !Object.hasOwn(glyphMap, glyph));
    expect(unknown).toEqual([]);
  });

  it('maps each name to its glyph: underscores become hyphens, suffixes show the base glyph', () => {
    // The suffix goes first, while it still has its underscore: `phone_in_talk_2` becomes
    // `phone_in_talk`, then `phone-in-talk`.
    const expected = (name: string) => name.replace(/_(2|rounded)$/, '').replaceAll('_', '-');
    const strays = names.filter((name) => string2IconData[name] !== expected(name));
    expect(strays).toEqual([]);
  });

  it.each([
    ['phone_in_talk_2', 'phone_in_talk'],
    ['family_restroom_2', 'family_restroom'],
  ])('shows %s as %s', (name, base) => {
    expect(string2IconData[name]).toBe(string2IconData[base]);
  });

  it('keeps the cartoon bird between card_giftcard and bathtub', () => {
    const at = names.indexOf('flutter_dash');
    expect(names.slice(at - 1, at + 2)).toEqual(['card_giftcard', 'flutter_dash', 'bathtub']);
    expect(string2IconData.flutter_dash).toBe('flutter-dash');
  });

  // Lookups are exact in case and spacing. The last three would find inherited members on an
  // object with the usual prototype.
  it.each(['Home', 'HOME', 'home ', '', 'constructor', 'toString', '__proto__'])(
    'gives no icon for %j',
    (name) => {
      expect(string2IconData[name]).toBeUndefined();
    },
  );

  it('gives the home icon for "home" and cannot be changed', () => {
    expect(string2IconData.home).toBe('home');
    expect(Object.isFrozen(string2IconData)).toBe(true);
  });
});

describe('isGlyphName', () => {
  it('knows the glyphs of MaterialIcons only', () => {
    expect(isGlyphName('sync-alt')).toBe(true);
    expect(isGlyphName('sync_alt')).toBe(false);
    expect(isGlyphName('hasOwnProperty')).toBe(false);
  });
});
