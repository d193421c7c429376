/*
 * Checks the font loader and the hook that tells when text may be drawn, with expo-font replaced
 * by a mock. The loader tests compare the families asked for with those reported as failed. The
 * hook tests draw a small component that shows the hook's answer as text, so the change can be
 * awaited on screen.
 */
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { act } from 'react';
import { Text } from 'react-native';

import { APP_FONTS, FONT_WAIT_MS, loadAppFonts, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const loadAsync = jest.mocked(Font.loadAsync);

/**
 * Lists the families asked for, not those loaded: a rejected call still counts.
 */
const registered = () => loadAsync.mock.calls.flatMap(([map]) => Object.keys(map as object));

function Probe() {
  return <Text>{useAppFonts() ? 'ready' : 'waiting'}</Text>;
}

// Clears the implementation as well as the calls, so each test sets its own.
beforeEach(() => loadAsync.mockReset());

describe('loadAppFonts', () => {
  it('registers every face under the family name the style sheet uses', async () => {
    loadAsync.mockResolvedValue(undefined);
    await expect(loadAppFonts()).resolves.toEqual([]);
    expect(registered().sort()).toEqual(
      [
        'FiraSansCondensed-Bold',
        'FiraSansCondensed-Medium',
        'FiraSansCondensed-Regular',
        'FiraSansCondensed-SemiBold',
        'PTMono-Regular',
        'PTSans-Bold',
      ].sort(),
    );
    expect(Object.keys(APP_FONTS)).not.toContain('SnellRoundhandLTStd-Scr');
  });

  it('still loads the other faces when one fails, and reports the one that failed', async () => {
    // Each call carries a single family, so one rejection leaves the other five alone.
    loadAsync.mockImplementation(async (map) =>
      'PTMono-Regular' in (map as object) ? Promise.reject(new Error('bad file')) : undefined,
    );
    await expect(loadAppFonts()).resolves.toEqual(['PTMono-Regular']);
    expect(registered()).toHaveLength(6);
  });
});

describe('useAppFonts', () => {
  it.each([
    ['loaded', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('no fonts'))],
  ])('turns ready once loading has %s', async (_, outcome) => {
    loadAsync.mockImplementation(outcome);
    render(<Probe />);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    expect(await screen.findByText('ready')).toBeOnTheScreen();
  });

  it('turns ready after the wait when the loader never answers', async () => {
    jest.useFakeTimers();
    try {
      // Never settles, which leaves the timer as the only way to become ready.
      loadAsync.mockImplementation(() => new Promise(() => undefined));
      render(<Probe />);
      // At 2999 ms the hook still waits; the next millisecond completes the 3000.
      await act(async () => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
      expect(screen.getByText('waiting')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText('ready')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});
