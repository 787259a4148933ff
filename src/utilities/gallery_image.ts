// The gallery pick of the photo slots: the app's one quality; a failure of the picker is logged and taken as
// nothing picked, any other goes on to the caller.
import { failureText } from '../data/network/custom_exception';
import { GalleryPickerException, pickImageFromGallery } from '../platform/gallery_picker';
import { showToast } from '../platform/toast';
import { log } from '../config/logger';

/** The picked photo, or null when none was picked or the picker itself failed. */
export async function pickGalleryImage(tag: string): Promise<File | null> {
  try {
    return await pickImageFromGallery();
  } catch (e) {
    if (!(e instanceof GalleryPickerException)) throw e;
    log(tag, `failed pick image: ${failureText(e)}`);
    return null;
  }
}

/** The largest gallery photo the sign-up page and the avatar take: 2048 KiB. */
export const maxGalleryPhotoBytes = 2048 * 1024;

/** The toast of a photo over the bound. */
export const photoTooLarge = 'Ukuran foto tidak boleh lebih dari 2MB';

/** As `pickGalleryImage`, but a photo over 2048 KiB is refused with a short toast. */
export async function pickGalleryImageUpTo2MB(tag: string): Promise<File | null> {
  const file = await pickGalleryImage(tag);
  if (file === null || file.size <= maxGalleryPhotoBytes) return file;
  void showToast(photoTooLarge);
  return null;
}
