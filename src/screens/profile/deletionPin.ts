import { Native_App_Name } from '@/core/flavour';
import { send, v1Client, type Id } from '@/service/clients';
import { failureText } from '@/service/errors';

export type PinCheck = { ok: true } | { ok: false; errorText: string };

/**
 * Checks the PIN sent for the deletion, at the sign-in's own endpoint. The answer's token is not
 * taken: the member stays signed in as before.
 */
export async function checkDeletionPin(arg: {
  codeId: Id | undefined;
  pin: string;
  firebaseToken: string | undefined;
}): Promise<PinCheck> {
  const result = await send((init) =>
    v1Client.post(
      '/native_app/member_access_codes/',
      {
        id: arg.codeId,
        native_app_name: Native_App_Name,
        access_code: arg.pin,
        firebase_token: arg.firebaseToken,
      },
      init,
    ),
  );
  return result.ok ? { ok: true } : { ok: false, errorText: failureText(result.failure) };
}
