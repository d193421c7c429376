/*
 * Dispatches action creators into a test store and reads the resulting state, so a case covers
 * both the payload a creator builds and the reducer that unpacks it. A payload key renamed on one
 * side only would show up here. Each test builds its own store, so no case depends on what another
 * dispatched.
 */
import * as A from '@/core/store/actions';
import type { AppState } from '@/core/store/appReducer';
import type { RootState } from '@/core/store/store';

import { makeTestStore } from '../../../test/makeTestStore';

describe('action creators against the real reducers', () => {
  it('thunks apply at once, before dispatch returns', () => {
    // Starts with the sign-in fields filled, so that cancelAuth has something to clear.
    const store = makeTestStore({
      app: { token: 't', member_access_code_id: 1, phone_number: '5551234567', shop_id: 2 },
    });
    store.dispatch(A.cancelAuth());
    store.dispatch(A.profileBirthdayOnpress(true));
    store.dispatch(A.pushTimeExpireNotification());
    // The sign-in fields are emptied while shop_id is still 2; fields not listed here are not
    // compared.
    expect(store.getState().app).toMatchObject({
      token: undefined,
      member_access_code_id: undefined,
      phone_number: undefined,
      shop_id: 2,
      profileBirthdayOnpressToggele: true,
    });
    expect(store.getState().notification).toEqual({
      type: 'SUCCESS',
      isShow: true,
      text: 'This message has expired',
    });
  });

  it.each<[string, () => { type: string }, Partial<AppState>]>([
    ['setShop', () => A.setShop({ value: 12 }), { shop_id: 12 }],
    ['stashboardKey', () => A.stashboardKey({ stash_key: 'k' }), { stashboard_key: 'k' }],
    ['setFirebaseToken', () => A.setFirebaseToken({ token: 'fcm' }), { firebaseToken: 'fcm' }],
    ['memberKey', () => A.memberKey({ member: 7 }), { member_key: 7 }],
    ['signInByPass', () => A.signInByPass('rev'), { token: 'rev' }],
    ['androidPushStatus', () => A.androidPushStatus('true'), { isPushAndroidStatus: 'true' }],
    ['selectMerchantId', () => A.selectMerchantId(4), { selectmerchant_id: [4] }],
    [
      'stashboardLocalMessagevalue',
      () => A.stashboardLocalMessagevalue({ id: 1 }),
      { pushNotify: { id: 1 }, stashObjCombineRest: [{ id: 1 }] },
    ],
    ['ageGateValidate', () => A.ageGateValidate(21), { ageGateage: 21 }],
  ])('%s reaches its field', (_name, make, expected) => {
    // A new store for each row keeps the list fields exact: selectMerchantId(4) must give [4] and
    // nothing more.
    const store = makeTestStore();
    store.dispatch(make());
    expect(store.getState().app).toMatchObject(expected);
  });

  it('setNotification shows a notice and clearNotification hides it', () => {
    const store = makeTestStore();
    const notice = (s: RootState) => s.notification;
    // Neither this call nor the creator sets a type, so the INFO expected below is filled in by
    // the reducer.
    store.dispatch(A.setNotification({ text: 'Hi' }));
    expect(notice(store.getState())).toEqual({ type: 'INFO', isShow: true, text: 'Hi' });
    store.dispatch(A.clearNotification());
    expect(notice(store.getState()).isShow).toBe(false);
  });
});
