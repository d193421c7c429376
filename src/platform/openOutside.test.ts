/*
 * Runs the phones' openOutside against stubbed Linking and Alert. Each test starts from a device
 * that opens everything, and the failure cases then change one answer and expect a single alert.
 */
import { Alert, Linking } from 'react-native';

import { openOutside } from './openOutside';

const CANNOT = "Don't know how to open this URL: ";

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('openOutside (phones)', () => {
  it('opens a web address the device can open', async () => {
    // The outer spaces are trimmed before the device sees the address, while the trailing "?"
    // stays.
    await openOutside(' https://menu.example/operators/279? ');
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://menu.example/operators/279?']]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each(['intent://scan/#Intent;end', 'tel:5551234567', 'javascript:alert(1)', '/relative', ''])(
    'never hands %p to the device, and says so',
    async (address) => {
      await openOutside(address);
      // The link gate decides first, so a refused address is not even asked about.
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(jest.mocked(Alert.alert).mock.calls).toEqual([[CANNOT + address]]);
    },
  );

  // Each change is a function because the spies it adjusts are only made in beforeEach, after this
  // table is built.
  it.each([
    ['cannot open it', () => jest.mocked(Linking.canOpenURL).mockResolvedValue(false)],
    ['fails to open it', () => jest.mocked(Linking.openURL).mockRejectedValue(new Error('no browser'))],
  ])('alerts when the device %s', async (_case, arrange) => {
    arrange();
    await openOutside('https://shop.example/');
    expect(jest.mocked(Alert.alert).mock.calls).toEqual([[CANNOT + 'https://shop.example/']]);
  });
});
