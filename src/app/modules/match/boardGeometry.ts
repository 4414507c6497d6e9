/** A card's rectangle in window coordinates, as `measureInWindow` gives it. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The position of the first rectangle that holds the point (edges included), or -1. */
export function rectAt(rects: readonly (Rect | undefined)[], x: number, y: number): number {
  return rects.findIndex(
    (rect) =>
      rect !== undefined &&
      x >= rect.x &&
      x <= rect.x + rect.width &&
      y >= rect.y &&
      y <= rect.y + rect.height,
  );
}
