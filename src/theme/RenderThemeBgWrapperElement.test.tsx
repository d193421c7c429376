/*
 * Checks which of its two branches `RenderThemeBgWrapperElement` takes for a given picture, and
 * how styles are layered once there is one. `draw` mounts the wrapper with fixed styles, so the
 * cases vary only the theme record and the picture.
 */
import { render, screen } from '@testing-library/react-native';
import { ImageBackground, StyleSheet, Text } from 'react-native';

import { RenderThemeBgWrapperElement } from './RenderThemeBgWrapperElement';
import type { ThemeRecord } from './theme';

const LAYOUT = { flex: 1, opacity: 0.5 };
const APP_LOOK = { backgroundColor: 'green' };
const PICTURE = { uri: 'https://pictures.test/bg.png' };

/**
 * The blue `stylesOptional` is passed every time; under a picture no expected style contains it,
 * since that branch does not use it.
 */
function draw(record: ThemeRecord | undefined, picture: unknown) {
  render(
    <RenderThemeBgWrapperElement
      theme={record}
      customElementField="wrapper"
      backgroundImageData={picture as never}
      backgroundImageStyles={LAYOUT}
      stylesDefault={APP_LOOK}
      stylesOptional="color: blue;"
    >
      <Text>content</Text>
    </RenderThemeBgWrapperElement>,
  );
}

describe('RenderThemeBgWrapperElement with a picture', () => {
  // The order shows where keys collide: the field's `opacity: 1` loses to the layout's 0.5, while
  // its navy background beats the app's green.
  it.each([
    ['absent', {}, { ...APP_LOOK, ...LAYOUT }],
    ['"default_styles"', { wrapper: 'default_styles' }, { ...APP_LOOK, ...LAYOUT }],
    // The field cannot hide a picture frame; the screen's content stays.
    ['null', { wrapper: null }, { ...APP_LOOK, ...LAYOUT }],
    [
      'a style text, the picture layout last',
      { wrapper: 'opacity: 1; margin-top: 3px;' },
      { ...APP_LOOK, ...LAYOUT, marginTop: 3 },
    ],
    [
      'a style text over the app style',
      { wrapper: 'background-color: navy; width: 80%;' },
      { ...LAYOUT, backgroundColor: 'navy', width: '80%' },
    ],
  ])('field %s: styled by the app style, the field text, then the picture layout', (_, record, expected) => {
    draw(record, PICTURE);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ImageBackground).props.style)).toEqual(expected);
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  // The null field tells the branches apart: a themed container would hide the content, so seeing
  // it proves the picture was accepted.
  it.each([
    ['an address', PICTURE],
    ['a text address', 'https://pictures.test/bg.png'],
    ['a picture shipped with the app', 42],
    ['the empty PNG placeholder', { uri: 'data:image/png;base64,' }],
  ])('takes the picture branch for %s, even when the field is null', (_, picture) => {
    draw({ wrapper: null }, picture);
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it.each([
    ['no picture', undefined],
    ['an empty address', { uri: '' }],
    ['an empty text', ''],
  ])('with %s behaves as a themed container', (_, picture) => {
    // Same null field, opposite outcome: without a usable picture the field is obeyed and the
    // content goes with the container.
    draw({ wrapper: null }, picture);
    expect(screen.queryByText('content')).not.toBeOnTheScreen();
  });
});
