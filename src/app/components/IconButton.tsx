import { Pressable, type PressableProps } from 'react-native';

import type { GlyphName } from '@/app/constants/icons';

import { AppIcon } from './AppIcon';

interface IconButtonProps extends Omit<PressableProps, 'children'> {
  icon: GlyphName;
  size: number;
  color: string;
}

/** A press target holding one icon, as the title rows and the entry rows have them. */
export function IconButton({ icon, size, color, ...pressable }: IconButtonProps) {
  return (
    <Pressable {...pressable}>
      <AppIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}
