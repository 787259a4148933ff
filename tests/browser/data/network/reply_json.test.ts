/*
 * Reads encoded JSON through replyJson and sends requests to blob URLs, taking parseJson's result
 * as the measure of a right value. Body sizes are multiples of WORKER_BODY_BYTES, so the long ones
 * go to the worker while short ones are left to the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../../src/data/json/parse';
import { FormatException } from '../../../../src/data/json/format_exception';
import { replyJson, WORKER_BODY_BYTES } from '../../../../src/data/network/reply_json';
import { FetchHttpClient, NoReplyError, type HttpRequest } from '../../../../src/platform/http_client';

const json = 'application/json; charset=utf-8';
const encode = (text: string) => new TextEncoder().encode(text);

/** A list reply of about `bytes`, with decimals, staff numbers and text beyond ASCII in its rows. */
function longReply(bytes: number): string {
  // The staff number is above 2^53, where plain number arithmetic rounds; BigInt keeps
  // neighbouring rows distinct, and a reader that turned it into a double would be caught.
  const row = (i: number) =>
    `{"id":${i},"nip":${199003122015031004n + BigInt(i)},"radius":${i}.50,"note":"Perbaikan pipa – ${i}"}`;
  // Row 0 is the shortest row, so the text never falls below `bytes`. Its 75 characters make 1000
  // bytes come to ceil(13.3) = 14 rows.
  const count = Math.ceil(bytes / row(0).length);
  return `{"data":[${Array.from({ length: count }, (_, i) => row(i)).join(',')}],"total":${count}}`;
}

describe('replyJson', () => {
  it('reads a long body in the worker to exactly what parseJson gives, and several at once', async () => {
    const texts = [longReply(WORKER_BODY_BYTES * 4), longReply(WORKER_BODY_BYTES * 2), '{"a":1.0}'];
    const read = await Promise.all(texts.map((t) => replyJson.read(encode(t), json)));
    read.forEach((value, i) => expect(value).toStrictEqual(parseJson(texts[i])));
  });

  // The first body is valid up to one surplus bracket. The second ends in 0xC3, which opens a
  // two-byte sequence, and 0x28, which cannot continue it. Structured cloning does not keep a
  // custom error class, so the instance check needs a FormatException built on the page's side.
  it.each([
    ['a long body that is not JSON', encode(`${longReply(WORKER_BODY_BYTES)}]`)],
    [
      'a long body with a broken UTF-8 sequence',
      new Uint8Array([...encode(longReply(WORKER_BODY_BYTES)), 0xc3, 0x28]),
    ],
  ])('fails %s with the format failure of a page read', async (_, bytes) => {
    await expect(replyJson.read(bytes, json)).rejects.toBeInstanceOf(FormatException);
  });
});

describe('replyJson.send', () => {
  const get = (url: string): HttpRequest => ({
    url,
    method: 'GET',
    headers: [['Accept', 'application/json']],
  });
  const served: string[] = [];
  const serve = (text: string) => {
    const url = URL.createObjectURL(new Blob([text], { type: json }));
    served.push(url);
    return url;
  };
  // `splice(0)` empties the list as it hands over the URLs, so none is revoked twice.
  afterEach(() => served.splice(0).forEach((url) => URL.revokeObjectURL(url)));

  it('has a long reply read in the worker, its first records given before the whole is in', async () => {
    const text = longReply(WORKER_BODY_BYTES * 2);
    const whole = parseJson(text) as { data: unknown[]; total: unknown };
    const firsts: unknown[] = [];
    let firstsWhenWhole: unknown = 'unsettled';
    const reply = await replyJson.send(new FetchHttpClient(), get(serve(text)), (partial) => {
      // It is the value still being built: what it holds now is kept.
      const { data, total } = partial as typeof whole;
      firsts.push({ data: data.slice(), total });
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers.get('content-type')).toBe(json);
    // Notes how many partial values had come by the moment the whole one arrives, then passes the
    // value on. A partial delivered later would leave the count at 0.
    const read = reply.json?.then((value) => ((firstsWhenWhole = firsts.length), value));
    expect(await read).toStrictEqual(whole);
    expect(firstsWhenWhole).toBe(1);
    const [first] = firsts as (typeof whole)[];
    // In the text `total` stands after all the rows, yet the partial value must already carry it.
    expect(first.total).toStrictEqual(whole.total);
    expect(first.data.length).toBeGreaterThan(0);
    expect(first.data.length).toBeLessThan(whole.data.length);
    expect(first.data).toStrictEqual(whole.data.slice(0, first.data.length));
  });

  it('brings a short reply back as its bytes, for the page to read', async () => {
    const reply = await replyJson.send(new FetchHttpClient(), get(serve('{"a":1.0}')));
    // An undefined `json` is the sign that the caller has to parse `bodyBytes` itself.
    expect(reply.json).toBeUndefined();
    expect(parseJson(new TextDecoder().decode(reply.bodyBytes))).toStrictEqual(parseJson('{"a":1.0}'));
  });

  it('fails a request ended before its reply as no reply', async () => {
    const abort = new AbortController();
    const sent = replyJson.send(new FetchHttpClient(), {
      ...get(serve(longReply(WORKER_BODY_BYTES))),
      signal: abort.signal,
    });
    abort.abort();
    await expect(sent).rejects.toBeInstanceOf(NoReplyError);
  });

  it('leaves any other client to send the request itself', async () => {
    // This client is not a FetchHttpClient, so its own `send` must be used. The mock answers
    // without any network, and `toBe` demands the very same reply object.
    const reply = { statusCode: 200, headers: new Headers(), bodyBytes: encode('{}') };
    const client = { send: vi.fn(async () => reply) };
    await expect(replyJson.send(client, get('http://127.0.0.1:1/list'))).resolves.toBe(reply);
    expect(client.send).toHaveBeenCalledOnce();
  });
});
