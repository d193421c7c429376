/*
 * Checks that the browser reader reports one Android-only error and answers the permission
 * question with true, while a spy on the native permission check must stay uncalled.
 */
import { PermissionsAndroid } from 'react-native';

import { smsCodeReader } from './smsCodeReader.web';

describe('SMS code reader (web)', () => {
  it('reports Android only and asks nothing', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check');
    const callback = jest.fn();
    await smsCodeReader.startReadSMS(callback);
    expect(await smsCodeReader.requestReadSMSPermission()).toBe(true);
    smsCodeReader.stopReadSMS();
    expect(callback.mock.calls).toEqual([['error', '', 'ReadSms Plugin is only for android platform']]);
    expect(check).not.toHaveBeenCalled();
  });
});
