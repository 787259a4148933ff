// Test routes and a mounted nav host for the navigation tests.
import { useEffect, useState, type ComponentType } from 'react';
import { render } from '@testing-library/react';
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import { expect } from 'vitest';
import { Navigator } from '../../../../src/routes/nav/navigator';
import { NavHost } from '../../../../src/routes/nav/nav_host';
import { useRoute } from '../../../../src/routes/nav/route_context';
import type { AppPage, RouteArgsMap, RouteTable } from '../../../../src/routes/nav/route_arguments';

setupIonicReact({ mode: 'md', hardwareBackButton: true });

/** How often each route's screen mounted and unmounted. */
export const lifecycle = { mounts: new Map<string, number>(), unmounts: new Map<string, number>() };
/**
 * A route that has not been counted yet starts from 0 here, but reading the map directly gives
 * undefined for it, not 0.
 */
const bump = (m: Map<string, number>, k: string) => m.set(k, (m.get(k) ?? 0) + 1);

/**
 * A screen whose local counter tells a kept page from a remounted one: the count survives as long
 * as the component does and starts again at 0 on a new mount. The route name is part of the button
 * texts and the test id, so a page can be addressed while others are still mounted.
 */
function TestScreen() {
  const { entry, navigator } = useRoute();
  const [count, setCount] = useState(0);
  useEffect(() => {
    bump(lifecycle.mounts, entry.name);
    return () => void bump(lifecycle.unmounts, entry.name);
  }, [entry.name]);
  return (
    <IonPage>
      <h1>{entry.name}</h1>
      <button onClick={() => setCount((c) => c + 1)}>tambah {entry.name}</button>
      <output data-testid={`count${entry.name}`}>{count}</output>
      <button onClick={() => void navigator.back(`hasil ${entry.name}`)}>kembali {entry.name}</button>
    </IonPage>
  );
}

/**
 * The preload resolves without loading anything, so these pages open at once; a test that needs
 * slow code puts its own preload in. Of the built-in pages "/a" alone has no transition.
 */
function testPage(name: string, Component: ComponentType = TestScreen): AppPage {
  return {
    name,
    screen: { screenName: name, Component, preload: async () => undefined },
    args: {},
    transition: name !== '/a',
  };
}

export function testRoutes(extra: AppPage[] = []): RouteTable {
  // find takes the first match, so an extra page wins over a built-in one of the same name.
  const pages = [...extra, ...['/a', '/b', '/c', '/d'].map((n) => testPage(n))];
  return { find: (name) => pages.find((p) => p.name === name) };
}

export { testPage };

/**
 * Clears the mount counters and builds a new navigator for each call, so neither counts nor stack
 * carry over between tests. It returns once "/a" is on top; unknown names throw unless strict is
 * switched off.
 */
export async function mountNav(options: { strict?: boolean; routes?: RouteTable } = {}) {
  lifecycle.mounts.clear();
  lifecycle.unmounts.clear();
  const nav = new Navigator<RouteArgsMap>({
    routes: options.routes ?? testRoutes(),
    strict: options.strict ?? true,
  });
  const view = render(
    <IonApp>
      <NavHost navigator={nav} initialRoute="/a" />
    </IonApp>,
  );
  await shown('/a');
  return { nav, view };
}

export function navEl(): HTMLElement {
  // The assertion hides a null from before the nav is mounted, which is why shown reads the
  // attribute with an optional chain.
  return document.querySelector('ion-nav')!;
}

/** Waits until IonNav shows `name` as its top page. */
export async function shown(name: string): Promise<void> {
  await expect.poll(() => navEl()?.getAttribute('data-route')).toBe(name);
}

export function stackNames(nav: Navigator): string[] {
  return nav.stack.map((r) => r.name);
}

/** The Android back press as ion-app turns it into `ionBackButton`: the handler of the highest priority runs.
 * (Dispatched here because every IonApp mounted in a test run adds a document listener of its own.) */
export async function pressBack(): Promise<void> {
  // Handlers register themselves while the event is being dispatched, and dispatch is synchronous,
  // so the list is complete on the line after it.
  const handlers: { priority: number; handler: () => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: () => unknown) => handlers.push({ priority, handler }),
      },
    }),
  );
  const top = handlers.reduce<(typeof handlers)[number] | undefined>(
    (best, h) => (!best || h.priority >= best.priority ? h : best),
    undefined,
  );
  // With no handler registered nothing runs. Otherwise the press is over only when the chosen
  // handler has finished.
  await top?.handler();
}
