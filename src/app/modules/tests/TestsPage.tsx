import { ScrollView, StyleSheet, View } from 'react-native';

import { MainCardQuestion } from '@/app/components/MainCardQuestion';
import { MainHeader } from '@/app/components/MainHeader';
import { MainNextButton } from '@/app/components/MainNextButton';
import { MainOptionButton } from '@/app/components/MainOptionButton';
import { ResultView } from '@/app/components/ResultView';
import { colors } from '@/app/constants/colors';
import { useController, useRegistered } from '@/app/framework/ControllerView';
import { definePage } from '@/app/framework/screens';
import { CategoryController } from '@/app/modules/category/CategoryController';
import { GroupController, LISTENING_MODE } from '@/app/modules/group/GroupController';
import { routes } from '@/app/routes/routes';
import { UtilsController } from '@/app/services/UtilsController';

/** The header's close: back to the category's exercise tab, storing nothing for the quiz left. */
function leaveQuiz(group: GroupController, category: CategoryController): void {
  group.flipFinished = false;
  group.quizFinished = false;
  group.flipIndex = 0;
  category.initialTab = 1;
  routes().openCategory();
}

/** A category quiz, one question at a time, then its result. */
export const TestsPage = definePage('TestsPage', function TestsPage() {
  useRegistered(() => new GroupController());
  useRegistered(() => new UtilsController());
  const category = useRegistered(() => new CategoryController());
  const group = useController(GroupController);

  if (group.quizFinished) {
    return (
      <View style={styles.screen}>
        <ResultView result={group.result} onContinue={() => group.finishQuiz(1)} />
      </View>
    );
  }

  // A page left beneath newer screens may see the shared quiz while a new one is being dealt.
  const question = group.quizQuestions[group.questionIndex];
  if (!question) return <View style={styles.screen} />;

  return (
    <View style={styles.screen}>
      <MainHeader progress={group.progress} onClose={() => leaveQuiz(group, category)} />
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
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: 8 },
  body: { flexGrow: 1 },
  gap20: { height: 20 },
});
