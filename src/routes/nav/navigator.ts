// Named-route navigation over IonNav. The MobX store is the truth; IonNav is told the same changes in order.
import { action, computed, makeObservable, observableShallow } from 'mobx';
import type { ReactElement } from 'react';
import type { Animation, NavOptions } from '@ionic/core/components';
import { log } from '../../config/logger';
import { backButton } from '../../platform/back_button';
import {
  missingArgs,
  withArgDefaults,
  type AppPage,
  type OpenArgs,
  type RegisteredRouteArgs,
  type RouteNameOf,
  type RouteArgsMap,
  type RouteTable,
} from './route_arguments';
import { slideTransition } from './transition';

const TAG = 'NAVIGATOR';

export type RouteArgs = Readonly<Record<string, unknown>>;

/** What `until` predicates see of a route. */
export interface Route {
  readonly name: string;
  readonly isDialog: boolean;
}

export interface RouteEntry extends Route {
  /** Unique per opening: opening a route again makes a new entry and a fresh screen. */
  readonly key: number;
  readonly args: RouteArgs;
  /** The table entry; absent for dialogs. */
  readonly page?: AppPage;
}

export type DialogKind = 'dialog' | 'bottom-sheet';

export interface DialogView {
  readonly entry: RouteEntry;
  readonly kind: DialogKind;
  readonly dismissible: boolean;
  /** Back leaves it open: only the code that opened it closes it (a server call in flight). */
  readonly blocking: boolean;
  readonly render: (close: (result?: unknown) => void) => ReactElement;
  /** False once closed; the view stays until its overlay has finished leaving. */
  readonly open: boolean;
}

/** The stack as the screens observe it: pages bottom to top, then the dialogs open above them. */
export class NavStore {
  pages: RouteEntry[] = [];
  dialogs: RouteEntry[] = [];
  dialogViews: DialogView[] = [];

  constructor() {
    makeObservable(this, {
      pages: observableShallow,
      dialogs: observableShallow,
      dialogViews: observableShallow,
      stack: computed,
      currentRoute: computed,
      currentPage: computed,
    });
  }

  get stack(): readonly RouteEntry[] {
    return [...this.pages, ...this.dialogs];
  }

  get currentRoute(): RouteEntry | undefined {
    return this.stack.at(-1);
  }

  get currentPage(): RouteEntry | undefined {
    return this.pages.at(-1);
  }
}

/** Answers whether a page consumed a back press itself (true) or lets it close the page (false). */
export type BackHandler = () => boolean | Promise<boolean>;

export interface NavigatorOptions {
  /** The route table; the app installs its own at start-up (`install`). */
  routes?: RouteTable;
  /** Throw on an unknown route name instead of logging it; on in development builds. */
  strict?: boolean;
}

type Settle = (result: unknown) => void;
type RenderPage = (entry: RouteEntry) => ReactElement;

/** Where the nav host draws a page ahead of its opening. */
export interface PreparedPages {
  prepare(
    container: HTMLElement,
    key: number,
    element: ReactElement,
    slide?: (page: HTMLElement) => Animation,
  ): void;
  /** Plays the slide readied with the page; gives its end, or undefined when there is none. */
  reveal(key: number): Promise<void> | undefined;
  discard(key: number): void;
}

interface Host {
  nav: HTMLIonNavElement;
  render: RenderPage;
  pages?: PreparedPages;
}

/** What IonNav is handed: the page's element, marked with its entry so a page drawn ahead is found. */
function pageFactory(entry: RouteEntry, render: RenderPage): (() => ReactElement) & { routeKey: number } {
  return Object.assign(() => render(entry), { routeKey: entry.key });
}

const noRoutes: RouteTable = { find: () => undefined };

export class Navigator<M extends RouteArgsMap = RegisteredRouteArgs> {
  readonly store = new NavStore();
  private routes: RouteTable;
  private readonly strict: boolean;
  private nextKey = 1;
  private readonly waiting = new Map<number, Settle[]>();
  private readonly backHandlers = new Map<number, BackHandler>();
  private readonly removedListeners = new Set<(removed: readonly RouteEntry[]) => void>();
  private queue: Promise<void> = Promise.resolve();
  private host?: Host;
  private hostReady!: (host: Host) => void;
  private hostPromise = this.newHostPromise();
  /** A page drawn ahead by `prepareRoot`, not opened yet. */
  private prepared?: RouteEntry;

  constructor(options: NavigatorOptions = {}) {
    this.routes = options.routes ?? noRoutes;
    this.strict = options.strict ?? import.meta.env.DEV === true;
    makeObservable<Navigator<M>, 'closeDialog'>(this, {
      back: action,
      until: action,
      closeDialog: action,
      dialogDismissed: action,
    });
  }

  /** Starts loading a route's screen code, and what it starts as it opens, ahead of opening it. */
  prefetch(name: RouteNameOf<M>): void {
    const page = this.routes.find(name);
    void page?.screen.preload();
    page?.prepare?.();
  }

  /**
   * Draws a route's page now, unseen, so the `offAllNamed` that later opens it with the same arguments only
   * slides it in. The screen mounts now, inert: what must wait until it shows goes in `useOnShown`.
   */
  prepareRoot<N extends RouteNameOf<M>>(name: N, ...[args]: OpenArgs<M, N>): void {
    const page = this.lookup(name);
    if (!page) return;
    this.dropPrepared();
    const entry = this.pageEntry(page, args);
    this.prepared = entry;
    void (async () => {
      const host = this.host ?? (await this.hostPromise);
      await page.screen.preload();
      if (this.prepared !== entry) return;
      const slide = page.transition ? (el: HTMLElement) => slideIn(host.nav, el) : undefined;
      host.pages?.prepare(host.nav, entry.key, host.render(entry), slide);
    })();
  }

  /** Hands the navigator its route table; the app does so once, before the first route opens. */
  install(routes: RouteTable): void {
    this.routes = routes;
  }

  get stack(): readonly RouteEntry[] {
    return this.store.stack;
  }

  get currentRoute(): RouteEntry | undefined {
    return this.store.currentRoute;
  }

  get isDialogOpen(): boolean {
    return this.store.dialogs.length > 0;
  }

  /** Opens a route above the current page; resolves with what the page gives back when it closes.
   * The same route with the same arguments as the page on top is not opened twice (a double tap). */
  toNamed<N extends RouteNameOf<M>, T = unknown>(name: N, ...[args]: OpenArgs<M, N>): Promise<T | undefined> {
    return this.open<T>(name, args);
  }

  private open<T>(name: string, args: RouteArgs | undefined): Promise<T | undefined> {
    const page = this.lookup(name);
    if (!page) return Promise.resolve(undefined);
    this.dropPrepared();
    const entry = this.pageEntry(page, args);
    const top = this.store.currentRoute;
    if (top && !top.isDialog && top.name === name && sameArgs(top.args, entry.args)) {
      log(TAG, `${name} is already open`);
      return Promise.resolve(undefined);
    }
    const result = this.awaitResult<T>(entry);
    this.mutate(() => this.store.pages.push(entry));
    page.opened?.(entry);
    void this.command(async ({ nav, render }) => {
      await page.screen.preload();
      await nav.push(pageFactory(entry, render), undefined, forward(page));
      await tagActive(nav, entry);
    });
    return result;
  }

  /** Replaces the current page; whoever awaited the replaced page gets the replacing page's answer. */
  offNamed<N extends RouteNameOf<M>, T = unknown>(
    name: N,
    ...[args]: OpenArgs<M, N>
  ): Promise<T | undefined> {
    const old = this.store.currentPage;
    if (!old) return this.open<T>(name, args);
    const page = this.lookup(name);
    if (!page) return Promise.resolve(undefined);
    this.dropPrepared();
    const entry = this.pageEntry(page, args);
    const result = this.awaitResult<T>(entry);
    this.waiting.get(entry.key)!.push(...(this.waiting.get(old.key) ?? []));
    this.waiting.delete(old.key);
    const index = this.store.pages.length - 1;
    this.mutate(() => this.store.pages.splice(index, 1, entry));
    page.opened?.(entry);
    void this.command(async ({ nav, render }) => {
      await page.screen.preload();
      await nav.push(pageFactory(entry, render), undefined, forward(page));
      await tagActive(nav, entry);
      await nav.removeIndex(index, 1, { animated: false });
      this.routesRemoved([old]);
    });
    return result;
  }

  /** Replaces every route, dialogs included; the pages below unmount. */
  offAllNamed<N extends RouteNameOf<M>, T = unknown>(
    name: N,
    ...[args]: OpenArgs<M, N>
  ): Promise<T | undefined> {
    const page = this.lookup(name);
    if (!page) return Promise.resolve(undefined);
    const prepared = this.takePrepared(page, args);
    const entry = prepared ?? this.pageEntry(page, args);
    const result = this.awaitResult<T>(entry);
    const removed = [...this.store.pages];
    this.mutate(() => {
      for (const dialog of [...this.store.dialogs].reverse()) this.closeDialog(dialog);
      this.store.pages = [entry];
    });
    for (const old of removed) this.settle(old, undefined);
    const animate = page.transition && removed.length > 0;
    void this.command(async ({ nav, render, pages }) => {
      await page.screen.preload();
      // A page drawn ahead slides in at once; the nav then takes it as it stands, without a slide of its own.
      const slid = animate && prepared ? pages?.reveal(entry.key) : undefined;
      // The slide's first frame goes out before the nav's own work on its stack.
      if (slid) await afterNextFrame();
      await nav.setRoot(
        pageFactory(entry, render),
        undefined,
        slid ? { animated: false, direction: 'forward' } : animate ? forward(page) : { animated: false },
      );
      await tagActive(nav, entry);
      await slid;
      this.routesRemoved(removed);
    });
    return result;
  }

  /** Closes the top dialog, or else the current page, handing `result` to whoever opened it;
   * nothing while a blocking dialog is on top. */
  back(result?: unknown): Promise<void> {
    const dialog = this.store.dialogs.at(-1);
    if (dialog) {
      if (this.store.dialogViews.some((v) => v.entry === dialog && v.blocking)) {
        log(TAG, 'back ignored while a blocking dialog is open');
        return this.queue;
      }
      this.closeDialog(dialog, result);
      return this.queue;
    }
    if (this.store.pages.length <= 1) {
      log(TAG, 'back on the first route ignored');
      return this.queue;
    }
    const top = this.store.pages.pop()!;
    this.settle(top, result);
    return this.command(async ({ nav }) => {
      await nav.pop(backward(top.page));
      this.routesRemoved([top]);
    });
  }

  /** Closes dialogs and pages from the top until `target` (a predicate or a route name) holds; never the first page. */
  until(target: string | ((route: Route) => boolean)): Promise<void> {
    const stop = typeof target === 'string' ? (r: Route) => r.name === target : target;
    const closed: RouteEntry[] = [];
    for (;;) {
      const top = this.store.currentRoute;
      if (!top || stop({ name: top.name, isDialog: top.isDialog })) break;
      if (top.isDialog) this.closeDialog(top);
      else if (this.store.pages.length > 1) closed.push(this.store.pages.pop()!);
      else break;
    }
    if (closed.length === 0) return this.queue;
    for (const page of closed) this.settle(page, undefined);
    const index = this.store.pages.length - 1;
    return this.command(async ({ nav }) => {
      await nav.popTo(index, backward(closed[0].page));
      this.routesRemoved(closed);
    });
  }

  /** Closes every dialog open above the current page. */
  closeDialogs(): Promise<void> {
    return this.until((route) => !route.isDialog);
  }

  /** Resolves when IonNav has carried out every change asked for so far. */
  idle(): Promise<void> {
    return this.queue;
  }

  /** Lets the current page answer the back button first (see `useBackHandler`). */
  setBackHandler(routeKey: number, handler: BackHandler): () => void {
    this.backHandlers.set(routeKey, handler);
    return () => {
      if (this.backHandlers.get(routeKey) === handler) this.backHandlers.delete(routeKey);
    };
  }

  /** The system back press: dialogs close first, then the page may consume it, then it closes the page;
   * on the first route it leaves the app. */
  async handleBackButton(): Promise<void> {
    if (this.store.dialogs.length > 0) return this.back();
    const top = this.store.currentPage;
    const handler = top && this.backHandlers.get(top.key);
    if (handler && (await handler())) return;
    if (this.store.pages.length > 1) return this.back();
    backButton.get().exitApp();
  }

  /** Called with the entries whose pages (or dialogs) have left the screen for good. */
  onRoutesRemoved(listener: (removed: readonly RouteEntry[]) => void): () => void {
    this.removedListeners.add(listener);
    return () => this.removedListeners.delete(listener);
  }

  /** Opens a dialog above every page; used by `showDialog` and `showBottomSheet`. */
  presentDialog<T>(
    kind: DialogKind,
    render: (close: (result?: T) => void) => ReactElement,
    dismissible: boolean,
    blocking = false,
  ): Promise<T | undefined> {
    const entry: RouteEntry = { key: this.nextKey++, name: kind, isDialog: true, args: {} };
    const result = this.awaitResult<T>(entry);
    const view: DialogView = {
      entry,
      kind,
      dismissible,
      blocking,
      open: true,
      render: (close) => render(close as (result?: T) => void),
    };
    this.mutate(() => {
      this.store.dialogs.push(entry);
      this.store.dialogViews.push(view);
    });
    return result;
  }

  /** Closes one dialog with a result (its own close button); nothing if it is already closed. */
  closeDialog(entry: RouteEntry, result?: unknown): void {
    const index = this.store.dialogs.indexOf(entry);
    if (index < 0) return;
    this.store.dialogs.splice(index, 1);
    const viewIndex = this.store.dialogViews.findIndex((v) => v.entry === entry);
    if (viewIndex >= 0)
      this.store.dialogViews[viewIndex] = { ...this.store.dialogViews[viewIndex], open: false };
    this.settle(entry, result);
  }

  /** The overlay of a dialog has left the screen, closed by us or by the user. */
  dialogDismissed(key: number): void {
    const view = this.store.dialogViews.find((v) => v.entry.key === key);
    if (!view) return;
    this.closeDialog(view.entry);
    // Closing an open dialog put a new view in its place: take off that one, never whichever is last.
    this.store.dialogViews.splice(
      this.store.dialogViews.findIndex((v) => v.entry.key === key),
      1,
    );
    this.routesRemoved([view.entry]);
  }

  /** The nav host hands over its IonNav; changes asked for before this wait for it. */
  attach(nav: HTMLIonNavElement, render: RenderPage, pages?: PreparedPages): void {
    this.host = { nav, render, pages };
    this.hostReady(this.host);
  }

  detach(nav: HTMLIonNavElement): void {
    if (this.host?.nav !== nav) return;
    this.host = undefined;
    this.hostPromise = this.newHostPromise();
  }

  private newHostPromise(): Promise<Host> {
    return new Promise((resolve) => (this.hostReady = resolve));
  }

  /** Carries out one change in IonNav; the pages stay inert meanwhile, so a tap meant for the page that is
   * leaving lands on neither it nor the page coming in. */
  private command(run: (host: Host) => Promise<void>): Promise<void> {
    this.queue = this.queue
      .then(async () => {
        const host = this.host ?? (await this.hostPromise);
        host.nav.inert = true;
        try {
          await run(host);
        } finally {
          host.nav.inert = false;
        }
        const active = await host.nav.getActive();
        host.nav.setAttribute('data-route', active?.element?.getAttribute('data-route') ?? '');
      })
      .catch((e: unknown) => log(TAG, `navigation failed: ${String(e)}`));
    return this.queue;
  }

  private mutate(change: () => void): void {
    action(change)();
  }

  private lookup(name: string): AppPage | undefined {
    const page = this.routes.find(name);
    if (page) return page;
    if (this.routes === noRoutes) throw new Error(`No route table installed; cannot open "${name}"`);
    if (this.strict) throw new Error(`Unknown route "${name}"`);
    log(TAG, `unknown route ${name} ignored`);
    return undefined;
  }

  private pageEntry(page: AppPage, args: RouteArgs | undefined): RouteEntry {
    const full = withArgDefaults(page.args, args);
    const missing = missingArgs(page.args, full);
    if (missing.length > 0) log(TAG, `${page.name} opened without ${missing.join(', ')}`);
    return { key: this.nextKey++, name: page.name, isDialog: false, args: Object.freeze(full), page };
  }

  /** The page drawn ahead, when it is the one asked for; any other is dropped. */
  private takePrepared(page: AppPage, args: RouteArgs | undefined): RouteEntry | undefined {
    const prepared = this.prepared;
    if (!prepared) return undefined;
    if (prepared.page === page && sameArgs(prepared.args, withArgDefaults(page.args, args))) {
      this.prepared = undefined;
      return prepared;
    }
    this.dropPrepared();
    return undefined;
  }

  private dropPrepared(): void {
    const prepared = this.prepared;
    if (!prepared) return;
    this.prepared = undefined;
    this.host?.pages?.discard(prepared.key);
    this.routesRemoved([prepared]);
  }

  private awaitResult<T>(entry: RouteEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => this.waiting.set(entry.key, [resolve as Settle]));
  }

  private settle(entry: RouteEntry, result: unknown): void {
    const waiters = this.waiting.get(entry.key) ?? [];
    this.waiting.delete(entry.key);
    this.backHandlers.delete(entry.key);
    for (const resolve of waiters) resolve(result);
  }

  private routesRemoved(removed: readonly RouteEntry[]): void {
    for (const listener of this.removedListeners) listener(removed);
  }
}

function sameArgs(a: RouteArgs, b: RouteArgs): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

function forward(page: AppPage): NavOptions {
  return page.transition
    ? { animated: true, direction: 'forward', animationBuilder: slideTransition }
    : { animated: false };
}

/** Resolves once the next frame has been drawn. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** The forward slide of the route table, for a page drawn ahead. */
function slideIn(nav: HTMLIonNavElement, enteringEl: HTMLElement): Animation {
  return slideTransition(nav, { baseEl: nav, enteringEl, leavingEl: undefined, direction: 'forward' });
}

function backward(page: AppPage | undefined): NavOptions {
  return page?.transition === false
    ? { animated: false }
    : { animated: true, direction: 'back', animationBuilder: slideTransition };
}

/** Marks the page element just shown with its route name (the nav repeats the top one), for tests and debugging. */
async function tagActive(nav: HTMLIonNavElement, entry: RouteEntry): Promise<void> {
  const view = await nav.getActive();
  view?.element?.setAttribute('data-route', entry.name);
}

/** A navigator of any route table, for the parts of the kit that open no route by name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyNavigator = Navigator<any>;

export const navigator = new Navigator();
