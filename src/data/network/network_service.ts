// The app's only road to the company server: builds the request, authorises it, and turns the reply
// into decoded JSON or one of the CustomException failures carrying the server's own text.
import { settings } from '../../config/settings';
import { runUnauthorizedHandler } from './unauthorized';
import { log } from '../../config/logger';
import { FormatException } from '../json/format_exception';
import { parseJson } from '../json/parse';
import { Session } from '../local/session';
import {
  BadRequestException,
  ConflictException,
  FetchDataException,
  InternalServerErrorException,
  NotFoundException,
  UnauthorisedException,
  failureText,
} from './custom_exception';
import { NoReplyError, type HttpReply, type HttpRequest } from '../../platform/http_client';
import { MyHttpOverrides } from './http_overrides';
import { decodeBody } from './reply_text';
import { replyJson, type JsonReply } from './reply_json';
import { noConnectionMessage } from './no_connection';

export type StringMap = Record<string, string>;

export type { HttpReply };

export { noConnectionMessage };
/** A request without a complete reply by then fails as no connection, so no dialog waits for ever. */
export const replyTimeLimitMs = 120_000;
const accountNotFoundMessage = 'Akun tidak terdaftar';
const tag = 'NETWORK SERVICE';
const imageTag = 'POST WITH IMAGES';

export { setUnauthorizedHandler, type UnauthorizedHandler } from './unauthorized';
export { decodeBody } from './reply_text';

// ---- error text -------------------------------------------------------------------------------

/** The first key of the top-level object as written (JS objects put integer-like keys first). */
function firstKeyInText(json: string): string | undefined {
  let i = json.indexOf('{') + 1;
  while (/\s/.test(json[i] ?? '')) i++;
  if (json[i] !== '"') return undefined;
  let end = i + 1;
  while (end < json.length && json[end] !== '"') end += json[end] === '\\' ? 2 : 1;
  return JSON.parse(json.slice(i, end + 1)) as string;
}

function elementZero(value: unknown): unknown {
  if (Array.isArray(value) || typeof value === 'string') {
    if (value.length === 0)
      throw new RangeError('The error reply holds an empty value where a first element is read');
    return value[0];
  }
  throw new TypeError('The error reply holds a value that has no first element');
}

function textOrAbsent(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError('The error reply holds a message that is not text');
  return value;
}

// ---- requests ---------------------------------------------------------------------------------

function encodeSegment(segment: string): string {
  // Characters a path segment may carry as they are stay readable.
  return encodeURIComponent(segment).replace(/%(24|26|2B|2C|3B|3D|3A|40)/gi, (m) => decodeURIComponent(m));
}

function requestUrl(path: string, query?: StringMap | null): string {
  const segments = path.split('/');
  if (!path.startsWith('/') || segments.some((s) => s === '.' || s === '..')) {
    throw new RangeError(`Not an absolute server path: ${path}`);
  }
  const url = settings.apiBaseUrl + segments.map(encodeSegment).join('/');
  return query ? `${url}?${new URLSearchParams(Object.entries(query)).toString()}` : url;
}

const secretKeys = new Set(['authorization', 'password', 'password_confirmation', 'old_password']);

function forLog(map: StringMap): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(map).map(([k, v]) => [k, secretKeys.has(k.toLowerCase()) ? '***' : v])),
  );
}

/** The header pairs fetch sends, in the order they were added; the multipart type is left to fetch. */
function wireHeaders(headers: StringMap): [string, string][] {
  return Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'content-type');
}

// Without a wait where the token is at hand: the request then leaves in the task that asked for it.
function bearer(): string | Promise<string> {
  const known = Session.knownBearerToken();
  if (known !== undefined) return `Bearer ${known}`;
  return Session.getBearerToken().then((token) => `Bearer ${token}`);
}

/**
 * Sends one request and reads the whole reply; no complete reply within the time limit, or none at all,
 * is the no-connection failure. Redirects are not followed, so nothing is sent anywhere else.
 */
export async function sendRequest(
  url: string,
  request: Omit<HttpRequest, 'url' | 'signal'>,
  logTag = tag,
  logAs = url,
  long?: LongReply,
): Promise<JsonReply> {
  // A fresh client from the installed factory for every request; nothing is pooled between requests.
  const client = (MyHttpOverrides.installed ?? new MyHttpOverrides()).createHttpClient();
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new NoReplyError(`No complete reply within ${replyTimeLimitMs / 1000} s`));
    }, replyTimeLimitMs);
  });
  try {
    // The race ends the wait even where the client cannot be aborted (the native plugin).
    const sent = { url, ...request, signal: abort.signal };
    return await Promise.race([
      long ? replyJson.send(client, sent, long.first) : client.send(sent),
      deadline,
    ]);
  } catch (error) {
    // fetch rejects with a TypeError, the native plugin with its own error.
    log(logTag, `No reply from ${logAs}: ${failureText(error)}`);
    throw new FetchDataException(noConnectionMessage);
  } finally {
    clearTimeout(timer);
  }
}

/** A body cut off in the worker fails as a reply that never came in whole. */
async function readInWorker(json: Promise<unknown>, reply: HttpReply): Promise<unknown> {
  try {
    return await json;
  } catch (error) {
    if (!(error instanceof NoReplyError)) throw error;
    log(tag, `No whole reply: ${failureText(error)} (${reply.statusCode})`);
    throw new FetchDataException(noConnectionMessage);
  }
}

/** The failure of a status no other failure takes. */
export function unexpectedStatus(code: number): FetchDataException {
  return new FetchDataException(`Error occured while Communication with Server with StatusCode : ${code}`);
}

/** A GET whose reply may hold thousands of records. */
export interface LongReply {
  /**
   * Gets once, before the whole reply is in, the reply with each long list holding only its first records,
   * where the reply comes that way; it is to be read at once.
   */
  readonly first?: (partial: unknown) => void;
}

export class NetworkService {
  /** GET with the token (even when none is stored) and the query in the map's order. */
  static async get(
    path: string,
    headers: StringMap,
    query?: StringMap | null,
    long?: LongReply,
  ): Promise<unknown> {
    const url = requestUrl(path, query);
    const authorization = bearer();
    headers['Authorization'] = typeof authorization === 'string' ? authorization : await authorization;
    headers['Accept'] = 'application/json';
    log('', `GET: ${url}`);
    log('', `PARAMS: ${query ? forLog(query) : 'null'}`);
    log('', `HEADERS: ${forLog(headers)}`);
    // Lists come by GET: the JSON reader gets ready while the first is on its way.
    replyJson.prepare();
    try {
      return await NetworkService.compileResponse(
        await sendRequest(url, { method: 'GET', headers: wireHeaders(headers) }, tag, url, long),
      );
    } catch (error) {
      if (error instanceof FormatException) throw new FormatException('unauthorized');
      throw error;
    }
  }

  /** POST of a form; every 404 reply means the account is unknown. */
  static async post(
    path: string,
    headers: StringMap,
    body: StringMap,
    { withToken = false }: { withToken?: boolean } = {},
  ): Promise<unknown> {
    const url = requestUrl(path);
    headers['Accept'] = 'application/json';
    if (withToken) headers['Authorization'] = await bearer();
    log(tag, `POST: ${url}`);
    log(tag, `PARAMS: ${forLog(body)}`);
    log(tag, `HEADERS: ${forLog(headers)}`);
    try {
      // URLSearchParams: fetch (and Android's native bridge) sends it form-encoded with charset UTF-8.
      const init = {
        method: 'POST' as const,
        headers: wireHeaders(headers),
        body: new URLSearchParams(Object.entries(body)),
      };
      return await NetworkService.compileResponse(await sendRequest(url, init));
    } catch (error) {
      if (error instanceof NotFoundException) throw new NotFoundException(accountNotFoundMessage);
      throw error;
    }
  }

  /** Multipart POST: the fields in order, then the image as one JPEG part named `fieldName` + ".jpeg". */
  static async postWithImage(
    path: string,
    fields: StringMap,
    file: Blob,
    fieldName: string,
    headers: StringMap,
    { withToken = false }: { withToken?: boolean } = {},
  ): Promise<unknown> {
    const url = requestUrl(path);
    headers['Content-type'] = 'multipart/form-data';
    headers['Accept'] = 'application/json';
    if (withToken) headers['Authorization'] = await bearer();
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    // A File, not a bare Blob: Android's native bridge only sends File entries as file parts.
    form.append(fieldName, new File([await file.arrayBuffer()], `${fieldName}.jpeg`, { type: 'image/jpeg' }));
    log(imageTag, url);
    log(imageTag, forLog(fields));
    log(imageTag, forLog(headers));
    log(imageTag, fieldName);
    return NetworkService.compileResponse(
      await sendRequest(url, { method: 'POST', headers: wireHeaders(headers), body: form }),
    );
  }

  /** Decoded JSON of a 200 or 201 reply; any other status becomes its failure. */
  static async compileResponse(reply: JsonReply): Promise<unknown> {
    const code = reply.statusCode;
    const body = () => decodeBody(reply.bodyBytes, reply.headers.get('content-type'));
    switch (code) {
      case 200:
      case 201:
        if (reply.json) return readInWorker(reply.json, reply);
        return replyJson.read(reply.bodyBytes, reply.headers.get('content-type'));
      case 400:
        throw new BadRequestException(NetworkService.generateError(body()));
      case 401:
        Session.clearSession().catch((error: unknown) =>
          log(tag, `Session clear failed: ${failureText(error)}`),
        );
        try {
          await runUnauthorizedHandler();
        } catch (error) {
          log(tag, `Sign-in route failed: ${failureText(error)}`);
        }
        throw new UnauthorisedException(NetworkService.generateError(body()));
      case 402:
      case 403:
        throw new UnauthorisedException(NetworkService.generateError(body()));
      case 404:
        throw new NotFoundException(NetworkService.generateError(body()));
      case 409:
        throw new ConflictException(NetworkService.generateError(body()));
      case 500:
        throw new InternalServerErrorException(NetworkService.generateError(body()));
      default:
        throw unexpectedStatus(code);
    }
  }

  /**
   * The server's error text: "failed", else "error", else "message", else the first element of the
   * first key's value; nothing for an empty object. A body that is not a JSON object fails.
   */
  static generateError(body: string): string | undefined {
    const json = parseJson(body);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('The error reply is not a JSON object');
    }
    const reply = json as Record<string, unknown>;
    for (const key of ['failed', 'error', 'message']) {
      if (Object.hasOwn(reply, key)) return textOrAbsent(reply[key]);
    }
    const first = firstKeyInText(body);
    if (first === undefined) return undefined;
    return textOrAbsent(elementZero(reply[first]));
  }
}
