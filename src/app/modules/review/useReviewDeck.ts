import { useEffect } from 'react';

import { useController, useRegistered } from '@/app/framework/ControllerView';
import { useIsTopScreen } from '@/app/framework/ScreenContext';

import { ReviewController } from './ReviewController';

/** Cards fall due as time passes: a shown deck is read again this often. */
const REREAD_MS = 60_000;

/** The shared review controller, its deck read afresh while the screen is on top. */
export function useReviewDeck(): ReviewController {
  const reviews = useRegistered(() => new ReviewController());
  useController(ReviewController);
  const onTop = useIsTopScreen();
  useEffect(() => {
    if (!onTop) return;
    void reviews.refresh();
    const timer = setInterval(() => void reviews.refresh(), REREAD_MS);
    return () => clearInterval(timer);
  }, [reviews, onTop]);
  return reviews;
}
