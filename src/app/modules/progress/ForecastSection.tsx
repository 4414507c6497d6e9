import { translate, WORDS } from '@/app/framework/textService';
import { dueByDay } from '@/app/modules/review/reviewDeck';
import { useReviewDeck } from '@/app/modules/review/useReviewDeck';
import { dayFrom } from '@/app/services/activity/activityDays';

import { DayBars } from './DayBars';
import { ProgressCard } from './ProgressCard';

const FORECAST_DAYS = 7;

/** How many review words fall due on each of the next seven days, today's with those due now. */
export function ForecastSection() {
  const reviews = useReviewDeck();
  if (reviews.status !== 'ready') return null;
  const now = new Date(reviews.now());
  const counts = dueByDay(reviews.deck, now, FORECAST_DAYS);
  return (
    <ProgressCard title={translate('due-forecast')}>
      <DayBars
        testID="progress-forecast"
        noun={WORDS}
        days={counts.map((value, offset) => ({ day: dayFrom(now, offset), value, today: offset === 0 }))}
      />
    </ProgressCard>
  );
}
