/*
 * Opens the photo dialog inside the app shell, checks the address its image ends up with, then
 * closes it by button and waits for both the promise and the DOM to confirm.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { showPhotoViewDialog } from '../../../src/widgets/photo_view_dialog';
import { closeAllDialogs, mountAppShell, until } from '../widgets/app_harness';

/**
 * Gives undefined while no photo is in the DOM, which both waits below rely on.
 */
const shownSrc = () => document.querySelector('.photo-view img')?.getAttribute('src');

describe('PhotoViewDialog', () => {
  beforeEach(mountAppShell);
  afterEach(closeAllDialogs);

  // A bare asset path gains a leading slash; a full address stays as it is, even when it contains
  // assets/images.
  it.each([
    ['assets/images/placeholder-empty-image.png', '/assets/images/placeholder-empty-image.png'],
    ['https://wirato.test/storage/berita/foto.jpg', 'https://wirato.test/storage/berita/foto.jpg'],
    ['https://wirato.test/assets/images/foto.jpg', 'https://wirato.test/assets/images/foto.jpg'],
  ])('shows %s from %s and closes with its close button', async (imageUrl, src) => {
    // The promise is kept and awaited only after the close button, since waiting for it here would
    // block the test with the dialog still open.
    const closed = showPhotoViewDialog(imageUrl);
    await until(() => shownSrc() !== undefined, 'photo shown');
    expect(shownSrc()).toBe(src);

    await page.getByRole('button', { name: 'Tutup', exact: true }).click();
    await closed;
    await until(() => shownSrc() === undefined, 'dialog gone');
  });
});
