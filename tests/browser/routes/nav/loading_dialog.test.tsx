/*
 * Checks that the loading dialog ignores a tap outside it, and that closeDialogs takes it off
 * together with a confirmation dialog opened under it. The app shell is shared, so dialogs are
 * closed after the test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { navigator } from '../../../../src/routes/nav/navigator';
import { showLoadingDialog } from '../../../../src/routes/nav/loading_dialog';
import { showConfirmationDialog } from '../../../../src/widgets/confirmation_dialog';
import { closeAllDialogs, dialogShown, mountAppShell, tapOutside, until } from '../../widgets/app_harness';

describe('LoadingDialog', () => {
  beforeEach(mountAppShell);
  afterEach(closeAllDialogs);

  it('stays open on a tap outside and closes, with any dialog below it, on closeDialogs', async () => {
    void showConfirmationDialog({ title: 'Keluar', message: 'Yakin?', onConfirm: () => {} });
    showLoadingDialog();
    await expect.element(page.getByRole('progressbar', { name: 'Memuat', exact: true })).toBeVisible();

    // A tap outside closes a dialog within its own handler, so one that stays has stayed.
    await tapOutside();
    // Asks for the loading card by its own class, since the confirmation card below would satisfy
    // the default selector.
    expect(dialogShown('.loading-dialog')).toBe(true);
    expect(navigator.store.dialogs).toHaveLength(2);

    await navigator.closeDialogs();
    expect(navigator.store.dialogs).toHaveLength(0);
    // The store is empty before the cards have left the DOM, so this part is polled.
    await until(() => !dialogShown(), 'dialogs gone');
  });
});
