import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { colors } from '@/app/constants/colors';
import type { GlyphName } from '@/app/constants/icons';

import { useIconsReady } from './appFonts';

interface AppIconProps {
  name: GlyphName;
  size: number;
  color?: string;
  style?: ComponentProps<typeof MaterialIcons>['style'];
}

/**
 * A Material Design icon; until its font has loaded, an empty square of its size holds its place.
 * Icons only decorate: a screen reader skips them, and a control names itself in words.
 */
export function AppIcon({ name, size, color = colors.black, style }: AppIconProps) {
  const ready = useIconsReady();
  if (!ready) return <View aria-hidden style={[{ width: size, height: size }, style]} />;
  return <MaterialIcons aria-hidden name={name} size={size} color={color} style={style} />;
}
