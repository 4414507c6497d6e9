import type { Section } from '@/app/models/contentDocument';
import type { LearnCategory } from '@/app/models/LearnCategory';
import type { Question } from '@/app/models/Question';

import { foldText, wordsOf } from './foldText';

/** One entry of a category list, found by its Russian or its Turkish side. */
export interface SearchEntry {
  section: Section;
  /** Position of the category in its section, as the progress keys count it. */
  categoryIndex: number;
  /** Position of the entry in its category. */
  entryIndex: number;
  category: LearnCategory;
  entry: Question;
}

export const MAX_RESULTS = 50;
/**
 * The words of a query that are looked for, the first ones: each costs a pass over every word of the
 * course, and a long pasted text must not cost more than a phrase.
 */
export const MAX_QUERY_WORDS = 8;

/** How well a query word matches an entry; a higher kind ranks first. */
const INSIDE = 1;
const PREFIX = 2;
const WHOLE = 3;
/** Every word whole, and a side of the entry is just the query's words. */
const WHOLE_SIDE = 4;
/**
 * Among entries of the same kind, fewer words rank first, then fewer letters: an entry's weight is
 * its number of words (up to 15) and of letters (up to 63) of both sides.
 */
const MAX_WORDS = 15;
const MAX_LETTERS = 63;
const MAX_WEIGHT = (MAX_WORDS + 1) * (MAX_LETTERS + 1) - 1;
const weightOf = (words: number, letters: number) =>
  Math.min(words, MAX_WORDS) * (MAX_LETTERS + 1) + Math.min(letters, MAX_LETTERS);
const rankKey = (kind: number, weight: number) => kind * (MAX_WEIGHT + 1) + (MAX_WEIGHT - weight);
const RANK_KEYS = rankKey(WHOLE_SIDE, 0) + 1;

/** The first position of `words` (sorted) whose word is not below `word`. */
function lowerBound(words: readonly string[], word: string): number {
  let low = 0;
  let high = words.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (words[middle]! < word) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Every entry of the category lists, by the folded words of both its sides: a sorted list of the
 * distinct words, each with the entries that hold it. A query word matches a word whole, as its
 * start, or inside it; an entry is found when every query word matches one of its words.
 */
export class SearchIndex {
  private constructor(
    private readonly entries: readonly SearchEntry[],
    /** The distinct folded words, sorted. */
    private readonly words: readonly string[],
    /** The entries of word w are `postings[postingStarts[w]]` up to `postings[postingStarts[w + 1]]`. */
    private readonly postingStarts: Int32Array,
    private readonly postings: Int32Array,
    /** The words of both sides of entry e, joined by spaces, at 2e and 2e + 1. */
    private readonly sideKeys: readonly string[],
    /** The weight of each entry (`weightOf`). */
    private readonly weights: Uint16Array,
  ) {}

  static build(sections: readonly { section: Section; categories: readonly LearnCategory[] }[]): SearchIndex {
    const entries: SearchEntry[] = [];
    for (const { section, categories } of sections) {
      categories.forEach((category, categoryIndex) =>
        category.questions.forEach((entry, entryIndex) =>
          entries.push({ section, categoryIndex, entryIndex, category, entry }),
        ),
      );
    }

    const holders = new Map<string, number[]>();
    const sideKeys: string[] = [];
    const weights = new Uint16Array(entries.length);
    entries.forEach(({ entry }, id) => {
      let wordCount = 0;
      let letters = 0;
      for (const side of [entry.questionText, entry.answer]) {
        const words = wordsOf(foldText(side));
        const key = words.join(' ');
        sideKeys.push(key);
        wordCount += words.length;
        letters += key.length;
        for (const word of words) {
          const ids = holders.get(word);
          if (!ids) holders.set(word, [id]);
          else if (ids[ids.length - 1] !== id) ids.push(id);
        }
      }
      weights[id] = weightOf(wordCount, letters);
    });

    const words = [...holders.keys()].sort();
    const postingStarts = new Int32Array(words.length + 1);
    let total = 0;
    words.forEach((word, w) => {
      postingStarts[w] = total;
      total += holders.get(word)!.length;
    });
    postingStarts[words.length] = total;
    const postings = new Int32Array(total);
    words.forEach((word, w) => postings.set(holders.get(word)!, postingStarts[w]));
    return new SearchIndex(entries, words, postingStarts, postings, sideKeys, weights);
  }

  get size(): number {
    return this.entries.length;
  }

  /**
   * The entries that match every word of `query`, at most `limit`: those whose side is the query
   * first, then those matching every word whole, then as a word's start, then inside a word; within
   * each, entries of fewer words and letters first, then in the order of the content document.
   */
  search(query: string, limit = MAX_RESULTS): SearchEntry[] {
    const terms = wordsOf(foldText(query)).slice(0, MAX_QUERY_WORDS);
    if (terms.length === 0) return [];
    const count = this.entries.length;
    const kinds = new Uint16Array(count);
    this.markMatches(terms[0]!, kinds);
    if (terms.length > 1) {
      const marks = new Uint8Array(count);
      for (const term of terms.slice(1)) {
        marks.fill(0);
        this.markMatches(term, marks);
        for (let id = 0; id < count; id += 1) kinds[id] = Math.min(kinds[id]!, marks[id]!);
      }
    }
    return this.bestRanked(kinds, terms.join(' '), limit).map((id) => this.entries[id]!);
  }

  /** Raises `marks[e]` to the best kind by which `term` matches a word of entry e. */
  private markMatches(term: string, marks: Uint8Array | Uint16Array): void {
    const { words } = this;
    const first = lowerBound(words, term);
    let last = first;
    while (last < words.length && words[last]!.startsWith(term)) {
      this.mark(last, words[last]!.length === term.length ? WHOLE : PREFIX, marks);
      last += 1;
    }
    for (let w = 0; w < words.length; w += 1) {
      if ((w < first || w >= last) && words[w]!.includes(term)) this.mark(w, INSIDE, marks);
    }
  }

  private mark(word: number, kind: number, marks: Uint8Array | Uint16Array): void {
    const { postings } = this;
    for (let at = this.postingStarts[word]!, end = this.postingStarts[word + 1]!; at < end; at += 1) {
      const id = postings[at]!;
      if (marks[id]! < kind) marks[id] = kind;
    }
  }

  /**
   * The ids of the `limit` best-ranked entries, best first. `kinds` is turned into rank keys in place;
   * a count of each key gives the lowest key that is still taken, so one more pass picks the entries
   * without sorting them all.
   */
  private bestRanked(kinds: Uint16Array, queryKey: string, limit: number): number[] {
    const counts = new Uint32Array(RANK_KEYS);
    for (let id = 0; id < kinds.length; id += 1) {
      let kind = kinds[id]!;
      if (kind === 0) continue;
      if (kind === WHOLE && (this.sideKeys[2 * id] === queryKey || this.sideKeys[2 * id + 1] === queryKey)) {
        kind = WHOLE_SIDE;
      }
      const key = rankKey(kind, this.weights[id]!);
      kinds[id] = key;
      counts[key] = counts[key]! + 1;
    }

    let lowest = RANK_KEYS;
    let above = 0;
    while (lowest > 1 && above + counts[lowest - 1]! <= limit) {
      lowest -= 1;
      above += counts[lowest]!;
    }
    // Keys from `lowest` up are taken whole; of the key below, as many as there is room for.
    const partKey = lowest - 1;
    let room = limit - above;
    const picked: number[] = [];
    for (let id = 0; id < kinds.length; id += 1) {
      const key = kinds[id]!;
      if (key === 0) continue;
      if (key >= lowest) picked.push(id);
      else if (key === partKey && room > 0) {
        picked.push(id);
        room -= 1;
      }
    }
    return picked.sort((a, b) => kinds[b]! - kinds[a]! || a - b);
  }
}
