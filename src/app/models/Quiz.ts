import { practiceKinds } from '@/app/constants/constants';
import { isGlyphName, type GlyphName } from '@/app/constants/icons';

import { type JsonPath, readObject, readString } from './jsonReader';

/** A practice kind: its label's text key and its icon. */
export class Quiz {
  constructor(
    readonly categoryName: string,
    readonly icon: GlyphName,
  ) {}

  static fromJson(value: unknown, path: JsonPath): Quiz {
    const json = readObject(value, path);
    const icon = readString(json, 'icon', path);
    // `fail` never returns, so below this line `icon` has the type `GlyphName`. The message gives
    // only the kind of the bad value: "found a string".
    if (!isGlyphName(icon)) path.fail('a Material icon name', icon, 'icon');
    return new Quiz(readString(json, 'categoryName', path), icon);
  }

  toJson(): { categoryName: string; icon: GlyphName } {
    return { categoryName: this.categoryName, icon: this.icon };
  }
}

/** The practice kinds as records, in the order of the practice grid (index = kind). */
export const tests: readonly Quiz[] = Object.freeze(
  practiceKinds.map(({ categoryName, icon }) => new Quiz(categoryName, icon)),
);
