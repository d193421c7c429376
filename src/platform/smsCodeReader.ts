import {
  DeviceEventEmitter,
  NativeModules,
  PermissionsAndroid,
  Platform,
  type Permission,
} from 'react-native';

import { crashReport } from './crashReport';
import { ANDROID_ONLY, MISSING_PERMISSIONS, type SmsCodeReader } from './smsCodeReaderTypes';

/** The device module: a start with success and failure handlers, a stop, and `received_sms` events. */
type SmsModule = {
  startReadSMS: (onStarted: () => void, onFailed: (error: unknown) => void) => void;
  stopReadSMS: () => void;
};

const NOT_IN_BUILD = 'SMS reading is not part of this build';

const PERMISSIONS: Permission[] = [
  PermissionsAndroid.PERMISSIONS.RECEIVE_SMS,
  PermissionsAndroid.PERMISSIONS.READ_SMS,
];

function smsModule(): SmsModule | undefined {
  const candidate: unknown = NativeModules.SmsCodeReader;
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  const { startReadSMS, stopReadSMS } = candidate as Partial<SmsModule>;
  return typeof startReadSMS === 'function' && typeof stopReadSMS === 'function'
    ? (candidate as SmsModule)
    : undefined;
}

// The listeners of the starts since the last stop.
let listening: { remove: () => void }[] = [];

const isAndroid = () => Platform.OS === 'android';

// Before Android 6.0 permissions are granted at install.
async function hasPermissions(): Promise<boolean> {
  if (typeof Platform.Version === 'number' && Platform.Version < 23) return true;
  const held = await Promise.all(PERMISSIONS.map((p) => PermissionsAndroid.check(p)));
  return held.every(Boolean);
}

const errorText = (error: unknown): string =>
  typeof error === 'string' ? error : error instanceof Error ? error.message : String(error);

export const smsCodeReader: SmsCodeReader = {
  async requestReadSMSPermission() {
    if (!isAndroid()) return true;
    if (await hasPermissions()) return true;
    const answers = await PermissionsAndroid.requestMultiple(PERMISSIONS);
    const refused = PERMISSIONS.filter((p) => answers[p] !== PermissionsAndroid.RESULTS.GRANTED);
    for (const p of refused) crashReport.log(`SMS permission ${p}: ${answers[p] ?? 'no answer'}`);
    return refused.length === 0;
  },

  async startReadSMS(callback) {
    if (!isAndroid()) return callback('error', '', ANDROID_ONLY);
    if (!(await hasPermissions())) return callback('error', '', MISSING_PERMISSIONS);
    const device = smsModule();
    if (!device) return callback('error', '', NOT_IN_BUILD);
    device.startReadSMS(
      () => {
        // Each start adds a listener, as the module's contract has it: stop before starting again.
        listening.push(
          DeviceEventEmitter.addListener('received_sms', (sms: unknown) =>
            callback('success', typeof sms === 'string' ? sms : '', ''),
          ),
        );
      },
      (error) => callback('error', '', errorText(error)),
    );
  },

  stopReadSMS() {
    if (!isAndroid()) return;
    smsModule()?.stopReadSMS();
    // A stopped read reports nothing more, and a later start is heard once.
    for (const listener of listening) listener.remove();
    listening = [];
  },
};
