// The HTTP client every server request goes through. In the browser it is fetch; on Android it is the app's
// own native plugin, which hands back status, headers and the body's bytes untouched (the stock native fetch
// bridge reads JSON replies as UTF-8 text and re-serialises them, changing texts and long integers).
// Redirects are never followed: a redirect reply is returned as it is, and nothing is sent again.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { definePort } from './port';
import { CallRecorder, type RecordedCall } from './recorder';
import { fetchReply, NoReplyError } from './fetch_reply';

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  /** header pairs in the order they are sent */
  headers: [string, string][];
  /** a form (sent url-encoded, UTF-8) or multipart fields; none for GET */
  body?: URLSearchParams | FormData;
  /** ends the request; its promise then rejects */
  signal?: AbortSignal;
}

/** A complete HTTP reply: the body is read whole before it is handled. */
export interface HttpReply {
  readonly statusCode: number;
  readonly headers: { get(name: string): string | null };
  readonly bodyBytes: Uint8Array;
}

export interface HttpClient {
  /** The whole reply; rejects when there is none (no connection, aborted, a redirect the platform hides). */
  send(request: HttpRequest): Promise<HttpReply>;
}

export { NoReplyError };

/** fetch as it is at call time, following no redirect. */
export class FetchHttpClient implements HttpClient {
  send({ url, method, headers, body, signal }: HttpRequest): Promise<HttpReply> {
    return fetchReply(url, { method, headers, body, signal });
  }
}

// ---- the Android plugin ------------------------------------------------------------------------

export type NativeBodyPart =
  { name: string; value: string } | { name: string; fileName: string; contentType: string; data: string };

export interface NativeHttpOptions {
  url: string;
  method: string;
  headers: { name: string; value: string }[];
  /** url-encoded form text */
  form?: string;
  /** multipart parts in order; file data in base64 */
  parts?: NativeBodyPart[];
  /** connect and read limit in milliseconds */
  timeoutMs: number;
}

export interface NativeHttpResult {
  status: number;
  /** header names in lower case; repeated headers joined with ", " */
  headers: Record<string, string>;
  /** the body's bytes in base64 */
  body: string;
}

/** What the Java plugin "NativeHttp" in android/ offers. */
export interface NativeHttpPlugin {
  request(options: NativeHttpOptions): Promise<NativeHttpResult>;
}

/** The native side's own limit per connect and per read; the REST client's limit for a whole reply is its own. */
export const nativeTimeoutMs = 120_000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function nativeBody(body: HttpRequest['body']): Promise<Pick<NativeHttpOptions, 'form' | 'parts'>> {
  if (body === undefined) return {};
  if (body instanceof URLSearchParams) return { form: body.toString() };
  const parts: NativeBodyPart[] = [];
  for (const [name, value] of body.entries()) {
    if (typeof value === 'string') parts.push({ name, value });
    else
      parts.push({
        name,
        fileName: value.name,
        contentType: value.type || 'application/octet-stream',
        data: bytesToBase64(new Uint8Array(await value.arrayBuffer())),
      });
  }
  return { parts };
}

export class NativeHttpClient implements HttpClient {
  constructor(private readonly plugin: NativeHttpPlugin = registerPlugin<NativeHttpPlugin>('NativeHttp')) {}

  async send({ url, method, headers, body, signal }: HttpRequest): Promise<HttpReply> {
    if (signal?.aborted) throw new NoReplyError(`Request to ${url} ended before it was sent`);
    const result = await this.plugin.request({
      url,
      method,
      headers: headers.map(([name, value]) => ({ name, value })),
      ...(await nativeBody(body)),
      timeoutMs: nativeTimeoutMs,
    });
    return {
      statusCode: result.status,
      headers: new Headers(result.headers),
      bodyBytes: base64ToBytes(result.body),
    };
  }
}

/** Stands in for the Java plugin: records each call and answers with the scripted bytes. */
export class FakeNativeHttpPlugin implements NativeHttpPlugin {
  readonly recorder: CallRecorder;
  readonly calls: NativeHttpOptions[] = [];
  answer: (options: NativeHttpOptions) => Promise<NativeHttpResult> = async () => ({
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: bytesToBase64(new TextEncoder().encode('{}')),
  });

  constructor(journal?: RecordedCall[]) {
    this.recorder = new CallRecorder('nativeHttp', journal);
  }

  request(options: NativeHttpOptions): Promise<NativeHttpResult> {
    this.recorder.record('request', options.method, options.url);
    this.calls.push(options);
    return this.answer(options);
  }
}

export function createHttpClient(platform: string = Capacitor.getPlatform()): HttpClient {
  return platform === 'android' ? new NativeHttpClient() : new FetchHttpClient();
}

export const httpClientPort = definePort<HttpClient>('http client', () => createHttpClient());
