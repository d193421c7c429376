/*
 * Checks that a card becomes a link only when its address is one that the link gate opens. The
 * opener is mocked, so a press shows which address is handed on without leaving the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { openOutsideLink } from '@/components/openOutsideLink';

import { LinkCards } from './LinkCards';
import { sheet } from './styles';
import { renderWithStore } from '../../../test/renderWithStore';

jest.mock('@/components/openOutsideLink', () => ({ openOutsideLink: jest.fn(() => true) }));

describe('LinkCards', () => {
  beforeEach(() => jest.mocked(openOutsideLink).mockClear());

  it('makes a card with a web address a link that opens it', () => {
    renderWithStore(<LinkCards cards={[{ url: 'https://shop.example/promo', title: 'Promo' }]} />);
    fireEvent.press(screen.getByRole('link', { name: 'Promo' }));
    expect(openOutsideLink).toHaveBeenCalledWith('https://shop.example/promo');
  });

  // A refused address must lose the link's colour as well as its role, or it would still look like
  // something to tap.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///sdcard/x'],
    ['a scheme the gate does not open', 'ftp://shop.example/x'],
    ['no address', null],
  ])('draws a card with %s as plain text: no link role, no link colour', (_case, url) => {
    renderWithStore(<LinkCards cards={[{ url, title: 'Promo' }]} />);
    expect(screen.queryByRole('link')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    expect(screen.getByText('Promo')).toBeOnTheScreen();
    expect(screen.getByTestId('messageLinkCardPlain')).toBeOnTheScreen();
    // The card without an address has no address text to look up, so the colour check is skipped
    // for it.
    if (url) {
      // Styles can be nested arrays, so both sides are flattened before their colours are
      // compared.
      const colour = StyleSheet.flatten(screen.getByText(url).props.style).color;
      expect(colour).not.toBe(StyleSheet.flatten(sheet.messageLinkUrl).color);
    }
  });
});
