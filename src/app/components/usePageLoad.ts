import { useEffect, useEffectEvent, useState } from 'react';

import { useIsTopScreen } from '@/app/framework/ScreenContext';
import { logFailure } from '@/app/services/failures';

/** Where a page's reading of its content stands: its spinner, its error view, or what it read. */
export type PageLoad<T> = { state: 'running' } | { state: 'failed' } | { state: 'done'; value: T };

/**
 * A page's own reading of what it shows, `read()` as it stands each time the page's screen comes on top:
 * a screen beneath the top reads no content, and one left beneath is back at the spinner, so that what
 * was stored meanwhile shows when it returns. A failed reading is logged as "<failure>: <message>".
 */
export function usePageLoad<T>(read: () => Promise<T>, failure: string): PageLoad<T> {
  const [load, setLoad] = useState<PageLoad<T>>({ state: 'running' });
  const onTop = useIsTopScreen();
  const readNow = useEffectEvent(read);
  useEffect(() => {
    if (!onTop) return;
    let live = true;
    readNow().then(
      (value) => live && setLoad({ state: 'done', value }),
      (error: unknown) => {
        logFailure(failure)(error);
        if (live) setLoad({ state: 'failed' });
      },
    );
    return () => {
      live = false;
      setLoad({ state: 'running' });
    };
  }, [failure, onTop]);
  return load;
}
