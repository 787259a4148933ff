// Picks one image from the phone's gallery.
import { definePort, isNative } from './port';
import { CallRecorder, type RecordedCall } from './recorder';

export interface GalleryPickOptions {
  /** JPEG quality of the returned image, 0 to 100. */
  quality: number;
}

/** A failure of the phone's picker itself, as against one of the app's own handling of what it gave. */
export class GalleryPickerException extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'GalleryPickerException';
  }
}

export interface GalleryPicker {
  /**
   * The picked image, or null when the user cancels. A failure of the picker, its re-encoding included, is a
   * `GalleryPickerException`; any other is thrown as it comes.
   */
  pickImage(options: GalleryPickOptions): Promise<File | null>;
}

/** The app picks every gallery image at this quality. */
export const galleryImageQuality = 10;

const jpegName = (name: string) => name.replace(/\.[^./]*$/, '') + '.jpg';

/** Re-encodes an image as JPEG at the given quality, as the phone's picker does. */
async function recompress(file: Blob, name: string, quality: number): Promise<File> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const ctx = canvas.getContext('2d')!;
  // JPEG has no transparency: see-through parts turn white rather than black.
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(bitmap, 0, 0);
  bitmap.close();
  const jpeg = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality / 100),
  );
  if (!jpeg) throw new Error('image could not be encoded');
  return new File([jpeg], jpegName(name), { type: 'image/jpeg' });
}

/** The browser's file chooser, limited to images. */
export class BrowserGalleryPicker implements GalleryPicker {
  pickImage(options: GalleryPickOptions): Promise<File | null> {
    return new Promise<File | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) return resolve(null);
        recompress(file, file.name, options.quality).then(resolve, (e: unknown) =>
          reject(new GalleryPickerException(e)),
        );
      });
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      document.body.append(input);
      input.click();
    });
  }
}

const GALLERY_CANCELLED = 'OS-PLUG-CAMR-0020';

/** Android's photo picker through the Capacitor camera plugin. */
export class CapacitorGalleryPicker implements GalleryPicker {
  async pickImage(options: GalleryPickOptions): Promise<File | null> {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    let picked;
    try {
      picked = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: options.quality,
      });
    } catch (e) {
      if ((e as { code?: string }).code === GALLERY_CANCELLED) return null;
      throw new GalleryPickerException(e);
    }
    const first = picked.results[0];
    if (!first?.webPath) return null;
    const blob = await (await fetch(first.webPath)).blob();
    const name = first.uri?.split('/').pop() || 'gallery.jpg';
    return new File([blob], jpegName(name), { type: blob.type || 'image/jpeg' });
  }
}

/** Hands out the queued answers in order (null when none is left) and records each pick. */
export class FakeGalleryPicker implements GalleryPicker {
  readonly recorder: CallRecorder;
  readonly answers: (File | null | Error)[] = [];

  constructor(journal?: RecordedCall[]) {
    this.recorder = new CallRecorder('galleryPicker', journal);
  }

  async pickImage(options: GalleryPickOptions): Promise<File | null> {
    this.recorder.record('pickImage', options);
    const next = this.answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

export const galleryPickerPort = definePort<GalleryPicker>('gallery picker', () =>
  isNative() ? new CapacitorGalleryPicker() : new BrowserGalleryPicker(),
);

/** The app's one gallery pick: a single image at quality 10, no size bound; null when cancelled. */
export function pickImageFromGallery(): Promise<File | null> {
  return galleryPickerPort.get().pickImage({ quality: galleryImageQuality });
}
