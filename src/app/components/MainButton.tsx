import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { blackButton, tallTarget } from '@/app/constants/style';
import { translate } from '@/app/framework/textService';

import { usePressGuard, type PressGuard } from './useGuardedPress';

interface MainButtonProps {
  /** What a press runs. */
  onTap: () => void;
  /** Which presses it takes: "continue" of a card run every one, buttons that leave or open a screen fewer. */
  guard: PressGuard;
  /** "continue" unless told otherwise. */
  label?: string;
  /**
   * 'card': 200 wide ("start", "continue", "finish"); 'wide': across the column (the result views);
   * 'outlined': across the column, white with a black outline, for an action beside the black one.
   */
  shape?: 'card' | 'wide' | 'outlined';
  testID?: string;
}

/** The app's black button, in a 48 high target. */
export function MainButton({
  onTap,
  guard,
  label = translate('continue'),
  shape = 'card',
  testID,
}: MainButtonProps) {
  const { press, disabled } = usePressGuard(onTap, guard);
  const wide = shape !== 'card';
  const outlined = shape === 'outlined';
  return (
    <Pressable
      testID={testID}
      role="button"
      disabled={disabled}
      onPress={press}
      style={[styles.target, wide && styles.wideTarget]}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.button,
            wide ? styles.wide : styles.card,
            outlined && styles.outlined,
            pressed && styles.pressed,
          ]}
        >
          <Text
            style={[
              styles.label,
              shape === 'wide' ? styles.wideLabel : styles.cardLabel,
              outlined && styles.outlinedLabel,
            ]}
          >
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: tallTarget(blackButton.minHeight),
  wideTarget: { alignSelf: 'stretch' },
  button: blackButton,
  card: { width: 200, maxWidth: '100%' },
  wide: { borderWidth: 1, borderColor: colors.lightGrey },
  outlined: { backgroundColor: colors.white, borderColor: colors.black },
  pressed: { opacity: 0.8 },
  label: { color: colors.white, fontSize: fontSizes.body },
  cardLabel: fonts.bold,
  wideLabel: fonts.regular,
  outlinedLabel: { color: colors.black },
});
