import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

interface ExpandButtonProps extends Omit<PressableProps, 'role' | 'style'> {
  /** Whether what the button opens stands open beneath it. */
  open: boolean;
  style: StyleProp<ViewStyle>;
  /** Laid over `style` while the button is held down. */
  pressedStyle: StyleProp<ViewStyle>;
}

/** A button that opens what stands beneath it, or closes it; a screen reader says which it is. */
export function ExpandButton({ open, style, pressedStyle, ...pressable }: ExpandButtonProps) {
  return (
    <Pressable
      {...pressable}
      role="button"
      aria-expanded={open}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    />
  );
}
