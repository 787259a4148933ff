/*
 * Checks the sign-in form's validation, its password toggle and the moment its status-bar work
 * begins. The first two tests mount the screen with a controller whose login is replaced by a
 * mock, so they can see exactly which texts would be sent, or that none were. The third renders
 * another page and has the navigator prepare the sign-in page behind it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { SignInController } from '../../../../../src/modules/signin/controllers/sign_in_controller';
import { FakeStatusBar, statusBarPort } from '../../../../../src/platform/status_bar';
import { navigator } from '../../../../../src/routes/nav/navigator';
import { bind, renderScreen, waitFor } from '../../../screen_harness';

const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });

describe('SignInScreen', () => {
  let controller: SignInController;
  let login: ReturnType<typeof vi.fn<SignInController['login']>>;

  beforeEach(() => {
    controller = new SignInController();
    login = vi.fn<SignInController['login']>().mockResolvedValue(false);
    // Set on the instance before mount hands it to the screen, so no real login runs.
    controller.login = login;
  });

  const mount = async () => ({
    container: (await renderScreen('/sign-in-screen', { controllers: [controller] })).page,
  });

  it('an address typed with a leading blank is refused although "Masuk" is drawn enabled', async () => {
    const view = await mount();
    await field('Email').fill(' pegawai@wirato.test');
    await field('Password').fill('wirato123');
    // Reads the drawn state from the attribute, which can say "true" while the form's own check
    // still refuses the press.
    const button = () => view.container.querySelector('.primary-button')?.getAttribute('data-enabled');
    await expect.poll(button).toBe('true');
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    const errors = () => [...view.container.querySelectorAll('ion-input')].map((i) => i.errorText ?? null);
    // One entry per input in document order: the leading blank spoils the email, and null means
    // the password has no message.
    await expect.poll(errors).toEqual(['Harap masukkan email yang valid', null]);
    expect(login).not.toHaveBeenCalled();
  });

  it('the eye shows and hides the password without losing it, and the typed texts are sent as typed', async () => {
    const view = await mount();
    await field('Email').fill('pegawai@wirato.test');
    await field('Password').fill(' wirato123 ');
    // Index 1 is the password field, the second input. It is looked up afresh each time, so a
    // redraw by the toggle cannot leave a stale element.
    const input = () => view.container.querySelectorAll('ion-input input')[1] as HTMLInputElement;
    await page.getByRole('button', { name: 'Tampilkan Password', exact: true }).click();
    await expect.poll(() => input().type).toBe('text');
    await page.getByRole('button', { name: 'Sembunyikan Password', exact: true }).click();
    await expect.poll(() => input().type).toBe('password');
    expect(input().value).toBe(' wirato123 ');
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    // The blanks around the password are part of it and must survive both the toggling and the
    // submit, so trimming it would fail here.
    await expect.poll(() => login.mock.calls).toEqual([['pegawai@wirato.test', ' wirato123 ']]);
  });

  it('drawn ahead behind another page, it starts its status-bar work only once it is opened', async () => {
    const bar = new FakeStatusBar();
    await renderScreen('/dalam-pengembangan-screen', { ports: [bind(statusBarPort, bar)] });
    navigator.prepareRoot('/sign-in-screen');
    // The prepared page is in the document but marked inert, and waiting for its input proves it
    // was drawn before the empty call list is checked.
    await waitFor(() => document.querySelector('.ion-page[inert] ion-input input'), 'drawn ahead');
    expect(bar.recorder.calls).toEqual([]);
    void navigator.offAllNamed('/sign-in-screen');
    await expect.poll(() => bar.recorder.calls.map((c) => c.method)).toEqual(['setTransparentWithDarkIcons']);
  });
});
