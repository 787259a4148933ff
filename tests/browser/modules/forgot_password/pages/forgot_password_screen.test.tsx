import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup, render } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { ForgotPasswordScreen } from '../../../../../src/modules/forgot_password/pages/forgot_password_screen';
import { AuthRepository } from '../../../../../src/data/repositories/auth_repository';
import { FakeToaster, toaster } from '../../../../../src/platform/toast';
import { navigator } from '../../../../../src/routes/nav/navigator';
import { RouteScope } from '../../../../../src/routes/nav/route_context';

import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

const emailField = () => page.getByRole('textbox', { name: 'Email', exact: true });
const kirim = () => page.getByRole('button', { name: 'Kirim' });

function mount() {
  return render(
    <IonApp>
      <RouteScope name="/forgot-password-screen">
        <ForgotPasswordScreen />
      </RouteScope>
    </IonApp>,
  );
}

describe('ForgotPasswordScreen', () => {
  let send: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    toaster.set(new FakeToaster());
    void navigator.offAllNamed('/forgot-password-screen');
    send = vi.spyOn(AuthRepository, 'forgotPassword').mockResolvedValue(true);
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    toaster.reset();
  });

  it('an empty field shows its message and sends nothing; a text without at sign stays grey but is sent', async () => {
    const view = mount();
    await kirim().click();
    await expect
      .poll(() => view.container.querySelector('ion-input')?.errorText)
      .toBe('Harap masukkan email');
    expect(send).not.toHaveBeenCalled();
    await emailField().fill('pegawai');
    await expect
      .poll(() => view.container.querySelector('.primary-button')?.getAttribute('data-enabled'))
      .toBe('false');
    await kirim().click();
    await expect.poll(() => send.mock.calls).toEqual([['pegawai']]);
  });

  it('the keyboard action only closes the keyboard; it does not send', async () => {
    mount();
    await emailField().fill('pegawai@wirato.test');
    await userEvent.keyboard('{Enter}');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(send).not.toHaveBeenCalled();
  });
});
