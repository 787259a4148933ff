import { createElement, lazy, useState, type ComponentType } from 'react';

/** What a route builds: a lazily loaded screen component, named for logs. */
export interface Screen {
  readonly screenName: string;
  readonly Component: ComponentType;
  /** Starts loading the screen's code; the navigator awaits it so a page never slides in empty. Gives the
   * component, or nothing when the load failed. */
  preload(): Promise<unknown>;
}

/** A screen from its module, loaded the first time the route opens: `lazyScreen(() => import('...'), 'SignInScreen')`. */
export function lazyScreen<M extends Record<K, ComponentType>, K extends string>(
  load: () => Promise<M>,
  exportName: K,
): Screen {
  let pending: Promise<{ default: ComponentType }> | undefined;
  let loaded: ComponentType | undefined;
  const loadOnce = () => {
    pending ??= load().then((m) => ({ default: (loaded = m[exportName]) }));
    // A failed chunk load may succeed on the next opening (flaky network), so it is not cached.
    pending.catch(() => (pending = undefined));
    return pending;
  };
  const Lazy = lazy(loadOnce);
  // Code already loaded renders in the same pass: through `lazy` it would suspend once even then, and React
  // holds the page that follows a fallback back for 300 ms.
  function Component() {
    const [Shown] = useState<ComponentType>(() => loaded ?? Lazy);
    return createElement(Shown);
  }
  Component.displayName = exportName;
  return {
    screenName: exportName,
    Component,
    preload: () => loadOnce().then((m) => m.default, () => undefined),
  };
}

/** A screen bundled with the first route, for the page the app opens on: no chunk to wait for before it paints. */
export function eagerScreen(Component: ComponentType, screenName: string): Screen {
  return { screenName, Component, preload: () => Promise.resolve(Component) };
}
