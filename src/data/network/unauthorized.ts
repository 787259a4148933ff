// The reaction to a refused session, installed by the start-up; kept apart from the REST client so the first
// route can install it without loading the client.

/** Runs when any reply is 401, after the session clear has started and before the failure is thrown. */
export type UnauthorizedHandler = () => void | Promise<void>;

const noHandler: UnauthorizedHandler = () => undefined;

let onUnauthorized: UnauthorizedHandler = noHandler;

/** The start-up installs the route change (and tests a probe); null removes it. */
export function setUnauthorizedHandler(handler: UnauthorizedHandler | null): void {
  onUnauthorized = handler ?? noHandler;
}

export function runUnauthorizedHandler(): void | Promise<void> {
  return onUnauthorized();
}

/** Set while the start decides where it leads (the splash's wait): a refused session is its to route. */
let duringStart: (() => void) | null = null;

/** Hands refused sessions to `route` instead of the usual route change, until the returned release. */
export function routeUnauthorizedDuringStart(route: () => void): () => void {
  duringStart = route;
  return () => {
    if (duringStart === route) duringStart = null;
  };
}

/** The start's own routing of a refused session, while it has one. */
export function unauthorizedDuringStart(): (() => void) | null {
  return duringStart;
}
