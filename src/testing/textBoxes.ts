import { screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** What the tests read of a drawn element (the test renderer's instances are untyped here). */
interface DrawnNode {
  type: unknown;
  props: {
    style?: StyleProp<TextStyle>;
    children?: unknown;
    numberOfLines?: number;
    allowFontScaling?: boolean;
    maxFontSizeMultiplier?: number;
  };
  parent: DrawnNode | null;
  findAll(predicate: (node: DrawnNode) => boolean): DrawnNode[];
}

/** Roboto's lines are drawn under 1.2 em apart. */
const LINE_EM = 1.2;

const styleOf = (node: DrawnNode): TextStyle => StyleSheet.flatten(node.props.style) ?? {};

/** How tall the lines of a text may be, drawn at `textScale`; Infinity for a text free to wrap. */
function neededHeight(text: DrawnNode, textScale: number): number {
  const { fontSize = 14, lineHeight } = styleOf(text);
  const { numberOfLines, maxFontSizeMultiplier } = text.props;
  if (!numberOfLines) return Infinity;
  const scale = Math.min(textScale, maxFontSizeMultiplier ?? Infinity);
  return numberOfLines * (lineHeight ?? fontSize * LINE_EM) * scale;
}

/** The height of the first box around `node` whose height is set (`height`, or `aspectRatio`), up to a scroller. */
function fixedBoxAround(node: DrawnNode): number | undefined {
  for (let box = node.parent; box; box = box.parent) {
    if (box.type === 'RCTScrollView') return undefined;
    if (typeof box.type !== 'string') continue;
    const { height, aspectRatio } = styleOf(box);
    if (typeof height === 'number') return height;
    if (aspectRatio !== undefined) return NaN;
  }
  return undefined;
}

/**
 * The texts on screen that a box of fixed height would clip when the system draws text `textScale`
 * times larger: a box with a set height must hold its text's lines (`numberOfLines`), and a text
 * free to wrap needs a box that grows (minHeight) or scrolls. Texts inside `except` (test ids of
 * boxes that fit their text themselves) are left out.
 */
export function textsClippedAt(textScale: number, except: readonly string[] = []): string[] {
  const exempt = except.flatMap((id) =>
    screen
      .queryAllByTestId(id, { includeHiddenElements: true })
      .flatMap((box: DrawnNode) => box.findAll(() => true)),
  );
  const root: DrawnNode = screen.root;
  return (
    root
      // Icons are glyphs that keep their size whatever the text size (allowFontScaling false).
      .findAll(
        (node) => node.type === 'Text' && node.props.allowFontScaling !== false && !exempt.includes(node),
      )
      .filter((text) => {
        const height = fixedBoxAround(text);
        return height !== undefined && !(neededHeight(text, textScale) <= height);
      })
      .map((text) => `${[text.props.children].flat().join('')} (${styleOf(text).fontSize})`)
  );
}
