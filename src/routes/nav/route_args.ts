// Readers of one argument whose opener is outside the app's typing (a notification payload): checked at run time.
import type { RouteArgs } from './navigator';

/** An argument that the opener must pass is missing or of another type. */
export class RouteArgError extends Error {
  constructor(key: string, expected: string) {
    super(`Route argument ${key} must be ${expected}`);
    this.name = 'RouteArgError';
  }
}

function read<T>(
  args: RouteArgs | undefined,
  key: string,
  expected: string,
  accepts: (v: unknown) => v is T,
  fallback: T | undefined,
): T {
  const value = args?.[key];
  if (accepts(value)) return value;
  if (fallback !== undefined) return fallback;
  throw new RouteArgError(key, expected);
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isInt = (v: unknown): v is number => Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/** A truth value; `fallback` when absent or not a truth value. */
export function argBool(args: RouteArgs | undefined, key: string, fallback = false): boolean {
  return read(args, key, 'a truth value', isBool, fallback);
}

/** An integer; throws `RouteArgError` when absent and no fallback is given. */
export function argInt(args: RouteArgs | undefined, key: string, fallback?: number): number {
  return read(args, key, 'an integer', isInt, fallback);
}

/** A text; throws `RouteArgError` when absent and no fallback is given. */
export function argText(args: RouteArgs | undefined, key: string, fallback?: string): string {
  return read(args, key, 'a text', isText, fallback);
}

/** A record passed whole (such as a `RegulationModel`), checked by the caller's type guard when given. */
export function argRecord<T>(args: RouteArgs | undefined, key: string, isRecord?: (v: unknown) => v is T): T {
  const accepts = isRecord ?? ((v: unknown): v is T => typeof v === 'object' && v !== null);
  return read(args, key, 'a record', accepts, undefined);
}
