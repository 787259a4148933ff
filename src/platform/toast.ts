// Toasts: short and long messages at the bottom of the screen.
import { definePort } from './port';

export interface ToastOptions {
  /** The long duration instead of the short one. */
  long?: boolean;
}

export interface Toaster {
  show(message: string, options?: ToastOptions): Promise<void>;
}

export const shortToastDuration = 2000;
export const longToastDuration = 3500;

/** Ionic's toast overlay; the same web view toast serves the browser and Android. */
export class IonicToaster implements Toaster {
  async show(message: string, options?: ToastOptions): Promise<void> {
    // Loaded on the first toast so the first route does not carry the overlay code.
    const { presentIonicToast } = await import('./ionic_toast');
    await presentIonicToast(message, options?.long ? longToastDuration : shortToastDuration);
  }
}

/** Records every toast; tests and the demo read `messages`. */
export class FakeToaster implements Toaster {
  readonly shown: { message: string; long: boolean }[] = [];

  get messages(): string[] {
    return this.shown.map((t) => t.message);
  }

  async show(message: string, options?: ToastOptions): Promise<void> {
    this.shown.push({ message, long: options?.long === true });
  }
}

export const toaster = definePort<Toaster>('toast', () => new IonicToaster());

export function showToast(message: string): Promise<void> {
  return toaster.get().show(message);
}

export function showLongToast(message: string): Promise<void> {
  return toaster.get().show(message, { long: true });
}
