// Code run inside the page by the bench's browser figures.

/**
 * Init script of every page the bench opens:
 * - `__benchShown[selector]`, for each of the `watched` selectors, resolves with the time (ms since
 *   navigation) of the first frame in which an element matching it is visible (an image: loaded);
 * - `__benchOptions(continueLabel)` lists the option buttons of the question on screen;
 * - `__benchTap(continueLabel)` taps the first of them and resolves with the time from the tap to
 *   the redrawn frame (two animation frames later).
 */
export function installBenchProbes(watched) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const shown = (element) =>
    element.checkVisibility() &&
    (element.tagName !== 'IMG' || (element.complete && element.naturalWidth > 0));

  // Watched from the first frame on, and only until each has been seen.
  window.__benchShown = {};
  for (const selector of watched) {
    window.__benchShown[selector] = (async () => {
      for (;;) {
        const frameTime = await frame();
        if ([...document.querySelectorAll(selector)].some(shown)) return frameTime;
      }
    })();
  }

  window.__benchOptions = (continueLabel) =>
    [...document.querySelectorAll('[role="button"]')].filter(
      (button) =>
        button.checkVisibility() &&
        button.dataset.testid === undefined &&
        button.textContent !== continueLabel,
    );

  window.__benchTap = async (continueLabel) => {
    const [option] = window.__benchOptions(continueLabel);
    if (!option) throw new Error('no option button on screen');
    const start = performance.now();
    option.click();
    await frame();
    await frame();
    return performance.now() - start;
  };
}

/** The first-contentful-paint time of the page, once it has painted. */
export function firstContentfulPaint() {
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (!entry) return;
      observer.disconnect();
      resolve(entry.startTime);
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}
