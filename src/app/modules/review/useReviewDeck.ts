import { useEffect } from 'react';

import { useController } from '@/app/framework/ControllerView';
import { useIsTopScreen } from '@/app/framework/ScreenContext';

import { ReviewController } from './ReviewController';

/** Cards fall due as time passes: a shown deck is read again this often. */
const REREAD_MS = 60_000;

/**
 * The shared review controller, its deck read afresh while the screen is on top; not before `active`
 * (a control that only decorates a screen leaves the first drawing to the screen's own content).
 */
export function useReviewDeck(active = true): ReviewController {
  const reviews = useController(() => new ReviewController());
  const onTop = useIsTopScreen();
  useEffect(() => {
    if (!onTop || !active) return;
    void reviews.refresh();
    const timer = setInterval(() => void reviews.refresh(), REREAD_MS);
    return () => clearInterval(timer);
  }, [reviews, onTop, active]);
  return reviews;
}
