import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

interface AppIconProps {
  name: GlyphName;
  size: number;
  color?: string;
  style?: ComponentProps<typeof MaterialIcons>['style'];
}

/** A Material Design icon. */
export function AppIcon({ name, size, color = '#000000', style }: AppIconProps) {
  return <MaterialIcons name={name} size={size} color={color} style={style} />;
}
