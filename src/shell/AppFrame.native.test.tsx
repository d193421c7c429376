import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppRoot } from '@/root/AppRoot';
import { setShop } from '@/store/actions';
import { GET_MEMBER_SUCCESS, SIGNIN_SUCCESS } from '@/store/actionTypes';
import { store } from '@/store/store';

import { memberOf } from '../../test/checkedRecords';
import { tabViewSettled } from '../../test/tabViewSettled';

// The real provider: one inside another starts from the insets of the one above, as the app's own
// does under the test's.
jest.unmock('react-native-safe-area-context');
// The service never answers: the screens draw from the store alone.
jest.mock('@/requests/clients', () => ({
  ...jest.requireActual<object>('@/requests/clients'),
  send: () => new Promise(() => undefined),
}));

const STATUS_BAR = 47;
const NOTCHED_PHONE: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: STATUS_BAR, bottom: 34, left: 0, right: 0 },
};

// No layout engine runs here, so the least height at which a host element can start is added up from
// the styles on its way to the root: the padding and border of each parent, and the fixed heights and
// margins of the in-flow siblings above it in a column. Sizes that depend on content count as 0.
const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const styleOf = (node: ReactTestInstance): ViewStyle =>
  (StyleSheet.flatten(node.props.style as ViewStyle) as ViewStyle | undefined) ?? {};
const length = (...values: unknown[]) => {
  const first = values.find((value) => value !== undefined);
  return typeof first === 'number' ? first : 0;
};

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && !isHost(parent)) parent = parent.parent;
  return parent;
}

function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );
}

const inFlow = (style: ViewStyle) => style.position !== 'absolute' && style.display !== 'none';
const marginTop = (s: ViewStyle) => length(s.marginTop, s.marginVertical, s.margin);
const outerHeight = (s: ViewStyle) =>
  Math.max(length(s.height), length(s.minHeight)) +
  marginTop(s) +
  length(s.marginBottom, s.marginVertical, s.margin);

function leastTop(node: ReactTestInstance): number {
  const parent = hostParent(node);
  if (!parent) return 0;
  const own = styleOf(node);
  const box = styleOf(parent);
  let top = length(box.borderTopWidth, box.borderWidth) + marginTop(own);
  if (own.position === 'absolute') {
    top += length(own.top);
  } else {
    top += length(box.paddingTop, box.paddingVertical, box.padding) + length(own.top);
    const column = box.flexDirection === undefined || box.flexDirection === 'column';
    if (column) {
      const siblings = hostChildren(parent);
      for (const sibling of siblings.slice(0, siblings.indexOf(node))) {
        const style = styleOf(sibling);
        if (inFlow(style)) top += outerHeight(style);
      }
    }
  }
  return leastTop(parent) + top;
}

// What a member sees of a screen: its texts, pictures and web pages (hosts with a source), leaving out
// hidden ones and modals, which the system draws in a window of their own.
const DRAWN = new Set(['Text', 'Image']);
function drawnLines(): ReactTestInstance[] {
  const hidden = (node: ReactTestInstance): boolean => {
    for (let at: ReactTestInstance | null = node; at; at = at.parent) {
      if (isHost(at) && (/Modal/.test(String(at.type)) || styleOf(at).display === 'none')) return true;
    }
    return false;
  };
  return screen.root
    .findAll((node) => isHost(node) && (DRAWN.has(String(node.type)) || node.props.source !== undefined))
    .filter((node) => !hidden(node));
}

function expectAllBelowTheBar(where: string) {
  const lines = drawnLines();
  expect(lines.length).toBeGreaterThan(0);
  const above = lines
    .filter((node) => leastTop(node) < STATUS_BAR)
    .map((node) => `${String(node.type)} ${JSON.stringify(node.props.testID ?? node.props.children ?? '')}`);
  expect({ where, above }).toEqual({ where, above: [] });
}

describe('the app frame on a phone with a 47-pt status bar', () => {
  it('starts the login and every tab below the bar, over its white background', async () => {
    render(
      <SafeAreaProvider initialMetrics={NOTCHED_PHONE}>
        <AppRoot />
      </SafeAreaProvider>,
    );
    expect(await screen.findByTestId('loginScreen', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('statusBarBackground').props.style)).toMatchObject({
      height: STATUS_BAR,
      backgroundColor: '#FFFFFF',
    });
    expectAllBelowTheBar('login');

    act(() => {
      store.dispatch({
        type: SIGNIN_SUCCESS,
        payload: { member_access_code_id: 5, mobile_subscriber: 'member-token' },
      });
      store.dispatch({
        type: GET_MEMBER_SUCCESS,
        payload: {
          member: memberOf({ id: 80421, merchant_id: 4425, balance: 500, phone_number: '3125550100' }),
        },
      });
      store.dispatch(setShop({ value: 80421 }));
    });
    const tabs = await screen.findAllByRole('tab', {}, { timeout: 10000 });
    expect(tabs.length).toBeGreaterThan(1);
    // The wallet's first show moves on to the messages 700 ms after it is drawn: the tabs are tried
    // once it has, so its move lands inside the test rather than after it.
    expect(
      await screen.findByRole('tab', { name: 'Messages', selected: true }, { timeout: 10000 }),
    ).toBeOnTheScreen();
    // The tab view's own timers (of its first showing and of each switch) run inside act.
    await tabViewSettled();
    for (const tab of tabs) {
      fireEvent.press(tab);
      await tabViewSettled();
      expectAllBelowTheBar(String(tab.props.accessibilityLabel));
    }
  }, 60_000);
});
