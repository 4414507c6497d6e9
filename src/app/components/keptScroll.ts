import { useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScreenMemo } from '@/app/framework/ScreenContext';

/** Where a scrolled view of a screen stands, kept with the screen while it is in the stack. */
export class KeptOffset {
  offset = 0;

  keep(offset: number): void {
    this.offset = offset;
  }
}

/** The handlers a scroll view or list takes to keep its offset in `kept`. */
export interface KeptScrollProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  scrollEventThrottle: number;
}

/**
 * Keeps the offset of a scrolled view in `kept` and, when the view is drawn anew (its screen came
 * back from deep in the stack, or its list was rebuilt), puts it back there with `scrollTo` as soon
 * as its content reaches that far. Called in the component drawn with the view, so that each new
 * drawing of the view is put back.
 */
export function useKeptOffset(kept: KeptOffset, scrollTo: (offset: number) => void): KeptScrollProps {
  const due = useRef(kept.offset > 0);
  const size = useRef({ content: 0, viewport: 0 });
  const restore = () => {
    const { content, viewport } = size.current;
    if (!due.current || viewport === 0 || content - viewport < kept.offset) return;
    due.current = false;
    scrollTo(kept.offset);
  };
  return {
    onScroll: ({ nativeEvent }) => {
      const offset = nativeEvent.contentOffset.y;
      // Until the offset is back, only a scroll of the learner's own counts.
      if (due.current && offset === 0) return;
      due.current = false;
      kept.keep(offset);
    },
    onLayout: ({ nativeEvent }) => {
      size.current.viewport = nativeEvent.layout.height;
      restore();
    },
    onContentSizeChange: (_, height) => {
      size.current.content = height;
      restore();
    },
    scrollEventThrottle: 32,
  };
}

/** `useKeptOffset` for the scrolled view `name` of the screen this component is drawn in. */
export function useScreenScroll(name: string, scrollTo: (offset: number) => void): KeptScrollProps {
  return useKeptOffset(
    useScreenMemo(`scroll ${name}`, () => new KeptOffset()),
    scrollTo,
  );
}
