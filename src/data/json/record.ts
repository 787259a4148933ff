import { DecodeException } from './decode_exception.ts';
import { decodeList, FieldFailure, isJsonObject, type Field, type JsonObject } from './fields.ts';

/** A field whose value is picked from the whole object rather than from its own key. */
export interface ObjectField<T, Held extends boolean = true> {
  readonly kind: 'object-field';
  /** The key a failure is reported under. */
  readonly key: string;
  readonly pick: (json: JsonObject) => unknown;
  readonly field: Field<T>;
  readonly held: Held;
}

export type Shape = Readonly<Record<string, Field<unknown> | ObjectField<unknown, boolean>>>;

type Output<F> = F extends ObjectField<infer T, boolean> ? T : F extends Field<infer T> ? T : never;
type HeldKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends ObjectField<unknown, false> ? never : K;
}[keyof S];

/** The fields a shape decodes to, named after its keys. */
export type Decoded<S extends Shape> = { readonly [K in HeldKeys<S>]: Output<S[K]> };

function valueAt(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

const isAbsent = (value: unknown): boolean => value === undefined || value === null;

/** Reads the first of `keys` whose value is neither absent nor null. */
export function fromFirstKey<T>(keys: readonly string[], field: Field<T>): ObjectField<T> {
  const pick = (json: JsonObject): unknown =>
    keys.map((key) => valueAt(json, key)).find((value) => !isAbsent(value));
  return { kind: 'object-field', key: keys[0], pick, field, held: true };
}

/** Reads the value nested under `path`; absent or null anywhere on the way gives absent. */
export function fromPath<T>(path: readonly string[], field: Field<T>): ObjectField<T> {
  const pick = (json: JsonObject): unknown => {
    let value: unknown = json;
    for (const key of path) {
      if (isAbsent(value)) return undefined;
      if (!isJsonObject(value)) throw new DecodeException('object', [], 'must be a JSON object');
      value = valueAt(value, key);
    }
    return value;
  };
  return { kind: 'object-field', key: path.join('.'), pick, field, held: true };
}

/** Checked like any other key, then dropped. */
export function notHeld<T>(key: string, field: Field<T>): ObjectField<T, false> {
  return { kind: 'object-field', key, pick: (json) => valueAt(json, key), field, held: false };
}

function isObjectField(entry: Shape[string]): entry is ObjectField<unknown, boolean> {
  return (entry as Partial<ObjectField<unknown>>).kind === 'object-field';
}

/** One shape entry, ready to read: where its value comes from, how it decodes, where it goes. */
interface Step {
  readonly name: string;
  /** The key a failure is reported under. */
  readonly key: string;
  /** Read from the whole object when set, else from `key` itself. */
  readonly pick: ((json: JsonObject) => unknown) | null;
  readonly field: Field<unknown>;
  readonly held: boolean;
}

// Records of one kind come by the thousand; their shape is read into steps once.
const stepsOfShape = new WeakMap<Shape, readonly Step[]>();

function stepsOf(shape: Shape): readonly Step[] {
  let steps = stepsOfShape.get(shape);
  if (steps === undefined) {
    steps = Object.entries(shape).map(([name, entry]): Step => {
      if (isObjectField(entry))
        return { name, key: entry.key, pick: entry.pick, field: entry.field, held: entry.held };
      // A plain read of a key the prototype also has would find the prototype's member.
      const pick = name in Object.prototype ? (json: JsonObject) => valueAt(json, name) : null;
      return { name, key: name, pick, field: entry, held: true };
    });
    stepsOfShape.set(shape, steps);
  }
  return steps;
}

/**
 * Decodes `json` key by key in the shape's order. The first failure, also one
 * deep inside a nested record, ends the decode with one `DecodeException`
 * naming `record` and the key path.
 */
export function decodeRecord<S extends Shape>(record: string, json: unknown, shape: S): Decoded<S> {
  if (!isJsonObject(json)) throw new DecodeException(record, [], 'must be a JSON object');
  const steps = stepsOf(shape);
  const result: Record<string, unknown> = {};
  let index = 0;
  try {
    for (; index < steps.length; index++) {
      const step = steps[index];
      const value = step.field.decode(step.pick === null ? json[step.key] : step.pick(json));
      if (step.held) result[step.name] = value;
    }
  } catch (error) {
    const key = steps[index].key;
    if (error instanceof FieldFailure) throw new DecodeException(record, [key], error.message);
    throw error instanceof DecodeException ? error.within(record, key) : error;
  }
  return result as Decoded<S>;
}

/**
 * The base of a record class: holds the decoded fields as read-only own properties.
 * Derived members are added by the subclass.
 */
export function recordClass<S extends Shape>(): new (fields: Decoded<S>) => Decoded<S> {
  return class {
    constructor(fields: Decoded<S>) {
      // One copy of the whole object given the subclass's prototype is far cheaper than a store per field.
      return Object.freeze(Object.setPrototypeOf({ ...fields }, new.target.prototype) as object);
    }
  } as new (fields: Decoded<S>) => Decoded<S>;
}

/** Reads a JSON array of records, failing the whole list at the first bad element. */
export function listFromJson<T>(record: string, fromJson: (json: JsonObject) => T): (value: unknown) => T[] {
  return (value) => {
    const list = decodeList(value, fromJson, record);
    if (list === undefined) throw new DecodeException(record, [], 'must be a JSON array');
    return list;
  };
}
