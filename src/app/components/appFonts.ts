import MaterialIcons from '@expo/vector-icons/MaterialIcons';
// From the weights' own modules: the package's index would bring every weight of Roboto into the build.
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { FontDisplay, isLoaded, loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';

import { logFailure } from '@/app/services/failures';

const iconFont = MaterialIcons.font as Record<string, number>;
const iconFontNames = Object.keys(iconFont);

let iconsReady = iconFontNames.every((name) => isLoaded(name));
const listeners = new Set<() => void>();

/**
 * Starts loading Roboto, once. Text shows at once in the phone's own font and switches to Roboto
 * when it has loaded (in the browser too: `swap`, rather than text kept hidden while the font is on
 * its way).
 */
export const loadTextFonts = once(() =>
  loadAsync({
    Roboto: { uri: Roboto_400Regular, display: FontDisplay.SWAP },
    'Roboto-Bold': { uri: Roboto_700Bold, display: FontDisplay.SWAP },
  }).catch(logFailure('Failed to load the Roboto font')),
);

/** Starts loading the icon font, once; icons appear when it is there. */
export const loadIconFont = once(() =>
  loadAsync(iconFont).then(() => {
    iconsReady = true;
    for (const listener of [...listeners]) listener();
  }, logFailure('Failed to load the icon font')),
);

function once(start: () => void): () => void {
  let started = false;
  return () => {
    if (started) return;
    started = true;
    start();
  };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Whether the icon font has loaded, so icons can be drawn. */
export function useIconsReady(): boolean {
  return useSyncExternalStore(subscribe, () => iconsReady);
}
