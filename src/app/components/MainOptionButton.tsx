/*
 * Draws one answer as a row of text and a check mark, and passes a tap on unless the question is
 * locked. The option keeps no state: its colours and its spoken name are worked out at each
 * drawing from its own text, the selected answer and the right one. The parent must therefore
 * redraw it after a choice.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { radii } from '@/app/constants/radii';
import { spacing } from '@/app/constants/spacing';
import { raisedCard } from '@/app/constants/style';
import { useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { StyleController } from '@/app/services/StyleController';

import { AppIcon } from './AppIcon';

interface MainOptionButtonProps {
  /**
   * Doubles as the option's identity: the style controller is given texts and no index, so two
   * options with equal text would be coloured alike.
   */
  text: string;
  selectedAnswer: string;
  rightAnswer: string;
  onTap: () => void;
  isRtl: boolean;
  isLocked: boolean;
}

/**
 * One answer option: coloured by the choice made, deaf to taps once the question is answered. Its
 * name tells a screen reader what the colours show.
 */
export function MainOptionButton({
  text,
  selectedAnswer,
  rightAnswer,
  onTap,
  isRtl,
  isLocked,
}: MainOptionButtonProps) {
  const style = useControllerWithoutRedraw(() => new StyleController());
  // The check mark is rendered in every state and only its colour changes, so the text keeps its
  // width and does not wrap differently once the question is answered.
  return (
    <Pressable
      role="button"
      aria-label={style.getOptionLabel(text, selectedAnswer, rightAnswer)}
      aria-disabled={isLocked}
      onPress={() => {
        // aria-disabled only announces the lock; this test is what stops the tap. Without it a
        // second tap on an answered question would call onTap again.
        if (!isLocked) onTap();
      }}
      style={[styles.button, { backgroundColor: style.getButtonColor(text, selectedAnswer, rightAnswer) }]}
    >
      <Text
        style={[
          styles.text,
          { color: style.getButtonTextColor(text, selectedAnswer), writingDirection: isRtl ? 'rtl' : 'ltr' },
        ]}
      >
        {text}
      </Text>
      <AppIcon
        name="check-circle"
        size={22}
        color={style.getCheckMarkColor(text, selectedAnswer, rightAnswer)}
      />
    </Pressable>
  );
}

/**
 * The text takes all the free width, which holds the check mark at the row's end, and minHeight
 * lets a long answer grow the row.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    marginVertical: spacing.hair,
    paddingHorizontal: spacing.inset,
    paddingVertical: spacing.small,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: colors.grey,
    ...raisedCard,
  },
  text: { ...fonts.regular, flex: 1, fontSize: fontSizes.body, marginRight: spacing.tight },
});
