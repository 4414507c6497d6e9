/** The app's colours; ARGB values of the design given as CSS colours. */
export const colors = {
  green: '#A7C58E',
  red: '#F54B4B',
  silver: '#C0C0C0',
  textGrey: '#696969',
  lightGrey: '#E5E5E5',
  grey: '#9E9E9E',
  black: '#000000',
  white: '#FFFFFF',
  speakerRed: '#C92E29',
  tileGrey: '#EEEEEE',
  background: '#F8F8FE',
  tabBand: '#F5F5F5',
  gold: '#FFD700',
  /** Body text on white: words, labels, the search field. */
  ink: '#212121',
  /** The hairline under a title row and above the bottom navigation; the search field's border. */
  rule: '#E0E0E0',
  /** The drawer's divider. */
  divider: '#BDBDBD',
  /** An unset favourite star. */
  outline: '#757575',
  /** The snack bar of notices. */
  snack: '#323232',
  /** The ink of a pressed tile on Android. */
  ripple: 'rgba(0, 0, 0, 0.08)',
  /** The shade over the screen behind the open drawer. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** No colour: a border that keeps its width but does not show. */
  transparent: 'transparent',
} as const;
