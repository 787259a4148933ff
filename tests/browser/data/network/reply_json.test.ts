import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../src/data/json/parse';
import { FormatException } from '../../../../src/data/json/format_exception';
import { replyJson, WORKER_BODY_BYTES } from '../../../../src/data/network/reply_json';

const json = 'application/json; charset=utf-8';
const encode = (text: string) => new TextEncoder().encode(text);

/** A list reply of about `bytes`, with decimals, staff numbers and text beyond ASCII in its rows. */
function longReply(bytes: number): string {
  const row = (i: number) =>
    `{"id":${i},"nip":${199003122015031004n + BigInt(i)},"radius":${i}.50,"note":"Perbaikan pipa – ${i}"}`;
  const count = Math.ceil(bytes / row(0).length);
  return `{"data":[${Array.from({ length: count }, (_, i) => row(i)).join(',')}],"total":${count}}`;
}

describe('replyJson', () => {
  it('reads a long body in the worker to exactly what parseJson gives, and several at once', async () => {
    const texts = [longReply(WORKER_BODY_BYTES * 4), longReply(WORKER_BODY_BYTES * 2), '{"a":1.0}'];
    const read = await Promise.all(texts.map((t) => replyJson.read(encode(t), json)));
    read.forEach((value, i) => expect(value).toStrictEqual(parseJson(texts[i])));
  });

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
