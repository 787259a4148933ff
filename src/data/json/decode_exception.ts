import { FormatException } from './format_exception.ts';

/**
 * A server record that did not decode. Names the outermost record, the key path
 * down to the failing value and what was wrong with it, never the value itself.
 */
export class DecodeException extends FormatException {
  readonly record: string;
  readonly path: readonly (string | number)[];
  readonly reason: string;

  constructor(record: string, path: readonly (string | number)[], reason: string) {
    super(path.length === 0 ? `${record}: ${reason}` : `${record}.${path.join('.')}: ${reason}`);
    this.name = 'DecodeException';
    this.record = record;
    this.path = path;
    this.reason = reason;
  }

  /** The same failure seen from an enclosing record that read this one at `key`. */
  within(record: string, key: string | number): DecodeException {
    return new DecodeException(record, [key, ...this.path], this.reason);
  }
}
