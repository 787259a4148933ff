import { DecodeException } from './decode_exception.ts';
import { parseIsoDateTime, parseIsoDateTimeLocal } from './date_time.ts';
import { textFormOf } from './text_form.ts';
import { afterRenders, nextTask } from '../../helpers/next_task.ts';

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** Why a value does not fit its field; thrown by `Field.decode`, caught by the record that reads it. */
export class FieldFailure extends Error {}

/** What a field holds after decoding. */
export interface Field<T> {
  /** The decoded value; throws `FieldFailure` when the value does not fit, `DecodeException` from a nested record. */
  decode(value: unknown): T;
  /** The same field with `convert` applied to what it decodes. */
  transform<U>(convert: (value: T) => U): Field<U>;
}

function field<T>(decode: (value: unknown) => T): Field<T> {
  return { decode, transform: (convert) => field((value) => convert(decode(value))) };
}

/** A plain object, as JSON decodes one; numbers kept as objects (`JsonDecimal`) are not. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** A field that fails with `reason` when `convert` gives undefined. */
function converted<T>(reason: string, convert: (value: unknown) => T | undefined): Field<T> {
  return field((value) => {
    const result = convert(value);
    if (result === undefined) throw new FieldFailure(reason);
    return result;
  });
}

/** The same field, or null when the value is absent or null. */
export function orNone<T>(inner: Field<T>): Field<T | null> {
  return field((value) => (isAbsent(value) ? null : inner.decode(value)));
}

const integerText = /^[+-]?\d+$/;
const decimalNumberText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const nonFiniteText = /^[+-]?(NaN|Infinity)$/;

function parseDecimalInteger(text: string): number | undefined {
  const trimmed = text.trim();
  if (!integerText.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value + 0 : undefined;
}

function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (decimalNumberText.test(trimmed) || nonFiniteText.test(trimmed)) return Number(trimmed);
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
export const textForm: Field<string> = field(textFormOf);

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

function dateTimeField(parse: (text: string) => Date | null): Field<Date> {
  return converted('must be an ISO-8601 date-time text', (value) =>
    typeof value === 'string' ? (parse(value) ?? undefined) : undefined,
  );
}

/** An ISO-8601 text converted to the phone's local time. */
export const localDateTime: Field<Date> = dateTimeField(parseIsoDateTimeLocal);

/** An ISO-8601 text kept as sent: a zoned text stays a UTC value (`UTCDate`). */
export const dateTimeAsSent: Field<Date> = dateTimeField(parseIsoDateTime);

/** A JSON object decoded by a record's `fromJson`. */
export function record<T>(fromJson: (json: JsonObject) => T): Field<T> {
  return converted('must be a JSON object', (value) => (isJsonObject(value) ? fromJson(value) : undefined));
}

/** Lists from this length on are decoded a slice at a time by `decodeInSlices`. */
export const SLICED_LIST_LENGTH = 200;

/** A list's records decoded ahead by `decodeInSlices`, up to the first that failed. */
interface DecodedAhead {
  readonly source: readonly unknown[];
  readonly fromJson: (json: JsonObject) => unknown;
  readonly records: unknown[];
  /** Only the records decoded so far, for a preview: the list ends with them. */
  readonly partial?: boolean;
}

/** Thrown through a decode run by `decodeInSlices` at a long list it has not yet decoded ahead. */
class LongList {
  constructor(
    readonly source: readonly unknown[],
    readonly fromJson: (json: JsonObject) => unknown,
  ) {}
}

/** While `decodeInSlices` runs a decode: the lists it decoded ahead; null otherwise. */
let ahead: DecodedAhead[] | null = null;
/** While a preview is decoded: a long list not begun yet counts as empty. */
let previewing = false;

const nothingAhead: DecodedAhead = { source: [], fromJson: () => undefined, records: [] };

function decodedAhead(value: readonly unknown[], fromJson: (json: JsonObject) => unknown): DecodedAhead {
  if (ahead === null || value.length < SLICED_LIST_LENGTH) return nothingAhead;
  const found = ahead.find((a) => a.source === value && a.fromJson === fromJson);
  if (found !== undefined) return found;
  if (previewing) return { source: value, fromJson, records: [], partial: true };
  throw new LongList(value, fromJson);
}

/** The elements of a JSON array decoded by `fromJson`; undefined when the value is not an array. */
export function decodeList<T>(
  value: unknown,
  fromJson: (json: JsonObject) => T,
  record = 'list',
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const done = decodedAhead(value, fromJson);
  if (done.partial) return done.records.slice() as T[];
  const list = new Array<T>(value.length);
  for (let index = 0; index < done.records.length; index++) list[index] = done.records[index] as T;
  for (let index = done.records.length; index < value.length; index++) {
    const element: unknown = value[index];
    if (!isJsonObject(element)) throw new DecodeException(record, [index], 'must be a JSON object');
    try {
      list[index] = fromJson(element);
    } catch (error) {
      throw error instanceof DecodeException ? error.within(record, index) : error;
    }
  }
  return list;
}

// Time spent decoding before the next slice waits for other tasks.
const SLICE_MS = 8;

// Once a preview is out, the rest waits for React to draw it: the whole list landing while the preview is still
// being drawn would start that drawing over, and the first records would show no sooner than the last.
const pause = (run: { shown: boolean }) => (run.shown ? afterRenders() : nextTask());

/**
 * Decodes the records of a long list, yielding between slices, up to its first record that fails.
 * `firstSlice` gets the records of the first slice, before the first wait.
 */
async function decodeAhead(
  list: LongList,
  run: { shown: boolean },
  firstSlice?: (records: unknown[]) => void,
): Promise<DecodedAhead> {
  const records: unknown[] = [];
  let sliceStart = performance.now();
  for (const element of list.source) {
    if (!isJsonObject(element)) break;
    try {
      records.push(list.fromJson(element));
    } catch {
      // The decode proper meets the failure again and names it.
      break;
    }
    if (performance.now() - sliceStart > SLICE_MS) {
      if (firstSlice) {
        firstSlice(records);
        firstSlice = undefined;
        run.shown = true;
      }
      await pause(run);
      sliceStart = performance.now();
    }
  }
  return { source: list.source, fromJson: list.fromJson, records };
}

/** The result of `decode` with each long list cut to what `lists` holds of it; undefined when that fails. */
function decodePreview<T>(json: unknown, decode: (json: unknown) => T, lists: DecodedAhead[]): T | undefined {
  ahead = lists;
  previewing = true;
  try {
    return decode(json);
  } catch {
    // The whole decode meets the failure again and reports it.
    return undefined;
  } finally {
    ahead = null;
    previewing = false;
  }
}

/**
 * The result of `decode(json)`, with every list of `SLICED_LIST_LENGTH` records or more decoded a slice at
 * a time between other tasks, so a reply of thousands of records holds the UI thread for no long stretch.
 * Succeeds and fails exactly as `decode` does. `preview`, when given, gets once, after the first slice, the
 * same result with the long lists cut to their first records: something to show while the rest decodes.
 * `shown`: such first records are out already (from a reply still coming in), so the slices wait as after one.
 */
export async function decodeInSlices<T>(
  json: unknown,
  decode: (json: unknown) => T,
  preview?: (value: T) => void,
  shown = false,
): Promise<T> {
  const done: DecodedAhead[] = [];
  const run = { shown };
  for (;;) {
    ahead = done;
    let longList: LongList | null = null;
    let value!: T;
    try {
      value = decode(json);
    } catch (error) {
      if (!(error instanceof LongList)) throw error;
      longList = error;
    } finally {
      ahead = null;
    }
    if (longList !== null) {
      const list = longList;
      const show = preview;
      preview = undefined;
      const firstSlice =
        show &&
        ((records: unknown[]) => {
          const cut = { source: list.source, fromJson: list.fromJson, records, partial: true };
          const value = decodePreview(json, decode, [...done, cut]);
          if (value !== undefined) show(value);
        });
      done.push(await decodeAhead(list, run, firstSlice));
      continue;
    }
    // What the caller does with a long list (draws it) then starts a task of its own, not the last slice's.
    if (done.length > 0) await pause(run);
    return value;
  }
}

/** A JSON array of objects, each decoded by `fromJson`, in order. */
export function listOf<T>(fromJson: (json: JsonObject) => T): Field<T[]> {
  return converted('must be a JSON array', (value) => decodeList(value, fromJson));
}

/** As `listOf`, but an empty list when the value is absent or null. */
export function listOrEmpty<T>(fromJson: (json: JsonObject) => T): Field<T[]> {
  return converted('must be a JSON array', (value) => (isAbsent(value) ? [] : decodeList(value, fromJson)));
}
