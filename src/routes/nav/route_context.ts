import { createContext, createElement, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  navigator as appNavigator,
  type BackHandler,
  type Navigator,
  type RouteArgs,
  type RouteEntry,
} from './navigator';

export interface RouteScopeValue {
  readonly entry: RouteEntry;
  readonly navigator: Navigator;
}

export const RouteContext = createContext<RouteScopeValue | null>(null);

/** The route this screen was opened as. */
export function useRoute(): RouteScopeValue {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute must be used inside a screen opened by the navigator');
  return scope;
}

/** Lets the screen answer the system back press while it is the top page: return true when it consumed the
 * press, false to let it close the page (on the first route that leaves the app). */
export function useBackHandler(handler: BackHandler): void {
  const { entry, navigator } = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.setBackHandler(entry.key, () => latest.current()), [entry.key, navigator]);
}

let scopeKeys = -1;

/** Renders children as a route of their own, outside the nav stack: for screen tests and previews. */
export function RouteScope(props: {
  name?: string;
  args?: RouteArgs;
  navigator?: Navigator;
  children: ReactNode;
}): ReactNode {
  const [value] = useState<RouteScopeValue>(() => ({
    entry: { key: scopeKeys--, name: props.name ?? '/test-screen', isDialog: false, args: props.args ?? {} },
    navigator: props.navigator ?? appNavigator,
  }));
  return createElement(RouteContext.Provider, { value }, props.children);
}
