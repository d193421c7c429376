/*
 * Checks the push banner's wording, its clock and its press, with the system time frozen so that
 * the expected strings are exact. The cases draw the banner with a store around it and read the
 * rendered texts or roles back. The clock has to be set before drawing, because the banner takes
 * the time in its first render and again when it is handed another message.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { PushMessage } from '@/platform/pushTypes';

import { PushBanner } from './PushBanner';
import { makeTestStore } from '../../test/makeTestStore';
import { renderWithStore } from '../../test/renderWithStore';

/**
 * Gives the children of the Text nodes in tree order, so comparing them with a whole list also
 * fails on an extra or misplaced text.
 */
const textsShown = () => screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);

describe('PushBanner', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0, so this is 1 May at 15:07 local time, which the banner writes as "today
    // at 3:07PM".
    jest.setSystemTime(new Date(2025, 4, 1, 15, 7));
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'title and body',
      { title: 'Happy hour', body: '2 for 1 until 6' },
      ['ONDRELL', 'today at 3:07PM', 'Happy hour', '2 for 1 until 6'],
    ],
    ['body only', { title: '', body: '2 for 1 until 6' }, ['ONDRELL', 'today at 3:07PM', '2 for 1 until 6']],
    ['neither', {}, ['ONDRELL', 'today at 3:07PM']],
    ['no notification at all', undefined, ['ONDRELL', 'today at 3:07PM']],
  ])('with %s shows the header and what the message has', (_case, notification, expected) => {
    // For `undefined` the `notification` key is left out altogether, while the "neither" row
    // passes an empty object under it.
    const message: PushMessage = notification === undefined ? {} : { notification };
    renderWithStore(<PushBanner remoteMessageData={message} toggleModal={jest.fn()} />);
    expect(textsShown()).toEqual(expected);
  });

  it('keeps a long title on one line', () => {
    renderWithStore(
      <PushBanner
        remoteMessageData={{ notification: { title: 'A very long title' } }}
        toggleModal={jest.fn()}
      />,
    );
    expect(screen.getByText('A very long title').props.numberOfLines).toBe(1);
  });

  it.each([
    ['the morning hour without a leading zero and the minutes with one', 9, 5, 'today at 9:05AM'],
    ['the hour after midnight as 12 in the morning', 0, 30, 'today at 12:30AM'],
    ['noon as 12 in the afternoon', 12, 0, 'today at 12:00PM'],
    ['the last minute of the day', 23, 59, 'today at 11:59PM'],
  ])('writes %s', (_case, hour, minute, shown) => {
    jest.setSystemTime(new Date(2025, 4, 1, hour, minute));
    renderWithStore(<PushBanner remoteMessageData={{}} toggleModal={jest.fn()} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows the time it is drawn for each new message', () => {
    const store = makeTestStore();
    const banner = (message: PushMessage) => (
      <Provider store={store}>
        <PushBanner remoteMessageData={message} toggleModal={jest.fn()} />
      </Provider>
    );
    const { rerender } = render(banner({}));
    // The banner stays mounted across the rerender, so a time kept from the first render would
    // still read 3:07PM here.
    jest.setSystemTime(new Date(2025, 4, 1, 15, 42));
    rerender(banner({ notification: { body: 'next' } }));
    expect(screen.getByText('today at 3:42PM')).toBeOnTheScreen();
  });

  it('calls toggleModal when pressed', () => {
    const toggleModal = jest.fn();
    renderWithStore(
      <PushBanner remoteMessageData={{ notification: { title: 'Hi' } }} toggleModal={toggleModal} />,
    );
    // The message has no body, and the label drops empty parts, so no comma trails after "Hi".
    fireEvent.press(screen.getByRole('button', { name: 'ONDRELL, Hi' }));
    expect(toggleModal).toHaveBeenCalledTimes(1);
  });
});
