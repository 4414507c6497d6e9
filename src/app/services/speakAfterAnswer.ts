import { ProgressStore } from './ProgressStore';

/** Whether a run says the Turkish side of a question after its answer: on unless turned off. */
export const SPEAK_AFTER_ANSWER_KEY = 'velmira-setting-speak-after-answer';

/** The setting's values are true and false; anything else under its key reads as missing. */
export const isSpeakAfterAnswer = (value: unknown): value is boolean => typeof value === 'boolean';

export function speaksAfterAnswer(store: ProgressStore): boolean {
  const value = store.readValue(SPEAK_AFTER_ANSWER_KEY);
  return isSpeakAfterAnswer(value) ? value : true;
}

/** Stores the setting; a failed write keeps what was stored before, and rejects. */
export async function setSpeakAfterAnswer(on: boolean): Promise<void> {
  const store = await ProgressStore.instance();
  await store.writeValue(SPEAK_AFTER_ANSWER_KEY, on);
}
