/*
 * Shows the current notice from the shared `notices` store as a bar floating over the screen, or
 * nothing when there is none. The store owns the text and the action; this component subscribes,
 * redraws on a change, and sends a tap back as a dismissal.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import { radii } from '@/app/constants/radii';
import { spacing } from '@/app/constants/spacing';
import { MIN_TARGET } from '@/app/constants/style';
import { notices } from '@/app/services/notices';

/** The notice of the moment, over the bottom of every screen; a tap puts it away. */
export function NoticeBar() {
  // The returned version is not used: its change is what triggers a redraw, and the fields are
  // then read straight from the store. A change to the notice that left the version alone would
  // not show.
  useSyncExternalStore(notices.subscribe, notices.getVersion, notices.getVersion);
  const { shown: text, action } = notices;
  // Must stay below the hook, which has to run at every drawing, with or without a notice.
  if (text === undefined) return null;
  // The action's button lies inside the bar's own pressable, and the inner one takes the press, so
  // tapping it calls action.run and not the bar's dismiss.
  return (
    <Pressable testID="notice" role="alert" onPress={() => notices.dismiss()} style={styles.bar}>
      <Text style={styles.text}>{text}</Text>
      {action && (
        <Pressable testID="notice-action" role="button" onPress={action.run} style={styles.action}>
          <Text style={styles.actionLabel}>{action.label}</Text>
        </Pressable>
      )}
    </Pressable>
  );
}

/**
 * Absolute position and zIndex lift the bar out of the layout, so a notice covers content without
 * moving it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 72,
    maxWidth: 480,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    alignSelf: 'center',
    marginHorizontal: 'auto',
    paddingHorizontal: spacing.inset,
    paddingVertical: spacing.compact,
    borderRadius: radii.small,
    backgroundColor: colors.snack,
    zIndex: 20,
  },
  text: { ...fonts.regular, fontSize: fontSizes.hint, color: colors.white, textAlign: 'center' },
  action: {
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: spacing.inset,
  },
  actionLabel: { ...fonts.bold, fontSize: fontSizes.hint, color: colors.white, textTransform: 'uppercase' },
});
