import { ANDROID_ONLY, type SmsCodeReader } from './smsCodeReaderTypes';

// The browser reads no SMS and asks for nothing.
export const smsCodeReader: SmsCodeReader = {
  requestReadSMSPermission: async () => true,
  startReadSMS: async (callback) => callback('error', '', ANDROID_ONLY),
  stopReadSMS: () => undefined,
};
