/*
 * Tests what the nav host shows when a screen's code fails to load or a dialog throws while
 * drawing. The first two tests open a route whose loader fails until a flag is turned on, then
 * recover by retrying in place or by leaving and opening again. The last one opens a dialog that
 * throws and checks that the page survives and dialogs still work.
 */
import { afterEach, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { page } from 'vitest/browser';
import { lazyScreen } from '../../../../src/routes/screen';
import { FakeToaster, toaster } from '../../../../src/platform/toast';
import { setLogSink } from '../../../../src/config/logger';
import { mountNav, shown, stackNames, testRoutes } from './nav_harness';

afterEach(() => {
  cleanup();
  toaster.reset();
  setLogSink(null);
});

/** A route whose screen code comes only while `online` holds, as a chunk over a dropped connection would. */
function flakyRoute() {
  // Handed to the test as the same object the loader reads, so setting `online` changes the next
  // fetch.
  const network = { online: false, fetches: 0 };
  // A new lazy screen for each call, so code loaded in one test is not already there in the next.
  const screen = lazyScreen(async () => {
    network.fetches++;
    if (!network.online) throw new TypeError('Failed to fetch dynamically imported module');
    return {
      GajiScreen: function GajiScreen() {
        return (
          <IonPage>
            <h1>Slip Gaji</h1>
          </IonPage>
        );
      },
    };
  }, 'GajiScreen');
  const routes = testRoutes([{ name: '/gaji', screen, args: {}, transition: true }]);
  return { network, routes };
}

const button = (name: string) => page.getByRole('button', { name, exact: true });

it('a screen whose code does not come shows the no-connection view; "Muat Ulang" fetches it again', async () => {
  // Swallows the log lines that the failed loads are expected to cause.
  setLogSink(() => undefined);
  const { network, routes } = flakyRoute();
  const { nav } = await mountNav({ routes });

  void nav.toNamed('/gaji');
  await expect.element(page.getByText('Tidak ada koneksi internet', { exact: true })).toBeVisible();
  await button('Muat Ulang').click();
  await expect.element(page.getByText('Tidak ada koneksi internet', { exact: true })).toBeVisible();
  // The opening and one press make at least two fetches. The exact count is not fixed, so it is
  // noted here and the next press is measured against it: if it is 2 now, it must be 3 after.
  const tried = network.fetches;
  expect(tried).toBeGreaterThan(1);

  network.online = true;
  await button('Muat Ulang').click();
  await expect.element(page.getByRole('heading', { name: 'Slip Gaji' })).toBeVisible();
  expect(network.fetches).toBe(tried + 1);
  // The retry fills the page already on the stack and does not open a second one.
  expect(stackNames(nav)).toEqual(['/a', '/gaji']);
});

it('left by "Kembali", the screen loads on its next opening once the network is back', async () => {
  setLogSink(() => undefined);
  const { network, routes } = flakyRoute();
  const { nav } = await mountNav({ routes });

  const result = nav.toNamed('/gaji');
  await button('Kembali').click();
  expect(await result).toBeUndefined();
  await shown('/a');

  // The earlier failure must not be remembered: a new opening has to run the loader again.
  network.online = true;
  void nav.toNamed('/gaji');
  await expect.element(page.getByRole('heading', { name: 'Slip Gaji' })).toBeVisible();
});

it('dialogs that cannot be drawn are dismissed, the app stays, and the next dialog shows', async () => {
  const logs: string[] = [];
  setLogSink((tag, message) => void logs.push(`${tag} ${message}`));
  const toasts = new FakeToaster();
  toaster.set(toasts);
  const { nav, view } = await mountNav();

  // A sound dialog under the broken one. It is dismissed too, so both openers get undefined and
  // neither is left waiting.
  const below = nav.presentDialog('dialog', () => <p>di bawah</p>, true);
  const broken = nav.presentDialog(
    'dialog',
    () => {
      throw new Error('dialog tidak tergambar');
    },
    true,
  );
  expect(await broken).toBeUndefined();
  expect(await below).toBeUndefined();
  expect(nav.store.dialogViews).toHaveLength(0);
  expect(logs.some((l) => l.includes('dialog tidak tergambar'))).toBe(true);
  // Only a load failure is the network's; a drawing fault is no message for the user.
  expect(toasts.messages).toEqual([]);
  expect(view.getByRole('heading', { name: '/a' })).toBeTruthy();

  // Shows that the host can still draw dialogs after the fault.
  const next = nav.presentDialog<string>(
    'dialog',
    (close) => <button onClick={() => close('ya')}>Ya</button>,
    true,
  );
  await button('Ya').click();
  expect(await next).toBe('ya');
});
