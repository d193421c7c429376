import { isReviewerPhone } from '@/core/flavour';
import { isSet } from '@/core/isSet';
import type { AppState } from '@/store/appReducer';

/** The `app` fields that decide the top-level routes. */
export type RouteInputs = {
  shopsSelected: boolean;
  shop_id?: unknown;
  member_access_code_id?: unknown;
  token?: unknown;
  /** Whether the signed-in phone number is the reviewer's. */
  isReviewer: boolean;
};

type RouteFields = Pick<
  AppState,
  'shopsSelected' | 'shop_id' | 'member_access_code_id' | 'token' | 'phone_number'
>;

/** The route inputs of the `app` slice. */
export function routeInputsOf(app: RouteFields): RouteInputs {
  const { shopsSelected, shop_id, member_access_code_id, token, phone_number } = app;
  const isReviewer = isReviewerPhone(phone_number === undefined ? undefined : String(phone_number));
  return { shopsSelected, shop_id, member_access_code_id, token, isReviewer };
}

/**
 * A finished sign-in: a member token together with the access code it was issued for. The reviewer's
 * token is stored before the service answers, and the service may refuse to send a code at all.
 */
export function hasSignIn(app: RouteInputs): boolean {
  return isSet(app.token) && (isSet(app.member_access_code_id) || app.isReviewer);
}
