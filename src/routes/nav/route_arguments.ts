// How a route table entry describes its screen's arguments, and the argument types derived from it.
import type { Screen } from '../screen';

export interface IntegerArg {
  readonly type: 'integer';
  readonly default?: number;
}
export interface BooleanArg {
  readonly type: 'boolean';
  readonly default?: boolean;
}
export interface TextArg {
  readonly type: 'text';
  readonly default?: string;
}
/** A record passed whole; `value` only carries its type. */
export interface RecordArg<T = unknown> {
  readonly type: 'record';
  readonly record: string;
  readonly value?: T;
}

export type ArgRule = IntegerArg | BooleanArg | TextArg | RecordArg;
export type ArgRules = Readonly<Record<string, ArgRule>>;

export const arg = {
  integer: (): { readonly type: 'integer' } => ({ type: 'integer' }),
  flag: (fallback: boolean): { readonly type: 'boolean'; readonly default: boolean } => ({
    type: 'boolean',
    default: fallback,
  }),
  requiredFlag: (): { readonly type: 'boolean' } => ({ type: 'boolean' }),
  text: (): { readonly type: 'text' } => ({ type: 'text' }),
  textOr: (fallback: string): { readonly type: 'text'; readonly default: string } => ({
    type: 'text',
    default: fallback,
  }),
  record: <T>(name: string): RecordArg<T> => ({ type: 'record', record: name }),
};

type ValueOf<S> = S extends { type: 'integer' }
  ? number
  : S extends { type: 'boolean' }
    ? boolean
    : S extends { type: 'text' }
      ? string
      : S extends RecordArg<infer T>
        ? T
        : never;

type DefaultedKeys<A> = { [K in keyof A]: A[K] extends { default: unknown } ? K : never }[keyof A];

/** What an opener passes: keys with a default may be left out. */
export type ArgsIn<A> = { [K in Exclude<keyof A, DefaultedKeys<A>>]: ValueOf<A[K]> } & {
  [K in DefaultedKeys<A>]?: ValueOf<A[K]>;
};

/** What the screen reads: every key, defaults filled in. */
export type ArgsOut<A> = { readonly [K in keyof A]: ValueOf<A[K]> };

export interface AppPage<N extends string = string, A extends ArgRules = ArgRules> {
  readonly name: N;
  readonly screen: Screen;
  readonly args: A;
  /** Slide from the right when opened; the first route shows without one. */
  readonly transition: boolean;
  /** Called as the route opens, before its screen's code has loaded: what the screen will show can be asked
   * for at once. Given the new entry. */
  readonly opened?: (entry: { readonly key: number }) => void;
  /** Loads what `opened` needs, ahead of the route's first opening. */
  readonly prepare?: () => void;
}

export interface RouteTable {
  find(name: string): AppPage | undefined;
}

/** Route names to their argument rules, as the navigator is typed. */
export type RouteArgsMap = Record<string, ArgRules>;

/** The rule map of a table given as a tuple of pages. */
export type RouteArgsMapOf<P extends readonly AppPage[]> = { [E in P[number] as E['name']]: E['args'] };

/** The keys of `rules` that a caller left out, or passed as undefined, filled with their defaults. */
export function withArgDefaults(
  rules: ArgRules,
  args: Readonly<Record<string, unknown>> | undefined,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(rules)) {
    if ('default' in rule && rule.default !== undefined) out[key] = rule.default;
  }
  for (const [key, value] of Object.entries(args ?? {})) if (value !== undefined) out[key] = value;
  return out;
}

/** Keys a screen needs that have no default and were not passed. */
export function missingArgs(rules: ArgRules, args: Readonly<Record<string, unknown>>): string[] {
  return Object.entries(rules)
    .filter(([key, rule]) => !('default' in rule && rule.default !== undefined) && args[key] === undefined)
    .map(([key]) => key);
}

/** Filled in by the app's route table through declaration merging, so the app's navigator is typed by it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredRoutes {}

export type RegisteredRouteArgs = RegisteredRoutes extends { rules: infer M extends RouteArgsMap }
  ? M
  : RouteArgsMap;

/** The route names of a rule map. */
export type RouteNameOf<M extends RouteArgsMap> = keyof M & string;

/** The argument list of an opening: optional when the route needs no argument; untyped for a table of any
 * names (the kit's own tests). */
export type OpenArgs<M extends RouteArgsMap, N extends keyof M> = string extends keyof M
  ? [args?: Readonly<Record<string, unknown>>]
  : object extends ArgsIn<M[N]>
    ? [args?: ArgsIn<M[N]>]
    : [args: ArgsIn<M[N]>];
