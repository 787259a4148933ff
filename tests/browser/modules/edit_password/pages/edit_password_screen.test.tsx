import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { EditPasswordScreen } from '../../../../../src/modules/edit_password/pages/edit_password_screen';
import { ProfileController } from '../../../../../src/modules/akun_saya/controllers/profile_controller';
import { AuthRepository } from '../../../../../src/data/repositories/auth_repository';
import { FakeToaster, toaster } from '../../../../../src/platform/toast';
import { navigator } from '../../../../../src/routes/nav/navigator';
import { RouteScope } from '../../../../../src/routes/nav/route_context';
import { registry } from '../../../../../src/routes/registry';

import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });

function mount() {
  return render(
    <IonApp>
      <RouteScope name="/edit-password-screen">
        <EditPasswordScreen />
      </RouteScope>
    </IonApp>,
  );
}

describe('EditPasswordScreen', () => {
  let update: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    toaster.set(new FakeToaster());
    registry.put(new ProfileController());
    void navigator.offAllNamed('/edit-password-screen');
    update = vi.spyOn(AuthRepository, 'updatepassword').mockResolvedValue(true);
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    registry.delete(ProfileController);
    toaster.reset();
  });

  it('the eye of one field shows only that field, and a short old password is refused without sending', async () => {
    const view = mount();
    await field('Password Lama').fill('abc');
    await field('Password Baru').fill('baru1234');
    await field('Konfirmasi Password Baru').fill('baru1234');
    await page.getByRole('button', { name: 'Tampilkan Password Baru' }).click();
    const types = () =>
      [...view.container.querySelectorAll('ion-input input')].map((i) => (i as HTMLInputElement).type);
    await expect.poll(types).toEqual(['password', 'text', 'password']);
    await page.getByRole('button', { name: 'Simpan' }).click();
    // The message sits in the field's shadow root.
    const errors = () => [...view.container.querySelectorAll('ion-input')].map((i) => i.errorText ?? null);
    await expect.poll(errors).toEqual(['Password harus terdiri dari 6 - 16 karakter', null, null]);
    expect(update).not.toHaveBeenCalled();
  });

  it('a valid change sends the trimmed passwords and is replaced by its success screen', async () => {
    mount();
    await field('Password Lama').fill(' lama1234 ');
    await field('Password Baru').fill('baru1234');
    await field('Konfirmasi Password Baru').fill('baru1234');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect
      .poll(() => navigator.store.pages.map((p) => p.name))
      .toEqual(['/edit-password-success-screen']);
    expect(update).toHaveBeenCalledWith('lama1234', 'baru1234');
  });
});
