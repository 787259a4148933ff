// What a screen takes from the route it was opened as: its entry, the navigator, its typed arguments and its
// controllers.
import { createContext, createElement, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { reaction } from 'mobx';
import {
  navigator as appNavigator,
  type AnyNavigator,
  type BackHandler,
  type Navigator,
  type RouteArgs,
  type RouteEntry,
} from './navigator';
import type { ArgsOut, RegisteredRouteArgs, RouteNameOf } from './route_arguments';
import { ResponseCall, Status } from '../../data/network/response_call';
import { registry as appRegistry, type Class, type Registry } from '../registry';

export interface RouteScopeValue {
  readonly entry: RouteEntry;
  readonly navigator: Navigator;
  readonly registry: Registry;
  /** Whether this route is still the page on top: a result arriving later navigates only while it is. */
  isTop(): boolean;
}

export const RouteContext = createContext<RouteScopeValue | null>(null);

export function routeScope(
  entry: RouteEntry,
  navigator: AnyNavigator,
  registry: Registry = appRegistry,
): RouteScopeValue {
  return {
    entry,
    navigator,
    registry,
    isTop: () => navigator.store.currentPage?.key === entry.key,
  };
}

/**
 * While another page covers this one, gives what `render` gave last instead of calling it again, so an
 * observer reads, and so re-renders for, nothing it would not show; it renders anew once its page is on top.
 * `render` must call no hooks.
 */
export function useHeldWhileCovered(render: () => ReactNode): ReactNode {
  const { entry, navigator } = useRoute();
  const held = useRef<{ node: ReactNode } | null>(null);
  const { pages, currentPage } = navigator.store;
  const covered = currentPage?.key !== entry.key && pages.some((p) => p.key === entry.key);
  if (!covered || held.current === null) held.current = { node: render() };
  return held.current.node;
}

/** The route this screen was opened as. */
export function useRoute(): RouteScopeValue {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute must be used inside a screen opened by the navigator');
  return scope;
}

/** The arguments the screen was opened with (table defaults filled in), fixed for the screen's life. */
export function useRouteArgs<N extends RouteNameOf<RegisteredRouteArgs>>(): ArgsOut<RegisteredRouteArgs[N]> {
  const { entry } = useRoute();
  const [args] = useState(() => entry.args as ArgsOut<RegisteredRouteArgs[N]>);
  return args;
}

/** A controller registered by an earlier screen (the home screen's, the profile). */
export function useController<T>(type: Class<T>): T {
  const { registry } = useRoute();
  const [controller] = useState(() => registry.find(type));
  return controller;
}

/**
 * A controller made for this screen and registered for its own route entry, so it goes when the route closes,
 * whatever page is on top when it is made. One already registered for this entry is taken instead (a screen
 * test puts its own before the screen mounts).
 */
export function useScopedController<T extends object>(type: new () => T): T;
export function useScopedController<T extends object>(type: Class<T>, create: () => T): T;
export function useScopedController<T extends object>(type: Class<T>, create?: () => T): T {
  const { entry, registry } = useRoute();
  const [controller] = useState(
    () =>
      registry.findOwned(type, entry.key) ??
      registry.put(create ? create() : new (type as new () => T)(), { owner: entry.key }),
  );
  return controller;
}

/** `start` made to run once per route opening, whoever asks first: the route as it opens, or its screen. */
export function oncePerOpening<A extends unknown[]>(
  start: (...args: A) => void,
): (entry: object, ...args: A) => void {
  const started = new WeakSet<object>();
  return (entry, ...args) => {
    if (started.has(entry)) return;
    started.add(entry);
    start(...args);
  };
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

/** Runs `effect` once, when the route first is the page on top; a page drawn ahead of its opening waits. What
 * `effect` returns runs when the screen goes. */
export function useOnShown(effect: () => void | (() => void)): void {
  const { isTop } = useRoute();
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    let cleanup: void | (() => void);
    let stop = () => {};
    if (isTop()) cleanup = latest.current();
    else
      stop = reaction(isTop, (top, _was, r) => {
        if (!top) return;
        r.dispose();
        cleanup = latest.current();
      });
    return () => {
      stop();
      cleanup?.();
    };
  }, [isTop]);
}

export interface HeldDetail {
  state: ResponseCall;
  /** The record the controller holds, if any. */
  record: { id: number } | undefined;
}

/**
 * Loads the route's own record at every opening, and again when the screen is back on top while the
 * controller holds another record of its kind (one opened over it). A held record of another id shows as
 * loading, never as this screen's record. Gives the state to show and the refresh of the own record.
 */
export function useOwnDetail(
  id: number,
  load: (id: number) => Promise<boolean>,
  read: () => HeldDetail,
): [ResponseCall, () => Promise<boolean>] {
  const { isTop } = useRoute();
  // What the server answered to this screen's own last load, whatever its id: never asked for again.
  const answered = useRef<object | undefined>(undefined);
  const inFlight = useRef(0);
  const refresh = () => {
    inFlight.current++;
    return load(id).then((fresh) => {
      inFlight.current--;
      if (fresh) answered.current = read().record;
      return fresh;
    });
  };
  useEffect(() => {
    void refresh();
    return reaction(
      () => {
        const held = read();
        return isTop() && held.state.status === Status.completed ? held.record : undefined;
      },
      (record) => {
        if (record && record.id !== id && record !== answered.current && inFlight.current === 0)
          void refresh();
      },
    );
    // The route's id and the controller are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const held = read();
  const shown =
    held.state.status === Status.completed && held.record?.id !== id ? ResponseCall.loading() : held.state;
  return [shown, refresh];
}

let scopeKeys = -1;

/** Renders children as a route of their own, outside the nav stack: for previews of single widgets. */
export function RouteScope(props: {
  name?: string;
  args?: RouteArgs;
  navigator?: AnyNavigator;
  children: ReactNode;
}): ReactNode {
  const [value] = useState<RouteScopeValue>(() =>
    routeScope(
      { key: scopeKeys--, name: props.name ?? '/test-screen', isDialog: false, args: props.args ?? {} },
      props.navigator ?? appNavigator,
    ),
  );
  return createElement(RouteContext.Provider, { value }, props.children);
}
