/*
 * Draws a white, outlined button whose presses pass through a shared guard before they reach the
 * caller. While the guard rests, the button is disabled as well.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { blackButton, tallTarget } from '@/app/constants/style';

import { useGuardedPress } from './useGuardedPress';

interface SecondaryButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A full-width outlined button for an action beside a screen's black main one; a burst of taps acts once. */
export function SecondaryButton({ label, onPress, testID }: SecondaryButtonProps) {
  // Hand `press` to the button, not `onPress`: calling the latter directly would bypass the guard.
  const { press, resting } = useGuardedPress(onPress);
  return (
    <Pressable testID={testID} role="button" disabled={resting} onPress={press} style={styles.target}>
      {({ pressed }) => (
        <View style={[styles.button, pressed && styles.pressed]}>
          <Text style={styles.label}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The overrides must follow the `blackButton` spread, or its own values would win over the white
 * fill and border.
 */
const styles = StyleSheet.create({
  target: { ...tallTarget(blackButton.minHeight), alignSelf: 'stretch' },
  button: { ...blackButton, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
  pressed: { backgroundColor: colors.tileGrey },
  label: { ...fonts.bold, color: colors.black, fontSize: fontSizes.body },
});
