/*
 * Shows a short and a long toast through the real Ionic element and checks their message and their
 * time on screen, 2000 and 3500 ms.
 */
import { afterEach, expect, it } from 'vitest';
import { setupIonicReact } from '@ionic/react';
import { showLongToast, showToast, toaster } from '../../../src/platform/toast';

setupIonicReact({ mode: 'md' });
afterEach(() => toaster.reset());

it.each([
  ['showToast', showToast, 2000],
  ['showLongToast', showLongToast, 3500],
])('%s presents an Ionic toast with the message', async (_name, show, duration) => {
  await show('Berhasil disimpan');
  const toast = document.querySelector('ion-toast') as HTMLIonToastElement;
  expect(toast.message).toBe('Berhasil disimpan');
  expect(toast.duration).toBe(duration);
  // The element is taken out as well, so the next row's query cannot find this toast.
  await toast.dismiss();
  toast.remove();
});
