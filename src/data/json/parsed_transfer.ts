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

export interface Skeleton {
  /** The value with each long array emptied. */
  readonly value: unknown;
  /** Where the emptied arrays are, outermost first. */
  readonly holes: readonly JsonPath[];
}

export interface Batch {
  /** Index into the skeleton's holes. */
  readonly hole: number;
  readonly items: readonly unknown[];
}

export interface Pieces {
  readonly skeleton: Skeleton;
  readonly batches: readonly Batch[];
  readonly kept: readonly KeptNumber[];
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
        for (let at = 0; at < item.length; at += size)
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
  return { skeleton: { value: root, holes }, batches, kept };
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

/** Puts the pieces of `cutParsed`, after a structured copy, back together on the page. */
export class ParsedAssembly {
  private root: unknown;
  private readonly holes: unknown[][];

  constructor(skeleton: Skeleton) {
    this.root = skeleton.value;
    this.holes = skeleton.holes.map((path) => at(this.root, path) as unknown[]);
  }

  add(batch: Batch): void {
    const target = this.holes[batch.hole];
    for (const item of batch.items) target.push(item);
  }

  /** The whole value, its kept numbers made again. */
  finish(kept: readonly KeptNumber[]): unknown {
    for (const { path, big, text } of kept) {
      const number = big ? new JsonBigInteger(text) : new JsonDecimal(text);
      if (path.length === 0) this.root = number;
      else
        setField(
          at(this.root, path, path.length - 1) as Record<string, unknown>,
          path[path.length - 1],
          number,
        );
    }
    return this.root;
  }
}
