/*
 * Attaches a fixed name to a page component and reads it back from an element, which is how the
 * navigator names a route and spots a page already on top.
 */
import type { ComponentType, ReactElement } from 'react';

/** A page component with an explicit name, so route names survive minification. */
export type PageComponent<P extends object = object> = ComponentType<P> & { screenName: string };

export function definePage<P extends object>(
  screenName: string,
  component: ComponentType<P>,
): PageComponent<P> {
  // The component itself is changed and returned, so defining it twice leaves the later name on
  // both.
  return Object.assign(component, { screenName, displayName: screenName });
}

export function screenNameOf(element: ReactElement): string {
  const type = element.type as Partial<PageComponent>;
  if (typeof type.screenName !== 'string') throw new Error('open() needs a page made with definePage');
  return type.screenName;
}
