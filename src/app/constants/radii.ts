/** The corner radii of the app's cards, tiles and buttons. */
export const radii = {
  small: 4,
  /** The progress screen's day bars, 12 high: round ends. */
  bar: 6,
  /** The question card. */
  card: 5,
  /** The flip card's faces and the alphabet's letter square. */
  face: 8,
  /** The review badge of the title row, a pill. */
  badge: 10,
  medium: 12,
  /** The black buttons, the answer options and the continue buttons. */
  button: 15,
  /** The category tiles and the practice grid's tiles. */
  tile: 16,
  large: 18,
} as const;
