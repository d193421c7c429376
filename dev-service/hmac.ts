import { createHmac, timingSafeEqual } from 'node:crypto';

type Bytes = string | Uint8Array;

/** HMAC-SHA256 in lower-case hex; texts are taken as UTF-8. */
export function hmacSha256Hex(message: Bytes, key: Bytes): string {
  return createHmac('sha256', key).update(message).digest('hex');
}

/**
 * Constant-time comparison of a received signature with the expected one. A length mismatch is a plain
 * refusal: timingSafeEqual would throw on it.
 */
export function signatureMatches(expected: string, received: string): boolean {
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(received, 'utf8');
  if (a.length !== b.length) return false;
  return timingSafeEqual(a, b);
}

/** The signature the app sends: HMAC of phone + "_" + timestamp, keyed with the member token. */
export function memberSignature(phone: string, timestamp: string, token: string): string {
  return hmacSha256Hex(`${phone}_${timestamp}`, token);
}
