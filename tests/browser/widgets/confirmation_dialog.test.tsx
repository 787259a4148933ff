/*
 * Tests the two outcomes of the confirmation dialog on the shared app shell. Confirming closes the
 * dialog, runs the action and answers true; cancelling or tapping outside answers undefined and
 * leaves the action alone. Dialogs are closed after each test, since the shell stays mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { navigator } from '../../../src/routes/nav/navigator';
import { showConfirmationDialog } from '../../../src/widgets/confirmation_dialog';
import { closeAllDialogs, dialogShown, mountAppShell, tapOutside, until } from './app_harness';

describe('ConfirmationDialog', () => {
  beforeEach(mountAppShell);
  afterEach(closeAllDialogs);

  it('"Ya" closes the dialog before the confirm action runs, and reports the confirmation', async () => {
    const dialogsAtConfirm: number[] = [];
    // Notes how many dialogs are open at the moment the action runs. The expected [0] means one
    // call, made after the dialog had left the stack.
    const onConfirm = vi.fn(() => dialogsAtConfirm.push(navigator.store.dialogs.length));
    const result = showConfirmationDialog({ title: 'Keluar', message: 'Yakin ingin keluar?', onConfirm });
    await expect.element(page.getByText('Yakin ingin keluar?', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Ya', exact: true }).click();

    expect(await result).toBe(true);
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(dialogsAtConfirm).toEqual([0]);
    await until(() => !dialogShown(), 'dialog gone');
  });

  it.each([
    ['"Batal"', () => page.getByRole('button', { name: 'Batal', exact: true }).click()],
    ['a tap outside the card', tapOutside],
  ])('%s closes it without running the confirm action', async (_how, dismiss) => {
    const onConfirm = vi.fn();
    const result = showConfirmationDialog({ title: 'Setujui', message: 'Setujui pengajuan?', onConfirm });
    await expect.element(page.getByText('Setujui pengajuan?', { exact: true })).toBeVisible();

    await dismiss();

    expect(await result).toBeUndefined();
    // Waits for the card to go before checking the action, so a call made during the closing would
    // be caught too.
    await until(() => !dialogShown(), 'dialog gone');
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
