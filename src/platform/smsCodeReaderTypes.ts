/** How a read reports: "success" with an SMS text, or "error" with an empty text and an error text. */
export type SmsCallback = (status: 'success' | 'error', sms: string, error: string) => void;

/** The SMS code reader, the same calls on every platform; only Android reads. */
export type SmsCodeReader = {
  requestReadSMSPermission: () => Promise<boolean>;
  startReadSMS: (callback: SmsCallback) => Promise<void>;
  stopReadSMS: () => void;
};

export const ANDROID_ONLY = 'ReadSms Plugin is only for android platform';
export const MISSING_PERMISSIONS = 'Required RECEIVE_SMS and READ_SMS permission';
