/*
 * Covers `RenderThemeTextElement` once the record holds the field, as a style text, an empty text
 * or null. `draw` mounts it in a store that also has a global text style, and each case reads back
 * the text's style or props.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RenderThemeTextElement } from './RenderThemeTextElement';
import type { ThemeRecord } from './theme';
import { renderWithStore } from '../../test/renderWithStore';

/**
 * Title, small, centring and the red app style are all switched on at once, so any of them leaking
 * into a server look breaks the exact comparisons below.
 */
const draw = (record: ThemeRecord | undefined, flags: { dotted?: boolean } = {}) =>
  renderWithStore(
    <RenderThemeTextElement
      theme={record}
      text="Balance"
      customElementField="memberBalanceText"
      stylesDefault={{ color: 'red' }}
      isTitle
      isSmall
      isCentered
      {...flags}
    />,
    // The global text style reaches AppText only, never a server-styled text.
    { state: { app: { stylesData: { data: { GlobalTextElement: 'color: purple;' } } } } },
  );

describe('RenderThemeTextElement under a server style', () => {
  it('uses the field alone: title, small, centring and the app style do not apply', () => {
    draw({ memberBalanceText: 'color: white; font-size: 12px;' });
    expect(StyleSheet.flatten(screen.getByText('Balance').props.style)).toEqual({
      color: 'white',
      fontSize: 12,
    });
  });

  it('keeps a dotted text on one line with an ellipsis', () => {
    draw({ memberBalanceText: 'color: white;' }, { dotted: true });
    expect(screen.getByText('Balance').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  // An empty text still chooses the server look, unlike an absent field, so the app's red must not
  // return.
  it('draws the empty text field with no style at all', () => {
    draw({ memberBalanceText: '' });
    expect(StyleSheet.flatten(screen.getByText('Balance').props.style)).toEqual({});
  });

  it('draws nothing for null', () => {
    draw({ memberBalanceText: null });
    expect(screen.queryByText('Balance')).not.toBeOnTheScreen();
  });
});
