/** A voice as an engine reports it, in the terms the choice needs. */
export interface VoiceCandidate {
  id: string;
  /** The voice's language tag as the engine writes it: "tr", "tr-TR" or "tr_TR". */
  language: string;
  /** Whether it speaks without a network: true, false, or undefined when the engine does not say. */
  offline?: boolean;
  /** A voice of higher quality than the engine's normal one. */
  enhanced?: boolean;
  /** The engine's own default voice. */
  isDefault?: boolean;
}

interface LanguageTag {
  language: string;
  region?: string;
}

function parseTag(tag: string): LanguageTag {
  const [language = '', region] = tag.trim().replace(/_/g, '-').toLowerCase().split('-');
  return { language, region };
}

/** The language alone of a tag: "tr" of "tr-TR" and of "tr_TR". */
export function languageOf(tag: string): string {
  return parseTag(tag).language;
}

/** Higher ranks win, compared in order: offline, the wanted region, quality, the engine's default. */
function rank(voice: VoiceCandidate, wanted: LanguageTag): number[] {
  const offline = voice.offline === true ? 2 : voice.offline === undefined ? 1 : 0;
  const region = wanted.region !== undefined && parseTag(voice.language).region === wanted.region ? 1 : 0;
  return [offline, region, voice.enhanced ? 1 : 0, voice.isDefault ? 1 : 0];
}

function compareRanks(a: number[], b: number[]): number {
  for (let index = 0; index < a.length; index += 1) {
    const difference = (b[index] ?? 0) - (a[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/**
 * The voice to speak `language` with: one of that language (whatever region), preferring one that
 * works offline, then one of the wanted region, then the better quality. None when the engine has no
 * voice of the language: another language's voice would read the words wrongly.
 */
export function chooseVoice<T extends VoiceCandidate>(voices: readonly T[], language: string): T | undefined {
  const wanted = parseTag(language);
  const ranked = voices
    .filter((voice) => parseTag(voice.language).language === wanted.language)
    .map((voice) => ({ voice, rank: rank(voice, wanted) }));
  ranked.sort((a, b) => compareRanks(a.rank, b.rank));
  return ranked[0]?.voice;
}
