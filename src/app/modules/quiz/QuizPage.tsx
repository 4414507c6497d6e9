/*
 * Shows the running set or its result, depending on whether the run has a result yet. The
 * controller owns the run and its changes; the page passes presses back to it.
 */
import { MistakesList } from '@/app/components/MistakesList';
import { QuestionRunView } from '@/app/components/QuestionRunView';
import { ResultView } from '@/app/components/ResultView';
import { useController } from '@/app/framework/ControllerView';
import { useScreenMemo } from '@/app/framework/ScreenContext';
import { definePage } from '@/app/framework/screens';
import { retryMistakes } from '@/app/modules/retry/RetryRunController';

import { QuizController } from './QuizController';

/** A practice test set, question by question, then its result. */
export const QuizPage = definePage('QuizPage', function QuizPage() {
  const quiz = useController(() => new QuizController());
  const run = useScreenMemo('quiz-run', () => quiz.currentRun);

  // Compared with `undefined` because 0 is a result too: a set without one right answer must still
  // end on the result.
  if (run.result !== undefined) {
    return (
      <ResultView result={run.result} onContinue={() => quiz.finishQuiz()}>
        <MistakesList mistakes={run.mistakes} onRetry={() => retryMistakes(run.mistakes)} />
      </ResultView>
    );
  }
  return <QuestionRunView run={quiz} ownRun={run} onClose={() => quiz.closeQuiz()} />;
});
