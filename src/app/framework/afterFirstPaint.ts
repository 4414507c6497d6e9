/**
 * Runs `task` once the next frame is on screen: a frame callback runs before its frame is drawn and
 * the one after it once that frame has been shown; a timer set from there runs after that second
 * drawing too. The browser dates a paint by when it was shown, so work started any earlier would
 * count as part of what that paint waited for. Returns a function that cancels it.
 */
export function afterFirstPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(task, 0);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
