/** The spacing scale: the margins and paddings between a screen's parts and around its content. */
export const spacing = {
  thin: 2,
  /** Above and below each divider of the drawer's list. */
  drawerDivider: 2.25,
  narrow: 4,
  hair: 5,
  snug: 6,
  tight: 8,
  small: 10,
  compact: 12,
  roomy: 14,
  medium: 15,
  inset: 16,
  ample: 18,
  large: 20,
  loose: 24,
  wide: 30,
  /** The drawer's labels, indented past their icons. */
  indent: 32,
  spacious: 48,
} as const;

export type Spacing = keyof typeof spacing;
