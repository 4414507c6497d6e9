import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts } from '@/app/constants/fonts';
import type { QuestionRun, QuestionRunController } from '@/app/services/QuestionRunController';

import { MainCardQuestion } from './MainCardQuestion';
import { MainHeader } from './MainHeader';
import { MainNextButton } from './MainNextButton';
import { MainOptionButton } from './MainOptionButton';

interface QuestionRunViewProps {
  run: QuestionRunController;
  /** The run the page was opened for; once another has replaced it, only the header shows. */
  ownRun?: QuestionRun;
  onClose: () => void;
}

/**
 * The question view of a run: header with its progress, the question card, the options, the
 * question's explanation once it is answered (grammar has one) and continue. A page left beneath newer screens may find its run emptied: then only the header shows,
 * whose close still leads on.
 */
export function QuestionRunView({ run, onClose }: QuestionRunViewProps) {
  const question = run.quizQuestions[run.questionIndex];
  return (
    <View style={styles.screen}>
      <MainHeader progress={run.progress} onClose={onClose} />
      {question && (
        <ScrollView contentContainerStyle={styles.body}>
          <MainCardQuestion text={question.questionText} isListening={false} isRtl={false} />
          <View style={styles.gap10} />
          {question.options.map((option, index) => (
            <MainOptionButton
              key={`${index}-${option.text}`}
              text={option.text}
              selectedAnswer={run.selectedAnswer}
              rightAnswer={question.answer}
              onTap={() => run.answerQuestion(option.text)}
              isRtl={false}
              isLocked={run.nextButtonActive}
            />
          ))}
          {run.nextButtonActive && question.explanation !== undefined && (
            <Text testID="quiz-explanation" style={styles.explanation}>
              {question.explanation}
            </Text>
          )}
          <View style={styles.gap10} />
          <MainNextButton
            selectedAnswer={run.selectedAnswer}
            isActive={run.nextButtonActive}
            onTap={() => void run.nextQuestion()}
          />
          <View style={styles.gap20} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, paddingHorizontal: 8, paddingTop: 8 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  explanation: {
    ...fonts.regular,
    color: colors.textGrey,
    fontSize: 15,
    lineHeight: 21,
    marginTop: 8,
    paddingHorizontal: 8,
  },
});
