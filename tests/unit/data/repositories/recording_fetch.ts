// Stands in for globalThis.fetch: records every request as the server would see it and answers from a script.
import { vi } from 'vitest';

/** One body entry as received: a text field, or a file part with its file name and media type. */
export type BodyEntry =
  { name: string; value: string } | { name: string; fileName: string; type: string; size: number };

export interface RecordedRequest {
  method: string;
  url: string;
  /** path without the query */
  path: string;
  /** query pairs in order */
  query: [string, string][];
  headers: Record<string, string>;
  /** 'none', 'form' (url-encoded) or 'multipart' */
  bodyKind: 'none' | 'form' | 'multipart';
  body: BodyEntry[];
}

export interface CannedReply {
  status?: number;
  /** JSON value; a string is sent as the raw body text when `raw` is true */
  json?: unknown;
  raw?: string;
  contentType?: string;
}

export type Responder = (request: RecordedRequest) => CannedReply | Promise<CannedReply>;

export interface RecordingFetch {
  readonly requests: RecordedRequest[];
  /** replies used in order; the last one repeats */
  reply(...replies: (CannedReply | Responder)[]): void;
  /** the next request fails the way a refused connection does */
  failNextWithSocketError(): void;
  restore(): void;
}

async function readBody(request: Request): Promise<Pick<RecordedRequest, 'bodyKind' | 'body'>> {
  const type = request.headers.get('content-type') ?? '';
  if (request.method === 'GET' || request.body === null) return { bodyKind: 'none', body: [] };
  if (type.startsWith('multipart/form-data')) {
    const form = await request.formData();
    const body: BodyEntry[] = [];
    form.forEach((value, name) => {
      body.push(
        typeof value === 'string'
          ? { name, value }
          : { name, fileName: value.name, type: value.type, size: value.size },
      );
    });
    return { bodyKind: 'multipart', body };
  }
  const text = await request.text();
  const body = [...new URLSearchParams(text)].map(([name, value]) => ({ name, value }));
  return { bodyKind: text === '' && !type ? 'none' : 'form', body };
}

function headerMap(headers: Headers): Record<string, string> {
  const map: Record<string, string> = {};
  headers.forEach((value, key) => (map[key] = value));
  return map;
}

export function installRecordingFetch(...replies: (CannedReply | Responder)[]): RecordingFetch {
  const requests: RecordedRequest[] = [];
  let script: (CannedReply | Responder)[] = replies.length > 0 ? replies : [{ json: {} }];
  let socketError = false;
  const original = globalThis.fetch;

  const fake = vi.fn(async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    const recorded: RecordedRequest = {
      method: request.method,
      url: request.url,
      path: url.pathname,
      query: [...url.searchParams],
      headers: headerMap(request.headers),
      ...(await readBody(request)),
    };
    requests.push(recorded);
    if (socketError) {
      socketError = false;
      throw new TypeError('fetch failed');
    }
    const next = script.length > 1 ? script.shift()! : script[0];
    const reply = typeof next === 'function' ? await next(recorded) : next;
    const text = reply.raw ?? JSON.stringify(reply.json ?? {});
    return new Response(text, {
      status: reply.status ?? 200,
      headers: { 'content-type': reply.contentType ?? 'application/json; charset=utf-8' },
    });
  });
  globalThis.fetch = fake as typeof fetch;

  return {
    requests,
    reply: (...next) => {
      script = next;
    },
    failNextWithSocketError: () => {
      socketError = true;
    },
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

/** The names of the body entries in order; file parts as "name=fileName". */
export function entryNames(request: RecordedRequest): string[] {
  return request.body.map((entry) => ('fileName' in entry ? `${entry.name}=${entry.fileName}` : entry.name));
}

/** The text fields of the body as [name, value] pairs in order. */
export function textFields(request: RecordedRequest): [string, string][] {
  return request.body.flatMap((entry) =>
    'value' in entry ? [[entry.name, entry.value] as [string, string]] : [],
  );
}
