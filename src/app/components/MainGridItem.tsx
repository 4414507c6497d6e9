import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/app/constants/colors';
import type { GlyphName } from '@/app/constants/icons';
import { radii } from '@/app/constants/radii';
import { spacing } from '@/app/constants/spacing';
import { AppStyle } from '@/app/constants/style';
import { useController, useControllerWithoutRedraw } from '@/app/framework/ControllerView';
// A deliberate exception to the layers: the tile registers and redraws with the shared GroupController.
import { GroupController } from '@/app/modules/group/GroupController';
import { UtilsController } from '@/app/services/UtilsController';

import { AppIcon } from './AppIcon';

interface MainGridItemProps {
  icon: GlyphName;
  label: string;
  onTap: () => void;
}

/** A grid tile: icon in a fresh random colour at every drawing, and its label. */
export function MainGridItem({ icon, label, onTap }: MainGridItemProps) {
  // Registered here too, so the tile or card draws even where no list has registered it yet.
  useController(() => new GroupController());
  const utils = useControllerWithoutRedraw(() => new UtilsController());
  return (
    <Pressable
      role="button"
      onPress={onTap}
      android_ripple={{ color: colors.ripple }}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={40} color={utils.randomColor()} />
      <Text style={[AppStyle.MainTextStyle, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    borderRadius: radii.tile,
    backgroundColor: colors.tileGrey,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.compact,
  },
  pressed: { opacity: 0.85 },
  label: { marginTop: spacing.tight, textAlign: 'center' },
});
