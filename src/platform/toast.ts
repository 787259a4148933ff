// Toasts: short and long messages at the bottom of the screen.
import { definePort } from './port';
import { CallRecorder, type RecordedCall } from './recorder';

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

/** Records every toast; tests read `messages` (in order) or the recorder. */
export class FakeToaster implements Toaster {
  readonly recorder: CallRecorder;
  readonly shown: { message: string; long: boolean }[] = [];

  constructor(journal?: RecordedCall[]) {
    this.recorder = new CallRecorder('toast', journal);
  }

  get messages(): string[] {
    return this.shown.map((t) => t.message);
  }

  async show(message: string, options?: ToastOptions): Promise<void> {
    const long = options?.long === true;
    this.recorder.record('show', message, long);
    this.shown.push({ message, long });
  }
}

export const toaster = definePort<Toaster>('toast', () => new IonicToaster());

export function showToast(message: string): Promise<void> {
  return toaster.get().show(message);
}

export function showLongToast(message: string): Promise<void> {
  return toaster.get().show(message, { long: true });
}
