import { QuestionRunView } from '@/app/components/QuestionRunView';
import { ResultView } from '@/app/components/ResultView';
import { useController, useRegistered } from '@/app/framework/ControllerView';
import { definePage } from '@/app/framework/screens';

import { QuizController } from './QuizController';

/** A practice test set, question by question, then its result. */
export const QuizPage = definePage('QuizPage', function QuizPage() {
  useRegistered(() => new QuizController());
  const quiz = useController(QuizController);

  if (quiz.quizFinished) return <ResultView result={quiz.result} onContinue={() => quiz.finishQuiz()} />;
  return <QuestionRunView run={quiz} onClose={() => quiz.closeQuiz()} />;
});
