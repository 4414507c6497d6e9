import { useEffect } from 'react';

import { MistakesList } from '@/app/components/MistakesList';
import { QuestionRunView } from '@/app/components/QuestionRunView';
import { ResultView } from '@/app/components/ResultView';
import { useBoundController } from '@/app/framework/ControllerView';
import { definePage } from '@/app/framework/screens';
import { pauseFullScreenAds } from '@/app/services/adPause';

import { ReviewRunController } from './ReviewRunController';

/** A review run, question by question, then the share right and the words answered wrong. */
export const ReviewPage = definePage('ReviewPage', function ReviewPage() {
  const run = useBoundController(() => new ReviewRunController());
  // No app-open ad over a review run.
  useEffect(() => pauseFullScreenAds(), []);

  if (run.quizFinished) {
    return (
      <ResultView result={run.result} onContinue={() => run.leave()}>
        <MistakesList mistakes={run.currentRun.mistakes} title="review-wrong-words" />
      </ResultView>
    );
  }
  return <QuestionRunView run={run} onClose={() => run.leave()} />;
});
