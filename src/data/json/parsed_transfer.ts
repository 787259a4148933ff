// A parsed reply carried from a worker to the page in pieces: the page rebuilds in many short tasks exactly
// what `parseJson` gave, where one copy of the whole would hold it as long as the parse itself.
import { JsonBigInteger, JsonDecimal } from './parse.ts';

/** Keys and indexes from the root down to a value. */
export type JsonPath = readonly (string | number)[];

/** A kept number, which a structured copy turns into a plain object: where it was, of which kind, its text. */
export interface KeptNumber {
  readonly path: JsonPath;
  readonly big: boolean;
  readonly text: string;
}

/** Arrays from this length on travel apart from the rest, a batch of elements at a time. */
export const LONG_ARRAY_LENGTH = 100;

/** Text of the reply per batch: small enough for the page to take in at once. */
const TEXT_PER_BATCH = 128 * 1024;

/** Elements in an array's first batch: a screenful of cards, few enough to be decoded and shown at once. */
export const FIRST_BATCH_LENGTH = 20;

export interface Skeleton {
  /** The value with each long array emptied. */
  readonly value: unknown;
  /** Where the emptied arrays are, outermost first. */
  readonly holes: readonly JsonPath[];
  /** Every kept number of the whole value, those in the batches too. */
  readonly kept: readonly KeptNumber[];
}

export interface Batch {
  /** Index into the skeleton's holes. */
  readonly hole: number;
  readonly items: readonly unknown[];
}

export interface Pieces {
  readonly skeleton: Skeleton;
  readonly batches: readonly Batch[];
}

function keptNumbers(value: unknown): KeptNumber[] {
  const kept: KeptNumber[] = [];
  const path: (string | number)[] = [];
  const walk = (item: unknown): void => {
    if (item instanceof JsonDecimal || item instanceof JsonBigInteger) {
      kept.push({ path: [...path], big: item instanceof JsonBigInteger, text: item.text });
      return;
    }
    if (typeof item !== 'object' || item === null) return;
    if (Array.isArray(item)) {
      for (let i = 0; i < item.length; i++) {
        path.push(i);
        walk(item[i]);
        path.pop();
      }
      return;
    }
    for (const key of Object.keys(item)) {
      path.push(key);
      walk((item as Record<string, unknown>)[key]);
      path.pop();
    }
  };
  walk(value);
  return kept;
}

/**
 * Cuts a value fresh from `parseJson` (which it takes apart: nothing else may hold it) into a skeleton, batches
 * of the elements of its long arrays, and the kept numbers. `textLength` is the length of the parsed text,
 * which sizes the batches.
 */
export function cutParsed(value: unknown, textLength: number): Pieces {
  const kept = keptNumbers(value);
  const holes: JsonPath[] = [];
  const batches: Batch[] = [];
  const path: (string | number)[] = [];
  // Elements per batch: the array's share of the text, TEXT_PER_BATCH at a time.
  const perBatch = (length: number) =>
    Math.max(1, Math.floor((length * TEXT_PER_BATCH) / Math.max(1, textLength)));
  const cut = (item: unknown): unknown => {
    if (typeof item !== 'object' || item === null) return item;
    if (Array.isArray(item)) {
      if (item.length >= LONG_ARRAY_LENGTH) {
        const hole = holes.push([...path]) - 1;
        const size = perBatch(item.length);
        const first = Math.min(size, FIRST_BATCH_LENGTH);
        batches.push({ hole, items: item.slice(0, first) });
        for (let at = first; at < item.length; at += size)
          batches.push({ hole, items: item.slice(at, at + size) });
        return [];
      }
      for (let i = 0; i < item.length; i++) {
        path.push(i);
        item[i] = cut(item[i]);
        path.pop();
      }
      return item;
    }
    if (item instanceof JsonDecimal || item instanceof JsonBigInteger) return item;
    const fields = item as Record<string, unknown>;
    for (const key of Object.keys(fields)) {
      const field = fields[key];
      if (typeof field !== 'object' || field === null) continue;
      path.push(key);
      const result = cut(field);
      path.pop();
      if (result !== field) setField(fields, key, result);
    }
    return item;
  };
  const root = cut(value);
  return { skeleton: { value: root, holes, kept }, batches };
}

function setField(target: Record<string, unknown> | unknown[], key: string | number, value: unknown): void {
  // A plain store to "__proto__" would set the prototype instead.
  if (key === '__proto__')
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else (target as Record<string | number, unknown>)[key] = value;
}

function at(root: unknown, path: JsonPath, length = path.length): unknown {
  let value = root;
  for (let i = 0; i < length; i++) value = (value as Record<string | number, unknown>)[path[i]];
  return value;
}

/** Whether `path` leads to a value: it may lead past the elements come in so far. */
function isThere(root: unknown, path: JsonPath): boolean {
  let value = root;
  for (const key of path) {
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, key)) return false;
    value = (value as Record<string | number, unknown>)[key];
  }
  return true;
}

/** Puts the pieces of `cutParsed`, after a structured copy, back together on the page. */
export class ParsedAssembly {
  private root: unknown;
  private readonly holes: unknown[][];
  private readonly kept: readonly KeptNumber[];

  constructor(skeleton: Skeleton) {
    this.root = skeleton.value;
    this.kept = skeleton.kept;
    this.holes = skeleton.holes.map((path) => at(this.root, path) as unknown[]);
  }

  add(batch: Batch): void {
    const target = this.holes[batch.hole];
    for (const item of batch.items) target.push(item);
  }

  /**
   * The value as far as it has come: each long array holds the elements added so far. It is the value being
   * built, not a copy, so it holds still only until the next `add`.
   */
  partial(): unknown {
    this.makeKept(true);
    return this.root;
  }

  /** The whole value, its kept numbers made again. */
  finish(): unknown {
    this.makeKept(false);
    return this.root;
  }

  private makeKept(onlyThere: boolean): void {
    for (const { path, big, text } of this.kept) {
      const number = big ? new JsonBigInteger(text) : new JsonDecimal(text);
      if (path.length === 0) {
        this.root = number;
        continue;
      }
      if (onlyThere && !isThere(this.root, path)) continue;
      const last = path.length - 1;
      setField(at(this.root, path, last) as Record<string, unknown>, path[last], number);
    }
  }
}
