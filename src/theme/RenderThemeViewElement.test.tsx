/*
 * Runs one table of field values against two containers, `RenderThemeViewElement` and
 * `RenderThemeBgWrapperElement` without a picture, to hold them to the same behaviour.
 * `recordWith` turns a field value into a theme record, the container's draw function mounts it
 * around a child text, and the test reads the style from the `box` node or checks that it is gone.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { RenderThemeBgWrapperElement } from './RenderThemeBgWrapperElement';
import { RenderThemeViewElement } from './RenderThemeViewElement';
import type { ThemeRecord } from './theme';

/**
 * Neither server text sets `padding`, so a merge with the app look would leave the 4 behind and
 * fail the comparison.
 */
const APP_LOOK = { backgroundColor: 'green', padding: 4 };
const OWN = 'background-color: black; color: white;';
const OPTIONAL = 'opacity: 0.2;';

/**
 * `optional` is passed on as `stylesOptional`; `expected` is the exact flattened style, or
 * `hidden` when nothing may be drawn.
 */
type Case = {
  field: unknown;
  optional?: string;
  expected: 'hidden' | Record<string, unknown>;
};

// `undefined` as field means the record does not have it.
const cases: [string, Case][] = [
  ['absent', { field: undefined, expected: APP_LOOK }],
  ['absent, with stylesOptional', { field: undefined, optional: OPTIONAL, expected: APP_LOOK }],
  ['"default_styles"', { field: 'default_styles', expected: APP_LOOK }],
  [
    '"default_styles", with stylesOptional',
    { field: 'default_styles', optional: OPTIONAL, expected: APP_LOOK },
  ],
  ['null', { field: null, expected: 'hidden' }],
  ['null, with stylesOptional', { field: null, optional: OPTIONAL, expected: 'hidden' }],
  ['the empty text', { field: '', expected: {} }],
  ['the empty text, with stylesOptional', { field: '', optional: OPTIONAL, expected: { opacity: 0.2 } }],
  ['a style text', { field: OWN, expected: { backgroundColor: 'black', color: 'white' } }],
  ['a style text, with stylesOptional', { field: OWN, optional: OPTIONAL, expected: { opacity: 0.2 } }],
  [
    'a style text, with an empty stylesOptional',
    { field: OWN, optional: '', expected: { backgroundColor: 'black', color: 'white' } },
  ],
  ['a number', { field: 3, expected: {} }],
];

/**
 * Leaves the key out instead of storing `undefined` under it, so the record truly lacks the field.
 */
const recordWith = (field: unknown): ThemeRecord =>
  field === undefined ? {} : { rewardTierImageBox: field };

/**
 * The second entry passes an empty address, which does not count as a picture. Its layout opacity
 * of 0.5 must therefore never show up in a result.
 */
const containers: [string, (record: ThemeRecord | undefined, optional?: string) => ReactElement][] = [
  [
    'RenderThemeViewElement',
    (record, optional) => (
      <RenderThemeViewElement
        theme={record}
        customElementField="rewardTierImageBox"
        stylesDefault={APP_LOOK}
        stylesOptional={optional}
        testID="box"
      >
        <Text>inside</Text>
      </RenderThemeViewElement>
    ),
  ],
  [
    'RenderThemeBgWrapperElement without a picture',
    (record, optional) => (
      <RenderThemeBgWrapperElement
        theme={record}
        customElementField="rewardTierImageBox"
        backgroundImageData={{ uri: '' }}
        backgroundImageStyles={{ opacity: 0.5 }}
        stylesDefault={APP_LOOK}
        stylesOptional={optional}
        testID="box"
      >
        <Text>inside</Text>
      </RenderThemeBgWrapperElement>
    ),
  ],
];

describe.each(containers)('%s', (_, draw) => {
  // The optional text matters only after the field has chosen the server look. For a style text
  // with `opacity: 0.2` beside it the result is just that opacity, with no black or white left; an
  // empty optional text gives way to the field's own. The number 3 also drops the app look but
  // yields no style.
  it.each(cases)('field %s', (__, { field, optional, expected }) => {
    render(draw(recordWith(field), optional));
    // Hidden means the children go too, so both the box and the text inside it are looked for.
    if (expected === 'hidden') {
      expect(screen.queryByTestId('box')).not.toBeOnTheScreen();
      expect(screen.queryByText('inside')).not.toBeOnTheScreen();
      return;
    }
    // The server look replaces the app look; it is never merged with it.
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style) ?? {}).toEqual(expected);
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });

  // The optional text is passed here as well, to show that it cannot replace the app look by
  // itself.
  it('uses the app look when there is no theme record at all', () => {
    render(draw(undefined, OPTIONAL));
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toEqual(APP_LOOK);
  });
});
