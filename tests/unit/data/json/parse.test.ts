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

  it.each(['', '{', '{"a":}', '<html>', '[1,]'])('throws FormatException for %j', (text) => {
    expect(() => parseJson(text)).toThrow(FormatException);
  });

  it('gives the text form screens show', () => {
    expect(String(new FormatException('unauthorized'))).toBe('FormatException: unauthorized');
  });
});
