/** The spacing scale: the gaps between a screen's parts and the insets of its content. */
export const spacing = {
  hair: 5,
  tight: 8,
  small: 10,
  medium: 15,
  inset: 16,
  large: 20,
  wide: 30,
} as const;

export type Spacing = keyof typeof spacing;
