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

type Reader = (json: JsonObject) => Record<string, unknown>;

interface Plan {
  readonly steps: readonly Step[];
  /** The same reads with every key written out, or null where such code cannot be made. */
  readonly reader: Reader | null;
}

/**
 * A function that reads each step at a key written into its code and gives the record as one object literal,
 * which the engine builds many times faster than a record assembled key by key. The keys come from the
 * app's own shapes, never from a reply. Null where a content policy forbids making code, or where a name
 * would be read as the object's prototype.
 */
function compiledReader(steps: readonly Step[]): Reader | null {
  if (steps.some((step) => step.held && step.name === '__proto__')) return null;
  const values: unknown[] = [];
  const ref = (value: unknown) => `v${values.push(value) - 1}`;
  const read = (step: Step) =>
    `${ref(step.field.decode)}(${step.pick === null ? `json[${JSON.stringify(step.key)}]` : `${ref(step.pick)}(json)`})`;
  const checks = steps.filter((step) => !step.held).map((step) => `${read(step)};`);
  const fields = steps
    .filter((step) => step.held)
    .map((step) => `${JSON.stringify(step.name)}: ${read(step)}`);
  const body = `return function (json) {\n${checks.join('\n')}\nreturn {\n${fields.join(',\n')}\n};\n};`;
  try {
    const factory = new Function(...values.map((_, i) => `v${i}`), body) as (...values: unknown[]) => Reader;
    return factory(...values);
  } catch {
    return null;
  }
}

// Records of one kind come by the thousand; their shape is planned once.
const plans = new WeakMap<Shape, Plan>();

function planOf(shape: Shape): Plan {
  let plan = plans.get(shape);
  if (plan === undefined) {
    const steps = Object.entries(shape).map(([name, entry]): Step => {
      if (isObjectField(entry))
        return { name, key: entry.key, pick: entry.pick, field: entry.field, held: entry.held };
      // A plain read of a key the prototype also has would find the prototype's member.
      const pick = name in Object.prototype ? (json: JsonObject) => valueAt(json, name) : null;
      return { name, key: name, pick, field: entry, held: true };
    });
    plan = { steps, reader: compiledReader(steps) };
    plans.set(shape, plan);
  }
  return plan;
}

/** Reads the steps one by one; a failure names the record and the key it was read at. */
function readStepByStep(record: string, json: JsonObject, steps: readonly Step[]): Record<string, unknown> {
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
  return result;
}

/** The last result of `decodeRecord`, until a record class takes it over. */
let fresh: object | undefined;

/**
 * Decodes `json` key by key in the shape's order. The first failure, also one
 * deep inside a nested record, ends the decode with one `DecodeException`
 * naming `record` and the key path.
 */
export function decodeRecord<S extends Shape>(record: string, json: unknown, shape: S): Decoded<S> {
  if (!isJsonObject(json)) throw new DecodeException(record, [], 'must be a JSON object');
  const { steps, reader } = planOf(shape);
  let result: Record<string, unknown>;
  if (reader === null) result = readStepByStep(record, json, steps);
  else {
    try {
      result = reader(json);
    } catch (error) {
      // Reading is free of side effects, so the slow road finds and names the failure.
      readStepByStep(record, json, steps);
      throw error;
    }
  }
  fresh = result;
  return result as Decoded<S>;
}

/**
 * The base of a record class: holds the decoded fields as read-only own properties.
 * Derived members are added by the subclass.
 */
export function recordClass<S extends Shape>(): new (fields: Decoded<S>) => Decoded<S> {
  return class {
    constructor(fields: Decoded<S>) {
      const prototype = new.target.prototype as object;
      // A result straight from `decodeRecord`, which nothing else holds yet, becomes the record itself.
      if (fields === fresh) {
        fresh = undefined;
        return Object.freeze(Object.setPrototypeOf(fields, prototype) as object);
      }
      return Object.freeze(Object.setPrototypeOf({ ...fields }, prototype) as object);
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
