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
import { CategoryController } from '@/app/modules/category/CategoryController';
import { GroupController, LISTENING_MODE } from '@/app/modules/group/GroupController';
import { UtilsController } from '@/app/services/UtilsController';

/** A category quiz, one question at a time, then its result. */
export const TestsPage = definePage('TestsPage', function TestsPage() {
  useRegistered(() => new GroupController());
  useRegistered(() => new UtilsController());
  useRegistered(() => new CategoryController());
  const group = useController(GroupController);
  const run = useScreenMemo('quiz-run', () => group.currentRun);

  if (run.result !== undefined) {
    return (
      <View style={styles.screen}>
        <ResultView result={run.result} onContinue={() => group.finishQuiz(1)} />
      </View>
    );
  }

  // A page left beneath newer screens whose quiz another run has replaced (a new quiz, the matching
  // game) shows only its header, whose close still leads on.
  const question = run === group.currentRun ? group.quizQuestions[group.questionIndex] : undefined;
  return (
    <View style={styles.screen}>
      <MainHeader progress={group.progress} onClose={() => group.closeQuiz()} />
      {question && (
        <ScrollView contentContainerStyle={styles.body}>
          <MainCardQuestion
            text={question.questionText}
            isListening={group.quizMode === LISTENING_MODE}
            isRtl={false}
          />
          <View style={styles.gap20} />
          {question.options.map((option, index) => (
            <MainOptionButton
              key={index}
              text={option.text}
              selectedAnswer={group.selectedAnswer}
              rightAnswer={question.answer}
              isLocked={group.nextButtonActive}
              isRtl={false}
              onTap={() => group.answerQuestion(option.text)}
            />
          ))}
          <MainNextButton
            selectedAnswer={group.selectedAnswer}
            isActive={group.nextButtonActive}
            onTap={() => void group.nextQuestion()}
          />
          <View style={styles.gap20} />
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: 8 },
  body: { flexGrow: 1 },
  gap20: { height: 20 },
});
