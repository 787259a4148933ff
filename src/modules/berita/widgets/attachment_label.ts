// How an attachment row names its document: the link's last path segment, percent-decoded.

export const attachmentFallbackLabel = 'Berkas Lampiran';

/** A malformed escape shows the segment as it stands; a link without a last segment the fallback name. */
export function attachmentLabel(link: string): string {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    path = link.split(/[?#]/)[0];
  }
  const segment = path.split('/').pop() ?? '';
  if (!segment) return attachmentFallbackLabel;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
