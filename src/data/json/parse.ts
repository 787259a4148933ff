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

/**
 * Parses JSON text, keeping whether each number was written as an integer:
 * integers become numbers (a `JsonBigInteger` beyond 2^53), anything with '.', 'e' or 'E' a `JsonDecimal`.
 */
export function parseJson(text: string): unknown {
  try {
    // Like JSON.parse, the last of duplicate keys wins.
    return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
  } catch (error) {
    throw new FormatException(error instanceof Error ? error.message : String(error));
  }
}
