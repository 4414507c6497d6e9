import { registerRootComponent } from 'expo';

import { MyApp } from '@/app/MyApp';
import { createPlatform } from '@/platform/createPlatform';
import { installPlatform, platform } from '@/platform/services';

/** Start-up: the platform services, the ad service's initialisation (never awaited), then the app. */
export function main(): void {
  installPlatform(createPlatform());
  platform()
    .ads.initialize()
    .catch((error: unknown) => platform().log(`Ad service failed to start: ${String(error)}`));
  registerRootComponent(MyApp);
}
