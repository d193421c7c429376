/*
 * Runs the SMS reader with its native side faked: permission answers come from mocks on the
 * PermissionsAndroid native module, and the device module is an object placed on NativeModules. An
 * incoming SMS is played by emitting 'received_sms' on DeviceEventEmitter, and the reader's
 * answers are compared as calls of status, text and error message. A read stays open between
 * calls, so a stop has to follow each test.
 */
import { DeviceEventEmitter, NativeModules, PermissionsAndroid } from 'react-native';

import { smsCodeReader } from './smsCodeReader';
import { describeOn, nativeModule } from '../../test/nativeModules';

const { RECEIVE_SMS, READ_SMS } = PermissionsAndroid.PERMISSIONS;

type Permissions = { checkPermission: jest.Mock; requestMultiplePermissions: jest.Mock };

// The device module of a build with SMS reading: it starts at once.
let device: { startReadSMS: jest.Mock; stopReadSMS: jest.Mock };

beforeEach(() => {
  // Calls its first argument before returning, so a start succeeds with no timer or event to wait
  // for.
  device = { startReadSMS: jest.fn((started: () => void) => started()), stopReadSMS: jest.fn() };
  NativeModules.SmsCodeReader = device;
});
afterEach(() => {
  smsCodeReader.stopReadSMS();
  delete NativeModules.SmsCodeReader;
  // Clears the recorded calls but keeps the implementations, so call counts begin at zero in the
  // next test.
  jest.clearAllMocks();
});

/** Starts a read and returns every answer it gave, with the SMS `texts` arriving after the start. */
async function answersOfARead(texts: string[] = []) {
  const callback = jest.fn();
  await smsCodeReader.startReadSMS(callback);
  for (const text of texts) DeviceEventEmitter.emit('received_sms', text);
  return callback.mock.calls;
}

describeOn('android')('the SMS reader on Android', () => {
  let held: Record<string, boolean>;
  const permissions = () => nativeModule<Permissions>('PermissionsAndroid');

  beforeEach(() => {
    held = { [RECEIVE_SMS]: true, [READ_SMS]: true };
    // Reads held at call time, so a test can change or replace it after this setup; a permission
    // with no entry counts as not held.
    permissions().checkPermission.mockImplementation(async (p: string) => held[p] ?? false);
  });

  it('passes each SMS on while reading, and nothing after the stop', async () => {
    const callback = jest.fn();
    await smsCodeReader.startReadSMS(callback);
    DeviceEventEmitter.emit('received_sms', 'Your PIN is 123456');
    smsCodeReader.stopReadSMS();
    DeviceEventEmitter.emit('received_sms', 'after the stop');
    expect(callback.mock.calls).toEqual([['success', 'Your PIN is 123456', '']]);
    expect(device.stopReadSMS).toHaveBeenCalledTimes(1);
  });

  it.each([RECEIVE_SMS, READ_SMS])('does not start without %s and says what is needed', async (missing) => {
    held[missing] = false;
    // The SMS emitted after the refused start adds no second answer, which shows that nothing is
    // listening.
    expect(await answersOfARead(['Your PIN is 123456'])).toEqual([
      ['error', '', 'Required RECEIVE_SMS and READ_SMS permission'],
    ]);
    expect(device.startReadSMS).not.toHaveBeenCalled();
  });

  it('answers that a build without the device module cannot read', async () => {
    delete NativeModules.SmsCodeReader;
    expect(await answersOfARead()).toEqual([['error', '', 'SMS reading is not part of this build']]);
  });

  // The last row leaves READ_SMS out of the answers altogether: a missing entry counts as refused,
  // just as 'denied' does.
  it.each([
    [{ [RECEIVE_SMS]: 'granted', [READ_SMS]: 'granted' }, true],
    [{ [RECEIVE_SMS]: 'granted', [READ_SMS]: 'denied' }, false],
    [{ [RECEIVE_SMS]: 'never_ask_again' }, false],
  ])('asks the system for both permissions at once: %o gives %p', async (answers, granted) => {
    held = {};
    permissions().requestMultiplePermissions.mockResolvedValue(answers);
    expect(await smsCodeReader.requestReadSMSPermission()).toBe(granted);
    // The nesting reads as one call with one argument, the array of both permissions, rather than
    // a call for each.
    expect(permissions().requestMultiplePermissions.mock.calls).toEqual([[[RECEIVE_SMS, READ_SMS]]]);
  });

  it('asks nothing when both are held', async () => {
    expect(await smsCodeReader.requestReadSMSPermission()).toBe(true);
    expect(permissions().requestMultiplePermissions).not.toHaveBeenCalled();
  });
});

describeOn('ios')('the SMS reader on iOS', () => {
  it('answers that reading is Android only, grants the permission step and touches no module', async () => {
    // True although nothing was asked, so a caller goes on to the start, and that is where the
    // explanation is given.
    expect(await smsCodeReader.requestReadSMSPermission()).toBe(true);
    expect(await answersOfARead(['Your PIN is 123456'])).toEqual([
      ['error', '', 'ReadSms Plugin is only for android platform'],
    ]);
    smsCodeReader.stopReadSMS();
    expect(device.startReadSMS).not.toHaveBeenCalled();
    expect(device.stopReadSMS).not.toHaveBeenCalled();
  });
});
