/*
 * Draws the modal with a chosen route and a chosen server theme in the store, then reads back the
 * styles that reached its container and cross. The route picks the default look, and a theme value
 * overrides it or, when null, hides the element. Closing and the `visible` flag are checked
 * through what stays on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ThemedModal } from '@/components/ThemedModal';
import { RouteNameContext } from '@/routes/routes';
import { CloseIcon } from '@/theme/icons/CloseIcon';
import { RenderThemeViewElement } from '@/theme/RenderThemeViewElement';

import { sheet } from './walletStyles';
import { renderWithStore } from '../../test/renderWithStore';

/**
 * A null name leaves the provider out altogether, which stands for a modal used outside a
 * navigator.
 */
const onRoute = (name: string | null, ui: ReactElement) =>
  name === null ? ui : <RouteNameContext.Provider value={name}>{ui}</RouteNameContext.Provider>;

function draw(route: string | null, data: Record<string, unknown> = {}, onClose = jest.fn()) {
  renderWithStore(
    onRoute(
      route,
      <ThemedModal visible onClose={onClose}>
        <Text>body</Text>
      </ThemedModal>,
    ),
    { state: { app: { stylesData: { data } } } },
  );
  return onClose;
}

/**
 * Takes the first child rendered by the themed view element, since the container has no test id to
 * find it by. A plain string child has no props, hence the undefined.
 */
const containerStyle = () => {
  const [host] = screen.UNSAFE_getByType(RenderThemeViewElement).children;
  return typeof host === 'string' ? undefined : StyleSheet.flatten(host.props.style);
};

describe('ThemedModal', () => {
  it.each([
    ['profile', sheet.ModalContainerBackgroundProfile, sheet.closeIconprofile],
    ['rewards', sheet.ModalContainerBackground, sheet.closeIcon],
    [null, sheet.ModalContainerBackground, sheet.closeIcon],
  ])('on route %s takes the matching container and close icon', (route, container, icon) => {
    draw(route);
    expect(containerStyle()).toEqual(StyleSheet.flatten(container));
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(CloseIcon).props.style)).toEqual(icon);
    expect(screen.getByText('body')).toBeOnTheScreen();
  });

  it('closes through the cross', () => {
    const onClose = draw('profile');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('follows the server theme for its container and cross', () => {
    draw('profile', { ModalContainer: 'background-color: black;', ModalCloseIcon: 'color: white;' });
    // An exact match: the profile container's defaults must be gone once the server sends its own
    // style.
    expect(containerStyle()).toEqual({ backgroundColor: 'black' });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(CloseIcon).props.style)).toEqual({ color: 'white' });
  });

  it('hides the cross alone for ModalCloseIcon null, everything for ModalContainer null', () => {
    draw('rewards', { ModalCloseIcon: null });
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();
    expect(screen.getByText('body')).toBeOnTheScreen();
    // The first modal also shows "body", so it has to go before the next query can prove anything.
    screen.unmount();
    draw('rewards', { ModalContainer: null });
    expect(screen.queryByText('body')).not.toBeOnTheScreen();
  });

  it('shows nothing while not visible', () => {
    renderWithStore(
      <ThemedModal visible={false}>
        <Text>body</Text>
      </ThemedModal>,
    );
    expect(screen.queryByText('body')).not.toBeOnTheScreen();
  });
});
