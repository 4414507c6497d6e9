import { useEffect } from 'react';

import { MistakesList } from '@/app/components/MistakesList';
import { QuestionRunView } from '@/app/components/QuestionRunView';
import { ResultView } from '@/app/components/ResultView';
import { useController } from '@/app/framework/ControllerView';
import { useScreenMemo } from '@/app/framework/ScreenContext';
import { definePage } from '@/app/framework/screens';
import { retryMistakes } from '@/app/modules/retry/RetryRunController';
import { pauseFullScreenAds } from '@/app/services/adPause';

import { NothingDueView } from './NothingDueView';
import { ReviewRunController } from './ReviewRunController';

/**
 * A review run, question by question, then the share right and the words answered wrong; opened with
 * no run started (nothing was due), when the next word is due.
 */
export const ReviewPage = definePage('ReviewPage', function ReviewPage() {
  const run = useController(() => new ReviewRunController());
  // No app-open ad over a review run.
  useEffect(() => pauseFullScreenAds(), []);

  const own = useScreenMemo('review-run', () => run.currentRun);

  if (own.result !== undefined) {
    return (
      <ResultView result={own.result} onContinue={() => run.leave(own)}>
        <MistakesList
          mistakes={own.mistakes}
          title="review-wrong-words"
          onRetry={() => retryMistakes(own.mistakes)}
        />
      </ResultView>
    );
  }
  if (run.quizQuestions.length === 0) return <NothingDueView />;
  return <QuestionRunView run={run} ownRun={own} onClose={() => run.leave(own)} />;
});
