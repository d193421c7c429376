/*
 * Checks that pressing any address shown in the HIPAA text opens the given link, and that a link
 * which is no web address is drawn but not opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { HipaaText } from './HipaaText';
import { renderWithStore } from '../../../test/renderWithStore';

describe('HipaaText', () => {
  let openURL: jest.SpyInstance;
  // Stands in for the platform's opener, so a press is recorded instead of leaving the app.
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('opens the HIPAA link from every address in the text and from the link after it', () => {
    renderWithStore(
      <HipaaText verbiage="Read www.elsewhere.example first." link="https://example.com/hipaa" />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'www.elsewhere.example' }));
    fireEvent.press(screen.getByRole('link', { name: 'https://example.com/hipaa' }));
    expect(openURL.mock.calls).toEqual([['https://example.com/hipaa'], ['https://example.com/hipaa']]);
    expect(screen.getByText(/Read/)).toBeOnTheScreen();
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'intent://scan#Intent;end'])(
    'never opens %s from the service',
    (link) => {
      renderWithStore(<HipaaText verbiage="Notice" link={link} />);
      fireEvent.press(screen.getByRole('link', { name: link }));
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});
