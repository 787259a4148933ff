// Mounts the real Ionic app frame with the navigator, so dialogs open as they do in the app.
import { navigator } from '../../../src/routes/nav/navigator';
import { mountShell } from '../screen_harness';

/** The app shell on a plain page; mounted once per test file. */
export async function mountAppShell(): Promise<void> {
  mountShell();
  await navigator.idle();
}

/** Resolves once `check` passes, polling the DOM. */
export async function until(check: () => boolean, what: string, tries = 200): Promise<void> {
  for (let i = 0; i < tries; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`never happened: ${what}`);
}

/** Whether any of our dialog cards is still on screen. */
export const dialogShown = (
  selector = '.wirato-dialog-card, .loading-dialog, .image-source-sheet, .photo-view-dialog',
) => document.querySelector(selector) !== null;

/** Whether the top overlay has come in, so that its barrier takes a tap outside the card. */
export const topOverlayOpen = () =>
  [...document.querySelectorAll('.nav-overlay')].at(-1)?.getAttribute('data-state') === 'open';

/** A tap on the dimmed barrier, outside any dialog card, once the dialog has come in. */
export async function tapOutside(): Promise<void> {
  await until(topOverlayOpen, 'dialog come in');
  const barrier = document.elementFromPoint(4, 4) as HTMLElement;
  barrier.click();
}

export async function closeAllDialogs(): Promise<void> {
  await navigator.closeDialogs();
  await until(() => !dialogShown(), 'dialogs gone');
}
