// Hands the app's navigator its route table and sends a refused session back to the sign-in screen.
import { setUnauthorizedHandler, unauthorizedDuringStart } from '../data/network/unauthorized';
import { log } from '../config/logger';
import { AppPages } from './app_pages';
import { navigator } from './nav/navigator';

export const signInRoute = '/sign-in-screen';

/** A 401 anywhere ends the session; on the sign-in screen itself (a refused sign-in) the typed values stay. */
export function goToSignInOnUnauthorized(): void {
  // A session the server ended takes the saved payslips with it, as a sign-out does.
  void import('../modules/pdf_viewer/controllers/pdf_download')
    .then((m) => m.deleteSavedPayslips())
    .catch((error: unknown) => log('NAVIGATOR', `saved payslips not deleted: ${String(error)}`));
  const duringStart = unauthorizedDuringStart();
  if (duringStart) return duringStart();
  if (navigator.store.currentPage?.name === signInRoute) return;
  Promise.resolve(navigator.offAllNamed(signInRoute)).catch((error: unknown) =>
    log('NAVIGATOR', `Sign-in route failed: ${String(error)}`),
  );
}

export function wireRoutes(): void {
  navigator.install(AppPages);
  setUnauthorizedHandler(goToSignInOnUnauthorized);
}
