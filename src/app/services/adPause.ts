let pauses = 0;

/**
 * Keeps the app-open ad away while a screen that shows no full-screen ad (a review run) is open;
 * gives back the call that lets it come again.
 */
export function pauseFullScreenAds(): () => void {
  pauses += 1;
  let paused = true;
  return () => {
    if (!paused) return;
    paused = false;
    pauses -= 1;
  };
}

export function fullScreenAdsPaused(): boolean {
  return pauses > 0;
}
