/*
 * Renders the phone WebView and calls the props it hands to the native view, with no real page
 * loaded. The helper finds that view by its test ID and returns its props under a narrow type, so
 * a test can play the library's part: ask whether a load may start, report a move, or post a
 * message.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebView } from './webView';

type Request = { url: string };

function shown(props: Partial<React.ComponentProps<typeof WebView>> = {}) {
  render(<WebView source={{ uri: 'https://x.example' }} title="Link" testID="page" {...props} />);
  return screen.getByTestId('page').props as {
    source: unknown;
    originWhitelist: string[];
    onShouldStartLoadWithRequest: (request: Request) => boolean;
    onNavigationStateChange: (state: Request) => void;
    onMessage: (event: { nativeEvent: { data: string } }) => void;
  };
}

describe('WebView (phones)', () => {
  it.each([
    ['https://x.example/next', true],
    ['HTTP://x.example', true],
    ['about:blank', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/secret', false],
    ['tel:5551234567', false],
    ['market://details?id=x', false],
  ])('moves to %s: %s (and hands nothing to the device)', (url, allowed) => {
    const props = shown();
    // Every address must reach our own check: the library opens unlisted ones on the device.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it('asks the caller only about addresses that may stay in the view', () => {
    const allowNavigation = jest.fn((url: string) => !url.includes('blocked'));
    const props = shown({ allowNavigation });
    expect(props.onShouldStartLoadWithRequest({ url: 'https://x.example/blocked' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://x' })).toBe(false);
    expect(allowNavigation.mock.calls).toEqual([['https://x.example/blocked']]);
  });

  it('does not load an address of another scheme', () => {
    // No load request is asked about here: the source itself is swapped before the library gets
    // it.
    expect(shown({ source: { uri: 'javascript:alert(1)' } }).source).toEqual({ uri: 'about:blank' });
  });

  it('reports page changes and messages as plain texts', () => {
    const onNavigationChange = jest.fn();
    const onMessage = jest.fn();
    const props = shown({ onNavigationChange, onMessage });
    props.onNavigationStateChange({ url: 'https://x.example/b' });
    props.onMessage({ nativeEvent: { data: 'hello' } });
    expect(onNavigationChange).toHaveBeenCalledWith('https://x.example/b');
    expect(onMessage).toHaveBeenCalledWith('hello');
  });
});
