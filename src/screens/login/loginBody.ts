import { Native_App_Name } from '@/core/flavour';

import type { LoginStep } from './stepRule';

export type LoginFields = { EMAIL: string; PHONE: string; PIN: string };

export type SignInState = {
  member_access_code_id: unknown;
  isPushAndroidStatus: string;
  firebaseToken: string | undefined;
};

/** The request body that submitting `step` sends. */
export function loginBody(step: LoginStep, fields: LoginFields, state: SignInState): Record<string, unknown> {
  switch (step) {
    case 'EMAIL':
      return { email: fields.EMAIL };
    case 'PIN':
      return {
        id: state.member_access_code_id,
        native_app_name: Native_App_Name,
        allow_push_notifications: state.isPushAndroidStatus,
        // A device without a push token signs in with an empty one.
        firebase_token: state.firebaseToken ?? '',
        access_code: fields.PIN,
      };
    default:
      return { phone_number: fields.PHONE.replace(/\D/g, '') };
  }
}
