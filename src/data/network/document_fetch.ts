// Documents the server links to (payslips, attachments, knowledge, regulations): a plain GET of the link as it
// stands, without the token, whose body must be a PDF.
import { FetchDataException } from './custom_exception';
import { sendRequest, unexpectedStatus } from './network_service';

const TAG = 'DOCUMENT';

export const notPdfMessage = 'Berkas yang diterima bukan dokumen PDF';
const badLinkMessage = 'Tautan dokumen tidak valid';

/** A link the app may fetch: http or https only. */
export function documentUrl(link: string): URL {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    throw new FetchDataException(badLinkMessage);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new FetchDataException(badLinkMessage);
  return url;
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Whether "%PDF-" starts within the first 1,024 bytes, where readers look for it. */
function looksLikePdf(bytes: Uint8Array): boolean {
  const end = Math.min(bytes.length, 1024) - PDF_MAGIC.length;
  for (let i = 0; i <= end; i++) {
    if (PDF_MAGIC.every((b, k) => bytes[i + k] === b)) return true;
  }
  return false;
}

/** The document's bytes; a failure status, a body that is no PDF or no reply at all is a failure. */
export async function fetchDocument(url: URL): Promise<Uint8Array> {
  // Logged by host only: a payslip's address holds its secret.
  const reply = await sendRequest(url.href, { method: 'GET', headers: [] }, TAG, url.host);
  if (reply.statusCode < 200 || reply.statusCode > 299) throw unexpectedStatus(reply.statusCode);
  if (!looksLikePdf(reply.bodyBytes)) throw new FetchDataException(notPdfMessage);
  return reply.bodyBytes;
}
