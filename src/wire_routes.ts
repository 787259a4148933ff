// Hands the app's navigator its route table, sends a refused session back to the sign-in screen, and lets the
// saved payslips go with every session that ends.
import { setUnauthorizedHandler, unauthorizedDuringStart } from './data/network/unauthorized';
import { Session } from './data/local/session';
import { log } from './config/logger';
import { lazyModule } from './platform/module_load';
import { AppPages } from './app_pages';
import { navigator } from './routes/nav/navigator';

export const signInRoute = '/sign-in-screen';

/** A 401 anywhere ends the session; on the sign-in screen itself (a refused sign-in) the typed values stay. */
export function goToSignInOnUnauthorized(): void {
  const duringStart = unauthorizedDuringStart();
  if (duringStart) return duringStart();
  if (navigator.store.currentPage?.name === signInRoute) return;
  Promise.resolve(navigator.offAllNamed(signInRoute)).catch((error: unknown) =>
    log('NAVIGATOR', `Sign-in route failed: ${String(error)}`),
  );
}

// The download code is loaded only when a session ends, not with the first route.
const pdfDownload = lazyModule(() => import('./modules/pdf_viewer/controllers/pdf_download'));

let payslipsFollowSession = false;

/** Called once at start-up (and by test harnesses, which may call it again). */
export function wireRoutes(): void {
  navigator.install(AppPages);
  setUnauthorizedHandler(goToSignInOnUnauthorized);
  if (payslipsFollowSession) return;
  payslipsFollowSession = true;
  Session.onSessionEnded(() => pdfDownload.load().then((m) => m.deleteSavedPayslips()));
}
