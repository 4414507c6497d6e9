import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { installRoutes } from '@/app/routes/routes';
import { createTestRoutes } from '@/app/routes/testRoutes';
import { createFakePlatform } from '@/platform/fakePlatform';
import { installPlatform } from '@/platform/services';

// Every test starts a fresh run of the app on fakes of the platform.
beforeEach(() => {
  ControllerRegistry.reset();
  ScreenNavigator.reset();
  installPlatform(createFakePlatform());
  installRoutes(createTestRoutes());
});

// Fonts count as loaded, so icons draw at once instead of updating after the test has looked.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
  useFonts: () => [true, null],
}));
