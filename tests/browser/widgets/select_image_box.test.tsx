/*
 * Covers the image box in its two roles: showing a picture and starting the choice of a new one.
 * box renders it inside the mounted app shell with spies for both sources, and the tests press the
 * box and see which spy ran. Without the camera-only flag a sheet asks for the source first, so
 * those cases also check that the sheet has left the dialog store before the action starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { page } from 'vitest/browser';
import { navigator } from '../../../src/routes/nav/navigator';
import { SelectImageBox } from '../../../src/widgets/select_image_box';
import { closeAllDialogs, mountAppShell, until } from './app_harness';

const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'selfie.jpg', { type: 'image/jpeg' });

/**
 * The given props are spread last and override the defaults. Passing onCamera or onGallery here
 * would leave the returned spies unconnected.
 */
function box(props: Partial<Parameters<typeof SelectImageBox>[0]> = {}) {
  const onCamera = vi.fn();
  const onGallery = vi.fn();
  const view = render(
    <SelectImageBox
      label="Ambil Foto"
      overlayText="Ambil Ulang Foto"
      isCameraOnly={false}
      onCamera={onCamera}
      onGallery={onGallery}
      {...props}
    />,
  );
  unmountBox = view.unmount;
  return { onCamera, onGallery };
}

/**
 * Declared below box, yet already initialised when a test calls it. The empty function keeps the
 * cleanup working when a test fails before rendering.
 */
let unmountBox = () => {};

describe('SelectImageBox', () => {
  beforeEach(mountAppShell);
  afterEach(async () => {
    await closeAllDialogs();
    // Only the box: the app shell stays for the next case.
    unmountBox();
  });

  it('shows the chosen file before a stored picture', async () => {
    box({ file: photo, imageUrl: 'https://wirato.test/foto.jpg' });
    await until(() => document.querySelector('.select-image-photo') !== null, 'photo shown');
    // A blob: address can come only from the chosen file, so the stored picture's address was
    // passed over.
    expect(document.querySelector('.select-image-photo')!.getAttribute('src')).toMatch(/^blob:/);
    await expect.element(page.getByText('Ambil Ulang Foto', { exact: true })).toBeVisible();
  });

  it('starts the camera straight away when it is camera-only', async () => {
    const { onCamera, onGallery } = box({ isCameraOnly: true });
    await page.getByRole('button', { name: 'Ambil Foto', exact: true }).click();
    expect(onCamera).toHaveBeenCalledOnce();
    expect(onGallery).not.toHaveBeenCalled();
    expect(navigator.store.dialogs).toHaveLength(0);
  });

  it.each([
    ['Ambil dari kamera', 'onCamera'],
    ['Ambil dari galeri', 'onGallery'],
  ] as const)(
    'otherwise asks for the source; "%s" closes the sheet before running %s',
    async (row, action) => {
      // The number of open dialogs is recorded at the moment the action runs; a check afterwards
      // could not tell whether the sheet closed before or after it. [0] therefore proves one run
      // with no dialog open.
      const dialogsWhenRun: number[] = [];
      const actions = box();
      actions[action].mockImplementation(() => dialogsWhenRun.push(navigator.store.dialogs.length));
      await page.getByRole('button', { name: 'Ambil Foto', exact: true }).click();

      await page.getByText(row, { exact: true }).click();

      expect(dialogsWhenRun).toEqual([0]);
      // The other source must stay untouched, so a sheet that ran both actions would fail.
      expect(actions[action === 'onCamera' ? 'onGallery' : 'onCamera']).not.toHaveBeenCalled();
    },
  );
});
