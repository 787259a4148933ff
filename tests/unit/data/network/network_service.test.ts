/*
 * Drives NetworkService against a stubbed fetch and fake stores, checking how replies become
 * values or exceptions, what is sent and what is logged. Most tests set an answer, run one of the
 * sample operations and inspect the error it ends with. Each test gets a new fetch mock, stores
 * and 401 handler, and the hooks put the shared ports and globals back afterwards. Later groups
 * swap the client beneath for a native plugin fake. The factory group has to stay last, because
 * the override it installs is not undone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../../src/config/settings';
import { FormatException } from '../../../../src/data/json/format_exception';
import {
  BadRequestException,
  ConflictException,
  CustomException,
  FetchDataException,
  InternalServerErrorException,
  NotFoundException,
  UnauthorisedException,
} from '../../../../src/data/network/custom_exception';
import {
  NetworkService,
  decodeBody,
  replyTimeLimitMs,
  setUnauthorizedHandler,
  type StringMap,
} from '../../../../src/data/network/network_service';
import { JsonBigInteger } from '../../../../src/data/json/parse';
import {
  FakeNativeHttpPlugin,
  NativeHttpClient,
  NoReplyError,
  bytesToBase64,
  httpClientPort,
} from '../../../../src/platform/http_client';
import { MyHttpOverrides } from '../../../../src/data/network/http_overrides';
import { FakeKeyValueStore, keyValueStore } from '../../../../src/platform/key_value_store';
import { FakeSecureStore, WebCryptoSecureStore, secureStore } from '../../../../src/platform/secure_store';
import { setLogSink } from '../../../../src/config/logger';

const base = settings.apiBaseUrl;
const utf8 = (s: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(s);
const html = '<html><body>Server Error</body></html>';

type Body = string | Uint8Array<ArrayBuffer> | null;

/**
 * Text is turned into bytes first, because Response would add a text/plain type of its own to a
 * string body and spoil the cases without a content type. The bytes are UTF-8 whatever charset the
 * header claims. A 204 must have a null body, or the Response constructor throws.
 */
function reply(status: number, body: Body, contentType: string | null = 'application/json') {
  const headers = contentType ? { 'content-type': contentType } : undefined;
  const bytes = typeof body === 'string' ? utf8(body) : body;
  return new Response(status === 204 ? null : bytes, { status, headers });
}

let fetchMock: ReturnType<typeof vi.fn>;
let secure: FakeSecureStore;
let prefs: FakeKeyValueStore;
let unauthorized: ReturnType<typeof vi.fn<() => void>>;

/**
 * Builds a new Response for each call, since a body can be read only once and some tests send
 * several requests.
 */
function answer(status: number, body: Body, contentType?: string | null) {
  fetchMock.mockImplementation(async () => reply(status, body, contentType));
}

/**
 * Gives the options passed to the latest fetch call. It needs at least one call to have been made.
 */
function lastInit(): RequestInit {
  return fetchMock.mock.calls.at(-1)![1] as RequestInit;
}

/**
 * The name and type say PNG on purpose: the sent part is later expected to be a JPEG named after
 * its field, so neither can have been copied from this file.
 */
const jpeg = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'IMG_0001.png', { type: 'image/png' });

/**
 * One ready call for each operation, kept as functions so that a request starts only when a test
 * asks for it, after its answer is set.
 */
const ops = {
  get: () => NetworkService.get('/api/v1/user', {}, null),
  post: () => NetworkService.post('/api/v1/leave', {}, { a: '1' }, { withToken: true }),
  postWithImage: () =>
    NetworkService.postWithImage('/api/v1/permit', {}, jpeg(), 'attachment', {}, { withToken: true }),
};
type Op = keyof typeof ops;

async function failureOf(op: Op): Promise<unknown> {
  try {
    await ops[op]();
  } catch (error) {
    return error;
  }
  // Stands after the try block, so an unexpected success fails the test and is not caught and
  // returned as if it were the operation's own error.
  throw new Error('expected a failure');
}

// These hooks run before those of the inner groups, so fetchMock exists by the time a group sets
// its default answer.
beforeEach(() => {
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  secure = new FakeSecureStore();
  prefs = new FakeKeyValueStore();
  secureStore.set(secure);
  keyValueStore.set(prefs);
  unauthorized = vi.fn<() => void>();
  setUnauthorizedHandler(unauthorized);
});

afterEach(() => {
  // Real timers come back here and not in the tests, so a time limit test that fails midway does
  // not leave the next one on a stopped clock.
  vi.useRealTimers();
  httpClientPort.reset();
  vi.unstubAllGlobals();
  setUnauthorizedHandler(null);
  setLogSink(null, false);
});

describe('reply handling', () => {
  it.each<[number, Op]>([
    [200, 'get'],
    [201, 'post'],
    [200, 'postWithImage'],
  ])('%i on %s returns the decoded JSON', async (status, op) => {
    answer(status, '{"success":"ok","total":3,"ratio":1.0}');
    const json = (await ops[op]()) as Record<string, unknown>;
    expect(json.success).toBe('ok');
    expect(json.total).toBe(3);
    // The parser keeps 1.0 apart from the integer 1. A plain JavaScript number would print "1"
    // here.
    expect(String(json.ratio)).toBe('1.0');
  });

  const fail = 'Error occured while Communication with Server with StatusCode : ';
  // A status with its own exception takes its text from the body, except that a 404 on post gives
  // a fixed text whatever the body says. Other statuses report only their number, so an HTML body
  // does no harm there. Where the text is needed but the body has an unexpected shape, the reading
  // error itself comes out. An empty expected text means that only the type is checked.
  it.each<[Op, number, Body, new (m?: string) => Error, string]>([
    ['get', 400, '{"message":"Data tidak valid"}', BadRequestException, 'Data tidak valid'],
    ['get', 402, '{"message":"Bayar"}', UnauthorisedException, 'Bayar'],
    ['post', 403, '{"error":"Dilarang"}', UnauthorisedException, 'Dilarang'],
    ['get', 404, '{"message":"Data tidak ditemukan"}', NotFoundException, 'Data tidak ditemukan'],
    ['post', 404, '{"message":"Data tidak ditemukan"}', NotFoundException, 'Akun tidak terdaftar'],
    ['post', 404, '{}', NotFoundException, 'Akun tidak terdaftar'],
    ['postWithImage', 404, '{"message":"Tidak ada"}', NotFoundException, 'Tidak ada'],
    ['postWithImage', 409, '{"failed":"Sudah absen"}', ConflictException, 'Sudah absen'],
    ['get', 500, '{"message":"Server Error"}', InternalServerErrorException, 'Server Error'],
    ['get', 500, '{}', InternalServerErrorException, 'null'],
    ['get', 422, '{"errors":{"nik":["x"]}}', FetchDataException, fail + '422'],
    ['post', 422, html, FetchDataException, fail + '422'],
    ['get', 204, null, FetchDataException, fail + '204'],
    ['post', 302, '', FetchDataException, fail + '302'],
    ['postWithImage', 405, html, FetchDataException, fail + '405'],
    ['get', 503, html, FetchDataException, fail + '503'],
    ['get', 500, html, FormatException, 'FormatException: unauthorized'],
    ['get', 200, html, FormatException, 'FormatException: unauthorized'],
    ['get', 400, '{"errors":[]}', RangeError, ''],
    ['get', 400, '[1,2]', TypeError, ''],
    ['post', 400, '{"message":5}', TypeError, ''],
  ])('%s %i %s → %o %s', async (op, status, body, type, text) => {
    answer(status, body);
    const error = await failureOf(op);
    expect(error).toBeInstanceOf(type);
    if (text) expect(String(error)).toBe(text);
  });

  it.each<Op>(['post', 'postWithImage'])(
    'a body that is not JSON on %s keeps the parser failure',
    async (op) => {
      // get replaces the parser's message with "unauthorized", while these two operations let the
      // original one through.
      answer(500, html);
      const error = await failureOf(op);
      expect(error).toBeInstanceOf(FormatException);
      expect(String(error)).toMatch(/^FormatException: /);
      expect(String(error)).not.toBe('FormatException: unauthorized');
    },
  );

  it.each<Op>(['get', 'post', 'postWithImage'])('no connection on %s', async (op) => {
    // fetch rejects with a TypeError when it cannot reach the server. The service has to turn that
    // into its own exception, unlike the TypeError from a body of the wrong shape.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const error = await failureOf(op);
    expect(error).toBeInstanceOf(FetchDataException);
    expect(String(error)).toBe('Tidak ada koneksi internet');
  });

  it('a connection lost while the body is read is no connection too', async () => {
    // The status arrives with 200 and the stream breaks on the first read, so the failure comes
    // from reading the body and not from fetch.
    const body = new ReadableStream({ pull: (c) => c.error(new TypeError('terminated')) });
    fetchMock.mockResolvedValue(new Response(body, { status: 200 }));
    expect(String(await failureOf('get'))).toBe('Tidak ada koneksi internet');
  });

  // The session has to be cleared even when the body cannot be parsed, as in the HTML rows. The
  // last row leaves its text empty, because the parser's wording is not fixed.
  it.each<[Op, Body, string]>([
    ['get', '{"message":"Unauthenticated."}', 'Unauthenticated.'],
    ['get', html, 'FormatException: unauthorized'],
    ['post', '{"message":"Unauthenticated."}', 'Unauthenticated.'],
    ['postWithImage', html, ''],
  ])('401 on %s clears the session and leaves for sign-in before failing (%s)', async (op, body, text) => {
    // Both entries are stored first, so their absence after the 401 shows that they were removed.
    await secure.set('TOKEN', 'abc');
    await prefs.setString('IS_SIGNED_IN', 'true');
    answer(401, body);
    const error = await failureOf(op);
    expect(unauthorized).toHaveBeenCalledTimes(1);
    expect(secure.entries.has('TOKEN')).toBe(false);
    expect(prefs.entries.has('IS_SIGNED_IN')).toBe(false);
    expect(error).toBeInstanceOf(text === 'Unauthenticated.' ? UnauthorisedException : FormatException);
    if (text) expect(String(error)).toBe(text);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['its JSON as the worker read it', () => Promise.resolve({ total: 3 }), { total: 3 }],
    [
      'no connection where its body was cut off',
      () => Promise.reject(new NoReplyError('cut')),
      'Tidak ada koneksi internet',
    ],
    [
      'the failure of a reading that failed otherwise',
      () => Promise.reject(new RangeError('bad')),
      'RangeError: bad',
    ],
  ])('a 200 read in the worker gives %s', async (_, read, expected) => {
    // The byte body is empty, so the result can only come from the json promise. A failure is
    // turned into text below, which lets one comparison serve both outcomes.
    const reply = { statusCode: 200, headers: new Headers(), bodyBytes: new Uint8Array(0), json: read() };
    const got = await NetworkService.compileResponse(reply).catch((error: unknown) => String(error));
    expect(got).toStrictEqual(expected);
  });

  it('a failing sign-in route change does not hide the 401 failure', async () => {
    // The handler may return a promise that rejects. The caller must still get the 401 exception
    // and not the navigation error.
    setUnauthorizedHandler(() => Promise.reject(new Error('no nav host')));
    answer(401, '{"message":"Unauthenticated."}');
    expect(await failureOf('get')).toBeInstanceOf(UnauthorisedException);
  });
});

describe('generateError', () => {
  // The keys failed, error and message are tried before others, whatever their place in the body.
  // Otherwise the first entry counts, in the order it was written: {"b":"xyz","1":"q"} gives x,
  // though a plain object would list the key "1" first. The first element is taken from a list and
  // the first character from a text, so "abc" gives a. A key that is present with null still wins
  // and yields undefined.
  it.each<[string, string | undefined]>([
    ['{"failed":"x","message":"y"}', 'x'],
    ['{"message":"y","error":"x"}', 'x'],
    ['{"message":"y"}', 'y'],
    ['{"errors":["a","b"]}', 'a'],
    ['{"detail":"abc"}', 'a'],
    ['{"nik":["NIK sudah terdaftar"],"email":["lain"]}', 'NIK sudah terdaftar'],
    ['{"b":"xyz","1":"q"}', 'x'],
    ['{"failed":null,"message":"y"}', undefined],
    ['{"errors":[null]}', undefined],
    ['{}', undefined],
  ])('%s → %s', (body, text) => {
    expect(NetworkService.generateError(body)).toBe(text);
  });

  // Taking the first element of an empty list or text is a RangeError. A number, or an object
  // where a list or text is needed, is a TypeError, as is a body that is not an object at all.
  // Only text that is not JSON gives the format failure.
  it.each<[string, new () => Error]>([
    ['{"errors":[]}', RangeError],
    ['{"detail":""}', RangeError],
    ['{"code":5}', TypeError],
    ['{"errors":{"nik":["x"]}}', TypeError],
    ['{"message":{"text":"x"}}', TypeError],
    ['{"error":1.5}', TypeError],
    ['"text"', TypeError],
    ['null', TypeError],
    ['<html>', FormatException],
  ])('%s fails with %o', (body, type) => {
    expect(() => NetworkService.generateError(body)).toThrow(type);
  });

  it('an absent message prints as "null"', () => {
    // The exception accepts an undefined message and prints it as the word null, which is what an
    // empty error body ends up showing.
    expect(String(new BadRequestException(NetworkService.generateError('{}')))).toBe('null');
    expect(new CustomException('x').toString()).toBe('x');
  });
});

describe('requests as sent', () => {
  beforeEach(() => answer(200, '{}'));

  it('get sends "Bearer " alone when no token is stored, then Accept, and the query in order', async () => {
    // The caller's own map is kept in a variable because get writes its headers into it, as the
    // last check shows. fetch receives them as a list of pairs, so their order can be compared.
    const headers: StringMap = {};
    await NetworkService.get('/api/v1/leave', headers, { start_date: '2024-01-16', end_date: '2024-02-15' });
    expect(fetchMock.mock.calls[0][0]).toBe(`${base}/api/v1/leave?start_date=2024-01-16&end_date=2024-02-15`);
    expect(lastInit().method).toBe('GET');
    expect(lastInit().headers).toEqual([
      ['Authorization', 'Bearer '],
      ['Accept', 'application/json'],
    ]);
    expect(headers).toEqual({ Authorization: 'Bearer ', Accept: 'application/json' });
  });

  it('get carries the stored token', async () => {
    await secure.set('TOKEN', '7|abcDEF');
    await NetworkService.get('/api/v1/user', {});
    expect(fetchMock.mock.calls[0][0]).toBe(`${base}/api/v1/user`);
    expect(lastInit().headers).toContainEqual(['Authorization', 'Bearer 7|abcDEF']);
  });

  it('get leaves in the very call that asks, when the store has the token at hand', async () => {
    const items = new Map<string, string>();
    // The key is made beforehand and cannot be exported. loadKey then only hands it over, so the
    // store works with real encryption over a simple map.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const store = new WebCryptoSecureStore({
      storage: {
        getItem: (k) => items.get(k) ?? null,
        setItem: (k, v) => void items.set(k, v),
        removeItem: (k) => void items.delete(k),
      },
      loadKey: async () => key,
    });
    secureStore.set(store);
    await store.set('TOKEN', '7|abcDEF');
    // Deliberately not awaited: fetch must have been called by the time get returns its promise.
    // That works only if the token, set just before, can be had without waiting for decryption.
    const reply = NetworkService.get('/api/v1/user', {});
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(lastInit().headers).toContainEqual(['Authorization', 'Bearer 7|abcDEF']);
    await reply;
  });

  it('post sends the form in order and no Authorization without withToken', async () => {
    // A token is stored although none should be sent, so the missing header shows that it depends
    // on withToken and not on an empty store.
    await secure.set('TOKEN', 'abc');
    await NetworkService.post('/api/login', {}, { email: 'a@b.c', password: 'p w&x' });
    const init = lastInit();
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual([['Accept', 'application/json']]);
    expect(String(init.body)).toBe('email=a%40b.c&password=p+w%26x');
    // No content type is among the headers set by the service. Building a Request shows the one
    // that the platform derives from the form body.
    const sent = new Request(`${base}/api/login`, init);
    expect(sent.headers.get('content-type')).toBe('application/x-www-form-urlencoded;charset=UTF-8');
  });

  it('post adds Authorization after Accept with withToken', async () => {
    await secure.set('TOKEN', 'abc');
    await NetworkService.post('/api/logout', {}, {}, { withToken: true });
    expect(lastInit().headers).toEqual([
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer abc'],
    ]);
  });

  it('postWithImage sends the fields in order, then one JPEG part named after its field', async () => {
    await secure.set('TOKEN', 'abc');
    const headers: StringMap = {};
    // The order of these fields matters: the form must list them as given, with the file after
    // them.
    const fields = { attendance_id: '12', lat: '-7.7956', long: '110.3695', type: 'IN' };
    await NetworkService.postWithImage('/api/v1/attendance', fields, jpeg(), 'attachment', headers, {
      withToken: true,
    });
    const init = lastInit();
    // fetch writes the multipart type with its boundary itself
    expect(init.headers).toEqual([
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer abc'],
    ]);
    // The type is recorded in the caller's map but kept out of the sent headers, because without
    // its boundary the server could not split the parts.
    expect(headers['Content-type']).toBe('multipart/form-data');
    const form = init.body as FormData;
    expect([...form.keys()]).toEqual(['attendance_id', 'lat', 'long', 'type', 'attachment']);
    const part = form.get('attachment') as File;
    // The name comes from the form field and not from the file, which was called IMG_0001.png.
    expect(part.name).toBe('attachment.jpeg');
    expect(part.type).toBe('image/jpeg');
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  it('postWithImage without withToken sends no Authorization', async () => {
    await NetworkService.postWithImage('/api/register', { nik: '1' }, jpeg(), 'foto_ktp', {});
    expect(lastInit().headers).toEqual([['Accept', 'application/json']]);
    expect((lastInit().body as FormData).get('foto_ktp')).toHaveProperty('name', 'foto_ktp.jpeg');
  });

  // Without its leading slash a path would run into the host name of the base address. Dot
  // segments are folded when a URL is parsed, so /api/v1/../login would become /api/login. Both
  // are refused before anything is sent.
  it.each(['api/v1/user', '/api/v1/../login', '/api/./v1'])('refuses the path %s', async (path) => {
    await expect(NetworkService.get(path, {})).rejects.toThrow(RangeError);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('encodes what a path may not carry', async () => {
    await NetworkService.get('/api/v1/a b?c#d', {});
    // The question mark and the hash are escaped as well, so a path cannot begin a query or a
    // fragment; a query has to come through its own argument.
    expect(fetchMock.mock.calls[0][0]).toBe(`${base}/api/v1/a%20b%3Fc%23d`);
  });
});

describe('log', () => {
  it('never carries the token or a password, and tags each operation', async () => {
    const lines: [string, string][] = [];
    setLogSink((t, m) => lines.push([t, m]), true);
    // The comma in the token matters: masking that stopped at a comma would leave the rest of the
    // token in the log, where the search for SECRET below would find it.
    await secure.set('TOKEN', 'tok,SECRET1');
    answer(200, '{}');
    await NetworkService.get('/api/v1/user', {}, { year: '2024' });
    await NetworkService.post(
      '/api/v1/profile/password',
      {},
      { old_password: 'SECRET2', password: 'SECRET3', password_confirmation: 'SECRET4', email: 'a@b.c' },
      { withToken: true },
    );
    await NetworkService.postWithImage(
      '/api/v1/uploadAvatar',
      { password: 'SECRET5' },
      jpeg(),
      'avatar',
      {},
      {
        withToken: true,
      },
    );
    expect(lines.filter(([, m]) => /SECRET/.test(m))).toEqual([]);
    expect(lines).toContainEqual(['', `GET: ${base}/api/v1/user?year=2024`]);
    expect(lines).toContainEqual(['', 'PARAMS: {"year":"2024"}']);
    expect(lines).toContainEqual(['NETWORK SERVICE', `POST: ${base}/api/v1/profile/password`]);
    // A harmless field is still logged, so hiding the passwords must not be done by dropping the
    // whole parameter line.
    expect(lines.find(([t, m]) => t === 'NETWORK SERVICE' && m.startsWith('PARAMS: '))?.[1]).toContain(
      'a@b.c',
    );
    // The upload writes four lines in this order: address, fields, headers and the name of the
    // file field. The headers are logged with the token masked but the keys kept.
    expect(lines.filter(([t]) => t === 'POST WITH IMAGES').map(([, m]) => m)).toEqual([
      `${base}/api/v1/uploadAvatar`,
      '{"password":"***"}',
      '{"Content-type":"multipart/form-data","Accept":"application/json","Authorization":"***"}',
      'avatar',
    ]);
  });
});

describe('charset of the reply', () => {
  const e9 = new Uint8Array([0x47, 0xe9, 0x80]);
  const utf8E = utf8('Gagal é');
  // Without a charset, or with one that is not known, each byte becomes one character. So é, sent
  // as the two bytes c3 a9, reads as Ã©. The byte 80 must stay U+0080; a TextDecoder for
  // iso-8859-1 would follow windows-1252 and give the euro sign. The name of the charset may be
  // quoted and in capitals.
  it.each<[Uint8Array, string | null, string]>([
    [utf8E, 'application/json', 'Gagal Ã©'],
    [utf8E, null, 'Gagal Ã©'],
    [utf8E, 'application/json; charset=utf-8', 'Gagal é'],
    [utf8E, 'application/json;charset="UTF-8"', 'Gagal é'],
    [e9, 'text/html; charset=ISO-8859-1', 'G\u00e9\u0080'],
    [e9, 'text/plain; charset=koi8-r', 'G\u00e9\u0080'],
    [utf8('ok'), 'text/plain; charset=us-ascii', 'ok'],
  ])('%o under %s', (bytes, contentType, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  // In UTF-8 the byte c3 needs a continuation byte, and 28 is not one. ASCII ends at 7f, so e9 is
  // refused there. Neither may be replaced silently by a substitute character.
  it.each<[Uint8Array, string]>([
    [new Uint8Array([0x7b, 0xc3, 0x28, 0x7d]), 'application/json; charset=utf-8'],
    [e9, 'application/json; charset=ascii'],
  ])('%o under %s is a format failure', (bytes, contentType) => {
    expect(() => decodeBody(bytes, contentType)).toThrow(FormatException);
  });

  it('reaches the error text: no charset reads UTF-8 bytes as Latin-1', async () => {
    answer(400, '{"message":"Gagal é"}', 'application/json');
    expect(String(await failureOf('post'))).toBe('Gagal Ã©');
    answer(400, '{"message":"Gagal é"}', 'application/json; charset=utf-8');
    expect(String(await failureOf('post'))).toBe('Gagal é');
  });

  it('malformed UTF-8 is "unauthorized" on get and its own format failure on post', async () => {
    // Decoding the bytes fails before any JSON is parsed, yet get reports it with the same text as
    // a body that is not JSON.
    answer(200, new Uint8Array([0x7b, 0xc3, 0x28, 0x7d]), 'application/json; charset=utf-8');
    expect(String(await failureOf('get'))).toBe('FormatException: unauthorized');
    const onPost = await failureOf('post');
    expect(onPost).toBeInstanceOf(FormatException);
    expect(String(onPost)).not.toBe('FormatException: unauthorized');
  });
});

describe('no request waits for ever', () => {
  // The two ways to hang differ in what has arrived: nothing, or a status and the start of a body
  // whose stream is never closed. The limit must therefore cover reading the body as well as
  // waiting for the reply.
  const hung = {
    'no reply at all': () => new Promise<Response>(() => {}),
    'a body that stops midway': async () =>
      new Response(new ReadableStream({ start: (c) => c.enqueue(utf8('{"data":[')) }), { status: 200 }),
  };
  it.each(
    (['get', 'post', 'postWithImage'] as Op[]).flatMap((op) =>
      Object.keys(hung).map((k) => [op, k] as [Op, keyof typeof hung]),
    ),
  )('%s with %s ends as no connection after the time limit', async (op, kind) => {
    // The fake clock has to be in place before the request starts, or its limit would be set on
    // the real timer and advancing would not reach it.
    vi.useFakeTimers();
    fetchMock.mockImplementation(hung[kind]);
    // Started without await, since it can settle only once the clock has moved. failureOf already
    // catches the error, so the rejection is handled when it comes.
    const outcome = failureOf(op);
    await vi.advanceTimersByTimeAsync(replyTimeLimitMs);
    const error = await outcome;
    expect(error).toBeInstanceOf(FetchDataException);
    expect(String(error)).toBe('Tidak ada koneksi internet');
    // The request was asked to stop as well, so the connection is not left open.
    expect((lastInit().signal as AbortSignal).aborted).toBe(true);
  });
});

describe('redirects', () => {
  const fail = 'Error occured while Communication with Server with StatusCode : ';
  it('a 307 on sign-in fails and the e-mail and password go nowhere else', async () => {
    // A 307 asks the client to repeat the same method and body at the new location, which here
    // would carry the sign-in form to another host.
    fetchMock.mockResolvedValue(
      new Response(null, { status: 307, headers: { location: 'https://lain.example/api/login' } }),
    );
    const error = await NetworkService.post('/api/login', {}, { email: 'a@b.c', password: 'rahasia' }).catch(
      (e: unknown) => e,
    );
    expect(String(error)).toBe(`${fail}307`);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(`${base}/api/login`);
    // With redirect set to manual, fetch hands the 307 back and does not follow it. credentials
    // set to omit keeps cookies out of the request.
    expect(lastInit()).toMatchObject({ redirect: 'manual', credentials: 'omit' });
  });

  it('a 302 to another origin is not taken as the reply', async () => {
    // The body looks like a valid reply on purpose; the status alone must decide that it is a
    // failure.
    fetchMock.mockResolvedValue(
      new Response('{"user":{}}', { status: 302, headers: { location: 'https://lain.example/user' } }),
    );
    expect(String(await failureOf('get'))).toBe(`${fail}302`);
  });

  it('a redirect the browser hides (an opaque one) is no connection', async () => {
    // A plain object stands in here because the Response constructor refuses the status 0 that a
    // hidden redirect carries.
    fetchMock.mockResolvedValue({ type: 'opaqueredirect', status: 0 } as Response);
    expect(String(await failureOf('post'))).toBe('Tidak ada koneksi internet');
  });
});

describe('replies through the Android adapter', () => {
  // What the server wrote, byte for byte: a 18-digit NIP and a text outside ASCII.
  const sent = utf8('{"nip":199205142018031001,"unit":"’pusat’"}');
  // Shared by the tests of this group, so each one sets its own answer before it sends.
  const plugin = new FakeNativeHttpPlugin();

  // Puts the native client in place of fetch until the port is reset after the test. The body
  // crosses as base64, so the decoder gets the same bytes that the server wrote and applies its
  // own charset rule.
  function throughNative(contentType: string, bytes: Uint8Array = sent) {
    plugin.answer = async () => ({
      status: 200,
      headers: { 'content-type': contentType },
      body: bytesToBase64(bytes),
    });
    httpClientPort.set(new NativeHttpClient(plugin));
  }

  it.each(['application/json', 'application/json; charset=utf-8', 'application/json; charset=UTF-8'])(
    'a reply as %s decodes as it does in the browser',
    async (contentType) => {
      // The browser request must come first, because throughNative replaces the client for the
      // rest of the test.
      answer(200, sent, contentType);
      const inBrowser = (await ops.get()) as Record<string, unknown>;
      throughNative(contentType);
      const onDevice = (await ops.get()) as Record<string, unknown>;
      expect(onDevice).toEqual(inBrowser);
      // The number is far above 2 ** 53, so a plain JavaScript number would round its last digits.
      // The big integer type keeps all of them.
      expect(onDevice.nip).toBeInstanceOf(JsonBigInteger);
      expect(String(onDevice.nip)).toBe('199205142018031001');
      // No charset named: Latin-1 by the app's rule, on the device as in the browser.
      const latin1 = '\u00e2\u0080\u0099pusat\u00e2\u0080\u0099';
      expect(onDevice.unit).toBe(contentType === 'application/json' ? latin1 : '\u2019pusat\u2019');
    },
  );

  it('a body that is not JSON but labelled so is a format failure, not a JSON string', async () => {
    throughNative('application/json; charset=utf-8', utf8('Service Unavailable'));
    // The label promises JSON, but the text must still go through the parser and fail there, with
    // the same difference between get and post as in the browser.
    expect(String(await failureOf('get'))).toBe('FormatException: unauthorized');
    expect(await failureOf('post')).toBeInstanceOf(FormatException);
  });

  it('an error reply keeps its status and the server text', async () => {
    plugin.answer = async () => ({
      status: 404,
      headers: { 'content-type': 'application/json' },
      body: bytesToBase64(utf8('{"message":"Data tidak ditemukan"}')),
    });
    httpClientPort.set(new NativeHttpClient(plugin));
    // The 404 has to reach the same status handling as a fetch reply, so get shows the server's
    // message.
    expect(String(await failureOf('get'))).toBe('Data tidak ditemukan');
  });

  it('a plugin that never answers ends after the time limit too', async () => {
    vi.useFakeTimers();
    // The promise never settles, so only the service's own limit can end the call; there is no
    // fetch here to stop.
    plugin.answer = () => new Promise(() => {});
    httpClientPort.set(new NativeHttpClient(plugin));
    const outcome = failureOf('postWithImage');
    await vi.advanceTimersByTimeAsync(replyTimeLimitMs);
    expect(String(await outcome)).toBe('Tidak ada koneksi internet');
  });
});

describe('client factory', () => {
  it('every request takes a fresh client from the installed factory', async () => {
    const made = vi.fn();
    // Counts the clients made and otherwise defers to the base class, so the requests still end at
    // the stubbed fetch.
    class Counting extends MyHttpOverrides {
      override createHttpClient() {
        made();
        return super.createHttpClient();
      }
    }
    // Installed last in this file: it stays for the life of the process, as at start-up.
    MyHttpOverrides.install(new Counting());
    answer(200, '{}');
    await ops.get();
    await ops.post();
    await ops.postWithImage();
    // Three operations make three clients and three fetch calls. A client kept for reuse would
    // lower the first count but not the second.
    expect(made).toHaveBeenCalledTimes(3);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });
});
