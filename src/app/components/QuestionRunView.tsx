import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { spacing } from '@/app/constants/spacing';
import type { QuestionRun, QuestionRunController } from '@/app/services/QuestionRunController';
import { ruleOf } from '@/app/services/ruleTags';

import { answerAnnouncement, useAnnouncement } from './announcements';
import { Gap } from './Gap';
import { MainCardQuestion } from './MainCardQuestion';
import { MainHeader } from './MainHeader';
import { MainNextButton } from './MainNextButton';
import { MainOptionButton } from './MainOptionButton';
import { RuleLink } from './RuleCard';
import { useFocusOnChange } from './useFocusOnChange';

interface QuestionRunViewProps {
  run: QuestionRunController;
  /** The run the page was opened for; once another has replaced it, only the header shows. */
  ownRun?: QuestionRun;
  onClose: () => void;
  /** The question is heard, not read: the card shows the speaker. */
  isListening?: boolean;
  /** The prompt is Turkish text: the card shows a speaker beside it. */
  promptSpeaker?: boolean;
  /** The whole screen, header included, is inset, with more room under the card (the category quiz). */
  framed?: boolean;
}

/**
 * The question view of a run: header with its progress, the question card, the options, the
 * question's explanation once it is answered (grammar has one, with a link to its topic's rule card)
 * and continue. The answer is told to
 * the screen reader, and each new question takes focus. A page left beneath
 * newer screens may find its run emptied or replaced: then only the header shows, whose close still
 * leads on.
 */
export function QuestionRunView({
  run,
  ownRun,
  onClose,
  isListening = false,
  promptSpeaker = false,
  framed = false,
}: QuestionRunViewProps) {
  const current = ownRun === undefined || ownRun === run.currentRun;
  const question = current ? run.quizQuestions[run.questionIndex] : undefined;
  const rule = question && ruleOf(question);
  useAnnouncement(
    question && run.nextButtonActive ? answerAnnouncement(run.selectedAnswer, question.answer) : undefined,
  );
  // Each new question takes focus, so the keyboard and the screen reader start from its card.
  const card = useFocusOnChange(question && run.questionIndex);
  return (
    <View style={framed ? styles.framedScreen : styles.screen}>
      <MainHeader progress={run.progress} onClose={onClose} />
      {question && (
        <ScrollView contentContainerStyle={framed ? styles.framedBody : styles.body}>
          <View ref={card} testID="question-card" tabIndex={-1}>
            <MainCardQuestion
              text={question.questionText}
              isListening={isListening}
              isRtl={false}
              hasSpeaker={promptSpeaker}
            />
          </View>
          <Gap size={framed ? 'large' : 'small'} />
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
          {run.nextButtonActive && rule && <RuleLink key={run.questionIndex} rule={rule} />}
          {!framed && <Gap size="small" />}
          <MainNextButton
            selectedAnswer={run.selectedAnswer}
            isActive={run.nextButtonActive}
            onTap={() => void run.nextQuestion()}
          />
          <Gap size="large" />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  framedScreen: { flex: 1, backgroundColor: colors.white, padding: spacing.tight },
  body: { flexGrow: 1, paddingHorizontal: spacing.tight, paddingTop: spacing.tight },
  framedBody: { flexGrow: 1 },
  explanation: {
    ...fonts.regular,
    color: colors.textGrey,
    fontSize: fontSizes.card,
    lineHeight: 21,
    marginTop: spacing.tight,
    paddingHorizontal: spacing.tight,
  },
});
