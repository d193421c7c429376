import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { isReviewerPhone } from '@/core/flavour';
import { isSet } from '@/core/isSet';

/** The fields of the `app` slice that decide whether and how a request is signed. */
export type SigningFields = {
  token?: string | null;
  phone_number?: string | number | null;
  member_access_code_id?: string | number | null;
  shop_id?: string | number | null;
};

export type SigningHeaders = { 'HMAC-TIMESTAMP': string; 'HMAC-SIGNATURE': string };

/** HMAC-SHA256 of `message` keyed with `key`, both as UTF-8, in lower-case hex. */
export function hmacSha256Hex(message: string, key: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(message)));
}

/** Whole seconds since the epoch, as decimal digits. */
export function signingTimestamp(nowMs: number = Date.now()): string {
  return String(Math.floor(nowMs / 1000));
}

/**
 * The signature headers for a request sent with this state, or null when the request goes unsigned:
 * signed when token and phone number are known and the member is the reviewer, has an access-code
 * request, or has chosen a shop.
 */
export function signingHeaders(app: SigningFields, now: () => number = Date.now): SigningHeaders | null {
  const token = app.token ?? '';
  const phone = isSet(app.phone_number) ? String(app.phone_number) : '';
  const signed =
    token !== '' &&
    (isReviewerPhone(phone) || (phone !== '' && (isSet(app.shop_id) || isSet(app.member_access_code_id))));
  if (!signed) return null;
  const timestamp = signingTimestamp(now());
  return { 'HMAC-TIMESTAMP': timestamp, 'HMAC-SIGNATURE': hmacSha256Hex(`${phone}_${timestamp}`, token) };
}
