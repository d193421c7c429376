/*
 * Drives the tab bar with hand-made navigator props and a real store, checking what a press
 * dispatches, when a notice is cleared and which drawing a tab gets. The `navigate` given to the
 * bar is a mock, so a press does not move the focus; a test moves it by rendering again with
 * another index. The icon tests describe the rendered SVGs as short strings, so that size and
 * colour can be compared for the five tabs at once.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { Provider } from 'react-redux';

import { NOTIFICATION_TYPE } from '@/core/flavour';

import { TabBar } from './TabBar';
import { sheet } from './walletStyles';
import { asFlavour } from '../../test/flavour';
import { makeTestStore } from '../../test/makeTestStore';
import { overrideBrand, restoreBrand } from '../../test/overrideBrand';
import { renderWithStore } from '../../test/renderWithStore';

const TABS = ['rewards', 'offers', 'profile', 'shop', 'messages'];

/**
 * Builds just the three props the bar reads, hence the cast through `unknown`. `index` is the
 * focused tab, and `hidden` gives the routes the style that hides the bar.
 */
function barProps(index: number, navigate = jest.fn(), hidden = false) {
  const routes = TABS.map((name) => ({ key: `${name}-key`, name }));
  const descriptors = Object.fromEntries(
    routes.map((r) => [r.key, { options: hidden ? { tabBarStyle: { display: 'none' } } : {} }]),
  );
  return { state: { index, routes }, descriptors, navigation: { navigate } } as unknown as BottomTabBarProps;
}

/**
 * Each flag starts opposite to the value a press may give it, so both a change and a flag left
 * alone can be told apart.
 */
const flags = { toggalPushExpire: true, messageCenterToggle: true, messageReload: false };

describe('TabBar', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    restoreBrand();
  });

  it.each([
    ['Rewards', 'rewards', { toggalPushExpire: false, messageCenterToggle: false, messageReload: false }],
    ['Messages', 'messages', { toggalPushExpire: true, messageCenterToggle: false, messageReload: true }],
  ])('pressing %s navigates with an empty actionQuery and resets the flags', (label, route, expected) => {
    const navigate = jest.fn();
    const { store } = renderWithStore(<TabBar {...barProps(0, navigate)} />, { state: { app: flags } });
    fireEvent.press(screen.getByRole('tab', { name: label }));
    // The key must be present with the value undefined, as that is what overwrites an
    // `actionQuery` left from an earlier navigation.
    expect(navigate).toHaveBeenCalledWith(route, { actionQuery: undefined });
    const { toggalPushExpire, messageCenterToggle, messageReload } = store.getState().app;
    expect({ toggalPushExpire, messageCenterToggle, messageReload }).toEqual(expected);
  });

  it('runs the press sequence on the focused tab too', () => {
    const navigate = jest.fn();
    const { store } = renderWithStore(<TabBar {...barProps(0, navigate)} />, { state: { app: flags } });
    expect(screen.getByRole('tab', { name: 'Rewards' }).props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    expect(navigate).toHaveBeenCalledWith('rewards', { actionQuery: undefined });
    expect(store.getState().app.messageCenterToggle).toBe(false);
  });

  it('clears a shown notice when the focus moves, and only then', () => {
    const notice = { type: NOTIFICATION_TYPE.ERROR, text: 'Ops, something wrong.', isShow: true };
    const store = makeTestStore({ notification: notice });
    const framed = (index: number) => (
      <Provider store={store}>
        <TabBar {...barProps(index)} />
      </Provider>
    );
    const { rerender } = render(framed(1));
    fireEvent.press(screen.getByRole('tab', { name: 'Offers' }));
    // The press has not moved the index, and this render repeats it with new prop objects; neither
    // may clear the notice.
    rerender(framed(1));
    expect(store.getState().notification.isShow).toBe(true);

    // Moving from index 1 to 3 is the change of focus that has to clear it.
    rerender(framed(3));
    expect(store.getState().notification).toEqual({ type: undefined, isShow: false, text: undefined });
  });

  it('shows icons only, unless the brand asks for tab names', () => {
    const { unmount } = renderWithStore(<TabBar {...barProps(0)} />);
    expect(screen.queryByText('Rewards')).not.toBeOnTheScreen();
    unmount();

    overrideBrand({ RequiredTabText: 'true' });
    renderWithStore(<TabBar {...barProps(0)} />);
    // `getByText` throws on a missing label, so the search itself proves the five names are there,
    // each with a capital first letter.
    expect(TABS.map((name) => screen.getByText(name[0].toUpperCase() + name.slice(1)))).toHaveLength(5);
  });

  it('draws nothing while the focused route hides the bar', () => {
    renderWithStore(<TabBar {...barProps(4, jest.fn(), true)} />);
    expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
  });

  // What each tab draws: the focused first tab and the others, per flavour and brand switch.
  const drawings = () =>
    screen.UNSAFE_getAllByType(Svg).map((svg) => {
      // Requires exactly one Path in the SVG and throws otherwise.
      const path = svg.findByType(Path).props;
      // A path with fill "none" is an outline and is described by its stroke, for example "22x22
      // stroke #FFFFFF"; others are described by their fill.
      return `${svg.props.width}x${svg.props.height} ${path.fill === 'none' ? `stroke ${path.stroke}` : `fill ${path.fill}`}`;
    });
  // The fifth entry is the messages tab, whose drawing is larger. The focused first tab has the
  // same colour as the rest in this look.
  const OWN_LOOK = [...Array(4).fill('22x22 stroke #FFFFFF'), '30x26 stroke #FFFFFF'];
  const side = sheet.tabIcon.width;
  // The bar is drawn with index 0, so only the first entry has the active colour. The size comes
  // from the style sheet and is the same for focused and unfocused tabs.
  const DEFAULT_LOOK = [`${side}x${side} fill #5A9CED`, ...Array(4).fill(`${side}x${side} fill #FFFFFF`)];

  it.each([
    ['ondrell, with the tab icon set', 'ONDRELL', 'true', DEFAULT_LOOK],
    ['ondrell, without it', 'ONDRELL', undefined, DEFAULT_LOOK],
    ['QELT, with the tab icon set', 'QELT', 'true', OWN_LOOK],
    ['QELT, without it', 'QELT', undefined, OWN_LOOK],
    ['another flavour', 'VOSKARI', 'false', DEFAULT_LOOK],
  ] as const)('%s: its own drawings or the default ones', (_, flavour, iconSet, expected) => {
    // The flavour and the brand switch have to be in place before drawing, because the bar reads
    // both while it renders.
    asFlavour(flavour);
    overrideBrand({ diffrentTabicon: iconSet });
    renderWithStore(<TabBar {...barProps(0)} />);
    expect(drawings()).toEqual(expected);
  });
});
