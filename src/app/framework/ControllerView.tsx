import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { Controller, ControllerType } from './Controller';
import { ControllerRegistry } from './ControllerRegistry';
import { useIsTopScreen } from './ScreenContext';

const noSubscription = () => () => {};
const FROZEN = -1;

/**
 * The controller of `create`'s type, shared through the registry: the first drawing registers a new
 * one and keeps what the registry returns (the shared one when its type is registered already). The
 * component redraws after each of its `refreshViews`; a screen that is not on top does not redraw and
 * catches up when it comes back on top, so a tap costs the same however deep the stack has grown. A
 * component that shows the controller's fields takes it this way.
 */
export function useController<T extends Controller>(create: () => T): T {
  return useRedrawnBy(useControllerWithoutRedraw(create));
}

/**
 * The shared controller as `useController` gives it, without redrawing on its `refreshViews`: for a
 * component that only calls its operations, reads what does not change, or registers it for the
 * components it draws (which redraw with it themselves).
 */
export function useControllerWithoutRedraw<T extends Controller>(create: () => T): T {
  const [controller] = useState(() => ControllerRegistry.register(create()));
  return controller;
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

/**
 * Draws `children` from the registered controller of `type` (looked up at the first drawing), again
 * after each of its `refreshViews`.
 */
export function ControllerView<T extends Controller>({ type, children }: ControllerViewProps<T>) {
  const [controller] = useState(() => ControllerRegistry.lookup(type));
  useRedrawnBy(controller);
  return <>{children(controller)}</>;
}
