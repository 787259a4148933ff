/*
 * Tests the Android adapter, which turns a request into a call on a native plugin and the plugin's
 * answer back into a reply, and the choice of adapter by platform. Bodies cross to the plugin as
 * encoded text, as a list of parts or not at all, and binary data crosses as base64 in both
 * directions. The fake plugin records its calls, so the tests inspect what would have been handed
 * over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FakeNativeHttpPlugin,
  FetchHttpClient,
  NativeHttpClient,
  NoReplyError,
  base64ToBytes,
  bytesToBase64,
  createHttpClient,
} from '../../../src/platform/http_client';

afterEach(() => vi.unstubAllGlobals());

describe('Android adapter', () => {
  const url = 'https://server.example/api/v1/permit';

  it('hands the plugin the headers in order, a form as its encoded text, and no body for GET', async () => {
    const plugin = new FakeNativeHttpPlugin();
    const client = new NativeHttpClient(plugin);
    await client.send({
      url,
      method: 'POST',
      headers: [
        ['Accept', 'application/json'],
        ['Authorization', 'Bearer 7|x'],
      ],
      body: new URLSearchParams([
        ['description', 'Sakit & demam'],
        ['nama', 'Señor'],
      ]),
    });
    await client.send({ url, method: 'GET', headers: [] });
    // The headers are an array of name and value pairs, so their order is compared too. In the
    // form text a blank becomes +, the ampersand %26 and ñ its two UTF-8 bytes %C3%B1.
    expect(plugin.calls[0]).toMatchObject({
      method: 'POST',
      headers: [
        { name: 'Accept', value: 'application/json' },
        { name: 'Authorization', value: 'Bearer 7|x' },
      ],
      form: 'description=Sakit+%26+demam&nama=Se%C3%B1or',
    });
    // The key itself has to be absent for a GET, not present with an empty value.
    expect(plugin.calls[1]).not.toHaveProperty('form');
    expect(plugin.calls[1]).not.toHaveProperty('parts');
  });

  it('sends multipart fields in order and the file part as its exact bytes', async () => {
    const plugin = new FakeNativeHttpPlugin();
    // Since 7 and 256 share no factor, the pattern runs through all 256 byte values, so a
    // conversion that damages any of them shows up in the comparison.
    const photo = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
    const form = new FormData();
    form.append('category_id', '2');
    form.append('attachment', new File([photo], 'attachment.jpeg', { type: 'image/jpeg' }));
    await new NativeHttpClient(plugin).send({ url, method: 'POST', headers: [], body: form });
    const [field, file] = plugin.calls[0].parts!;
    expect(field).toEqual({ name: 'category_id', value: '2' });
    expect(file).toMatchObject({
      name: 'attachment',
      fileName: 'attachment.jpeg',
      contentType: 'image/jpeg',
    });
    expect(base64ToBytes((file as { data: string }).data)).toEqual(photo);
  });

  it('returns status, headers by any case and the body bytes exactly as the plugin got them', async () => {
    const plugin = new FakeNativeHttpPlugin();
    // 0xff never occurs in valid UTF-8, so a body that passed through text decoding on its way
    // would not come back equal.
    const bytes = new Uint8Array([0x7b, 0xe2, 0x80, 0x99, 0xff, 0x00, 0x7d]);
    plugin.answer = async () => ({
      status: 409,
      headers: { 'content-type': 'application/json' },
      body: bytesToBase64(bytes),
    });
    const reply = await new NativeHttpClient(plugin).send({ url, method: 'GET', headers: [] });
    expect(reply.statusCode).toBe(409);
    expect(reply.headers.get('Content-Type')).toBe('application/json');
    expect(reply.bodyBytes).toEqual(bytes);
  });

  it('sends nothing once the request has been ended', async () => {
    const plugin = new FakeNativeHttpPlugin();
    const abort = new AbortController();
    // Aborted before send is called: the adapter has to look at the signal first, reject with
    // NoReplyError and leave the plugin untouched.
    abort.abort();
    const sent = new NativeHttpClient(plugin).send({ url, method: 'GET', headers: [], signal: abort.signal });
    await expect(sent).rejects.toBeInstanceOf(NoReplyError);
    expect(plugin.calls).toHaveLength(0);
  });
});

describe('adapter choice', () => {
  // Android alone gets the native adapter; iOS shares the fetch one with the web.
  it.each([
    ['android', NativeHttpClient],
    ['web', FetchHttpClient],
    ['ios', FetchHttpClient],
  ])('%s uses %o', (platform, type) => {
    expect(createHttpClient(platform)).toBeInstanceOf(type);
  });
});
