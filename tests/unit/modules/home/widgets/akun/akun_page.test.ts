/*
 * Checks the avatar pick with a fake gallery and toaster: a photo within the limit comes back, a
 * larger one gives a toast, and a cancel or picker failure gives undefined silently.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeGalleryPicker,
  GalleryPickerException,
  galleryPickerPort,
} from '../../../../../../src/platform/gallery_picker';
import { FakeToaster, toaster } from '../../../../../../src/platform/toast';
import { pickImage } from '../../../../../../src/modules/home/widgets/akun/akun_page';
import { photoTooLarge as avatarTooLarge } from '../../../../../../src/utilities/gallery_image';

const ofSize = (bytes: number) => new File([new Uint8Array(bytes)], 'foto.jpg', { type: 'image/jpeg' });

describe('the avatar gallery pick', () => {
  let picker: FakeGalleryPicker;
  let toasts: FakeToaster;
  beforeEach(() => {
    picker = new FakeGalleryPicker();
    toasts = new FakeToaster();
    galleryPickerPort.set(picker);
    toaster.set(toasts);
  });
  afterEach(() => {
    galleryPickerPort.reset();
    toaster.reset();
  });

  it.each([
    [2048 * 1024, true],
    [2048 * 1024 + 1, false],
  ])('a photo of %i bytes is taken: %s', async (bytes, taken) => {
    const file = ofSize(bytes);
    picker.answers.push(file);
    // The limit is inclusive: 2048 * 1024 = 2097152 bytes returns the same File, and one byte more
    // gives undefined and a toast.
    expect(await pickImage()).toBe(taken ? file : undefined);
    expect(toasts.messages).toEqual(taken ? [] : [avatarTooLarge]);
    expect(picker.recorder.calls[0].args).toEqual([{ quality: 10 }]);
  });

  it.each([null, new GalleryPickerException(new Error('picker gone'))])(
    'a cancel or a picker failure (%s) gives nothing',
    async (answer) => {
      // null is the cancel. The exception must be caught inside pickImage, so a caller gets the
      // same undefined for both.
      picker.answers.push(answer);
      expect(await pickImage()).toBeUndefined();
      expect(toasts.messages).toEqual([]);
    },
  );
});
