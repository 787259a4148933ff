/*
 * Plays the user's part in the browser's file chooser: a pick is started, the file input it adds
 * is found in the document, and a change or cancel event is sent to it. The pick's promise is
 * awaited only afterwards, because it settles in answer to that event.
 */
import { describe, expect, it } from 'vitest';
import { BrowserGalleryPicker, GalleryPickerException } from '../../../src/platform/gallery_picker';

async function pngFile(): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 30;
  canvas.getContext('2d')!.fillRect(0, 0, 20, 30);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return new File([blob], 'struk.gaji.png', { type: 'image/png' });
}

const chooser = () => document.querySelector<HTMLInputElement>('input[type=file]')!;

describe('BrowserGalleryPicker', () => {
  it('gives back the chosen image as a JPEG of the same size', async () => {
    const picked = new BrowserGalleryPicker().pickImage({ quality: 10 });
    // An input's files can be set only from a FileList, and DataTransfer is the way to build one.
    // Setting them from script fires no event, hence the change event sent by hand.
    const files = new DataTransfer();
    files.items.add(await pngFile());
    chooser().files = files.files;
    chooser().dispatchEvent(new Event('change'));

    const file = (await picked)!;
    expect(file.type).toBe('image/jpeg');
    // Only the last extension is swapped, so the dot inside "struk.gaji" survives.
    expect(file.name).toBe('struk.gaji.jpg');
    const bitmap = await createImageBitmap(file);
    expect([bitmap.width, bitmap.height]).toEqual([40, 30]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives nothing when the chooser is cancelled', async () => {
    const picked = new BrowserGalleryPicker().pickImage({ quality: 10 });
    // Nothing is awaited between the pick and this lookup, so pickImage must have its input in the
    // document by the time it returns.
    chooser().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
  });

  it('fails as the picker for a chosen file it cannot re-encode', async () => {
    const picked = new BrowserGalleryPicker().pickImage({ quality: 10 });
    const files = new DataTransfer();
    // The type claims PNG but the bytes are plain text, so the failure comes from decoding and not
    // from a check of the type.
    files.items.add(new File(['not an image'], 'ktp.png', { type: 'image/png' }));
    chooser().files = files.files;
    chooser().dispatchEvent(new Event('change'));
    await expect(picked).rejects.toBeInstanceOf(GalleryPickerException);
  });
});
