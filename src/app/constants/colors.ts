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
} as const;
