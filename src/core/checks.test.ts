/*
 * Tables of edge values for the checks on outside data, where null, lists, zero and empty texts
 * are easily confused. Each row pairs an input with the exact result expected.
 */
import { asId, isEmpty, isRecord, textOf } from '@/core/checks';

describe('isRecord', () => {
  it.each<[string, unknown, boolean]>([
    ['a plain object', { a: 1 }, true],
    ['an empty object', {}, true],
    ['an object without a prototype', Object.create(null), true],
    ['a list', [1, 2], false],
    ['an empty list', [], false],
    ['null', null, false],
    ['a text', 'record', false],
    ['a number', 0, false],
    ['a function', () => undefined, false],
  ])('%s → %s', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('asId', () => {
  // Zero is a valid id although it is falsy, while a one-item list is not unwrapped into its text.
  it.each<[unknown, string | number | undefined]>([
    [42, 42],
    [0, 0],
    ['a1', 'a1'],
    ['', undefined],
    [null, undefined],
    [{}, undefined],
    [['1'], undefined],
    [true, undefined],
  ])('%p → %p', (value, expected) => {
    expect(asId(value)).toBe(expected);
  });
});

describe('textOf', () => {
  // An empty text comes back as itself, so callers must compare with undefined rather than test
  // for truthiness.
  it.each<[unknown, string | undefined]>([
    ['Tempe', 'Tempe'],
    ['', ''],
    [21, '21'],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [{ toString: () => 'x' }, undefined],
    [['a'], undefined],
  ])('%p → %p', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});

describe('isEmpty', () => {
  // Zero, false and a space count as content; so do a list holding null and a record whose one
  // field is undefined, since only length and key count matter.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [0, false],
    [false, false],
    [' ', false],
    [[null], false],
    [{ a: undefined }, false],
  ])('%p → %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});
