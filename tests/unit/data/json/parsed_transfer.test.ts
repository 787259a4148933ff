/*
 * Checks that a parsed reply survives being cut into a skeleton and batches and put together
 * again. `carried` walks the whole path: parse, `cutParsed`, a clone of each piece, a
 * `ParsedAssembly` built on the skeleton, the batches added in order, then `finish`. The yardstick
 * is `parseJson` run directly on the same text. The last two tests look at the batches themselves
 * and at the value available before all of them have arrived.
 */
import { describe, expect, it } from 'vitest';
import { JsonBigInteger, JsonDecimal, parseJson } from '../../../../src/data/json/parse.ts';
import { cutParsed, LONG_ARRAY_LENGTH, ParsedAssembly } from '../../../../src/data/json/parsed_transfer.ts';

/** What the page gets: each piece copied on its own, as a worker's messages are. */
function carried(text: string): unknown {
  const pieces = cutParsed(parseJson(text), text.length);
  // `structuredClone` drops prototypes, so a `JsonDecimal` sent as it stands would arrive as a
  // plain object. Cloning here makes the tests notice a number that is not rebuilt as its class.
  const assembly = new ParsedAssembly(structuredClone(pieces.skeleton));
  for (const batch of pieces.batches) assembly.add(structuredClone(batch));
  return assembly.finish();
}

/**
 * Builds JSON text, not objects, so that spellings such as `2.50` or an 18-digit integer reach the
 * parser intact. `rows(2, (i) => `${i}.5`)` gives `[0.5,1.5]`.
 */
const rows = (n: number, row: (i: number) => string) =>
  `[${Array.from({ length: n }, (_, i) => row(i)).join(',')}]`;
/**
 * The list sizes below are derived from this threshold, so they remain at or just above it if the
 * constant changes.
 */
const long = LONG_ARRAY_LENGTH;

describe('a parsed reply carried in pieces', () => {
  it.each([
    ['a bare number', '12'],
    ['a bare decimal', '1.50'],
    ['a bare big integer', '199003122015031004'],
    ['a short object', '{"a":[1,"x",null,true],"b":{"c":2.0}}'],
    ['an empty long-list reply', '{"data":[],"total":0}'],
    [
      'a long list under a wrapper, decimals and staff numbers in its rows',
      `{"data":${rows(long * 3 + 7, (i) => `{"id":${i},"nip":${199003122015031004n + BigInt(i)},"lat":"-7.79","radius":${i}.5,"tags":[${i},1e3]}`)},"total":${long * 3 + 7}}`,
    ],
    ['a bare long list', rows(long, (i) => `{"id":${i}}`)],
    ['a long list of lists', rows(long + 1, (i) => `[${i},${i}.25,[-0]]`)],
    [
      'long lists side by side and inside a long list',
      `{"a":${rows(long, (i) => `${i}`)},"b":{"c":${rows(long + 2, () => rows(long, (j) => `${j}.0`))}}}`,
    ],
  ])('%s comes out as parseJson gives it', (_, text) => {
    // `toStrictEqual` compares classes too; `toEqual` would accept a plain object with the same
    // fields in place of a `JsonDecimal`.
    expect(carried(text)).toStrictEqual(parseJson(text));
  });

  it('makes the kept numbers again as their own kind, with their text', () => {
    // Row 5 carries the big integer and the other rows `2.50`, whose last zero can only come from
    // the kept text, since the double is 2.5.
    const text = `{"data":${rows(long, (i) => `{"n":${i === 5 ? '9007199254740993' : '2.50'}}`)}}`;
    const data = (carried(text) as { data: { n: unknown }[] }).data;
    expect(data[5].n).toBeInstanceOf(JsonBigInteger);
    expect(String(data[5].n)).toBe('9007199254740993');
    expect(data[0].n).toBeInstanceOf(JsonDecimal);
    expect((data[0].n as JsonDecimal).text).toBe('2.50');
  });

  it('keeps a "__proto__" key as an own field, never as the prototype', () => {
    // The key appears once on the wrapper, over a long list of its own, and once in each row, so
    // both the skeleton and the batch items are covered.
    const text = `{"__proto__":{"x":1.5,"list":${rows(long, (i) => `${i}`)}},"data":${rows(long, () => '{"__proto__":2.0}')}}`;
    const value = carried(text) as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.hasOwn(value, '__proto__')).toBe(true);
    expect(value).toStrictEqual(parseJson(text));
  });

  it('sends a long list in several batches, so the page takes it in short steps', () => {
    // A thousand rows of about a thousand characters make roughly a megabyte of text. Counting the
    // items of all batches together shows that no row is dropped or sent twice.
    const text = `{"data":${rows(1000, (i) => `{"id":${i},"text":"${'x'.repeat(1000)}"}`)}}`;
    const { batches } = cutParsed(parseJson(text), text.length);
    expect(batches.length).toBeGreaterThan(1);
    expect(batches.flatMap((b) => b.items)).toHaveLength(1000);
  });

  it('gives, after the first batch, the value with each long list cut to it, its kept numbers made again', () => {
    const text = `{"total":1.50,"data":${rows(1000, (i) => `{"id":${i},"n":${i}.25,"text":"${'x'.repeat(1000)}"}`)}}`;
    const pieces = cutParsed(parseJson(text), text.length);
    const assembly = new ParsedAssembly(structuredClone(pieces.skeleton));
    const [first, ...rest] = pieces.batches;
    assembly.add(structuredClone(first));
    const whole = parseJson(text) as { total: unknown; data: unknown[] };
    // After one batch `data` ends at that batch's rows, while `total`, which lies outside the
    // list, is already a `JsonDecimal`. Taking this partial value must not disturb the assembly,
    // because the remaining batches are added to it afterwards.
    expect(assembly.partial()).toStrictEqual({ ...whole, data: whole.data.slice(0, first.items.length) });
    for (const batch of rest) assembly.add(structuredClone(batch));
    expect(assembly.finish()).toStrictEqual(whole);
  });
});
