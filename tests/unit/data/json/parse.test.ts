/*
 * Feeds JSON text to `parseJson` and checks both the value and the kind of number that comes back.
 * Small integers stay plain numbers, integers beyond 2^53 become `JsonBigInteger`, and numbers
 * written with a fraction or an exponent become `JsonDecimal`, which holds a numeric value beside
 * its source text. The later cases mix these kinds with strings, repeated keys and nesting, and
 * malformed text has to end in a `FormatException`.
 */
import { describe, expect, it } from 'vitest';
import { JsonBigInteger, JsonDecimal, parseJson } from '../../../../src/data/json/parse.ts';
import { FormatException } from '../../../../src/data/json/format_exception.ts';

describe('parseJson', () => {
  it.each([
    ['12', 12],
    ['-3', -3],
    ['0', 0],
  ])('keeps %s as a plain integer', (text, value) => {
    expect(parseJson(text)).toBe(value);
  });

  it('keeps every digit of an integer beyond 2^53', () => {
    const parsed = parseJson('[199003122015031004, -9007199254740993]');
    expect(parsed).toEqual([
      new JsonBigInteger('199003122015031004'),
      new JsonBigInteger('-9007199254740993'),
    ]);
    expect(String((parsed as JsonBigInteger[])[1])).toBe('-9007199254740993');
    // Only `String` gives the exact digits. `JSON.stringify` writes the nearest double, so
    // -9007199254740993 goes out as -9007199254740992.
    expect(JSON.stringify(parsed)).toBe('[199003122015031000,-9007199254740992]');
  });

  it.each([
    ['1.0', 1],
    ['2.5', 2.5],
    ['1e3', 1000],
    ['-4E-1', -0.4],
  ])('keeps %s as a decimal with its text', (text, value) => {
    const parsed = parseJson(text);
    expect(parsed).toBeInstanceOf(JsonDecimal);
    expect(parsed).toMatchObject({ value, text });
  });

  it('parses nested values and lets the last duplicate key win', () => {
    expect(parseJson('{"a":[1,"x",null,true],"b":{"c":1},"b":{"c":2}}')).toEqual({
      a: [1, 'x', null, true],
      b: { c: 2 },
    });
  });

  // Escapes decide where a string ends. In `"a\"1.5"` the quote is escaped, so 1.5 remains text;
  // in `"a\\",1.5` the backslash itself is escaped, so the quote closes the string and 1.5 is a
  // number.
  it.each<[string, unknown]>([
    [
      '{"url":"http://10.0.0.1/1.5e3.jpg","n":1.0}',
      { url: 'http://10.0.0.1/1.5e3.jpg', n: new JsonDecimal('1.0') },
    ],
    ['["a\\"1.5",2.5]', ['a"1.5', new JsonDecimal('2.5')]],
    ['["a\\\\",1.5]', ['a\\', new JsonDecimal('1.5')]],
    ['["\\u00001.5", 1.5, null, true, false]', ['\u00001.5', new JsonDecimal('1.5'), null, true, false]],
    [
      '{"a":[{"b":[-0.5e-2,199003122015031004]}]}',
      { a: [{ b: [new JsonDecimal('-0.5e-2'), new JsonBigInteger('199003122015031004')] }] },
    ],
    ['{"x":"1.5","x":7.25}', { x: new JsonDecimal('7.25') }],
    // A repeated key or an index key orders the object otherwise than the text.
    ['{"a":"x","b":1,"a":1.0}', { a: new JsonDecimal('1.0'), b: 1 }],
    ['{"b":1.0,"7":1}', { 7: 1, b: new JsonDecimal('1.0') }],
  ])('reads numbers only outside strings in %s', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  // Plain assignment to `__proto__` calls the inherited setter instead of creating a field, so the
  // key has to be defined as an own property.
  it('keeps a "__proto__" key holding a decimal as an own key', () => {
    const parsed = parseJson('{"__proto__": 1.5}') as object;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(parsed, '__proto__')?.value).toEqual(new JsonDecimal('1.5'));
  });

  // Several of these hold a decimal in a place the grammar forbids, such as a key or after a
  // leading zero. Special handling of decimals must not make such text acceptable.
  it.each([
    '',
    '{',
    '{"a":}',
    '<html>',
    '[1,]',
    '{1.5: 1}',
    '{"a": 1, 2.5 :3}',
    '[1.5.2]',
    '[01.5]',
    '[1.]',
    '[tru 1.5]',
    '["a" 1.5]',
  ])('throws FormatException for %j', (text) => {
    expect(() => parseJson(text)).toThrow(FormatException);
  });

  it('gives the text form screens show', () => {
    expect(String(new FormatException('unauthorized'))).toBe('FormatException: unauthorized');
  });
});
