/*
 * Shows one quiz run from its questions to its outcome: the question view stays while the run has
 * no result, and the result view with the mistakes list replaces it afterwards. The run is
 * remembered with the screen, while the mode and the ways out come from the group controller.
 */
import { StyleSheet, View } from 'react-native';

import { MistakesList } from '@/app/components/MistakesList';
import { QuestionRunView } from '@/app/components/QuestionRunView';
import { ResultView } from '@/app/components/ResultView';
import { colors } from '@/app/constants/colors';
import { CATEGORY_TAB, QUIZ_MODE } from '@/app/constants/constants';
import { spacing } from '@/app/constants/spacing';
import { useController, useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { useScreenMemo } from '@/app/framework/ScreenContext';
import { definePage } from '@/app/framework/screens';
import { CategoryController } from '@/app/modules/category/CategoryController';
import { GroupController } from '@/app/modules/group/GroupController';
import { retryMistakes } from '@/app/modules/retry/RetryRunController';
import { UtilsController } from '@/app/services/UtilsController';

/** A category quiz, one question at a time, then its result. */
export const TestsPage = definePage('TestsPage', function TestsPage() {
  // Unlike the two controllers below, this one redraws the page, so the result check runs again
  // when it changes.
  const group = useController(() => new GroupController());
  useControllerWithoutRedraw(() => new UtilsController());
  useControllerWithoutRedraw(() => new CategoryController());
  // A page left beneath newer screens whose quiz another run has replaced (a new quiz, the matching
  // game) shows only its header.
  const run = useScreenMemo('quiz-run', () => group.currentRun);

  // Read from the remembered run, not `group.currentRun`, so a newer quiz's result cannot appear
  // here.
  if (run.result !== undefined) {
    return (
      <View style={styles.screen}>
        <ResultView result={run.result} onContinue={() => group.finishQuiz(CATEGORY_TAB.exercise)}>
          <MistakesList mistakes={run.mistakes} onRetry={() => retryMistakes(run.mistakes)} />
        </ResultView>
      </View>
    );
  }
  // In listening mode `isListening` is true and `promptSpeaker` false; in `turkishRussian` mode it
  // is the reverse; otherwise both are false.
  return (
    <QuestionRunView
      run={group}
      ownRun={run}
      onClose={() => group.closeQuiz()}
      isListening={group.quizMode === QUIZ_MODE.listening}
      promptSpeaker={group.quizMode === QUIZ_MODE.turkishRussian}
      framed
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: spacing.tight },
});
