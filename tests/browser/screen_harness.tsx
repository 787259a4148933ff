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

/** Whether a tap would reach the element: it has a box, and nothing around it (across shadow roots) is inert. */
function reachable(el: Element): boolean {
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  for (let node: Node | null = el; node;) {
    if (node instanceof HTMLElement && node.inert) return false;
    node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
  }
  return true;
}

/**
 * Presses a button drawn grey: it says aria-disabled, so a plain click would wait for it to be enabled, yet
 * the press still runs. Waits until a tap would reach it, as a person's would.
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
