// What the app relies on from its store, told through the actions the app dispatches. The store is
// the real one with its development check (frozen state), so a reducer that mutates it fails here.
import * as A from '@/store/actions';
import * as T from '@/store/actionTypes';
import { initialAppState, MESSAGES_LOAD_ERROR, type AppAction, type AppState } from '@/store/appReducer';
import { storedCopyOfApp } from '@/store/persistence';
import type { AppThunk } from '@/store/store';

import { makeTestStore } from '../../test/makeTestStore';

/**
 * Both the sign-in and the stored coupon belong to this phone. Cases that need a different one
 * change its last digits, as in 3125550132.
 */
const PHONE = '3125550100';
const COUPON = { id: 70001, created_at: '2024-03-05T12:00:00.000Z', reward: { name: 'Free drip coffee' } };

/**
 * Serves as a starting state and also as part of the expected result, so a field added here is
 * also demanded of the cases that keep the sign-in.
 */
const signedIn: Partial<AppState> = {
  token: 'tok-1',
  member_access_code_id: 77,
  phone_number: PHONE,
  wallet_members: [{ member_key: 9, merchant: { id: 3 } }],
  firebaseToken: 'fcm-1',
};
/**
 * The ids have to agree: shop_id 9 is the member's id, and merchant 3 is both the member's
 * merchant and the one in the memberships. The message log cases filter by that 3.
 */
const inShop: Partial<AppState> = {
  ...signedIn,
  shop_id: 9,
  member: { id: 9, merchant_id: 3, first_name: 'Dana' },
  member_fetched_at: '2024-03-05T12:00:00.000Z',
  milestones: { lifetime_spend: 10 },
  wallet_actions: [{ type_id: 8, name: 'Add your birthday' }],
  stylesData: { button: {} },
  shopsSelected: true,
  redemption: COUPON,
  redemption_phone: PHONE,
};

/**
 * Gives each case its own store, so nothing carries over between cases. Its dispatch runs the
 * given actions in order and returns the app state after the last one; states in between are not
 * seen.
 */
function storeWith(app: Partial<AppState> = {}) {
  const store = makeTestStore({ app });
  return {
    store,
    // Reads the state anew on each call. Holding on to an earlier result is how the cases below
    // compare the state object before and after an action.
    app: () => store.getState().app,
    dispatch: (...actions: (AppAction | AppThunk)[]) => {
      // The cast only satisfies the type of dispatch; plain actions go through the same call as
      // thunks.
      for (const action of actions) store.dispatch(action as AppThunk);
      return store.getState().app;
    },
  };
}

/** The fields of `app` that differ from the initial state. */
const changed = (app: AppState) =>
  Object.fromEntries(Object.entries(app).filter(([k, v]) => v !== initialAppState[k as keyof AppState]));

describe('signing in', () => {
  it('keeps the phone the PIN was sent to, then the code id, then the token, each until replaced', () => {
    const { dispatch } = storeWith();
    expect(dispatch({ type: T.SIGNIN, payload: { values: { phone_number: PHONE } } })).toMatchObject({
      loading: true,
      phone_number: PHONE,
    });
    // The first answer brings only the code id. The spinner ends, yet the token is still
    // undefined, so the sign-in is not complete until the second answer.
    expect(dispatch({ type: T.SIGNIN_SUCCESS, payload: { member_access_code_id: 5 } })).toMatchObject({
      loading: false,
      member_access_code_id: 5,
      token: undefined,
    });
    expect(dispatch({ type: T.SIGNIN_SUCCESS, payload: { mobile_subscriber: 'tok-2' } })).toMatchObject({
      member_access_code_id: 5,
      token: 'tok-2',
    });
    // Answers without the fields, or with empty ones, keep what the sign-in holds.
    for (const payload of [{ status: 'ok' }, { member_access_code_id: '', mobile_subscriber: '' }]) {
      expect(dispatch({ type: T.SIGNIN_SUCCESS, payload })).toMatchObject({
        member_access_code_id: 5,
        token: 'tok-2',
      });
    }
  });

  // A PIN request can be sent while signed in. The first payload carries another number, which
  // keepsSignIn must stop from replacing the stored one; the second has no phone number at all,
  // which must not blank it.
  it.each<[string, unknown]>([
    ['a PIN that only confirms an action', { values: { phone_number: '3125550199' }, keepsSignIn: true }],
    ['a request by e-mail', { values: { email: 'dana@example.com' } }],
  ])('%s leaves the signed-in phone alone', (_case, payload) => {
    const { dispatch } = storeWith(signedIn);
    expect(dispatch({ type: T.SIGNIN, payload })).toMatchObject({ loading: true, phone_number: PHONE });
  });

  it("the reviewer's bypass is a sign-in", () => {
    expect(storeWith().dispatch(A.signInByPass('rev-token')).token).toBe('rev-token');
  });
});

describe('leaving the shop and signing out', () => {
  it('leaving the shop forgets the shop session and keeps the sign-in, memberships and stored coupon', () => {
    const { dispatch } = storeWith({ ...inShop, stashboard_key: 'k1' });
    // Compares the whole state, not a part of it: whatever the shop session set, such as the
    // member, milestones, styles and shopsSelected, has to be back at its initial value. A new
    // shop field is covered only once inShop sets it.
    expect(dispatch(A.logout())).toEqual({
      ...initialAppState,
      ...signedIn,
      redemption: COUPON,
      redemption_phone: PHONE,
      stashboard_key: 'k1',
    });
  });

  // Everything of a member that the store can hold, on a phone another member may sign in to next.
  const memberHere: Partial<AppState> = {
    ...inShop,
    selectmerchant_id: [3],
    captureSignature: 3,
    member_key: 9,
    nonmerchantdata: { merchant: { id: 3, name: 'Tempe' } },
    messagesLog: [{ id: 1, merchant_id: 3 }],
    stashObjCombineRest: [{ id: 4 }],
    memberRequest: { id: 9, state: 'pending' },
    walletMembersRequest: 'answered',
    ageGateage: 30,
    isPushAndroidStatus: 'true',
    locationPermissionGranted: false,
  };
  /** What the device itself knows, which outlives every member; and that the next sign-in is awaited. */
  const deviceOnly = {
    firebaseToken: 'fcm-1',
    isPushAndroidStatus: 'true',
    locationPermissionGranted: false,
    awaitingSignIn: true,
  };

  it.each<[string, AppAction | AppThunk]>([
    ['signing out', A.signOut()],
    ['cancelling the sign-in', A.cancelAuth()],
  ])('%s forgets the sign-in and everything of the member, at once', (_case, action) => {
    const { store } = storeWith(memberHere);
    store.dispatch(action as AppThunk);
    // The comparison with the initial state is by identity. A list reset to a new empty array
    // would count as changed and fail here, so the reducer has to put back the initial values
    // themselves.
    expect(changed(store.getState().app)).toEqual(deviceOnly);
  });

  // The phone number decides: 3125550132 is not the stored one, so what the previous member left
  // is dropped before the PIN is even confirmed, while the device's own fields stay.
  it('a sign-in by another phone starts from nothing of the member before; the same phone keeps it', () => {
    const other = storeWith(memberHere).dispatch({
      type: T.SIGNIN,
      payload: { values: { phone_number: '3125550132' } },
    });
    expect(changed(other)).toEqual({ ...deviceOnly, phone_number: '3125550132', loading: true });
    const same = storeWith(memberHere).dispatch({
      type: T.SIGNIN,
      payload: { values: { phone_number: PHONE } },
    });
    // Asking again for a PIN with the same phone is no change of member, so the selected merchants
    // and memberships survive.
    expect(same).toMatchObject({ selectmerchant_id: [3], wallet_members: signedIn.wallet_members });
  });

  // These answers belong to requests that may have been sent before the sign-out and come back
  // after it. Storing one would put the previous member's data into the next member's session.
  it.each<[string, AppAction]>([
    [
      'memberships',
      { type: T.GET_WALLET_MEMBERS_SUCCESS, payload: [{ member_key: 9, merchant: { id: 3 } }] },
    ],
    ['a member', { type: T.GET_MEMBER_SUCCESS, payload: { member: { id: 9, merchant_id: 3 } } }],
    ['milestones', { type: T.GET_MILESTONES_SUCCESS, payload: { milestones: { lifetime_spend: 10 } } }],
    ['join information', { type: T.NON_MERCHANT_JOIN, payload: { merchant: { id: 3 } } }],
    ['a redemption', { type: T.POST_REDEMPTIONS, payload: COUPON }],
  ])('%s answered after the sign-out is not stored', (_case, answer) => {
    const { store, app } = storeWith(memberHere);
    store.dispatch(A.signOut());
    // The next member's sign-in may be under way by then.
    store.dispatch({ type: T.SIGNIN, payload: { values: { phone_number: '3125550132' } } });
    const before = app();
    store.dispatch(answer);
    // The same object, not merely equal content: the late answer has to be dropped without
    // building a new state.
    expect(app()).toBe(before);
    // The next member's own answers are taken once their sign-in holds a token.
    store.dispatch({ type: T.SIGNIN_SUCCESS, payload: { mobile_subscriber: 'tok-2' } });
    // Hides the outer signedIn within this case; it is the state after the second member's token
    // has arrived.
    const signedIn = app();
    store.dispatch(answer);
    // The very answer that was dropped a moment ago now changes the state, so it is the missing
    // token, not the shape of the answer, that blocked it.
    expect(app()).not.toBe(signedIn);
  });
});

describe('the member', () => {
  it('a fresh answer replaces the member, stamps the fetch time and ends the request', () => {
    const { dispatch } = storeWith(inShop);
    // Asking records which member is wanted. The id comes from the request's payload and stays
    // until an answer or a failure ends it.
    expect(dispatch({ type: T.GET_MEMBER, payload: { id: 9 } }).memberRequest).toEqual({
      id: 9,
      state: 'pending',
    });
    const fresh = { id: 9, merchant_id: 3, first_name: 'Dana', balance: 120 };
    // The fetch time travels in meta, beside the payload, so the member object is stored just as
    // it was answered.
    expect(
      dispatch({
        type: T.GET_MEMBER_SUCCESS,
        payload: { member: fresh },
        meta: { fetchedAt: '2024-03-06T08:00:00.000Z' },
      }),
    ).toMatchObject({
      member: fresh,
      member_fetched_at: '2024-03-06T08:00:00.000Z',
      memberRequest: undefined,
    });
    // An answer without its time keeps the last stamp.
    expect(
      dispatch({ type: T.GET_MEMBER_SUCCESS, payload: { member: { ...fresh, balance: 90 } } }),
    ).toMatchObject({ member: { balance: 90 }, member_fetched_at: '2024-03-06T08:00:00.000Z' });
  });

  it.each<[string, AppAction]>([
    // A failure's payload is no checked answer: a member in it is never taken.
    ['a failed sign-in', { type: T.SIGNIN_FAIL, payload: { message: 'x', member: { merchant_id: 99 } } }],
    ['a failed update', { type: T.PUT_MEMBER_FAIL, payload: { member: { merchant_id: 99 } } }],
    ['an update answered without a member', { type: T.PUT_MEMBER_SUCCESS, payload: {} }],
    [
      'a failed memberships request',
      { type: T.GET_WALLET_MEMBERS_FAIL, payload: { error: 'x', member: { merchant_id: 99 } } },
    ],
    ['a member answer with an empty member', { type: T.GET_MEMBER_SUCCESS, payload: { member: {} } }],
  ])('%s ends the spinner and keeps the member', (_case, action) => {
    // The spinner is switched on beforehand; from the initial state, loading false would prove
    // nothing about the action.
    const { dispatch } = storeWith({ ...inShop, loading: true });
    expect(dispatch(action)).toMatchObject({ loading: false, member: inShop.member });
  });

  it('an update takes its answer as the member', () => {
    const { dispatch } = storeWith(inShop);
    expect(dispatch({ type: T.PUT_MEMBER }).loading).toBe(true);
    const updated = { ...inShop.member, first_name: 'Dee' };
    // The whole member is taken from the answer, so the new first name shows without another
    // fetch.
    expect(dispatch({ type: T.PUT_MEMBER_SUCCESS, payload: { member: updated } })).toMatchObject({
      loading: false,
      member: updated,
    });
  });

  // The last column is what the wallet gate acts on. Only 403 and 404 count as a refusal here; a
  // 500 or a timeout says nothing about the member, so it must not cost the user the shop.
  it.each<[string, unknown, boolean]>([
    ['an error page', { kind: 'answer', status: 500, body: '<html>' }, false],
    ['no answer in time', { kind: 'timeout' }, false],
    ['an unknown member', { kind: 'answer', status: 404, body: {} }, true],
    ['a member of another account', { kind: 'answer', status: 403, body: {} }, true],
  ])(
    'a request that ends in %s is followed, and left out of the stored record',
    (_case, failure, refused) => {
      const { dispatch } = storeWith(inShop);
      // Asks for a member other than the held one, 80421 against 9, so the checks can tell the
      // request's id from the member's.
      dispatch({ type: T.GET_MEMBER, payload: { id: 80421 } });
      const failed = dispatch({ type: T.GET_MEMBER_FAIL, payload: failure });
      // The failure's payload has no id of its own, so the reducer has to carry it over from the
      // pending request.
      expect(failed.memberRequest).toEqual({ id: 80421, state: 'failed', refused });
      expect(failed.member).toEqual(inShop.member);
      // The request lives in memory only. Were it stored, the next start would begin with a
      // failure of a request it had not made.
      expect(storedCopyOfApp(failed).memberRequest).toBeUndefined();
    },
  );

  // With nothing pending there is no id to mark as failed, so a stray failure returns the very
  // same state object.
  it('a failure with no request under way changes nothing', () => {
    const { dispatch, app } = storeWith(inShop);
    const before = app();
    expect(dispatch({ type: T.GET_MEMBER_FAIL, payload: { kind: 'timeout' } })).toBe(before);
  });
});

describe('the memberships', () => {
  it('follow their request, keep the list on an empty answer, and leave the request out of the record', () => {
    const { dispatch } = storeWith(signedIn);
    expect(dispatch({ type: T.GET_WALLET_MEMBERS, payload: { values: {} } })).toMatchObject({
      loading: true,
      walletMembersRequest: 'pending',
    });
    const failed = dispatch({ type: T.GET_WALLET_MEMBERS_FAIL, payload: { error: 'x' } });
    expect(failed).toMatchObject({ walletMembersRequest: 'failed', wallet_members: signedIn.wallet_members });
    expect(storedCopyOfApp(failed).walletMembersRequest).toBeUndefined();
    // An empty list counts as an answer and ends the spinner, but it does not wipe the memberships
    // already known.
    expect(dispatch({ type: T.GET_WALLET_MEMBERS_SUCCESS, payload: [] })).toMatchObject({
      loading: false,
      walletMembersRequest: 'answered',
      wallet_members: signedIn.wallet_members,
    });
    // A list with entries replaces the old one and is not merged into it: member key 9 is gone,
    // only key 1 remains.
    expect(
      dispatch({ type: T.GET_WALLET_MEMBERS_SUCCESS, payload: [{ member_key: 1 }] }).wallet_members,
    ).toEqual([{ member_key: 1 }]);
  });
});

describe('the chosen shop', () => {
  it('stores its member key and what was loaded for it; an answer without milestones keeps them', () => {
    const { dispatch } = storeWith(signedIn);
    expect(dispatch(A.setShop({ value: 12 })).shop_id).toBe(12);
    // The four actions run in turn and only the end is checked. The styles are unwrapped from
    // data, and the last answer, without milestones, must leave the lifetime spend of 10 from the
    // one before.
    expect(
      dispatch(
        { type: T.GET_WALLET_ACTIONS_SUCCESS, payload: inShop.wallet_actions },
        { type: T.GET_WALLET_CUSTOM_STYLES_SUCCESS, payload: { data: { button: { color: '#123' } } } },
        { type: T.GET_MILESTONES_SUCCESS, payload: { milestones: { lifetime_spend: 10 } } },
        { type: T.GET_MILESTONES_SUCCESS, payload: {} },
      ),
    ).toMatchObject({
      wallet_actions: inShop.wallet_actions,
      stylesData: { button: { color: '#123' } },
      milestones: { lifetime_spend: 10 },
    });
  });
});

describe('a redemption', () => {
  it('is stored under the signed-in phone and raises the coupon dialog, which hiding lowers', () => {
    // The old coupon is stored under a different phone, 3125550199. Afterwards the coupon's phone
    // must be the signed-in one, so it is taken from the state and not left over.
    const { dispatch } = storeWith({ ...signedIn, redemption: COUPON, redemption_phone: '3125550199' });
    const next = { ...COUPON, id: 70002 };
    expect(dispatch({ type: T.POST_REDEMPTIONS, payload: next })).toMatchObject({
      redemption: next,
      redemption_phone: PHONE,
      showRewardModal: true,
    });
    // Hiding only closes the dialog; the coupon remains for later display.
    expect(dispatch(A.hideRewardModal())).toMatchObject({ showRewardModal: false, redemption: next });
  });
});

describe("the chosen shop's message log", () => {
  // Builds a page with one log entry per merchant id and numbers the entries from 0. So page(3,
  // '3', 4) makes entries 0, 1 and 2, of which merchant 3 keeps 0 and 1.
  const page = (...merchantIds: unknown[]) => ({
    type: T.GET_MEMBER_MESSAGES_SUCCESS,
    payload: { logs: merchantIds.map((merchant_id, i) => ({ id: i, merchant_id })) },
  });

  // Each row gives the starting state, the action and the part of the state to expect. Two empty
  // logs differ: a page with no entries means there are none, so it is loaded, while a page whose
  // entries all belong to other merchants is not. Without a member the merchant is undefined, and
  // an entry with an undefined merchant must not pass as a match.
  it.each<[string, Partial<AppState>, AppAction, Partial<AppState>]>([
    [
      // The service sends merchant ids as numbers in one place and as text in another.
      'keeps the entries of the shop’s merchant, as number or text',
      inShop,
      page(3, '3', 4),
      {
        messagesLog: [
          { id: 0, merchant_id: 3 },
          { id: 1, merchant_id: '3' },
        ],
        messagesIsLoaded: true,
      },
    ],
    [
      'replaces the previous page',
      { ...inShop, messagesLog: [{ id: 'old', merchant_id: 3 }] },
      page('3'),
      { messagesLog: [{ id: 0, merchant_id: '3' }] },
    ],
    [
      'is not loaded by a page of other merchants only',
      inShop,
      page(4, '5'),
      { messagesLog: [], messagesIsLoaded: false },
    ],
    ['is loaded by an empty page', inShop, page(), { messagesLog: [], messagesIsLoaded: true }],
    [
      'stays as it is without a shop',
      { ...inShop, shop_id: undefined, messagesLog: [{ id: 'old' }] },
      page(3),
      { messagesLog: [{ id: 'old' }], messagesIsLoaded: true },
    ],
    [
      'takes no entry without a member',
      { shop_id: 9 },
      page(undefined, 3),
      { messagesLog: [], messagesIsLoaded: false },
    ],
  ])('%s', (_case, before, action, expected) => {
    expect(storeWith(before).dispatch(action)).toMatchObject(expected);
  });

  it('is not loaded while a page is asked for, says so when it fails, and empties on clearing', () => {
    const { dispatch } = storeWith({ ...inShop, messagesLog: [{ id: 1 }], messagesIsLoaded: true });
    expect(dispatch({ type: T.GET_MEMBER_MESSAGES }).messagesIsLoaded).toBe(false);
    // The flag is not a plain boolean: after a failure it holds the error constant, so readers
    // have to tell three cases apart.
    expect(dispatch({ type: T.GET_MEMBER_MESSAGES_FAIL }).messagesIsLoaded).toBe(MESSAGES_LOAD_ERROR);
    expect(dispatch(A.clearMemberMessages())).toMatchObject({ messagesLog: [], messagesIsLoaded: false });
  });
});

describe('a deleted account at a one-location brand', () => {
  // Adds wallet fields on top of the shop session, so that the two answers to the rejoining
  // question can be told apart by what they clear.
  const wallet: Partial<AppState> = {
    ...inShop,
    selectmerchant_id: [3],
    messagesLog: [{ id: 1 }],
    showRewardModal: true,
    captureSignature: 3,
    pushNotify: { id: 1 },
    locationPermissionGranted: false,
  };

  it('loses its wallet data and keeps the sign-in, shop and member for the question of rejoining', () => {
    // The coupon goes but its phone stays, and so does the location permission. Selected
    // merchants, messages, captured signature, push and dialog return to their initial values.
    expect(storeWith(wallet).dispatch(A.oneLocationYesFunctionForDeleteAccount())).toEqual({
      ...initialAppState,
      ...signedIn,
      shop_id: 9,
      member: inShop.member,
      member_fetched_at: inShop.member_fetched_at,
      redemption_phone: PHONE,
      locationPermissionGranted: false,
    });
  });

  it('not rejoining starts the app afresh', () => {
    // Clears more than signing out does: the firebase token and the location permission, which
    // outlive a sign-out, are reset here too.
    expect(storeWith(wallet).dispatch(A.oneLocationPageForDeletingAccountNoFunction())).toEqual(
      initialAppState,
    );
  });
});

describe('settings the app keeps', () => {
  it('take the values their actions are given', () => {
    const { dispatch } = storeWith();
    // Only the fields that differ from the initial state are compared, so an action that also
    // changes something unrelated makes this fail. The two merchant selections show that the
    // second is added to the first.
    expect(
      changed(
        dispatch(
          A.setFirebaseToken({ token: 'fcm' }),
          A.stashboardKey({ stash_key: 'k1' }),
          A.memberKey({ member: 44 }),
          A.selectMerchantId(3),
          A.selectMerchantId(8),
          A.ageGateValidate(21),
          A.profileBirthdayOnpress(true),
          A.openWebView(),
          // Read by the spinner and the join form once a join has been sent.
          A.oneMerchantToggle(true),
          A.oneLocationPage(true),
          { type: T.GET_STASH_SUCCESS, payload: { stashboard_keys: ['a', 'b'] } },
        ),
      ),
    ).toEqual({
      firebaseToken: 'fcm',
      stashboard_key: 'k1',
      member_key: 44,
      selectmerchant_id: [3, 8],
      ageGateage: 21,
      profileBirthdayOnpressToggele: true,
      isWebViewOpen: true,
      oneMerchantToggle: true,
      oneLocationPage: true,
      getstashid: ['a', 'b'],
    });
    expect(dispatch(A.closeWebView()).isWebViewOpen).toBe(false);
  });

  it('pushed stashboard entries are added in order and the last is remembered', () => {
    const { dispatch } = storeWith();
    // Two entries pushed one after the other keep their order in the list, while pushNotify holds
    // only the later one, id 2.
    expect(
      dispatch(A.stashboardLocalMessagevalue({ id: 1 }), A.stashboardLocalMessagevalue({ id: 2 })),
    ).toMatchObject({
      stashObjCombineRest: [{ id: 1 }, { id: 2 }],
      pushNotify: { id: 2 },
    });
  });

  // These types either concern another part of the store or bring nothing for the app state to
  // keep. GET_MEMBER is among them because the payload below has no id, so there is no request to
  // follow.
  it.each([
    T.GET_MEMBER,
    T.GET_MILESTONES_FAIL,
    T.GET_WALLET_ACTIONS_FAIL,
    T.UPDATE_BONUS_POINTS,
    T.GET_WALLET_CUSTOM_STYLES,
    T.SET_NOTIFICATION,
    // Names of Object.prototype members must not be taken for handled types.
    'toString',
    '__proto__',
  ])('%s leaves the state object as it is, so nothing that reads it draws again', (type) => {
    const { store, app } = storeWith(inShop);
    const before = app();
    // The payload carries a member on purpose: a reducer that took members from any action would
    // replace the held one and fail the identity check.
    store.dispatch({ type, payload: { member: { merchant_id: 1 } } });
    expect(app()).toBe(before);
  });
});
