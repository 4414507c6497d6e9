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
  primary: '#2196F3',
} as const;

/** A colour given as 0xAARRGGBB, as CSS rgba(). */
export function argb(value: number): string {
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}
