import { ScrollView, StyleSheet, View } from 'react-native';

import { MainCardQuestion } from '@/app/components/MainCardQuestion';
import { MainHeader } from '@/app/components/MainHeader';
import { MainNextButton } from '@/app/components/MainNextButton';
import { MainOptionButton } from '@/app/components/MainOptionButton';
import { ResultView } from '@/app/components/ResultView';
import { colors } from '@/app/constants/colors';
import { useController, useRegistered } from '@/app/framework/ControllerView';
import { useScreenMemo } from '@/app/framework/ScreenContext';
import { definePage } from '@/app/framework/screens';

import { QuizController } from './QuizController';

/** A practice test set, question by question, then its result. */
export const QuizPage = definePage('QuizPage', function QuizPage() {
  useRegistered(() => new QuizController());
  const quiz = useController(QuizController);
  const run = useScreenMemo('quiz-run', () => quiz.currentRun);

  if (run.result !== undefined)
    return <ResultView result={run.result} onContinue={() => quiz.finishQuiz()} />;

  // Empty once another set has replaced this page's (a page left beneath a newer one).
  const question = run === quiz.currentRun ? quiz.quizQuestions[quiz.questionIndex] : undefined;
  return (
    <View style={styles.screen}>
      <MainHeader progress={quiz.progress} onClose={() => quiz.closeQuiz()} />
      {question && (
        <ScrollView contentContainerStyle={styles.body}>
          <MainCardQuestion text={question.questionText} isListening={false} isRtl={false} />
          <View style={styles.gap10} />
          {question.options.map((option, index) => (
            <MainOptionButton
              key={`${index}-${option.text}`}
              text={option.text}
              selectedAnswer={quiz.selectedAnswer}
              rightAnswer={question.answer}
              onTap={() => quiz.answerQuestion(option.text)}
              isRtl={false}
              isLocked={quiz.nextButtonActive}
            />
          ))}
          <View style={styles.gap10} />
          <MainNextButton
            selectedAnswer={quiz.selectedAnswer}
            isActive={quiz.nextButtonActive}
            onTap={() => void quiz.nextQuestion()}
          />
          <View style={styles.gap20} />
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, paddingHorizontal: 8, paddingTop: 8 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
