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

function parseNumber(text: string): number | JsonDecimal {
  return /[.eE]/.test(text) ? new JsonDecimal(text) : Number(text);
}

/**
 * Parses JSON text, keeping whether each number was written as an integer:
 * integers become numbers, anything with '.', 'e' or 'E' a `JsonDecimal`.
 */
export function parseJson(text: string): unknown {
  try {
    // Like JSON.parse, the last of duplicate keys wins.
    return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
  } catch (error) {
    throw new FormatException(error instanceof Error ? error.message : String(error));
  }
}
