/*
 * Draws the continue button and pushes it to the bottom of whatever height its parent leaves free.
 * The caller holds all the state: the selected answer decides only the colours, through the shared
 * style controller, and a separate flag decides whether a press gets through.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, fontSizes } from '@/app/constants/fonts';
import { radii } from '@/app/constants/radii';
import { spacing } from '@/app/constants/spacing';
import { tallTarget } from '@/app/constants/style';
import { useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { translate } from '@/app/framework/textService';
import { StyleController } from '@/app/services/StyleController';

/**
 * Shared by the visible button, as its minimum height, and by tallTarget, which shapes the touch
 * area around it; the two must be given the same number.
 */
const BUTTON_HEIGHT = 40;

interface MainNextButtonProps {
  /**
   * Affects the colours alone. The caller has to keep it in step with isActive, or the button
   * could look ready while it ignores presses.
   */
  selectedAnswer: string;
  isActive: boolean;
  onTap: () => void;
}

/** The continue button of question screens, at the bottom of the space left; pressable once answered. */
export function MainNextButton({ selectedAnswer, isActive, onTap }: MainNextButtonProps) {
  const style = useControllerWithoutRedraw(() => new StyleController());
  // Used for the fill and the border alike, so the 1-pixel border never shows as a line of another
  // colour.
  const background = style.getMainNextButtonColor(selectedAnswer);
  return (
    <View style={styles.space}>
      <Pressable
        role="button"
        disabled={!isActive}
        aria-disabled={!isActive}
        onPress={onTap}
        style={styles.target}
      >
        <View style={[styles.button, { backgroundColor: background, borderColor: background }]}>
          <Text style={[styles.label, { color: style.getMainNextButtonTextColor(selectedAnswer) }]}>
            {translate('continue')}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * flexGrow with flex-end puts the button at the bottom on a tall screen; minHeight keeps its room
 * when the content is long enough to scroll.
 */
const styles = StyleSheet.create({
  space: { flexGrow: 1, justifyContent: 'flex-end', minHeight: 56, paddingTop: spacing.inset },
  target: tallTarget(BUTTON_HEIGHT),
  button: {
    minHeight: BUTTON_HEIGHT,
    paddingVertical: spacing.tight,
    borderRadius: radii.button,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...fonts.bold, fontSize: fontSizes.body },
});
