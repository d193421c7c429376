/*
 * Drives the phones' connection with made-up network states in place of the real library.
 * Subscribing starts the platform watch, the test takes the callback the watch registered, and
 * each state fed to it must show in isOnline and, when it is a change, reach the listener.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connection } from './connection';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: jest.fn(() => () => undefined) },
}));

describe('the connection on the phones', () => {
  it('reads the library state: only a network known to be missing or unreachable is offline', () => {
    const heard: boolean[] = [];
    connection.subscribe((online) => heard.push(online));
    // The callback exists only after subscribe, because the connection registers with the library
    // on first use, not on import.
    const report = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    const state = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
      ({ isConnected, isInternetReachable }) as NetInfoState;
    const readings: [boolean | null, boolean | null, boolean][] = [
      [true, null, true],
      [false, null, false],
      [true, true, true],
      [true, false, false],
      [null, null, true],
    ];
    for (const [isConnected, reachable, online] of readings) {
      report(state(isConnected, reachable));
      expect(connection.isOnline()).toBe(online);
    }
    // Five readings give four calls: the first one repeats the initial true and is kept quiet.
    expect(heard).toEqual([false, true, false, true]);
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  });
});
