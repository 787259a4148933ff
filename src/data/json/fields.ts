import { z } from 'zod';
import { DecodeException } from './decode_exception.ts';
import { parseIsoDateTime, toLocal } from './date_time.ts';
import { textFormOf } from './text_form.ts';

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** What a field holds after decoding. */
export type Field<T> = z.ZodType<T, unknown>;

/** A plain object, as JSON decodes one; numbers kept as objects (`JsonDecimal`) are not. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** A field that fails with `reason` when `convert` gives undefined. */
function converted<T>(reason: string, convert: (value: unknown) => T | undefined): Field<T> {
  return z.unknown().transform((value, ctx) => {
    const result = convert(value);
    if (result === undefined) {
      ctx.addIssue({ code: 'custom', message: reason });
      return z.NEVER;
    }
    return result;
  });
}

/** The same field, or null when the value is absent or null. */
export function orNone<T>(field: Field<T>): Field<T | null> {
  return z.unknown().transform((value, ctx) => {
    if (isAbsent(value)) return null;
    const result = field.safeParse(value);
    if (result.success) return result.data;
    ctx.addIssue({ code: 'custom', message: result.error.issues[0]?.message ?? 'is not valid' });
    return z.NEVER;
  });
}

function parseDecimalInteger(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value + 0 : undefined;
}

function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return Number(trimmed);
  if (/^[+-]?(NaN|Infinity)$/.test(trimmed)) return Number(trimmed);
  return undefined;
}

/** A JSON integer: a number written without fraction or exponent; its digits as text fail. */
export const integer: Field<number> = converted('must be a JSON integer', (value) =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value + 0 : undefined,
);

/** The value's text form parsed as a decimal integer: 12 and "12" alike; null, "", "1.0" fail. */
export const integerFromText: Field<number> = converted('must be an integer or its digits', (value) =>
  parseDecimalInteger(textFormOf(value)),
);

/** As `integerFromText`, but `fallback` when the value is absent or null. */
export function integerFromTextOr(fallback: number): Field<number> {
  return converted('must be an integer or its digits', (value) =>
    isAbsent(value) ? fallback : parseDecimalInteger(textFormOf(value)),
  );
}

/** The text form of whatever the server sends; absent or null gives "null". Never fails. */
export const textForm: Field<string> = z.unknown().transform(textFormOf);

/** A JSON string. */
export const text: Field<string> = converted('must be text', (value) =>
  typeof value === 'string' ? value : undefined,
);

/** A JSON string, or empty text when absent or null. */
export const textEmptyWhenNull: Field<string> = converted('must be text', (value) =>
  isAbsent(value) ? '' : typeof value === 'string' ? value : undefined,
);

/** The value's text form parsed as a decimal number: 106.7 and "106.7" alike; "" fails. */
export const decimalFromText: Field<number> = converted('must be a decimal number or its text', (value) =>
  parseDecimal(textFormOf(value)),
);

function dateTimeField(convert: (date: Date) => Date): Field<Date> {
  return converted('must be an ISO-8601 date-time text', (value) => {
    const date = typeof value === 'string' ? parseIsoDateTime(value) : null;
    return date === null ? undefined : convert(date);
  });
}

/** An ISO-8601 text converted to the phone's local time. */
export const localDateTime: Field<Date> = dateTimeField(toLocal);

/** An ISO-8601 text kept as sent: a zoned text stays a UTC value (`UTCDate`). */
export const dateTimeAsSent: Field<Date> = dateTimeField((date) => date);

/** A JSON object decoded by a record's `fromJson`. */
export function record<T>(fromJson: (json: JsonObject) => T): Field<T> {
  return converted('must be a JSON object', (value) => (isJsonObject(value) ? fromJson(value) : undefined));
}

/** The elements of a JSON array decoded by `fromJson`; undefined when the value is not an array. */
export function decodeList<T>(
  value: unknown,
  fromJson: (json: JsonObject) => T,
  record = 'list',
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((element, index) => {
    if (!isJsonObject(element)) throw new DecodeException(record, [index], 'must be a JSON object');
    try {
      return fromJson(element);
    } catch (error) {
      throw error instanceof DecodeException ? error.within(record, index) : error;
    }
  });
}

/** A JSON array of objects, each decoded by `fromJson`, in order. */
export function listOf<T>(fromJson: (json: JsonObject) => T): Field<T[]> {
  return converted('must be a JSON array', (value) => decodeList(value, fromJson));
}

/** As `listOf`, but an empty list when the value is absent or null. */
export function listOrEmpty<T>(fromJson: (json: JsonObject) => T): Field<T[]> {
  return converted('must be a JSON array', (value) => (isAbsent(value) ? [] : decodeList(value, fromJson)));
}
