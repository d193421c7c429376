// Checks for input from outside (service answers, stored records, form values). A shape gives the
// value in its checked form or fails; objects and lists come back as copies holding only what their
// shape lets through. Plain closures over a sentinel: no result object per node, nothing to set up.
import { isRecord } from '@/core/checks';

const FAIL = Symbol('fail');
type Fail = typeof FAIL;

export type Shape<T = unknown> = {
  /** The value in its checked form, or FAIL. */
  readonly run: (value: unknown) => T | Fail;
  /** An object may lack the field: its key is then left out, and the checked type marks it `?:`. */
  readonly optional?: true;
};
type Optional = { readonly optional: true };

/** The type of what passes `S`. */
export type Infer<S> = S extends Shape<infer T> ? T : never;

export type Result<T> = { ok: true; value: T } | { ok: false };

export function check<S extends Shape>(shape: S, value: unknown): Result<Infer<S>> {
  const checked = shape.run(value);
  return checked === FAIL ? { ok: false } : { ok: true, value: checked as Infer<S> };
}

/** The values `guard` accepts, as they are. */
export const is = <T>(guard: (value: unknown) => value is T): Shape<T> => ({
  run: (value) => (guard(value) ? value : FAIL),
});

export const text = is((value): value is string => typeof value === 'string');
/** A finite number: NaN and the infinities are no amounts. */
export const number = is((value): value is number => typeof value === 'number' && Number.isFinite(value));
export const boolean = is((value): value is boolean => typeof value === 'boolean');
export const unknown: Shape<unknown> & Optional = { run: (value) => value, optional: true };

type Literal = string | number | boolean | null;
/** One of the given values. */
export const literal = <const V extends readonly Literal[]>(...values: V): Shape<V[number]> =>
  is((value): value is V[number] => values.includes(value as V[number]));

/** What passes the first of `options` that the value passes. */
export function union<const S extends readonly Shape[]>(...options: S): Shape<Infer<S[number]>> {
  return {
    run: (value) => {
      for (const option of options) {
        const checked = option.run(value);
        if (checked !== FAIL) return checked as Infer<S[number]>;
      }
      return FAIL;
    },
  };
}

export const nullable = <T>(shape: Shape<T>): Shape<T | null> => ({
  run: (value) => (value === null ? null : shape.run(value)),
});

export const optional = <T>(shape: Shape<T>): Shape<T | undefined> & Optional => ({
  run: (value) => (value === undefined ? undefined : shape.run(value)),
  optional: true,
});

type Fallback<S extends Shape> = S extends Optional ? Shape<Infer<S>> & Optional : Shape<Infer<S>>;

/** `shape`, but `value` in place of what fails it (also in place of an absent field). */
export function fallback<S extends Shape>(shape: S, value: Infer<S>): Fallback<S> {
  const run = (input: unknown) => {
    const checked = shape.run(input);
    return checked === FAIL ? value : checked;
  };
  return (shape.optional ? { run, optional: true } : { run }) as Fallback<S>;
}

/** Every entry that passes `entry`, in order; the others are dropped. */
export const listOf = <T>(entry: Shape<T>): Shape<T[]> => ({
  run: (value) => {
    if (!Array.isArray(value)) return FAIL;
    const kept: T[] = [];
    for (const item of value) {
      const checked = entry.run(item);
      if (checked !== FAIL) kept.push(checked);
    }
    return kept;
  },
});

/** A record of text keys, every value passing `entry`. */
export const record = <T>(entry: Shape<T>): Shape<Record<string, T>> => ({
  run: (value) => {
    if (!isRecord(value)) return FAIL;
    const out: Record<string, T> = {};
    for (const key of Object.keys(value)) {
      // Assigned to a plain object, this key would set its prototype.
      if (key === '__proto__') continue;
      const checked = entry.run(value[key]);
      if (checked === FAIL) return FAIL;
      out[key] = checked;
    }
    return out;
  },
});

type Fields = { readonly [key: string]: Shape };
type Prettify<T> = { [K in keyof T]: T[K] } & {};
type ObjectOf<F extends Fields, Extra> = Prettify<
  { -readonly [K in keyof F as F[K] extends Optional ? never : K]: Infer<F[K]> } & {
    -readonly [K in keyof F as F[K] extends Optional ? K : never]?: Infer<F[K]>;
  } & Extra
>;

function objectOf(fields: Fields, loose: boolean): Shape<Record<string, unknown>> {
  const keys = Object.keys(fields);
  const named = new Set(keys);
  return {
    run: (value) => {
      if (!isRecord(value)) return FAIL;
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const checked = fields[key].run(value[key]);
        if (checked === FAIL) return FAIL;
        // An absent field stays absent unless the shape gives it a value.
        if (checked !== undefined || key in value) out[key] = checked;
      }
      if (loose) {
        for (const key of Object.keys(value)) {
          if (!named.has(key) && key !== '__proto__') out[key] = value[key];
        }
      }
      return out;
    },
  };
}

/** A record with the named fields checked; other fields are left out. */
export const object = <F extends Fields>(fields: F) =>
  objectOf(fields, false) as Shape<ObjectOf<F, Record<never, never>>>;

/** A record with the named fields checked; other fields pass through as they are. */
export const looseObject = <F extends Fields>(fields: F) =>
  objectOf(fields, true) as Shape<ObjectOf<F, { [key: string]: unknown }>>;
