/*
 * Drives the reject dialog through its outcomes: refusal of an empty reason, submission and
 * cancelling, plus the growth of its text field. openReject opens the dialog and hands back the
 * submit spy with the pending result, so a test can act first and then compare what the promise
 * and the spy received. The button's grey look and its reaction to a press are checked separately,
 * because a grey button still responds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { navigator } from '../../../src/routes/nav/navigator';
import { showRejectDialog } from '../../../src/widgets/reject_dialog';
import { closeAllDialogs, dialogShown, mountAppShell, until } from './app_harness';
import { pressGreyButton } from '../screen_harness';

/**
 * The cast hides a possible null; openReject waits until the field exists before a test uses it.
 */
const reasonField = () => document.querySelector('.reject-reason textarea') as HTMLTextAreaElement;
const saveButton = () => page.getByRole('button', { name: 'Simpan', exact: true });
/**
 * Reads the drawn state from data-enabled as the text 'true' or 'false', or undefined when the
 * dialog is gone.
 */
const saveLooksEnabled = () =>
  document.querySelector('.reject-dialog .primary-button')?.getAttribute('data-enabled');

/**
 * The result promise travels inside an object on purpose: returned bare from an async function it
 * would be awaited by the caller, and the test would hang until the dialog closed.
 */
async function openReject() {
  const onSubmit = vi.fn();
  const result = showRejectDialog({ title: 'Tolak Pengajuan', onSubmit });
  await expect.element(page.getByText('Tolak Pengajuan', { exact: true })).toBeVisible();
  await until(() => reasonField() !== null, 'reason field');
  return { onSubmit, result };
}

describe('RejectDialog', () => {
  beforeEach(mountAppShell);
  afterEach(closeAllDialogs);

  it('refuses an empty reason with "Harap masukkan alasan penolakan" and stays open', async () => {
    const { onSubmit } = await openReject();

    await pressGreyButton(saveButton());

    await expect.element(page.getByText('Harap masukkan alasan penolakan', { exact: true })).toBeVisible();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(navigator.store.dialogs).toHaveLength(1);
    expect(saveLooksEnabled()).toBe('false');
  });

  it('passes a reason of blanks only: "Simpan" stays grey, a press closes and hands over the empty text', async () => {
    const { onSubmit, result } = await openReject();
    // Three blanks are not an empty field, so the required check lets them through, yet trimmed
    // they leave '', which keeps the button grey and is what the caller receives.
    await userEvent.fill(reasonField(), '   ');
    expect(saveLooksEnabled()).toBe('false');

    await pressGreyButton(saveButton());

    expect(await result).toBe('');
    expect(onSubmit).toHaveBeenCalledWith('');
    expect(document.body.textContent).not.toContain('Harap masukkan alasan penolakan');
  });

  it('gives back the reason without its surrounding blanks, after closing', async () => {
    const { onSubmit, result } = await openReject();
    expect(saveLooksEnabled()).toBe('false');

    await userEvent.fill(reasonField(), '  Dokumen belum lengkap  ');
    // The look follows the typed text after a render, so it is polled before the press.
    await until(() => saveLooksEnabled() === 'true', 'Simpan turns green');
    await pressGreyButton(saveButton());

    expect(await result).toBe('Dokumen belum lengkap');
    expect(onSubmit).toHaveBeenCalledWith('Dokumen belum lengkap');
    await until(() => !dialogShown(), 'dialog gone');
  });

  it('grows the reason field from 4 to 6 lines, then scrolls', async () => {
    await openReject();
    const heightWith = async (lines: number) => {
      // Fills the field with the given number of short lines, so 4 gives "baris 0" to "baris 3",
      // and measures the height that results.
      await userEvent.fill(reasonField(), Array.from({ length: lines }, (_, i) => `baris ${i}`).join('\n'));
      return reasonField().getBoundingClientRect().height;
    };
    // The awaits run in order, so each height belongs to its own text although all share one
    // field.
    const [one, four, six, ten] = [
      await heightWith(1),
      await heightWith(4),
      await heightWith(6),
      await heightWith(10),
    ];
    // One line is already as tall as four, six is taller, and ten adds nothing to six: the minimum
    // is four lines and the maximum six.
    expect(four).toBe(one);
    expect(six).toBeGreaterThan(four);
    expect(ten).toBe(six);
  });

  it('"Batal" closes without a reason', async () => {
    const { onSubmit, result } = await openReject();
    await page.getByRole('button', { name: 'Batal', exact: true }).click();
    // Cancelling gives undefined, which a caller can tell from the '' of a blank reason.
    expect(await result).toBeUndefined();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
