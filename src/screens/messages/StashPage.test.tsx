/*
 * Renders StashPage with small variations of one entry and checks what a member can press on it.
 * The page helper builds the entry, renders it and returns the two callback mocks. Link presses
 * end in a mocked openOutsideLink, so the tests see the address without opening anything.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { openOutsideLink } from '@/components/openOutsideLink';
import type { StashboardEntry } from '@/core/schemas';

import { LONG_TEXT, StashPage } from './StashPage';
import { renderWithStore } from '../../../test/renderWithStore';

// Jest hoists this call above the imports, so StashPage and the assertions below share the same
// mock.
jest.mock('@/components/openOutsideLink', () => ({ openOutsideLink: jest.fn(() => true) }));

const TABS = ['wallet', 'offers', 'shop', 'messages'];
const page = (fields: Partial<StashboardEntry>) => {
  const onOpenTab = jest.fn();
  const onSeeMore = jest.fn();
  // The given fields are spread last, so a case can override any default, including setting type
  // to null.
  const entry = {
    stashboard_key: 'k',
    merchant_id: 7,
    sent_at: new Date().toISOString(),
    type: 'sms',
    ...fields,
  };
  renderWithStore(<StashPage entry={entry} tabs={TABS} onOpenTab={onOpenTab} onSeeMore={onSeeMore} />);
  return { onOpenTab, onSeeMore };
};

describe('StashPage', () => {
  it('offers "See More" only over 150 characters, with its own text', () => {
    expect(LONG_TEXT).toBe(150);
    page({ sms_content: 'a'.repeat(150) });
    expect(screen.queryByRole('button', { name: 'See More' })).not.toBeOnTheScreen();
    // The first page has to go before the second render, or the queries would search both.
    screen.unmount();

    // 151 characters, one past the limit. The differing last letter shows that the callback gets
    // the whole text, not a cut one.
    const long = `${'b'.repeat(150)}c`;
    const { onSeeMore } = page({ sms_content: long });
    fireEvent.press(screen.getByRole('button', { name: 'See More' }));
    expect(onSeeMore).toHaveBeenCalledWith(long);
  });

  it.each([
    ['a short text', 'Order ahead at https://x.example/order today.', 'button'],
    [
      'the three-line preview of a long one',
      `${'Order ahead. '.repeat(12)}At https://x.example/order today.`,
      // Inside the text it is cut with, where a button would be a box of its own in a browser.
      'link',
    ],
  ] as const)('draws the addresses of %s as links that open them', (_name, text, role) => {
    // The mock is shared by both rows; without clearing, a call left from the first could satisfy
    // the second.
    jest.mocked(openOutsideLink).mockClear();
    page({ sms_content: text });
    fireEvent.press(screen.getByRole(role, { name: 'https://x.example/order' }));
    expect(openOutsideLink).toHaveBeenCalledWith('https://x.example/order');
  });

  it('cuts the preview of a long text to three lines, its link inside it', () => {
    // "Order ahead. " is 13 characters, so twelve of them make 156 and pass the limit of 150
    // before the address is even reached.
    page({ sms_content: `${'Order ahead. '.repeat(12)}At https://x.example/order today.` });
    const preview = screen.getByTestId('stashPreview');
    expect(preview.props.numberOfLines).toBe(3);
    expect(within(preview).getByRole('link', { name: 'https://x.example/order' })).toBeOnTheScreen();
  });

  it.each<[string, Partial<StashboardEntry>, string | null, string | null]>([
    ['no type: shop online', { type: null }, 'shop online', 'shop'],
    ['an offers url', { type: 'link', url: 'https://x.example/offers?x=1' }, 'view offer', 'offers'],
    ['a url outside the tab set', { type: 'link', url: 'https://x.example/settings' }, null, null],
    ['link cards, never a button', { type: 'any_link', url: 'https://x.example/offers' }, null, null],
  ])('%s', (_name, fields, title, route) => {
    // The short text keeps "See More" off the page. In the any_link row the url does name a tab,
    // so it is the type alone that rules the button out.
    const { onOpenTab } = page({ sms_content: 'Hi', ...fields });
    const buttons = screen
      .queryAllByRole('button')
      .filter((b) => /^(view|shop)/.test(b.props.accessibilityLabel));
    if (title === null) {
      expect(buttons).toHaveLength(0);
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(onOpenTab).toHaveBeenCalledWith(route);
  });
});
