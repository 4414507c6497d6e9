/*
 * Draws a stretched press target around a black button with the translated continue label, and
 * hands each press straight to the caller's onTap. Only the inner button fades while it is held.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts } from '@/app/constants/fonts';
import { blackButton, tallTarget } from '@/app/constants/style';
import { translate } from '@/app/framework/textService';

/** The continue button of result views; always active. */
export function MainButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable role="button" onPress={onTap} style={styles.target}>
      {({ pressed }) => (
        <View style={[styles.button, pressed && styles.pressed]}>
          <Text style={styles.label}>{translate('continue')}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The target's height is derived from blackButton.minHeight, so a change to the button's height
 * carries over to its touch area.
 */
const styles = StyleSheet.create({
  target: { ...tallTarget(blackButton.minHeight), alignSelf: 'stretch' },
  button: { ...blackButton, borderWidth: 1, borderColor: colors.lightGrey },
  pressed: { opacity: 0.8 },
  label: { ...fonts.regular, color: colors.white, fontSize: 16 },
});
