// Opens one screen as the app does (the real navigator, nav host and dialogs) with fake ports and injected
// controllers, for the browser tests of screens.
import { render } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '../../src/config/theme';
import { selectPlatform } from '../../src/platform';
import { FakeDeviceInfo, deviceInfoPort } from '../../src/platform/device_info';
import { FakeKeyValueStore, keyValueStore } from '../../src/platform/key_value_store';
import type { Port } from '../../src/platform/port';
import { FakePushMessaging, pushMessagingPort } from '../../src/platform/push_messaging';
import { FakeSecureStore, secureStore } from '../../src/platform/secure_store';
import { FakeToaster, toaster } from '../../src/platform/toast';
import type { RouteName } from '../../src/routes/route_names';
import { NavHost } from '../../src/routes/nav/nav_host';
import { navigator } from '../../src/routes/nav/navigator';
import type { OpenArgs, RegisteredRouteArgs } from '../../src/routes/nav/route_arguments';
import { registry } from '../../src/routes/registry';
import { wireRoutes } from '../../src/wire_routes';

setupIonicReact({ mode: 'md', hardwareBackButton: true });

/** A port and the implementation a test puts in it. */
export interface PortBinding {
  port: Port<unknown>;
  impl: unknown;
}

export const bind = <T,>(port: Port<T>, impl: T): PortBinding => ({ port: port as Port<unknown>, impl });

export interface RenderScreenOptions {
  /** Registered for the screen's own route before it mounts: `useController` finds them and
   * `useScopedController` takes them instead of making its own. */
  controllers?: object[];
  /** Put after the default fakes. */
  ports?: PortBinding[];
}

export interface ScreenHandle {
  /** The screen's page element. */
  page: HTMLElement;
  toasts: FakeToaster;
  push: FakePushMessaging;
  /** Route names bottom to top. */
  routes(): string[];
}

let mounted = false;

/** The app frame on a plain page, mounted once per test file. */
export function mountShell(): void {
  if (mounted) return;
  wireRoutes();
  render(
    <IonApp>
      <NavHost initialRoute="/dalam-pengembangan-screen" />
    </IonApp>,
  );
  mounted = true;
}

/** Polls until `check` holds. */
export async function waitFor<T>(
  check: () => T | null | undefined | false,
  what: string,
  tries = 250,
): Promise<T> {
  for (let i = 0; i < tries; i++) {
    const value = check();
    if (value) return value;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`never happened: ${what}`);
}

/**
 * Replaces the whole stack with `route` opened with `args`; the previous test's screens and their
 * controllers go with it.
 */
export async function renderScreen<N extends RouteName>(
  route: N,
  options: RenderScreenOptions & { args?: OpenArgs<RegisteredRouteArgs, N>[0] } = {},
): Promise<ScreenHandle> {
  selectPlatform(false);
  const toasts = new FakeToaster();
  const push = new FakePushMessaging();
  toaster.set(toasts);
  pushMessagingPort.set(push);
  keyValueStore.set(new FakeKeyValueStore());
  secureStore.set(new FakeSecureStore());
  deviceInfoPort.set(new FakeDeviceInfo());
  for (const { port, impl } of options.ports ?? []) port.set(impl);
  mountShell();
  await navigator.idle();
  await navigator.closeDialogs();
  const open = navigator.offAllNamed as (name: string, args?: object) => Promise<unknown>;
  void open.call(navigator, route, options.args);
  const key = navigator.store.currentPage!.key;
  for (const controller of options.controllers ?? []) registry.put(controller, { owner: key });
  await navigator.idle();
  const page = await waitFor(
    () => document.querySelector<HTMLElement>(`ion-nav > [data-route="${route}"]:not(.ion-page-hidden)`),
    `${route} shown`,
  );
  return {
    page,
    toasts,
    push,
    routes: () => navigator.store.pages.map((p) => p.name),
  };
}

/** The innermost element a tap at (x, y) lands on, looked up through open shadow roots. */
function hitAt(x: number, y: number): Element | null {
  let hit = document.elementFromPoint(x, y);
  for (;;) {
    const inner = hit?.shadowRoot?.elementFromPoint(x, y);
    if (!inner || inner === hit) return hit;
    hit = inner;
  }
}

/** The node and every node it is drawn inside, crossing from each shadow root to its host. */
function* composedPath(node: Node | null): Generator<Node> {
  for (; node; node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null)) yield node;
}

/**
 * Whether a tap at the element's centre would land on it: nothing around it is inert, and the topmost thing
 * at that point is the element, inside it, or a host it is drawn in (a slotted label hits its host).
 * Scrolls it into view first, as a person would.
 */
function reachable(el: Element): boolean {
  const around = [...composedPath(el)];
  if (around.some((node) => node instanceof HTMLElement && node.inert)) return false;
  el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const hit = hitAt(box.x + box.width / 2, box.y + box.height / 2);
  const hosts = around.flatMap((node) => (node instanceof ShadowRoot ? [node.host] : []));
  return hit !== null && ([...composedPath(hit)].includes(el) || hosts.includes(hit));
}

/**
 * Presses a button drawn grey: it says aria-disabled, so a plain click would wait for it to be enabled, yet
 * the press still runs. Waits until a tap at its centre would land on it, as a person's would, not on an
 * overlay still leaving above it.
 */
export async function pressGreyButton(locator: {
  element(): Element;
  click(options: { force: true }): Promise<void>;
}) {
  const found = () => {
    try {
      return locator.element();
    } catch {
      return null;
    }
  };
  await waitFor(() => {
    const el = found();
    return el && reachable(el);
  }, 'button reachable');
  await locator.click({ force: true });
}
