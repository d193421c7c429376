/*
 * Tests the SMS reader by overriding Platform.OS and Platform.Version and spying on the
 * PermissionsAndroid functions. Each test begins as Android at API level 33 with both permissions
 * held and a device module that starts at once, then changes what it needs. Callback calls are
 * compared as triples of status, text and error message. Platform, NativeModules and the reader's
 * subscriptions are shared between tests, so the hooks reset them.
 */
import { DeviceEventEmitter, NativeModules, PermissionsAndroid, Platform } from 'react-native';

import { smsCodeReader } from './smsCodeReader';

const { RECEIVE_SMS, READ_SMS } = PermissionsAndroid.PERMISSIONS;
const GRANTED = PermissionsAndroid.RESULTS.GRANTED;

type Module = { startReadSMS: jest.Mock; stopReadSMS: jest.Mock };
let device: Module;
let held: Record<string, boolean>;

function on(os: string, version = 33) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

beforeEach(() => {
  held = { [RECEIVE_SMS]: true, [READ_SMS]: true };
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => held[p] ?? false);
  // An empty answer grants neither permission; a test that needs other answers replaces it.
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({} as never);
  device = { startReadSMS: jest.fn((started: () => void) => started()), stopReadSMS: jest.fn() };
  NativeModules.SmsCodeReader = device;
  on('android');
});
afterEach(() => {
  // Ends a read the test left open; otherwise its listener would go on receiving the SMS that
  // later tests emit.
  smsCodeReader.stopReadSMS();
  jest.restoreAllMocks();
  delete NativeModules.SmsCodeReader;
});
// Platform was changed with defineProperty, which restoreAllMocks does not undo, so OS is set by
// hand.
afterAll(() => on('ios'));

describe('SMS code reader off Android', () => {
  it('on iOS reports Android only and asks nothing', async () => {
    on('ios');
    const callback = jest.fn();
    await smsCodeReader.startReadSMS(callback);
    expect(await smsCodeReader.requestReadSMSPermission()).toBe(true);
    smsCodeReader.stopReadSMS();
    expect(callback.mock.calls).toEqual([['error', '', 'ReadSms Plugin is only for android platform']]);
    expect(PermissionsAndroid.check).not.toHaveBeenCalled();
    expect(PermissionsAndroid.requestMultiple).not.toHaveBeenCalled();
    expect(device.startReadSMS).not.toHaveBeenCalled();
    expect(device.stopReadSMS).not.toHaveBeenCalled();
  });
});

describe('SMS code reader on Android', () => {
  it.each([RECEIVE_SMS, READ_SMS])('does not start without %s and says which are needed', async (missing) => {
    held[missing] = false;
    const callback = jest.fn();
    await smsCodeReader.startReadSMS(callback);
    expect(callback.mock.calls).toEqual([['error', '', 'Required RECEIVE_SMS and READ_SMS permission']]);
    expect(device.startReadSMS).not.toHaveBeenCalled();
  });

  it('counts the permissions as held before Android 6.0', async () => {
    // Level 22 is the last one before runtime permissions, which came with 23. With held empty the
    // check mock would answer false, so the true below has to come from the version.
    on('android', 22);
    held = {};
    expect(await smsCodeReader.requestReadSMSPermission()).toBe(true);
    expect(PermissionsAndroid.requestMultiple).not.toHaveBeenCalled();
  });

  it.each([
    [{ [RECEIVE_SMS]: GRANTED, [READ_SMS]: GRANTED }, true],
    [{ [RECEIVE_SMS]: GRANTED, [READ_SMS]: 'denied' }, false],
    [{ [RECEIVE_SMS]: 'never_ask_again', [READ_SMS]: GRANTED }, false],
  ])('asks for both at once when one is missing: %o gives %p', async (answers, expected) => {
    // RECEIVE_SMS is still held here, yet the request names both, and the result is true just when
    // both come back as granted.
    held[READ_SMS] = false;
    jest.mocked(PermissionsAndroid.requestMultiple).mockResolvedValue(answers as never);
    expect(await smsCodeReader.requestReadSMSPermission()).toBe(expected);
    expect(jest.mocked(PermissionsAndroid.requestMultiple).mock.calls).toEqual([[[RECEIVE_SMS, READ_SMS]]]);
  });

  it('passes each received SMS on, once per start, until stopped', async () => {
    const callback = jest.fn();
    await smsCodeReader.startReadSMS(callback);
    DeviceEventEmitter.emit('received_sms', 'Your PIN is 123456');
    // A second start without a stop adds a second subscription: the first SMS is answered once and
    // 'second' twice, three calls in total. The single stop then ends both.
    await smsCodeReader.startReadSMS(callback);
    DeviceEventEmitter.emit('received_sms', 'second');
    smsCodeReader.stopReadSMS();
    DeviceEventEmitter.emit('received_sms', 'after the stop');
    expect(callback.mock.calls).toEqual([
      ['success', 'Your PIN is 123456', ''],
      ['success', 'second', ''],
      ['success', 'second', ''],
    ]);
    expect(device.stopReadSMS).toHaveBeenCalledTimes(1);
  });

  it('reports a failed start with the module failure', async () => {
    // Uses the second argument, the failure callback, and leaves started uncalled; the string
    // handed over becomes the error text of the answer.
    device.startReadSMS.mockImplementation((_started: () => void, failed: (e: unknown) => void) =>
      failed('receiver busy'),
    );
    const callback = jest.fn();
    await smsCodeReader.startReadSMS(callback);
    expect(callback.mock.calls).toEqual([['error', '', 'receiver busy']]);
  });

  it('reports a build without the device module instead of failing', async () => {
    delete NativeModules.SmsCodeReader;
    const callback = jest.fn();
    // The promise resolves rather than rejects, so a caller has to look at the status given to the
    // callback to learn of the failure.
    await smsCodeReader.startReadSMS(callback);
    expect(callback).toHaveBeenCalledWith('error', '', 'SMS reading is not part of this build');
  });
});
