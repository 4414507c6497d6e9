import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { MyApp } from '@/app/MyApp';
import { countSystemScreensAsOwnLeaves } from '@/app/services/foregroundReturns';
import { createPlatform } from '@/platform/createPlatform';
import { pressWithSpace } from '@/platform/focus/spaceKey';
import { installPlatform, platform } from '@/platform/services';
import { startInSteps } from '@/platform/startup/startInSteps';

/**
 * The platform services (every system screen the app opens counted as its own leave), the ad service's start (consent first, then its initialisation; never
 * awaited, so the first screen never waits for it) and Space for the keyboard's tabs and switches.
 */
function installServices(): void {
  installPlatform(createPlatform());
  countSystemScreensAsOwnLeaves();
  const { ads, log } = platform();
  ads
    .start()
    .then(({ canRequestAds }) => canRequestAds || log('Ads are off: no consent to request them'))
    .catch((error: unknown) => log(`Ad service failed to start: ${String(error)}`));
  pressWithSpace();
}

/**
 * The app. In the browser its first drawing is a transition: React builds it in short slices rather
 * than in one long task (on the phone the app is registered here and drawn later, so this changes
 * nothing).
 */
function registerApp(): void {
  startTransition(() => registerRootComponent(MyApp));
}

/** Start-up: the services, then the app. */
export function main(): void {
  startInSteps([installServices, registerApp]);
}
