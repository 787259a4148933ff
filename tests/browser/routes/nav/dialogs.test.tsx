/*
 * Runs the dialog and sheet openers against the shared navigator and a mounted NavHost, in a
 * browser. Each test keeps the promise an opening returns, closes the overlay by a button, a tap
 * on its backdrop or code, and then checks the answer, the navigator's stack and the overlays left
 * in the DOM. The navigator outlives each test while the rendered host does not, so the later
 * tests first replace the stack with START. wireRoutes is called in the first test alone, and the
 * tests after it run on what it set up.
 */
import { afterEach, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { NavHost } from '../../../../src/routes/nav/nav_host';
import { showBottomSheet, showDialog } from '../../../../src/routes/nav/dialogs';
import { navigator } from '../../../../src/routes/nav/navigator';
import { showLoadingDialog } from '../../../../src/routes/nav/loading_dialog';
import { wireRoutes } from '../../../../src/wire_routes';

setupIonicReact({ mode: 'md' });

/**
 * Counts overlays still leaving as well, so a poll down to 0 also waits for their way out.
 */
const overlays = () => document.querySelectorAll('.nav-overlay').length;
/**
 * Takes the last overlay in document order that is not leaving. It is picked once, before the
 * wait, so the overlay must already be in the DOM. The wait for `open` matters because a tap on a
 * backdrop still coming in is ignored.
 */
const tapTopBarrier = async () => {
  const open = document.querySelectorAll<HTMLElement>('.nav-overlay:not(.nav-overlay-leaving)');
  const top = open[open.length - 1];
  await expect.poll(() => top.getAttribute('data-state')).toBe('open');
  top.click();
};

// A screen that stays put, so nothing but the test changes the stack.
const START = '/dalam-pengembangan-screen';

// A test that failed half-way leaves no app and no overlay to the next.
afterEach(async () => {
  await navigator.closeDialogs();
  cleanup();
});

it('dialogs and sheets answer, dismiss and stack above the app page', async () => {
  wireRoutes();
  const view = render(
    <IonApp>
      <NavHost initialRoute={START} />
    </IonApp>,
  );
  // The first screen's code may still be on its way from a cold dev server.
  await expect
    .poll(() => document.querySelector('ion-nav')?.getAttribute('data-route'), { timeout: 15_000 })
    .toBe(START);

  // The promise settles only when the sheet closes, so it is kept here and awaited after the
  // click. Awaiting it at once would hang the test.
  const choice = showBottomSheet<string>((close) => (
    <button onClick={() => close('kamera')}>Ambil dari kamera</button>
  ));
  // So may the sheet's, the first one opened.
  (await view.findByText('Ambil dari kamera', {}, { timeout: 5000 })).click();
  expect(await choice).toBe('kamera');

  const dismissed = showBottomSheet<string>(() => <p>Lembar</p>);
  await view.findByText('Lembar');
  await tapTopBarrier();
  // A dismissal answers undefined, which a caller can tell from any string the sheet could close
  // with.
  expect(await dismissed).toBeUndefined();

  const blocking = showDialog<void>(() => <p>Memuat</p>, { dismissible: false });
  const confirm = showDialog<boolean>((close) => <button onClick={() => close(true)}>Ya</button>);
  await view.findByText('Ya');
  // Pages and dialogs share one stack, listed bottom to top.
  expect(navigator.stack.map((r) => [r.name, r.isDialog])).toEqual([
    [START, false],
    ['dialog', true],
    ['dialog', true],
  ]);
  (await view.findByText('Ya')).click();
  expect(await confirm).toBe(true);
  // The confirm dialog may still be leaving above. The helper skips leaving overlays, so this tap
  // goes to the one that may not be dismissed, which has to stay.
  await tapTopBarrier();
  expect(navigator.currentRoute?.isDialog).toBe(true);
  // Code may close what a tap may not, and the opener still gets its answer, undefined.
  await navigator.closeDialogs();
  expect(await blocking).toBeUndefined();
  await expect.poll(overlays).toBe(0);
  view.unmount();
});

it('a blocking dialog stays open on back, keeping the page below it, until code closes it', async () => {
  const view = render(
    <IonApp>
      <NavHost initialRoute={START} />
    </IonApp>,
  );
  // Neither opening is awaited, since its promise answers only when that page closes. idle() waits
  // for the navigator to settle instead.
  void navigator.offAllNamed(START);
  void navigator.toNamed('/berita-screen');
  await navigator.idle();

  // Both options are set: `dismissible: false` refuses the tap outside, while `blocking` is there
  // for back, which can close a dialog that merely refuses taps.
  const blocking = showDialog<void>(() => <p>Sebentar</p>, { dismissible: false, blocking: true });
  showLoadingDialog();
  await view.findByRole('progressbar', { name: 'Memuat' });
  // Three ways to close something, one after another. None may take off a dialog, and none may
  // fall through to the page below, so all four entries must still be on the stack.
  await navigator.handleBackButton();
  await navigator.back();
  await tapTopBarrier();
  expect(navigator.stack.map((r) => r.name)).toEqual([START, '/berita-screen', 'dialog', 'dialog']);

  await navigator.closeDialogs();
  expect(await blocking).toBeUndefined();
  expect(navigator.stack.map((r) => r.name)).toEqual([START, '/berita-screen']);
  await expect.poll(overlays).toBe(0);
  view.unmount();
});

/**
 * The centre in viewport coordinates, the ones elementFromPoint takes.
 */
const centreOf = (el: Element) => {
  const box = el.getBoundingClientRect();
  return [box.x + box.width / 2, box.y + box.height / 2] as const;
};

it('a tap meant for what was there before acts on nothing: not on an entering backdrop, a leaving dialog or a changing page', async () => {
  const view = render(
    <IonApp>
      <NavHost initialRoute={START} />
    </IonApp>,
  );
  void navigator.offAllNamed(START);
  await navigator.idle();

  // The second tap of the double tap that opened it lands on the backdrop: the dialog stays.
  const dismissed = showDialog<void>(() => <p>Konfirmasi</p>);
  await view.findByText('Konfirmasi');
  const overlay = document.querySelector<HTMLElement>('.nav-overlay')!;
  // click() goes straight to the element without waiting for it to be ready, so it arrives while
  // the overlay is still coming in.
  overlay.click();
  expect(navigator.isDialogOpen).toBe(true);
  await expect.poll(() => overlay.getAttribute('data-state')).toBe('open');
  overlay.click();
  expect(await dismissed).toBeUndefined();
  await expect.poll(overlays).toBe(0);

  // The second tap on a button that closed its dialog runs it no more, and the page beneath gets no tap.
  let pressed = 0;
  showDialog<void>((close) => (
    <button
      onClick={() => {
        pressed++;
        close();
      }}
    >
      Ya
    </button>
  ));
  const ya = await view.findByText('Ya');
  await expect.poll(() => ya.closest('.nav-overlay')?.getAttribute('data-state')).toBe('open');
  ya.click();
  await expect.poll(() => ya.closest('.nav-overlay')?.getAttribute('data-state')).toBe('leaving');
  // The same button again, now in a leaving dialog. The count below must stay at 1.
  ya.click();
  const [x, y] = centreOf(ya);
  // The leaving overlay still takes the hit at this point, so a real tap here would not reach the
  // page.
  expect(document.elementFromPoint(x, y)?.closest('.nav-overlay')).not.toBeNull();
  expect(pressed).toBe(1);
  await expect.poll(overlays).toBe(0);

  // While a page slides in, a tap on either page lands on neither.
  const nav = document.querySelector('ion-nav')!;
  const [cx, cy] = centreOf(nav);
  void navigator.toNamed('/kebijakan-privasi-screen');
  // toBeNull is strict here: with no element at the point the chain gives undefined and the poll
  // goes on. It passes only when something outside the nav is hit.
  await expect.poll(() => document.elementFromPoint(cx, cy)?.closest('ion-nav')).toBeNull();
  await navigator.idle();
  expect(document.elementFromPoint(cx, cy)?.closest('ion-nav')).toBe(nav);
  view.unmount();
});
