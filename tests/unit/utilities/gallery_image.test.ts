/*
 * Tests picking a photo from the gallery, with and without the 2 MB bound, against a fake picker
 * and a fake toaster. A test queues what the picker will answer, a file, null or an error, then
 * checks the returned value together with the toasts, the log or the picker's arguments. Files and
 * null are returned or refused by size, picker failures turn into null, and other errors pass
 * through.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeGalleryPicker,
  GalleryPickerException,
  galleryPickerPort,
} from '../../../src/platform/gallery_picker';
import { setLogSink } from '../../../src/config/logger';
import { FakeToaster, toaster } from '../../../src/platform/toast';
import { resetAllPorts } from '../../../src/platform/port';
import { pickGalleryImage, pickGalleryImageUpTo2MB } from '../../../src/utilities/gallery_image';

/**
 * The content is only zero bytes under a JPEG type; these tests depend on the size and on the
 * identity of the file, not on a readable image.
 */
const photoOf = (bytes: number) => new File([new Uint8Array(bytes)], 'ktp.jpg', { type: 'image/jpeg' });

let picker: FakeGalleryPicker;
let toasts: FakeToaster;

beforeEach(() => {
  picker = new FakeGalleryPicker();
  toasts = new FakeToaster();
  galleryPickerPort.set(picker);
  toaster.set(toasts);
});

afterEach(() => resetAllPorts());

describe('gallery pick', () => {
  // The bound is inclusive: 2 × 1024 × 1024 = 2,097,152 bytes is taken, and one byte more gives
  // null and the toast.
  it.each([
    [2_097_152, true],
    [2_097_153, false],
  ])('of %i bytes, at most 2 MB: taken %s', async (bytes, taken) => {
    const photo = photoOf(bytes);
    picker.answers.push(photo);
    expect(await pickGalleryImageUpTo2MB('TEST')).toBe(taken ? photo : null);
    expect(toasts.messages).toEqual(taken ? [] : ['Ukuran foto tidak boleh lebih dari 2MB']);
  });

  it('takes any size where no bound is set, at quality 10', async () => {
    // The same size that the bounded pick refuses above.
    const photo = photoOf(2_097_153);
    picker.answers.push(photo);
    expect(await pickGalleryImage('TEST')).toBe(photo);
    expect(picker.recorder.calls.map((c) => c.args)).toEqual([[{ quality: 10 }]]);
  });

  // No photo and a failed picker look alike to the caller; the toast is kept for a photo that is
  // too large.
  it.each([[null], [new GalleryPickerException(new Error('picker crashed'))]])(
    'gives nothing for %s, without a toast',
    async (answer) => {
      picker.answers.push(answer);
      expect(await pickGalleryImageUpTo2MB('TEST')).toBeNull();
      expect(toasts.messages).toEqual([]);
    },
  );

  it('logs a failure of the picker and passes any other failure on', async () => {
    const lines: string[] = [];
    setLogSink((tag, message) => void lines.push(`${tag}|${message}`));
    try {
      picker.answers.push(new GalleryPickerException(new Error('no photo app')));
      expect(await pickGalleryImage('TEST')).toBeNull();
      expect(lines).toEqual(['TEST|failed pick image: GalleryPickerException: no photo app']);
      const unreadable = new TypeError('the picked file cannot be read');
      picker.answers.push(unreadable);
      // Compares by identity, so the error must arrive as thrown, neither wrapped nor replaced.
      await expect(pickGalleryImage('TEST')).rejects.toBe(unreadable);
    } finally {
      // The afterEach of these tests resets only the ports, so the log sink is put back here even
      // when an assertion fails.
      setLogSink(null, false);
    }
  });
});
