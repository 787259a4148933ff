// Mounts the real Ionic app frame with the navigator, so dialogs open as they do in the app.
import { render } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '../../../src/config/theme';
import { NavHost } from '../../../src/routes/nav/nav_host';
import { navigator } from '../../../src/routes/nav/navigator';

setupIonicReact({ mode: 'md' });

let mounted = false;

/** The app shell on a plain page; mounted once per test file. */
export async function mountAppShell(): Promise<void> {
  if (!mounted) {
    render(
      <IonApp>
        <NavHost initialRoute="/dalam-pengembangan-screen" />
      </IonApp>,
    );
    mounted = true;
  }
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

/** A tap on the dimmed barrier, outside any dialog card. */
export async function tapOutside(): Promise<void> {
  const barrier = document.elementFromPoint(4, 4) as HTMLElement;
  barrier.click();
}

export async function closeAllDialogs(): Promise<void> {
  await navigator.closeDialogs();
  await until(() => !dialogShown(), 'dialogs gone');
}
