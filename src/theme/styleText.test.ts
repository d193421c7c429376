/*
 * Runs CSS declaration texts through styleText and compares the resulting style objects. One table
 * covers texts that convert in full, a second covers texts where a single declaration is dropped
 * and its neighbours survive, and a third covers input that yields the empty style. The last two
 * cases check that a repeated text gives back the identical object and that random text does not
 * make the call throw. The console spy is set before each case and restored after it.
 */
import { array, assert, constantFrom, oneof, property, string, tuple } from 'fast-check';

import { styleText } from './styleText';

describe('styleText', () => {
  beforeEach(() => {
    // The converter warns about unit-less lengths; the tests feed it some on purpose.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'the demo theme',
      'background-color: black; color: white;',
      { backgroundColor: 'black', color: 'white' },
    ],
    ['pixel lengths', 'font-size: 14px; line-height:18px', { fontSize: 14, lineHeight: 18 }],
    [
      'shorthands',
      'margin: 1px 2px; border: 1px solid red',
      {
        marginTop: 1,
        marginRight: 2,
        marginBottom: 1,
        marginLeft: 2,
        borderWidth: 1,
        borderStyle: 'solid',
        borderColor: 'red',
      },
    ],
    ['upper-case names and stray blanks', '  Background-Color :  red ;;  ', { backgroundColor: 'red' }],
    ['!important', 'color: red !important;', { color: 'red' }],
    ['a later declaration wins', 'color: red; color: blue;', { color: 'blue' }],
    [
      'a semicolon inside a function',
      'font-family: "A;B"; color: rgb(1, 2, 3);',
      { fontFamily: 'A;B', color: 'rgb(1, 2, 3)' },
    ],
  ])('converts %s', (_, text, expected) => {
    expect(styleText(text)).toEqual(expected);
  });

  it.each([
    ['a bad shorthand', 'margin: abc; color: red;', { color: 'red' }],
    ['a shorthand with a unit-less length', 'border-width: 2; color: red', { color: 'red' }],
    ['a declaration without a colon', 'default_styles; color: red', { color: 'red' }],
    ['a declaration without a value', 'color:; width: 10px', { width: 10 }],
    ['a declaration without a name', ': red; opacity: 0.5', { opacity: 0.5 }],
    ['a custom property', '--accent: red; color: red', { color: 'red' }],
  ])('drops %s and keeps the rest', (_, text, expected) => {
    expect(styleText(text)).toEqual(expected);
  });

  it.each([
    ['the empty text', ''],
    ['blanks', '   '],
    ['the marker', 'default_styles'],
    ['null', null],
    ['undefined', undefined],
    ['a number', 12],
    ['a boolean', true],
    ['an object', { color: 'red' }],
  ])('gives the empty style for %s', (_, value) => {
    expect(styleText(value)).toEqual({});
  });

  it('gives the same object for the same text', () => {
    // toBe compares identity, which the cache in styleText provides. Two separate conversions
    // would be equal in content and still fail here.
    expect(styleText('color: red;')).toBe(styleText('color: red;'));
  });

  it('never throws, whatever the text', () => {
    // Purely random strings seldom hold a known property name before a colon. Pairing real names,
    // several of them shorthands, with random values drives the text into the converter's value
    // parsing, where a bad value can throw.
    const declaration = tuple(
      constantFrom('margin', 'border', 'font', 'padding', 'color', 'flex', 'transform', 'box-shadow', 'x'),
      string(),
    ).map(([p, v]) => `${p}: ${v}`);
    assert(
      property(
        oneof(
          string(),
          array(declaration).map((d) => d.join(';')),
        ),
        (text) => {
          // An exception from styleText fails the property by itself, and fast-check then shrinks
          // the text to a small failing example.
          expect(typeof styleText(text)).toBe('object');
        },
      ),
    );
  });
});
