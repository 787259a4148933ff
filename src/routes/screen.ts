import { createElement, lazy, useState, type ComponentType } from 'react';
import { lazyModule, type LazyModule } from '../platform/module_load';

/** What a route builds: a lazily loaded screen component, named for logs. */
export interface Screen {
  readonly screenName: string;
  readonly Component: ComponentType;
  /** Starts loading the screen's code; the navigator awaits it so a page never slides in empty. Gives the
   * component, or nothing when the load failed. */
  preload(): Promise<unknown>;
}

/** The lazy components whose last load failed, each with the call that readies a fresh load. */
const failedLoads = new Set<() => void>();

/**
 * Lets every lazy component whose load failed fetch again when next drawn. Called by the error boundary that
 * caught the failure: until then React, retrying the render it suspended, must meet the same failure.
 */
export function forgetFailedLoads(): void {
  for (const renew of [...failedLoads]) renew();
  failedLoads.clear();
}

/**
 * A component whose code loads when it is first drawn. A failed load throws a `ModuleLoadError` to the nearest
 * error boundary; once that boundary has called `forgetFailedLoads`, the component fetches again when drawn
 * (the boundary's retry, the next opening), where `React.lazy` alone would throw the same failure for good.
 */
export function lazyComponent<P extends object>(module: LazyModule<ComponentType<P>>): ComponentType<P> {
  const renew = () => (Lazy = fresh());
  const fresh = () =>
    lazy(() =>
      module.load().then(
        (component) => ({ default: component }),
        (e: unknown) => {
          failedLoads.add(renew);
          throw e;
        },
      ),
    );
  let Lazy = fresh();
  // Code already loaded renders in the same pass: through `lazy` it would suspend once even then, and React
  // holds the page that follows a fallback back for 300 ms.
  return function LazyComponent(props: P) {
    const [Shown] = useState<ComponentType<P>>(() => module.loaded ?? Lazy);
    return createElement(Shown, props);
  };
}

/** A screen from its module, loaded the first time the route opens: `lazyScreen(() => import('...'), 'SignInScreen')`. */
export function lazyScreen<M extends Record<K, ComponentType>, K extends string>(
  load: () => Promise<M>,
  exportName: K,
): Screen {
  const module = lazyModule(() => load().then((m) => m[exportName]));
  const Component = lazyComponent(module);
  Component.displayName = exportName;
  return {
    screenName: exportName,
    Component,
    preload: () => module.load().catch(() => undefined),
  };
}

/** A screen bundled with the first route, for the page the app opens on: no chunk to wait for before it paints. */
export function eagerScreen(Component: ComponentType, screenName: string): Screen {
  return { screenName, Component, preload: () => Promise.resolve(Component) };
}
