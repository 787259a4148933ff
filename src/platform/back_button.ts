// The Android back button: claimed from the web view so it never calls goBack, and leaving the app at the root.
import { definePort, isNative } from './port';
import { log } from '../config/logger';

export interface BackButton {
  /** Claims the system back press for the app; returns the release. */
  claim(): () => void;
  /** Leaves the app, as a back press on the first route does. */
  exitApp(): void;
}

/** Capacitor's App plugin. While a listener is registered it stops Android's own handling and fires the
 * document's "backbutton" event, which Ionic turns into its prioritised `ionBackButton` handlers. */
export class CapacitorBackButton implements BackButton {
  claim(): () => void {
    let release: (() => void) | undefined;
    let released = false;
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('backButton', () => undefined);
      if (released) void handle.remove();
      else release = () => void handle.remove();
    });
    return () => {
      released = true;
      release?.();
    };
  }

  exitApp(): void {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
  }
}

/** A browser has no back button of its own to claim and no app to leave. */
export class WebBackButton implements BackButton {
  claim(): () => void {
    return () => undefined;
  }

  exitApp(): void {
    log('BACK BUTTON', 'exit requested');
  }
}

export class FakeBackButton implements BackButton {
  claims = 0;
  releases = 0;
  exits = 0;

  claim(): () => void {
    this.claims++;
    return () => void this.releases++;
  }

  exitApp(): void {
    this.exits++;
  }
}

export const backButton = definePort<BackButton>('back button', () =>
  isNative() ? new CapacitorBackButton() : new WebBackButton(),
);
