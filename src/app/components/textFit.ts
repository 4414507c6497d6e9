/** A box that a text must fit in, and the font sizes it may be drawn at. */
export interface TextBox {
  width: number;
  height: number;
  largest: number;
  smallest: number;
}

// Bold Roboto averages under 0.6 em a glyph; lines are drawn at 1.25 em.
const GLYPH_EM = 0.6;
const LINE_EM = 1.25;

/** How many lines `text` takes when wrapped at word breaks, a word longer than a line broken up. */
function linesFor(text: string, perLine: number): number {
  let lines = 0;
  let used = perLine; // no line started yet
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (word.length > perLine) {
      lines += Math.ceil(word.length / perLine);
      used = word.length % perLine || perLine;
    } else if (used + 1 + word.length <= perLine) {
      used += 1 + word.length;
    } else {
      lines += 1;
      used = word.length;
    }
  }
  return lines;
}

/**
 * The largest whole font size at which `text` fits `box`, estimated from the text's length so that it
 * is the same on every platform (the web has no shrink-to-fit); the smallest size when none fits.
 */
export function fittedFontSize(text: string, box: TextBox): number {
  for (let size = box.largest; size > box.smallest; size -= 1) {
    const perLine = Math.max(1, Math.floor(box.width / (size * GLYPH_EM)));
    if (linesFor(text, perLine) * size * LINE_EM <= box.height) return size;
  }
  return box.smallest;
}
