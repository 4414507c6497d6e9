import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { installRoutes } from '@/app/framework/routes';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { createTestRoutes } from '@/app/routes/testRoutes';
import { countSystemScreensAsOwnLeaves } from '@/app/services/foregroundReturns';
import { notices } from '@/app/services/notices';
import { createFakePlatform } from '@/platform/fakePlatform';
import { installPlatform } from '@/platform/services';
import { setWindow } from '@/testing/window';

// A promise rejection that nobody handles fails the test it escaped in.
const escapedRejections: unknown[] = [];
// Taken before any test fakes the timers; a test of browser code in jsdom has no setImmediate.
const realSetTimeout = setTimeout;
const realSetImmediate: (callback: (...args: never[]) => void) => unknown =
  typeof setImmediate === 'function' ? setImmediate : (callback) => realSetTimeout(callback, 0);
const noteEscapedRejection = (reason: unknown) => void escapedRejections.push(reason);
beforeAll(() => process.on('unhandledRejection', noteEscapedRejection));
afterAll(() => process.off('unhandledRejection', noteEscapedRejection));
afterEach(async () => {
  // Rejections are reported after the microtasks of the test have run.
  await new Promise((resolve) => realSetImmediate(resolve));
  const escaped = escapedRejections.splice(0);
  if (escaped.length > 0) throw new Error(`Unhandled promise rejection: ${String(escaped[0])}`);
});

// As at start-up: a system screen the app opens is its own leave.
countSystemScreensAsOwnLeaves();

// Every test starts a fresh run of the app on fakes of the platform.
beforeEach(() => {
  ControllerRegistry.reset();
  ScreenNavigator.reset();
  notices.reset();
  installPlatform(createFakePlatform());
  installRoutes(createTestRoutes());
  // React Native's test window draws text twice its size; a test asks for large text itself.
  setWindow();
});

// Fonts count as loaded, so icons draw at once instead of updating after the test has looked.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
  useFonts: () => [true, null],
}));
