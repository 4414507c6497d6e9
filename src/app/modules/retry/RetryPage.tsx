/*
 * Shows a retry as questions until its run has a result, then as that result with the mistakes
 * still made, from which another retry can start. Leaving passes the same run from both views.
 */
import { MistakesList } from '@/app/components/MistakesList';
import { QuestionRunView } from '@/app/components/QuestionRunView';
import { ResultView } from '@/app/components/ResultView';
import { useController } from '@/app/framework/ControllerView';
import { useScreenMemo } from '@/app/framework/ScreenContext';
import { definePage } from '@/app/framework/screens';

import { retryMistakes, RetryRunController } from './RetryRunController';

/** A retry of a result's mistakes, then its own result and mistakes; continue goes back to the first. */
export const RetryPage = definePage('RetryPage', function RetryPage() {
  const retry = useController(() => new RetryRunController());
  // Kept with the screen, so this page stays on its own run even when a further retry changes the
  // controller's current one.
  const run = useScreenMemo('retry-run', () => retry.currentRun);

  // Compared with undefined because 0, with every answer wrong, is a result too.
  if (run.result !== undefined) {
    return (
      <ResultView result={run.result} onContinue={() => retry.leave(run)}>
        <MistakesList mistakes={run.mistakes} onRetry={() => retryMistakes(run.mistakes)} />
      </ResultView>
    );
  }
  return (
    <QuestionRunView
      run={retry}
      ownRun={run}
      onClose={() => retry.leave(run)}
      isListening={retry.listening}
    />
  );
});
