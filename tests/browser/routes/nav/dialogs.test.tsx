import { expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { NavHost } from '../../../../src/routes/nav/nav_host';
import { showBottomSheet, showDialog } from '../../../../src/routes/nav/dialogs';
import { navigator } from '../../../../src/routes/nav/navigator';
import { showLoadingDialog } from '../../../../src/widgets/loading_dialog';
import { wireRoutes } from '../../../../src/routes/wire_routes';

setupIonicReact({ mode: 'md' });

const overlays = () => document.querySelectorAll('.nav-overlay').length;
const tapTopBarrier = async () => {
  const open = document.querySelectorAll<HTMLElement>('.nav-overlay:not(.nav-overlay-leaving)');
  const top = open[open.length - 1];
  await expect.poll(() => top.getAttribute('data-state')).toBe('open');
  top.click();
};

// A screen that stays put, so nothing but the test changes the stack.
const START = '/dalam-pengembangan-screen';

it('dialogs and sheets answer, dismiss and stack above the app page', async () => {
  wireRoutes();
  const view = render(
    <IonApp>
      <NavHost initialRoute={START} />
    </IonApp>,
  );
  await expect.poll(() => document.querySelector('ion-nav')?.getAttribute('data-route')).toBe(START);

  const choice = showBottomSheet<string>((close) => (
    <button onClick={() => close('kamera')}>Ambil dari kamera</button>
  ));
  (await view.findByText('Ambil dari kamera')).click();
  expect(await choice).toBe('kamera');

  const dismissed = showBottomSheet<string>(() => <p>Lembar</p>);
  await view.findByText('Lembar');
  await tapTopBarrier();
  expect(await dismissed).toBeUndefined();

  const blocking = showDialog<void>(() => <p>Memuat</p>, { dismissible: false });
  const confirm = showDialog<boolean>((close) => <button onClick={() => close(true)}>Ya</button>);
  await view.findByText('Ya');
  expect(navigator.stack.map((r) => [r.name, r.isDialog])).toEqual([
    [START, false],
    ['dialog', true],
    ['dialog', true],
  ]);
  (await view.findByText('Ya')).click();
  expect(await confirm).toBe(true);
  await tapTopBarrier();
  expect(navigator.currentRoute?.isDialog).toBe(true);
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
  void navigator.offAllNamed(START);
  void navigator.toNamed('/berita-screen');
  await navigator.idle();

  const blocking = showDialog<void>(() => <p>Sebentar</p>, { dismissible: false, blocking: true });
  showLoadingDialog();
  await view.findByRole('progressbar', { name: 'Memuat' });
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
