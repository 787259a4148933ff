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

function isEscaped(text: string, quote: number): boolean {
  let backslashes = 0;
  while (text.charCodeAt(quote - 1 - backslashes) === 92) backslashes++;
  return backslashes % 2 === 1;
}

/** What JSON.parse cannot tell of a text: the numbers it would blur, and where to find them in its result. */
interface Blurred {
  /** Among all numbers of the text in order, the places of those with a fraction, an exponent or over 15 digits. */
  readonly places: number[];
  /** Their texts. */
  readonly texts: string[];
  /** How many numbers the text holds. */
  readonly numbers: number;
  /** How many keys each object holds, objects in the order they open. */
  readonly keys: number[];
}

/** Reads text that JSON.parse took for the numbers it would blur; null when there is none. */
function findBlurred(text: string): Blurred | null {
  const places: number[] = [];
  const texts: string[] = [];
  const keys: number[] = [];
  // The objects around the one being read, by their place in `keys`; -1 outside every object.
  const outer: number[] = [];
  let inside = -1;
  let numbers = 0;
  const length = text.length;
  let at = 0;
  while (at < length) {
    const code = text.charCodeAt(at);
    if (code === 34) {
      let close = text.indexOf('"', at + 1);
      while (close !== -1 && isEscaped(text, close)) close = text.indexOf('"', close + 1);
      if (close === -1) break;
      at = close + 1;
    } else if (code === 58) {
      keys[inside]++;
      at++;
    } else if (code === 45 || (code >= 48 && code <= 57)) {
      let end = at + 1;
      let plain = true;
      for (; end < length; end++) {
        const next = text.charCodeAt(end);
        if (next >= 48 && next <= 57) continue;
        if (next !== 46 && next !== 101 && next !== 69 && next !== 43 && next !== 45) break;
        plain = false;
      }
      if (!plain || end - at > 15) {
        places.push(numbers);
        texts.push(text.slice(at, end));
      }
      numbers++;
      at = end;
    } else if (code === 123) {
      outer.push(inside);
      inside = keys.push(0) - 1;
      at++;
    } else if (code === 125) {
      inside = outer.pop()!;
      at++;
    } else {
      // Past null, true and false at once.
      at += code === 110 || code === 116 ? 4 : code === 102 ? 5 : 1;
    }
  }
  return places.length === 0 ? null : { places, texts, numbers, keys };
}

/** The parsed value differs in layout from the text (repeated keys, or keys the engine puts first). */
class LayoutDiffers extends Error {}

/**
 * Puts the blurred numbers back into the result of JSON.parse, walking it in the text's order. Gives up with
 * `LayoutDiffers` where that order is not the text's: an object holding fewer keys than the text gave it
 * (a repeated key), or a key that is an array index, which objects list first.
 */
function restore(value: unknown, blurred: Blurred): unknown {
  let number = 0;
  let object = 0;
  let next = 0;
  const read = (item: unknown): unknown => {
    if (typeof item === 'number') {
      if (blurred.places[next] !== number++) return item;
      return parseNumber(blurred.texts[next++]);
    }
    if (typeof item !== 'object' || item === null) return item;
    if (Array.isArray(item)) {
      for (let i = 0; i < item.length; i++) {
        const element: unknown = item[i];
        if (typeof element === 'object' || typeof element === 'number') item[i] = read(element);
      }
      return item;
    }
    const fields = item as Record<string, unknown>;
    const slot = object++;
    let keys = 0;
    for (const key in fields) {
      keys++;
      const code = key.charCodeAt(0);
      if (code >= 48 && code <= 57) throw new LayoutDiffers();
      const field = fields[key];
      if (typeof field !== 'object' && typeof field !== 'number') continue;
      const restored = read(field);
      if (restored === field) continue;
      // A plain store to "__proto__" would set the prototype instead.
      if (key === '__proto__')
        Object.defineProperty(fields, key, {
          value: restored,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      else fields[key] = restored;
    }
    if (keys !== blurred.keys[slot]) throw new LayoutDiffers();
    return item;
  };
  const result = read(value);
  if (number !== blurred.numbers || next !== blurred.places.length) throw new LayoutDiffers();
  return result;
}

/**
 * Parses JSON text, keeping whether each number was written as an integer:
 * integers become numbers (a `JsonBigInteger` beyond 2^53), anything with '.', 'e' or 'E' a `JsonDecimal`.
 */
export function parseJson(text: string): unknown {
  try {
    // The engine's parser is many times faster; what it blurs is put back from the text.
    const value: unknown = JSON.parse(text);
    const blurred = findBlurred(text);
    if (blurred === null) return value;
    try {
      return restore(value, blurred);
    } catch (error) {
      if (!(error instanceof LayoutDiffers)) throw error;
      return parseLosslessly(text);
    }
  } catch (error) {
    throw new FormatException(error instanceof Error ? error.message : String(error));
  }
}
