// Where the start leads: the home screen with a stored session, the sign-in screen without one. The next page
// is drawn behind the splash during its wait (the home with its controllers and first loads), so the wait's end
// only slides it in.
import { Session } from '../../../data/local/session';
import { routeUnauthorizedDuringStart } from '../../../data/network/unauthorized';
import { clock, type Clock } from '../../../platform/clock';
import type { RouteScopeValue } from '../../../routes/nav/route_context';
import { log } from '../../../config/logger';
import { sinceSplashShown } from '../boot_splash';

const TAG = 'SPLASH SCREEN';

export const splashDelayMs = 3000;

export type StartRoute = '/home-screen' | '/sign-in-screen';

export interface SplashDeps {
  clock: () => Clock;
  /** How long the splash picture has been on screen already (index.html paints it before the scripts run). */
  shownFor: () => number;
}

export class SplashController {
  private readonly deps: SplashDeps;
  private started = false;
  /** Where the wait's end leads; a session refused during the wait turns it to the sign-in screen. */
  next: StartRoute | undefined;

  constructor(deps: SplashDeps = { clock, shownFor: sinceSplashShown }) {
    this.deps = deps;
  }

  /**
   * Reads the flag before the wait, so a change of the stored session during it does not change the
   * destination; only a reply refusing the session does. Runs once; navigates only while the splash is on top.
   */
  async navigateNext({ navigator, isTop }: Pick<RouteScopeValue, 'navigator' | 'isTop'>): Promise<void> {
    if (this.started) return;
    this.started = true;
    const signedIn = await Session.checkIsSignedIn().catch((e: unknown) => {
      log(TAG, `signed-in flag unreadable: ${String(e)}`);
      return false;
    });
    this.next = signedIn ? '/home-screen' : '/sign-in-screen';
    navigator.prepareRoot(this.next);
    // The home's loads run during the wait; a 401 among them drops the home (and its controllers) at once and
    // leads to the sign-in screen when the wait ends, not before.
    const release = routeUnauthorizedDuringStart(() => {
      if (this.next === '/sign-in-screen') return;
      this.next = '/sign-in-screen';
      navigator.prepareRoot('/sign-in-screen');
    });
    await new Promise<void>((resolve) =>
      this.deps.clock().after(Math.max(0, splashDelayMs - this.deps.shownFor()), resolve),
    );
    release();
    if (isTop()) void navigator.offAllNamed(this.next);
  }
}
