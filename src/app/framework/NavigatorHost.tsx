import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useEffect, useRef, type ReactElement } from 'react';

import { onSystemBack } from '@/platform/back/systemBack';

import { ROOT_SCREEN, type ScreenKey } from './ControllerRegistry';
import { ScreenContext } from './ScreenContext';
import { ScreenNavigator } from './ScreenNavigator';

type StackParams = { Root: undefined; Screen: { screenKey: string } };
const Stack = createNativeStackNavigator<StackParams>();
const navigation = createNavigationContainerRef<StackParams>();

/** The root screen's route keeps the root's key, so it is the same route whenever it is shown. */
const INITIAL_STATE = { routes: [{ name: 'Root' as const, key: ROOT_SCREEN }] };

const OpenedScreen = memo(function OpenedScreen({ screenKey }: { screenKey: string }) {
  useEffect(() => () => ScreenNavigator.releaseElement(screenKey), [screenKey]);
  return (
    <ScreenContext.Provider value={screenKey}>{ScreenNavigator.elementOf(screenKey)}</ScreenContext.Provider>
  );
});

function OpenedRoute({ route }: NativeStackScreenProps<StackParams, 'Screen'>) {
  return <OpenedScreen screenKey={route.params.screenKey} />;
}

/** The routes of the screens the navigator shows; each route's key is its screen's key. */
function routesOf(keys: readonly ScreenKey[]) {
  return keys.map((key) =>
    key === ROOT_SCREEN
      ? { name: 'Root' as const, key }
      : { name: 'Screen' as const, key, params: { screenKey: key } },
  );
}

const keysOf = (state: NavigationState | undefined) => (state?.routes ?? []).map((route) => route.key);

interface NavigatorHostProps {
  root: ReactElement;
  title: string;
  background: string;
}

/**
 * Shows the top screens of the navigator's stack on the platform's native stack. Only those are in
 * the native stack: a screen deeper down is put back into it, and drawn again, when it comes back
 * among them.
 */
export function NavigatorHost({ root, title, background }: NavigatorHostProps) {
  // What the host asked the native stack to show and has not seen shown yet, oldest first.
  const asked = useRef<string[]>([]);
  const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background } };
  const attach = () =>
    ScreenNavigator.attach({
      show: (keys) => {
        if (!navigation.isReady()) return;
        // A reset that changes nothing is never seen: the oldest asks are let go.
        asked.current = [...asked.current.slice(-7), keys.join()];
        const routes = routesOf(keys);
        navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
      },
    });
  useEffect(() => () => ScreenNavigator.attach(undefined), []);

  return (
    <NavigationContainer
      ref={navigation}
      theme={theme}
      initialState={INITIAL_STATE}
      documentTitle={{ formatter: () => title }}
      onReady={() => {
        attach();
        onSystemBack(() => ScreenNavigator.back());
      }}
      onStateChange={(state) => {
        const keys = keysOf(state);
        const seen = asked.current.indexOf(keys.join());
        if (seen >= 0) {
          asked.current.splice(0, seen + 1);
          return;
        }
        // The native stack closed screens on its own (a system gesture): the navigator follows it.
        const uiTop = keys.at(-1);
        ScreenNavigator.closeAbove(uiTop === ROOT_SCREEN ? undefined : uiTop);
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: background } }}>
        <Stack.Screen name="Root">
          {() => <ScreenContext.Provider value={ROOT_SCREEN}>{root}</ScreenContext.Provider>}
        </Stack.Screen>
        <Stack.Screen name="Screen" component={OpenedRoute} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
