import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { Controller, ControllerType } from './Controller';
import { ControllerRegistry } from './ControllerRegistry';
import { useIsTopScreen } from './ScreenContext';

const noSubscription = () => () => {};
const FROZEN = -1;

/**
 * The registered controller of `type`, looked up at the first drawing; the component redraws after
 * each of its `refreshViews`. A screen that is not on top does not redraw and catches up when it comes
 * back on top, so a tap costs the same however deep the stack has grown.
 */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const [controller] = useState(() => ControllerRegistry.lookup(type));
  return useRedrawnBy(controller);
}

/** Redraws the component after each `refreshViews` of `controller` while its screen is on top. */
function useRedrawnBy<T extends Controller>(controller: T): T {
  const active = useIsTopScreen();
  const snapshot = useCallback(() => (active ? controller.getVersion() : FROZEN), [active, controller]);
  useSyncExternalStore(active ? controller.subscribe : noSubscription, snapshot, snapshot);
  return controller;
}

interface ControllerViewProps<T extends Controller> {
  type: ControllerType<T>;
  children: (controller: T) => ReactNode;
}

/** Draws `children` from the controller of `type`, again after each of its `refreshViews`. */
export function ControllerView<T extends Controller>({ type, children }: ControllerViewProps<T>) {
  const controller = useController(type);
  return <>{children(controller)}</>;
}

/**
 * Registers a new controller and keeps what the registry returns (the shared one when its type is
 * registered already), once per component instance. It does not redraw on `refreshViews`.
 */
export function useRegistered<T extends Controller>(create: () => T): T {
  const [controller] = useState(() => ControllerRegistry.register(create()));
  return controller;
}

/**
 * Registers a new controller as `useRegistered` does and redraws the component after each of its
 * `refreshViews`, as `useController` does.
 */
export function useBoundController<T extends Controller>(create: () => T): T {
  return useRedrawnBy(useRegistered(create));
}
