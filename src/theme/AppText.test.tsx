/*
 * Renders `AppText`, directly and through `RenderThemeTextElement`, and compares the flattened
 * style that reaches the drawn text with the expected look. `withGlobal` builds a store state
 * holding a server-wide style text, `renderWithStore` puts it under the component, and `styleOf`
 * finds the result by its text. The style cases cover both sides of one choice: the sheet entries
 * layered with the caller's style, or the global text in place of them. The last cases check
 * one-line cutting and the button role.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '@/theme/AppText';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import { flavourStyles } from '@/theme/styles';

import { renderWithStore } from '../../test/renderWithStore';

/**
 * The same look twice, as server text and as the parsed style, so the two must change together:
 * `30px` is expected as the number 30.
 */
const GLOBAL = 'color: purple; font-size: 30px;';
const GLOBAL_STYLE = { color: 'purple', fontSize: 30 };
const withGlobal = (value: unknown) => ({ app: { stylesData: { data: { GlobalTextElement: value } } } });
/**
 * Flattening merges the style array with later entries winning, so a wrong layer order shows up as
 * a wrong value.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const sheet = flavourStyles;

describe('AppText', () => {
  it.each([
    ['plain', {}, { ...sheet.Text, color: 'red' }],
    ['title', { isTitle: true }, { ...sheet.titleOfTextComponent, color: 'red' }],
    ['small', { isSmall: true }, { ...sheet.textSmallOfTextComponent, color: 'red' }],
    [
      'title wins over small',
      { isTitle: true, isSmall: true },
      { ...sheet.titleOfTextComponent, color: 'red' },
    ],
    // Centring comes after the caller's style.
    ['centred', { isCentered: true }, { ...sheet.Text, color: 'red', ...sheet.centered }],
    [
      'centred title',
      { isTitle: true, isCentered: true },
      { ...sheet.titleOfTextComponent, color: 'red', ...sheet.centeredOfTextComponent },
    ],
  ])('without a global text style: %s', (_, flags, expected) => {
    renderWithStore(
      <AppText {...flags} style={{ color: 'red', textAlign: 'right' }}>
        hello
      </AppText>,
    );
    // The caller's `right` stands unless the expected look has its own `textAlign`, which the
    // spread then puts in its place.
    expect(styleOf('hello')).toEqual({ textAlign: 'right', ...expected });
  });

  it.each([
    ['plain', {}],
    ['title, small, centred', { isTitle: true, isSmall: true, isCentered: true }],
  ])('a global text style is the whole look (%s, caller style ignored)', (_, flags) => {
    renderWithStore(
      <AppText {...flags} style={{ color: 'red' }}>
        hello
      </AppText>,
      { state: withGlobal(GLOBAL) },
    );
    // The exact comparison also fails if the caller's red or any title, small or centring key
    // leaks in.
    expect(styleOf('hello')).toEqual(GLOBAL_STYLE);
  });

  // Neither value passes the check for a non-blank string, so the title look from the sheet stays.
  it.each([
    ['empty', ''],
    ['null', null],
  ])('an %s global text style is not applied', (_, value) => {
    renderWithStore(<AppText isTitle>hello</AppText>, { state: withGlobal(value) });
    expect(styleOf('hello')).toEqual(sheet.titleOfTextComponent);
  });

  // Each record leads to the app look, which `RenderThemeTextElement` draws with `AppText`; there
  // the global text replaces both the red and the title style.
  it.each([
    ['no theme record', undefined],
    ['a field that is absent', {}],
    ['"default_styles"', { walletTitle: 'default_styles' }],
  ])('takes the global style inside a themed text that falls back to the app look (%s)', (_, record) => {
    renderWithStore(
      <RenderThemeTextElement
        theme={record}
        text="title"
        customElementField="walletTitle"
        stylesDefault={{ color: 'red' }}
        isTitle
      />,
      { state: withGlobal(GLOBAL) },
    );
    expect(styleOf('title')).toEqual(GLOBAL_STYLE);
  });

  it('keeps to one line with an ellipsis when dotted, global style or not', () => {
    renderWithStore(<AppText dotted>long text</AppText>, { state: withGlobal(GLOBAL) });
    expect(screen.getByText('long text').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('is a button named by its text only when pressable', () => {
    const onPress = jest.fn();
    renderWithStore(
      <>
        <AppText onPress={onPress}>read more</AppText>
        <AppText>plain</AppText>
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'read more' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The count of one shows that the text without `onPress` did not get the button role.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });
});
