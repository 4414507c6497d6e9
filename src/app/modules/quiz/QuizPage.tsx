import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MainCardQuestion } from '@/app/components/MainCardQuestion';
import { MainHeader } from '@/app/components/MainHeader';
import { MainNextButton } from '@/app/components/MainNextButton';
import { MainOptionButton } from '@/app/components/MainOptionButton';
import { ResultView } from '@/app/components/ResultView';
import { colors } from '@/app/constants/colors';
import { fonts } from '@/app/constants/fonts';
import { useController, useRegistered } from '@/app/framework/ControllerView';
import { definePage } from '@/app/framework/screens';

import { QuizController } from './QuizController';

/** A practice test set, question by question, then its result. */
export const QuizPage = definePage('QuizPage', function QuizPage() {
  useRegistered(() => new QuizController());
  const quiz = useController(QuizController);

  if (quiz.quizFinished) return <ResultView result={quiz.result} onContinue={() => quiz.finishQuiz()} />;

  // Empty while no set is dealt (a page left beneath a newer one after its set was closed).
  const question = quiz.quizQuestions[quiz.questionIndex];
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
          {quiz.nextButtonActive && question.explanation !== undefined && (
            <Text testID="quiz-explanation" style={styles.explanation}>
              {question.explanation}
            </Text>
          )}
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
  explanation: {
    ...fonts.regular,
    color: colors.textGrey,
    fontSize: 15,
    lineHeight: 21,
    marginTop: 8,
    paddingHorizontal: 8,
  },
  gap20: { height: 20 },
});
