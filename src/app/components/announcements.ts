import { useEffect } from 'react';

import { useIsTopScreen } from '@/app/framework/ScreenContext';
import { translate, translateWith } from '@/app/framework/textService';
import { cutToTwoDecimals } from '@/app/services/scores';
import type { StyleController } from '@/app/services/StyleController';
import { platform } from '@/platform/services';

/** What the screen reader hears after an answer: "Верно", or the wrong answer's correction. */
export function answerAnnouncement(chosen: string, right: string): string {
  return chosen === right ? translate('answer-right') : translateWith('answer-wrong', { answer: right });
}

/** What the screen reader hears of a result view: the percentage its ring shows and the verdict. */
export function resultAnnouncement(result: number, style: StyleController): string {
  return translateWith('result-spoken', {
    percent: style.getResultPercentText(cutToTwoDecimals(result)),
    verdict: style.getResultText(result),
  });
}

/**
 * Tells the screen reader `text` when it appears or changes, and again when its screen comes back on
 * top; nothing while there is none or the screen is covered.
 */
export function useAnnouncement(text: string | undefined): void {
  const onTop = useIsTopScreen();
  useEffect(() => {
    if (onTop && text) platform().announcer.announce(text);
  }, [onTop, text]);
}
