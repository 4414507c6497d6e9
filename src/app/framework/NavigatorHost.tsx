import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useEffect, useRef, type ReactElement } from 'react';

import { onSystemBack } from '@/platform/back/systemBack';

import { ROOT_SCREEN } from './ControllerRegistry';
import { ScreenContext } from './ScreenContext';
import { ScreenNavigator } from './ScreenNavigator';

type StackParams = { Root: undefined; Screen: { screenKey: string } };

const Stack = createNativeStackNavigator<StackParams>();
const navigation = createNavigationContainerRef<StackParams>();

const OpenedScreen = memo(function OpenedScreen({ screenKey }: { screenKey: string }) {
  useEffect(() => () => ScreenNavigator.releaseElement(screenKey), [screenKey]);
  return (
    <ScreenContext.Provider value={screenKey}>{ScreenNavigator.elementOf(screenKey)}</ScreenContext.Provider>
  );
});

function OpenedRoute({ route }: NativeStackScreenProps<StackParams, 'Screen'>) {
  return <OpenedScreen screenKey={route.params.screenKey} />;
}

function openedKeys(state: NavigationState | undefined): string[] {
  return (state?.routes ?? []).flatMap((route) => {
    const params = route.params as { screenKey?: string } | undefined;
    return params?.screenKey ? [params.screenKey] : [];
  });
}

interface NavigatorHostProps {
  root: ReactElement;
  title: string;
  background: string;
}

/** Shows the navigator's stack of screens on the platform's native stack. */
export function NavigatorHost({ root, title, background }: NavigatorHostProps) {
  const seenKeys = useRef(new Set<string>());
  const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background } };

  useEffect(() => {
    ScreenNavigator.attach({
      push: (screenKey) =>
        navigation.isReady() && navigation.dispatch(StackActions.push('Screen', { screenKey })),
      pop: () => navigation.isReady() && navigation.dispatch(StackActions.pop()),
    });
    return () => ScreenNavigator.attach(undefined);
  }, []);

  return (
    <NavigationContainer
      ref={navigation}
      theme={theme}
      documentTitle={{ formatter: () => title }}
      onReady={() => onSystemBack(() => ScreenNavigator.back())}
      onStateChange={(state) => {
        const keys = openedKeys(state);
        const gone = [...seenKeys.current].filter((key) => !keys.includes(key));
        seenKeys.current = new Set(keys);
        if (gone.length > 0) ScreenNavigator.keepOnly(keys);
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
