import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry, StyleSheet } from 'react-native';

import { store } from '@/store/store';

import { pushClient } from './push';

// A phone build without the push service's file: the push packages are left out of the native
// project. The real app module then throws as soon as it is loaded, and so do the modules built on it.
const UNLINKED = 'Native module NativeRNFBTurboApp is not registered.';
jest.mock('@react-native-firebase/app', () => jest.requireActual('@react-native-firebase/app'));
jest.mock('@react-native-firebase/messaging', () => {
  throw new Error(UNLINKED);
});
jest.mock('@react-native-firebase/crashlytics', () => {
  throw new Error(UNLINKED);
});

/** The widths of the drawn text inputs. */
const inputWidths = () =>
  screen.root
    .findAll((node) => String(node.type) === 'TextInput')
    .map((input) => StyleSheet.flatten(input.props.style)?.width);

describe('a phone start without the push packages linked', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // The whole app loads here: a cold start on a busy machine takes longer than a test's usual bound.
  it('registers the root, starts to the login with the empty push token and says once that push is off', async () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    // Loading the entry runs the background-handler registration before the root registers.
    await import('../../index');
    const names = register.mock.calls.map(([name]) => name);
    expect(names).toEqual(expect.arrayContaining(['TallyGrove', 'main']));
    const Root = register.mock.calls.find(([name]) => name === 'TallyGrove')![1]() as ComponentType;
    register.mockRestore();
    render(<Root />);

    expect(await screen.findByTestId('loginScreen', {}, { timeout: 10000 })).toBeOnTheScreen();
    // The inputs take their full width a frame after they are drawn: that update is awaited here,
    // or it could land outside act in any later gap.
    await waitFor(() => expect(new Set(inputWidths())).toEqual(new Set(['100%'])));
    await waitFor(() => expect(store.getState().app.firebaseToken).toBe(''));
    expect(pushClient.hasPushService).toBe(false);
    const said = warn.mock.calls.filter(([text]) => String(text).startsWith('Push is not available'));
    expect(said).toEqual([[expect.stringContaining('not linked')]]);
  }, 60_000);
});
