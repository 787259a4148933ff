// Uploaded photos must be JPEG: the part's declared type says so, and an image library reads the bytes as
// one, with its dimensions.
import { imageSize } from 'image-size';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export function isJpeg(bytes: Uint8Array): boolean {
  try {
    const { type, width, height } = imageSize(bytes);
    return type === 'jpg' && width > 0 && height > 0;
  } catch {
    return false; // not an image it can read
  }
}

export function isJpegType(type: string): boolean {
  const base = type.split(';')[0].trim().toLowerCase();
  return base === 'image/jpeg' || base === 'image/jpg';
}
