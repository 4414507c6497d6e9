// The phone's metrics at start-up come from the library's native module: Android's
// SafeAreaContextModule hands its constants, `initialWindowMetrics` (frame and insets), to
// TurboModuleRegistry.get('RNCSafeAreaContext'); without the module the library reads null.
import type { Metrics } from 'react-native-safe-area-context';

const phone: Metrics = {
  frame: { x: 0, y: 0, width: 411, height: 914 },
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
};

/** `initialMetrics()` of a fresh load of the library, over `module` as the native module. */
function metricsWith(module: object | null) {
  let metrics: Metrics | null | undefined;
  jest.isolateModules(() => {
    const { TurboModuleRegistry } = jest.requireActual<typeof import('react-native')>('react-native');
    const others = TurboModuleRegistry.get.bind(TurboModuleRegistry);
    jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation((name: string) =>
        name === 'RNCSafeAreaContext' ? (module as never) : others(name),
      );
    metrics = jest.requireActual<typeof import('./initialMetrics')>('./initialMetrics').initialMetrics();
  });
  return metrics;
}

it('gives the frame and insets the native module reports at start-up', () => {
  expect(metricsWith({ getConstants: () => ({ initialWindowMetrics: phone }) })).toEqual(phone);
});

it('gives null without the native module, and the provider then measures', () => {
  expect(metricsWith(null)).toBeNull();
});
