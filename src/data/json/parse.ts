import { parse } from 'lossless-json';
import { FormatException } from './format_exception.ts';

/** A JSON number written with a fraction or an exponent, kept apart from integers. */
export class JsonDecimal {
  readonly value: number;
  readonly text: string;

  constructor(text: string) {
    this.text = text;
    this.value = Number(text);
  }

  toString(): string {
    return this.text;
  }

  toJSON(): number {
    return this.value;
  }
}

/** An integer too large for a JS number to hold exactly, kept with all its digits. */
export class JsonBigInteger {
  readonly value: bigint;
  readonly text: string;

  constructor(text: string) {
    this.text = text;
    this.value = BigInt(text);
  }

  toString(): string {
    return this.value.toString();
  }

  toJSON(): number {
    return Number(this.value);
  }
}

function parseNumber(text: string): number | JsonBigInteger | JsonDecimal {
  if (/[.eE]/.test(text)) return new JsonDecimal(text);
  const value = Number(text);
  // Staff numbers may come as 18-digit integers; a number would round them.
  return Number.isSafeInteger(value) ? value : new JsonBigInteger(text);
}

function parseLosslessly(text: string): unknown {
  // Like JSON.parse, the last of duplicate keys wins.
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
}

// A number JSON.parse would blur is carried through it as a string opening with this character,
// which no string of the text can open with unless the text escapes it.
const MARK = '\\u0000';
const numberToken = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

function isEscaped(text: string, quote: number): boolean {
  let backslashes = 0;
  while (text.charCodeAt(quote - 1 - backslashes) === 92) backslashes++;
  return backslashes % 2 === 1;
}

function beforeColon(text: string, from: number): boolean {
  let at = from;
  for (let code = text.charCodeAt(at); code === 32 || code === 9 || code === 10 || code === 13;)
    code = text.charCodeAt(++at);
  return text.charCodeAt(at) === 58;
}

/**
 * The text with every number that has a fraction or an exponent, or more digits than a double
 * holds exactly, written as a marked string; null when there is none.
 */
function markNumbers(text: string): string | null {
  const length = text.length;
  let pieces: string[] | null = null;
  let copied = 0;
  let at = 0;
  while (at < length) {
    const code = text.charCodeAt(at);
    if (code === 34) {
      let close = text.indexOf('"', at + 1);
      while (close !== -1 && isEscaped(text, close)) close = text.indexOf('"', close + 1);
      // An unclosed string: JSON.parse reports it.
      if (close === -1) break;
      at = close + 1;
    } else if (code === 45 || (code >= 48 && code <= 57)) {
      let end = at + 1;
      let plain = true;
      for (; end < length; end++) {
        const next = text.charCodeAt(end);
        if (next >= 48 && next <= 57) continue;
        if (next !== 46 && next !== 101 && next !== 69 && next !== 43 && next !== 45) break;
        plain = false;
      }
      // A malformed number, or one where a key belongs, is left for JSON.parse to reject.
      if ((!plain || end - at > 15) && numberToken.test(text.slice(at, end)) && !beforeColon(text, end)) {
        pieces ??= [];
        pieces.push(text.slice(copied, at), '"', MARK, text.slice(at, end), '"');
        copied = end;
      }
      at = end;
    } else if (code === 110 || code === 116) {
      // null, true: a misread of broken text only leaves it broken.
      at += 4;
    } else if (code === 102) {
      at += 5;
    } else {
      at++;
    }
  }
  if (pieces === null) return null;
  pieces.push(text.slice(copied));
  return pieces.join('');
}

const isMarked = (value: unknown): value is string => typeof value === 'string' && value.charCodeAt(0) === 0;

/** Turns the marked strings under `value` back into the numbers they were written as. */
function unmark(value: unknown): unknown {
  if (isMarked(value)) return parseNumber(value.slice(1));
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'object' ? item !== null : isMarked(item)) value[i] = unmark(item);
    }
    return value;
  }
  const object = value as Record<string, unknown>;
  for (const key in object) {
    const item = object[key];
    if (typeof item === 'object' ? item === null : !isMarked(item)) continue;
    const read = unmark(item);
    if (read === item) continue;
    // A plain store to "__proto__" would set the prototype instead.
    if (key === '__proto__')
      Object.defineProperty(object, key, {
        value: read,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    else object[key] = read;
  }
  return value;
}

/**
 * Parses JSON text, keeping whether each number was written as an integer:
 * integers become numbers (a `JsonBigInteger` beyond 2^53), anything with '.', 'e' or 'E' a `JsonDecimal`.
 */
export function parseJson(text: string): unknown {
  try {
    // The engine's parser is many times faster; the rare text that writes the mark itself takes the slow road.
    if (text.includes(MARK)) return parseLosslessly(text);
    const marked = markNumbers(text);
    return marked === null ? JSON.parse(text) : unmark(JSON.parse(marked));
  } catch (error) {
    throw new FormatException(error instanceof Error ? error.message : String(error));
  }
}
