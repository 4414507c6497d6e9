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
  /** 'card': 200 wide ("start", "continue", "finish"); 'wide': across the column (the result views). */
  shape?: 'card' | 'wide';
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
  const wide = shape === 'wide';
  return (
    <Pressable
      testID={testID}
      role="button"
      disabled={disabled}
      onPress={press}
      style={[styles.target, wide && styles.wideTarget]}
    >
      {({ pressed }) => (
        <View style={[styles.button, wide ? styles.wide : styles.card, pressed && styles.pressed]}>
          <Text style={[styles.label, wide ? styles.wideLabel : styles.cardLabel]}>{label}</Text>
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
  pressed: { opacity: 0.8 },
  label: { color: colors.white, fontSize: fontSizes.body },
  cardLabel: fonts.bold,
  wideLabel: fonts.regular,
});
