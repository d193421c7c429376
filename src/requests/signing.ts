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

// The hash code is loaded by the first request that needs it: the login's requests go unsigned.
const loadHmac = () => import('./hmac');

/** Whole seconds since the epoch, as decimal digits. */
export function signingTimestamp(nowMs: number = Date.now()): string {
  return String(Math.floor(nowMs / 1000));
}

/**
 * Who signs a request sent with this state, or null when it goes unsigned: signed when token and phone
 * number are known and the member is the reviewer, has an access-code request, or has chosen a shop.
 */
function signerOf(app: SigningFields): { phone: string; token: string } | null {
  const token = app.token ?? '';
  const phone = isSet(app.phone_number) ? String(app.phone_number) : '';
  const signed =
    token !== '' &&
    (isReviewerPhone(phone) || (phone !== '' && (isSet(app.shop_id) || isSet(app.member_access_code_id))));
  return signed ? { phone, token } : null;
}

/**
 * The signature headers for a request sent with this state, or null when the request goes unsigned.
 * The state and the time are read at once, when the request is sent.
 */
export async function signingHeaders(
  app: SigningFields,
  now: () => number = Date.now,
): Promise<SigningHeaders | null> {
  const signer = signerOf(app);
  if (!signer) {
    // Between the two factors the next answer brings the token: the hash code is fetched meanwhile.
    if (isSet(app.member_access_code_id)) loadHmac().catch(() => undefined);
    return null;
  }
  const timestamp = signingTimestamp(now());
  const { hmacSha256Hex } = await loadHmac();
  return {
    'HMAC-TIMESTAMP': timestamp,
    'HMAC-SIGNATURE': hmacSha256Hex(`${signer.phone}_${timestamp}`, signer.token),
  };
}
