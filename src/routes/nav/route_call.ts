// A route and the arguments it opens with, checked against the route table where it is written, so a table
// of destinations can be read as data and still open through the typed navigator.
import type { Navigator } from './navigator';
import type { OpenArgs, RegisteredRouteArgs, RouteNameOf } from './route_arguments';

type Routes = RegisteredRouteArgs;
export type AppRouteName = RouteNameOf<Routes>;

export interface RouteCall {
  readonly route: AppRouteName;
  readonly args: Readonly<Record<string, unknown>> | undefined;
  open(navigator: Navigator): Promise<unknown>;
}

export function routeCall<N extends AppRouteName>(route: N, ...args: OpenArgs<Routes, N>): RouteCall {
  return { route, args: args[0], open: (navigator) => navigator.toNamed(route, ...args) };
}

/** A route opened on one record: its name is known before the record's id is. */
export interface RecordRoute<P extends unknown[]> {
  readonly route: AppRouteName;
  call(...params: P): RouteCall;
}

export function recordRoute<N extends AppRouteName, P extends unknown[]>(
  route: N,
  args: (...params: P) => OpenArgs<Routes, N>,
): RecordRoute<P> {
  return { route, call: (...params) => routeCall(route, ...args(...params)) };
}
