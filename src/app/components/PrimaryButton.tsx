/*
 * Joins the shared black button style to a press guard. A tap goes to the guard's `press`, which
 * passes it on to `onPress`; while the guard is `resting` the Pressable is disabled, so a quick
 * second tap does not run the action twice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts } from '@/app/constants/fonts';
import { blackButton, tallTarget } from '@/app/constants/style';

import { useGuardedPress } from './useGuardedPress';

interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** The 200 x 40 black button of the card screens ("start", "continue", "finish"), in a 48 high target. */
export function PrimaryButton({ label, onPress, testID }: PrimaryButtonProps) {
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
 * The target height comes from `blackButton.minHeight`, so it follows the shared style if that
 * changes.
 */
const styles = StyleSheet.create({
  target: tallTarget(blackButton.minHeight),
  button: { ...blackButton, width: 200, maxWidth: '100%' },
  pressed: { opacity: 0.8 },
  label: { ...fonts.bold, color: colors.white, fontSize: 16 },
});
