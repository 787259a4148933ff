// The text of a reply body by the charset its Content-Type names; read on the page and in the JSON worker.
import { FormatException } from '../json/format_exception.ts';

type Charset = 'utf-8' | 'latin1' | 'ascii';

// The registered names and aliases of the three charsets a reply may name; others read as Latin-1.
const charsetNames = new Map<string, Charset>([
  ...['utf-8', 'csutf8'].map((n) => [n, 'utf-8'] as const),
  ...[
    'iso-8859-1',
    'iso_8859-1',
    'iso_8859-1:1987',
    'iso-ir-100',
    'latin1',
    'l1',
    'ibm819',
    'cp819',
    'csisolatin1',
  ].map((n) => [n, 'latin1'] as const),
  ...[
    'us-ascii',
    'ascii',
    'us',
    'iso-ir-6',
    'ansi_x3.4-1968',
    'ansi_x3.4-1986',
    'iso_646.irv:1991',
    'iso646-us',
    'ibm367',
    'cp367',
    'csascii',
  ].map((n) => [n, 'ascii'] as const),
]);

function charsetOf(contentType: string | null): Charset {
  for (const param of (contentType ?? '').split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = param.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    return charsetNames.get(value.toLowerCase()) ?? 'latin1';
  }
  return 'latin1';
}

function byteValues(bytes: Uint8Array): string {
  // Latin-1 is the byte value itself (TextDecoder's "latin1" is windows-1252, which differs at 0x80-0x9F).
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return text;
}

/** The body as text by the charset its Content-Type names; invalid bytes are a format failure. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === 'utf-8') {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new FormatException('Invalid UTF-8 in the reply body');
    }
  }
  if (charset === 'ascii') {
    const at = bytes.findIndex((b) => b > 127);
    if (at >= 0)
      throw new FormatException(`Invalid ASCII byte ${bytes[at]} at offset ${at} of the reply body`);
  }
  return byteValues(bytes);
}
