// Toasts: short and long messages at the bottom of the screen.
import { log } from '../config/logger';
import { lazyModule } from './module_load';
import { definePort } from './port';
import { CallRecorder, type RecordedCall } from './recorder';
import './toast.css';

export interface ToastOptions {
  /** The long duration instead of the short one. */
  long?: boolean;
}

export interface Toaster {
  show(message: string, options?: ToastOptions): Promise<void>;
}

export const shortToastDuration = 2000;
export const longToastDuration = 3500;

// Loaded on the first toast so the first route does not carry the overlay code.
const ionicToast = lazyModule(() => import('./ionic_toast'));

/** The message on a plain strip of our own, for when the overlay's code cannot be fetched; one at a time. */
function presentPlainToast(message: string, duration: number): void {
  document.querySelector('.plain-toast')?.remove();
  const strip = document.createElement('div');
  strip.className = 'plain-toast';
  strip.setAttribute('role', 'status');
  strip.textContent = message;
  document.body.append(strip);
  setTimeout(() => strip.remove(), duration);
}

/** Ionic's toast overlay; the same web view toast serves the browser and Android. */
export class IonicToaster implements Toaster {
  async show(message: string, options?: ToastOptions): Promise<void> {
    const duration = options?.long ? longToastDuration : shortToastDuration;
    let present: (message: string, duration: number) => Promise<void>;
    try {
      ({ presentIonicToast: present } = await ionicToast.load());
    } catch (e) {
      // The message still reaches the user; the overlay is fetched again for the next toast.
      log('TOAST', String(e));
      return presentPlainToast(message, duration);
    }
    await present(message, duration);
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
