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
