/*
 * Checks how `RenderThemeIconSvgElement` chooses the style it hands to an icon, and how it wraps a
 * pressable one. `ProbeIcon` stands in for a drawing and exposes the style it receives;
 * `drawTabIcon` renders it in one state and returns that style flattened. The remaining cases
 * cover the hidden icon and the press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { IconProps } from './icons/iconLook';
import { RenderThemeIconSvgElement } from './RenderThemeIconSvgElement';
import type { ThemeRecord } from './theme';

// Shows the style it was given, as the real drawings take their colour from it.
function ProbeIcon({ style }: IconProps) {
  return (
    <Text testID="icon" style={style}>
      icon
    </Text>
  );
}

/**
 * The app's two looks differ only in colour, so the result tells which one was used.
 */
const APP_INACTIVE = { color: 'white', width: 20 };
const APP_ACTIVE = { color: 'blue', width: 20 };

/**
 * The caller picks the app style for the state; the component itself uses `isActive` only to add
 * the server's active text.
 */
function drawTabIcon(record: ThemeRecord | undefined, isActive: boolean) {
  render(
    <RenderThemeIconSvgElement
      theme={record}
      customElementField="tabBarIcon"
      stylesDefault={isActive ? APP_ACTIVE : APP_INACTIVE}
      IconElement={ProbeIcon}
      isActive={isActive}
    />,
  );
  return StyleSheet.flatten(screen.getByTestId('icon').props.style);
}

describe('RenderThemeIconSvgElement', () => {
  // Each row gives the record, then the inactive and the active result. The active text counts
  // only once the plain field has chosen the server look, even an empty one. With both present,
  // red replaces gray but the width of 30 stays, because the active text is laid over the plain
  // one.
  it.each([
    ['neither field', {}, APP_INACTIVE, APP_ACTIVE],
    ['only TabBarIconActive', { tabBarIconActive: 'color: red;' }, APP_INACTIVE, APP_ACTIVE],
    [
      'TabBarIcon "default_styles"',
      { tabBarIcon: 'default_styles', tabBarIconActive: 'color: red;' },
      APP_INACTIVE,
      APP_ACTIVE,
    ],
    [
      'only TabBarIcon',
      { tabBarIcon: 'color: gray; width: 30px;' },
      { color: 'gray', width: 30 },
      { color: 'gray', width: 30 },
    ],
    [
      'both: the active text after the plain one',
      { tabBarIcon: 'color: gray; width: 30px;', tabBarIconActive: 'color: red;' },
      { color: 'gray', width: 30 },
      { color: 'red', width: 30 },
    ],
    [
      'TabBarIcon empty, active present',
      { tabBarIcon: '', tabBarIconActive: 'color: red;' },
      {},
      { color: 'red' },
    ],
  ])('with %s', (_, record, inactive, active) => {
    expect(drawTabIcon(record, false)).toEqual(inactive);
    // Takes down the inactive icon first, so the active state is read from a fresh mount.
    screen.unmount();
    expect(drawTabIcon(record, true)).toEqual(active);
  });

  // `onAction` is given so that a leftover empty button would be caught as well as a drawn icon.
  it('draws nothing, pressable or not, when the field is null', () => {
    render(
      <RenderThemeIconSvgElement
        theme={{ modalCloseIcon: null }}
        customElementField="modalCloseIcon"
        IconElement={ProbeIcon}
        onAction={jest.fn()}
        accessibilityLabel="Close"
      />,
    );
    expect(screen.queryByTestId('icon')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  // The style is settled before the icon is wrapped, so pressing must work the same with no record
  // and with a server style.
  it.each([
    ['app', undefined],
    ['server', { rewardStarIcon: 'color: gold;' }],
  ])('calls onAction when pressed, under the %s look', (_, record) => {
    const onAction = jest.fn();
    render(
      <RenderThemeIconSvgElement
        theme={record}
        customElementField="rewardStarIcon"
        IconElement={ProbeIcon}
        onAction={onAction}
        accessibilityLabel="Select reward"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Select reward' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
