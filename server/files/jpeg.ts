// Uploaded photos must be JPEG: the part's declared type and its first bytes both say so.

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

export function isJpegType(type: string): boolean {
  const base = type.split(';')[0].trim().toLowerCase();
  return base === 'image/jpeg' || base === 'image/jpg';
}
