/*
 * Runs the shape builders through `check` and compares the results, with most weight on absent
 * keys, dropped entries and copied values. One table pairs a shape and an input with the exact
 * result expected; two further tests look at object identity and at a `__proto__` key. The cases
 * share only shapes, which hold no state, so they can run in any order.
 */
import * as s from '@/core/shape';

/**
 * The fallback keeps the optional mark, so an absent field leaves no key. For { name: 7 } the text
 * check fails, undefined takes its place, and the key stays because the input had it: { name:
 * undefined }.
 */
const name = s.fallback(s.optional(s.text), undefined);
/**
 * Not optional, yet an absent field still passes: undefined fails the number check and becomes 0,
 * so {} gives { count: 0 }.
 */
const count = s.fallback(s.number, 0);

describe('check', () => {
  // toStrictEqual tells an absent key from one holding undefined.
  it.each<[string, s.Shape, unknown, s.Result<unknown>]>([
    ['a finite number', s.number, 3.5, { ok: true, value: 3.5 }],
    ['NaN as a number', s.number, NaN, { ok: false }],
    ['Infinity as a number', s.number, Infinity, { ok: false }],
    ['one of the literals', s.literal('a', 2, null), null, { ok: true, value: null }],
    ['a value that is none of them', s.literal('a', 2), '2', { ok: false }],
    ['null where nullable', s.nullable(s.text), null, { ok: true, value: null }],
    ['undefined where only nullable', s.nullable(s.text), undefined, { ok: false }],
    [
      'the first option that fits',
      s.union(s.object({ a: s.number }), s.looseObject({})),
      { a: 1, b: 2 },
      { ok: true, value: { a: 1 } },
    ],
    ['no option fitting', s.union(s.text, s.boolean), 1, { ok: false }],
    ['a list as an object', s.object({}), [], { ok: false }],
    ['null as an object', s.looseObject({}), null, { ok: false }],
    ['a record as a list', s.listOf(s.text), { 0: 'a' }, { ok: false }],
    ['entries that fail, dropped', s.listOf(s.text), ['a', 1, null, 'b'], { ok: true, value: ['a', 'b'] }],
    ['a record with a failing value', s.record(s.text), { a: 'x', b: 1 }, { ok: false }],
    [
      'a record of values',
      s.record(s.unknown),
      { a: [1], b: null },
      { ok: true, value: { a: [1], b: null } },
    ],
    ['a list as a record', s.record(s.unknown), [1], { ok: false }],
    ['a required field absent', s.object({ id: s.number }), {}, { ok: false }],
    ['a required field failing', s.object({ id: s.number }), { id: '1' }, { ok: false }],
    [
      'fields the strict object does not name',
      s.object({ id: s.number }),
      { id: 1, x: 2 },
      { ok: true, value: { id: 1 } },
    ],
    [
      'fields the loose object does not name',
      s.looseObject({ id: s.number }),
      { x: 2, id: 1 },
      { ok: true, value: { id: 1, x: 2 } },
    ],
    ['an optional field absent', s.object({ name }), {}, { ok: true, value: {} }],
    ['an optional field failing', s.object({ name }), { name: 7 }, { ok: true, value: { name: undefined } }],
    ['a fallback field absent', s.object({ count }), {}, { ok: true, value: { count: 0 } }],
    ['a fallback field failing', s.object({ count }), { count: 'x' }, { ok: true, value: { count: 0 } }],
    ['a fallback field passing', s.object({ count }), { count: 4 }, { ok: true, value: { count: 4 } }],
  ])('%s', (_case, shape, input, expected) => {
    expect(s.check(shape, input)).toStrictEqual(expected);
  });

  it('gives copies of objects and lists, the unknown values as they are', () => {
    // The shape below does not name this field, so the loose object hands on the very same
    // reference.
    const inner = { deep: true };
    const input = { list: ['a'], inner };
    const result = s.check(s.looseObject({ list: s.listOf(s.text) }), input);
    // Narrows the result so that `value` can be read; a refusal fails the test here.
    if (!result.ok) throw new Error('refused');
    expect(result.value).not.toBe(input);
    expect(result.value.list).not.toBe(input.list);
    expect(result.value.inner).toBe(inner);
  });

  it.each([
    ['a loose object', s.looseObject({ id: s.number })],
    ['a record', s.record(s.unknown)],
  ])('never lets a "__proto__" key of %s set the prototype', (_case, shape) => {
    // Parsed from text because JSON.parse makes `__proto__` an own key, which Object.keys lists.
    // Written in an object literal it would set the prototype instead, and the loops under test
    // would not meet it.
    const input: unknown = JSON.parse('{"id":1,"__proto__":{"polluted":true}}');
    const result = s.check(shape, input);
    if (!result.ok) throw new Error('refused');
    expect(Object.getPrototypeOf(result.value)).toBe(Object.prototype);
    expect(Object.keys(result.value)).toEqual(['id']);
    // A fresh object shows that Object.prototype itself gained nothing.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
