import { useEffect } from 'react';

import { QuestionRunView } from '@/app/components/QuestionRunView';
import { ResultView } from '@/app/components/ResultView';
import { useBoundController } from '@/app/framework/ControllerView';
import { definePage } from '@/app/framework/screens';
import { pauseFullScreenAds } from '@/app/services/adPause';

import { NothingDueView } from './NothingDueView';
import { ReviewRunController } from './ReviewRunController';
import { WrongWords } from './WrongWords';

/**
 * A review run, question by question, then the share right and the words answered wrong; opened with
 * no run started (nothing was due), when the next word is due.
 */
export const ReviewPage = definePage('ReviewPage', function ReviewPage() {
  const run = useBoundController(() => new ReviewRunController());
  // No app-open ad over a review run.
  useEffect(() => pauseFullScreenAds(), []);

  if (run.quizFinished) {
    return (
      <ResultView result={run.result} onContinue={() => run.leave()}>
        <WrongWords words={run.wrongWords} />
      </ResultView>
    );
  }
  if (run.quizQuestions.length === 0) return <NothingDueView />;
  return <QuestionRunView run={run} onClose={() => run.leave()} />;
});
