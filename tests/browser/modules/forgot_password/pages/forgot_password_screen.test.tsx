/*
 * Checks when the forgotten password form sends its request: which inputs are refused, which only
 * leave the button grey, and that a running request is not doubled. forgotPassword is replaced by
 * a spy before each test, and its recorded calls are the main evidence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AuthRepository } from '../../../../../src/data/repositories/auth_repository';
import { navigator } from '../../../../../src/routes/nav/navigator';
import { renderScreen, pressGreyButton } from '../../../screen_harness';

const emailField = () => page.getByRole('textbox', { name: 'Email', exact: true });
const kirim = () => page.getByRole('button', { name: 'Kirim', exact: true });

const mount = async () => ({ container: (await renderScreen('/forgot-password-screen')).page });

describe('ForgotPasswordScreen', () => {
  let send: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Answers false unless a test sets something else, so no success page is opened by default.
    send = vi.spyOn(AuthRepository, 'forgotPassword').mockResolvedValue(false);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('an empty field shows its message and sends nothing; a text without at sign stays grey but is sent', async () => {
    const view = await mount();
    await pressGreyButton(kirim());
    await expect
      .poll(() => view.container.querySelector('ion-input')?.errorText)
      .toBe('Harap masukkan email');
    expect(send).not.toHaveBeenCalled();
    // The grey look and the refusal are separate rules: 'pegawai' has no at sign and leaves the
    // button grey, but it is not empty, so it is sent.
    await emailField().fill('pegawai');
    await expect
      .poll(() => view.container.querySelector('.primary-button')?.getAttribute('data-enabled'))
      .toBe('false');
    await pressGreyButton(kirim());
    await expect.poll(() => send.mock.calls).toEqual([['pegawai']]);
  });

  it('a second tap while the request runs sends nothing; the accepted request gives way to its success screen', async () => {
    let accept!: (sent: boolean) => void;
    // Keeps the request open until accept is called, which is the span in which the second submit
    // has to be ignored.
    send.mockReturnValue(new Promise<boolean>((resolve) => (accept = resolve)));
    await mount();
    await emailField().fill(' pegawai@wirato.test ');
    await kirim().click();
    await expect.poll(() => send.mock.calls.length).toBe(1);
    // The loading dialog covers the button: the second tap goes through the form's submit.
    document.querySelector('form')!.requestSubmit();
    accept(true);
    await expect.poll(() => navigator.store.pages.map((p) => p.name)).toEqual(['/forgot-success-screen']);
    // One call in total, with the blanks around the address removed. It is checked after the
    // success page has appeared, when a second call would have been recorded.
    expect(send.mock.calls).toEqual([['pegawai@wirato.test']]);
  });

  it('the keyboard action only closes the keyboard; it does not send', async () => {
    await mount();
    await emailField().fill('pegawai@wirato.test');
    await userEvent.keyboard('{Enter}');
    // There is no event for "nothing was sent", so the test waits 100 ms for a wrong send to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(send).not.toHaveBeenCalled();
  });
});
