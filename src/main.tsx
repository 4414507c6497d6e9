import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { MyApp } from '@/app/MyApp';
import { markingOwnLeaves } from '@/app/services/foregroundReturns';
import { createPlatform } from '@/platform/createPlatform';
import { pressWithSpace } from '@/platform/focus/spaceKey';
import { installPlatform, platform } from '@/platform/services';

/**
 * Start-up: the platform services, the ad service's start (consent first, then its initialisation;
 * never awaited, so the first screen never waits for it), Space for the keyboard's tabs and switches,
 * then the app.
 */
export function main(): void {
  installPlatform(markingOwnLeaves(createPlatform()));
  const { ads, log } = platform();
  ads
    .start()
    .then(({ canRequestAds }) => canRequestAds || log('Ads are off: no consent to request them'))
    .catch((error: unknown) => log(`Ad service failed to start: ${String(error)}`));
  pressWithSpace();
  // In the browser the first drawing is a transition: React builds it in short slices rather than
  // in one long task (on the phone the app is registered here and drawn later, so this changes nothing).
  startTransition(() => registerRootComponent(MyApp));
}
