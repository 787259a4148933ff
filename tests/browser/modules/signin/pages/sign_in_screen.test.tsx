import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { SignInScreen } from '../../../../../src/modules/signin/pages/sign_in_screen';
import { SignInController } from '../../../../../src/modules/signin/controllers/sign_in_controller';
import { FakeAppUpdater, appUpdatePort } from '../../../../../src/platform/app_update';
import { FakeStatusBar, statusBarPort } from '../../../../../src/platform/status_bar';
import { navigator } from '../../../../../src/routes/nav/navigator';
import { RouteScope } from '../../../../../src/routes/nav/route_context';
import { registry } from '../../../../../src/routes/registry';

import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });

function mount() {
  return render(
    <IonApp>
      <RouteScope name="/sign-in-screen">
        <SignInScreen />
      </RouteScope>
    </IonApp>,
  );
}

describe('SignInScreen', () => {
  let login: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    appUpdatePort.set(new FakeAppUpdater());
    statusBarPort.set(new FakeStatusBar());
    void navigator.offAllNamed('/sign-in-screen');
    login = vi.spyOn(SignInController.prototype, 'login').mockResolvedValue(false);
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    registry.delete(SignInController);
    appUpdatePort.reset();
    statusBarPort.reset();
  });

  it('an address typed with a leading blank is refused although "Masuk" is drawn enabled', async () => {
    const view = mount();
    await field('Email').fill(' pegawai@wirato.test');
    await field('Password').fill('wirato123');
    const button = () => view.container.querySelector('.primary-button')?.getAttribute('data-enabled');
    await expect.poll(button).toBe('true');
    await page.getByRole('button', { name: 'Masuk' }).click();
    const errors = () => [...view.container.querySelectorAll('ion-input')].map((i) => i.errorText ?? null);
    await expect.poll(errors).toEqual(['Harap masukkan email yang valid', null]);
    expect(login).not.toHaveBeenCalled();
  });

  it('the eye shows and hides the password without losing it, and the typed texts are sent as typed', async () => {
    const view = mount();
    await field('Email').fill('pegawai@wirato.test');
    await field('Password').fill(' wirato123 ');
    const input = () => view.container.querySelectorAll('ion-input input')[1] as HTMLInputElement;
    await page.getByRole('button', { name: 'Tampilkan Password' }).click();
    await expect.poll(() => input().type).toBe('text');
    await page.getByRole('button', { name: 'Sembunyikan Password' }).click();
    await expect.poll(() => input().type).toBe('password');
    expect(input().value).toBe(' wirato123 ');
    await page.getByRole('button', { name: 'Masuk' }).click();
    await expect.poll(() => login.mock.calls).toEqual([['pegawai@wirato.test', ' wirato123 ']]);
  });
});
