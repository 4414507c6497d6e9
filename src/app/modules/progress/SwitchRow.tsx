/*
 * Draws one on/off setting as a single pressable row: texts on the left, a track with a thumb on
 * the right. The row keeps no state of its own. A press calls `onPress`, and the thumb moves once
 * the parent draws the row again with the other `on`. The hint, when given, is both drawn under
 * the label and joined to the name a screen reader speaks, as in "Label. Hint".
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { spacing } from '@/app/constants/spacing';
import { MIN_TARGET } from '@/app/constants/style';

interface SwitchRowProps {
  testID: string;
  label: string;
  /** A line under the label saying what the setting does. */
  hint?: string;
  on: boolean;
  disabled?: boolean;
  onPress: () => void;
}

/** A setting of the progress screen: the whole row is the switch, its label and a finger-sized target. */
export function SwitchRow({ testID, label, hint, on, disabled = false, onPress }: SwitchRowProps) {
  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={on}
      aria-label={hint === undefined ? label : `${label}. ${hint}`}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {hint !== undefined && <Text style={styles.hint}>{hint}</Text>}
      </View>
      <View style={[styles.track, on && styles.trackOn]}>
        <View style={styles.thumb} />
      </View>
    </Pressable>
  );
}

/**
 * The padding centres the thumb and keeps it off the edges: (24 - 18) / 2 = 3 on each side. That
 * leaves 40 - 6 - 18 = 16 of travel, which `alignItems: 'flex-end'` uses up when on.
 */
const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 24;
const THUMB = 18;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TARGET, gap: spacing.small },
  texts: { flex: 1 },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: colors.grey,
    padding: (TRACK_HEIGHT - THUMB) / 2,
  },
  trackOn: { backgroundColor: colors.speakerRed, alignItems: 'flex-end' },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: colors.white },
  label: { ...fonts.regular, fontSize: fontSizes.body, color: colors.ink },
  hint: { ...fonts.regular, fontSize: fontSizes.note, color: colors.textGrey },
});
