/*
 * Covers picture sizing in two layers. The pure size function is checked against a table of rooms,
 * with the natural size, window height and inset fixed. The component is then rendered with a
 * stubbed `Image.getSize` and hand-fired layout events, since its size depends on both the natural
 * size and the measured width of its holder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { brand } from '@/theme/brandProfile';

import { MessageColumnWidth, MessageImage, messageImageSize } from './MessageImage';

/**
 * Passed explicitly, so the widths in the table do not depend on the brand's own inset.
 */
const INSET = 39;
const WINDOW_HEIGHT = 844;

describe('messageImageSize', () => {
  // The natural picture is twice as high as wide. In a 400 column the width is min(380, 400 - 39)
  // = 361 and the height 600 * 361 / 300 = 722. In a 390 column the row's 326 is less than 351 and
  // wins. The pager page ignores the column and takes 844 * 0.4 = 337.6 as its height.
  it.each<[string, { available: number; column?: number }, boolean, boolean, [number, number]]>([
    // A 300 by 600 picture in a 400-wide column whose rows leave it the room.
    ['a text message: the column less the inset', { available: 380, column: 400 }, false, true, [361, 722]],
    // A phone's row, indented for the tail: the column less the inset would pass its edge.
    ['a text message in a narrower row: the row', { available: 326, column: 390 }, false, true, [326, 652]],
    // A browser: the app's column, never the window.
    ['a text message in a browser column', { available: 425, column: 460 }, false, true, [421, 842]],
    ['a text message without a column: its row', { available: 355 }, false, true, [355, 710]],
    [
      'a pager page: its width, 40 % of the window high',
      { available: 358, column: 1280 },
      true,
      false,
      [358, 337.6],
    ],
    ['not laid out yet: nothing', { available: 0, column: 400 }, false, true, [0, 0]],
  ])('%s', (_name, room, fullWidth, smsOnly, [width, height]) => {
    const size = messageImageSize(
      { width: 300, height: 600 },
      { ...room, windowHeight: WINDOW_HEIGHT },
      { fullWidth, smsOnly },
      INSET,
    );
    expect(size.width).toBe(width);
    expect(size.height).toBeCloseTo(height);
  });

  it('keeps size zero for a picture without a width', () => {
    expect(
      messageImageSize(
        { width: 0, height: 600 },
        { available: 355, column: 390, windowHeight: WINDOW_HEIGHT },
        { fullWidth: false, smsOnly: true },
        INSET,
      ),
    ).toEqual({ width: 0, height: 0 });
  });
});

describe('MessageImage', () => {
  let getSize: jest.SpyInstance;
  beforeEach(() => {
    // Answers at once with 300 by 600, so no picture is loaded.
    getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, done: (w: number, h: number) => void) => done(300, 600));
  });
  afterEach(() => getSize.mockRestore());

  // The style is an array with the computed size last; flattening gives the values that win.
  const pictureSize = () => {
    const { width, height } = StyleSheet.flatten(screen.getByTestId('messageImage').props.style);
    return [width, height];
  };
  // The test renderer measures nothing, so the holder's width has to be reported by hand.
  const layOut = (width: number) =>
    act(() => {
      fireEvent(screen.getByTestId('messageImageHolder'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
      });
    });

  it('is sized by the width its row gives it and the column it is in, not by the window', async () => {
    render(
      <MessageColumnWidth.Provider value={460}>
        <MessageImage entry={{ mms_url: 'https://x.example/p.png' }} fullWidth={false} smsOnly />
      </MessageColumnWidth.Provider>,
    );
    await act(async () => undefined);
    // The natural size is known by now, but the holder's width is still 0, which keeps the picture
    // at zero.
    expect(pictureSize()).toEqual([0, 0]);
    layOut(450);
    // Holds while the brand's inset is at least 10; with a smaller one the 450 row would be the
    // limit.
    const width = 460 - brand.messageimagewidth;
    expect(pictureSize()).toEqual([width, 2 * width]);
    // A narrower row (a phone's, indented): the picture stays inside it.
    layOut(300);
    expect(pictureSize()).toEqual([300, 600]);
  });
});
