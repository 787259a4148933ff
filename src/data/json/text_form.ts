import { JsonBigInteger, JsonDecimal } from './parse.ts';

/**
 * A number as the server reads decimals: the shortest text that reads back as the same double,
 * with ".0" on whole numbers (0 gives "0.0").
 */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** The text form of a decoded JSON value: "null" for null or absent, numbers in decimal. */
export function textFormOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof JsonBigInteger) return value.toString();
  if (value instanceof JsonDecimal) return decimalText(value.value);
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : decimalText(value);
  if (Array.isArray(value)) return `[${value.map(textFormOf).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${textFormOf(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
