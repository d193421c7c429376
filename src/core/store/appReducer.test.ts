/*
 * Exercises the app reducer one action at a time: a starting state goes in through a helper that
 * freezes it, and the state that comes out is compared with the fields the action should have set
 * or left alone. Most behaviour sits in tables of starting state, action and expected result,
 * built on two shared fixtures, a signed-in member and the same member inside a shop. Further
 * tests cover actions that must hand back the very same state object, a member request followed
 * from asking to failure to answer, and the request fields that the stored copy leaves out.
 */
import * as T from '@/core/store/actionTypes';
import { appReducer, initialAppState, type AppAction, type AppState } from '@/core/store/appReducer';
import { storedCopyOfApp } from '@/core/store/persistence';

/**
 * Freezes a value in place and returns that same value, not a copy, so whoever else holds the
 * object sees it frozen too. A part that is already frozen is skipped together with its contents,
 * so an object frozen only at its top level keeps its inner parts writable.
 */
function deepFreeze<V>(value: V): V {
  // The null check is needed because typeof null is also 'object', and Object.values(null) would
  // throw.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Freezing comes before the descent: an object that refers back to itself is then found frozen
    // on the second visit, and the recursion ends.
    Object.freeze(value);
    // Object.freeze reaches one level only. Without this loop a push onto wallet_members, or a
    // write to the merchant inside its first entry, would go unnoticed.
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** Runs one action on a frozen state, so any mutation of the old state throws. */
function run(before: Partial<AppState>, action: AppAction): AppState {
  // The spread makes a fresh top-level object, so initialAppState itself is not frozen, but its
  // inner arrays and those of the fixtures are shared and stay frozen for the tests that follow.
  // Fields in before win over the defaults, also when they are undefined, which is how a row takes
  // the shop out of inShop. Unless before says otherwise awaitingSignIn is false, so the reducer's
  // first check does not drop answers meant for a member.
  return appReducer(deepFreeze({ ...initialAppState, ...before }), action);
}

/**
 * The phone and token are what the sign-in rows expect to survive. The single membership is there
 * so that an empty or failed memberships answer has something it could wrongly wipe.
 */
const signedIn: Partial<AppState> = {
  token: 'tok-1',
  member_access_code_id: 77,
  phone_number: '5551234567',
  wallet_members: [{ member_key: 9, merchant: { id: 3 } }],
};

/**
 * The shop fields hold values that differ from the initial ones, so a reset by LOGOUT or by the
 * account deletion shows up. The merchant_id 3 of the member is the one message log entries are
 * matched against, while shop_id only decides whether the log may be replaced at all.
 */
const inShop: Partial<AppState> = {
  ...signedIn,
  shop_id: 9,
  member: { merchant_id: 3, first_name: 'Ada' },
  milestones: { lifetime_spend: 10 },
  wallet_actions: [{ type_id: 1, name: 'Visit us' }],
  stylesData: { button: {} },
  shopsSelected: true,
};

/**
 * Builds a message answer with one entry for each merchant id. The entry id is its position, so an
 * expected list tells which entries were kept: page(3, '3', 4) gives ids 0, 1 and 2, and with
 * merchant 3 the entries 0 and 1 remain. The parameter is unknown so that undefined can be passed
 * as well.
 */
const page = (...merchantIds: unknown[]) => ({
  logs: merchantIds.map((merchant_id, i) => ({ id: i, merchant_id })),
});

describe('appReducer', () => {
  // Each row holds a name, the fields that differ from the initial state, the action, and the
  // fields to check afterwards. In the message rows the loaded flag and the list are decided
  // separately. A page of 4 and '5' keeps none of its two entries, so the flag stays as it was,
  // while a page with no entries at all sets it to true. Without a shop the old list stays, yet
  // the flag still turns true because the entry for merchant 3 matched. Without a member there is
  // no id to match, and an undefined id on both sides does not count as equal.
  it.each<[string, Partial<AppState>, AppAction, Partial<AppState>]>([
    [
      'SIGNIN starts loading and keeps the phone',
      {},
      { type: T.SIGNIN, payload: { values: { phone_number: '5551234567' } } },
      { loading: true, phone_number: '5551234567' },
    ],
    [
      'SIGNIN without a phone keeps the old one',
      { phone_number: '1' },
      { type: T.SIGNIN, payload: { values: { email: 'a@b.c' } } },
      { loading: true, phone_number: '1' },
    ],
    [
      'SIGNIN for a PIN that confirms an action keeps the signed-in phone',
      { phone_number: '3125550100' },
      { type: T.SIGNIN, payload: { values: { phone_number: '3125550199' }, keepsSignIn: true } },
      { loading: true, phone_number: '3125550100' },
    ],
    [
      'SIGN_SUCCESS stores the access-code id',
      { loading: true },
      { type: T.SIGNIN_SUCCESS, payload: { member_access_code_id: 5 } },
      { loading: false, member_access_code_id: 5, token: undefined },
    ],
    [
      'SIGN_SUCCESS stores the member token',
      { member_access_code_id: 5 },
      { type: T.SIGNIN_SUCCESS, payload: { mobile_subscriber: 'tok-2' } },
      { member_access_code_id: 5, token: 'tok-2' },
    ],
    [
      'SIGN_SUCCESS without mobile_subscriber keeps the token',
      signedIn,
      { type: T.SIGNIN_SUCCESS, payload: { status: 'ok' } },
      { token: 'tok-1', member_access_code_id: 77 },
    ],
    [
      'SIGN_SUCCESS with empty values keeps both',
      signedIn,
      { type: T.SIGNIN_SUCCESS, payload: { member_access_code_id: '', mobile_subscriber: '' } },
      { token: 'tok-1', member_access_code_id: 77 },
    ],
    [
      'CANCEL_AUTH forgets only the sign-in',
      inShop,
      { type: T.CANCEL_AUTH },
      { token: undefined, member_access_code_id: undefined, phone_number: undefined, shop_id: 9 },
    ],
    [
      'SIGIN_BYPASS sets the reviewer token',
      {},
      { type: T.SIGIN_BYPASS, payload: 'rev-token' },
      { token: 'rev-token' },
    ],
    [
      'LOGOUT forgets the shop and keeps the sign-in and memberships',
      inShop,
      { type: T.LOGOUT },
      {
        ...signedIn,
        shop_id: undefined,
        member: undefined,
        milestones: undefined,
        wallet_actions: undefined,
        stylesData: undefined,
        shopsSelected: false,
      },
    ],
    ['PUT_MEMBER starts loading', {}, { type: T.PUT_MEMBER }, { loading: true }],
    [
      'GET_MEMBER_SUCCESS stores the member',
      { loading: true },
      { type: T.GET_MEMBER_SUCCESS, payload: { member: { merchant_id: 4 } } },
      { loading: false, member: { merchant_id: 4 } },
    ],
    [
      'SIGN_IN_FAIL without a member keeps the member',
      { ...inShop, loading: true },
      { type: T.SIGNIN_FAIL, payload: { message: 'x' } },
      { loading: false, member: inShop.member },
    ],
    [
      'PUT_MEMBER_FAIL with an empty member keeps the member',
      { ...inShop, loading: true },
      { type: T.PUT_MEMBER_FAIL, payload: { member: {} } },
      { loading: false, member: inShop.member },
    ],
    [
      'GET_WALLET_MEMBERS_SUCCESS with an empty list keeps the memberships',
      { ...signedIn, loading: true },
      { type: T.GET_WALLET_MEMBERS_SUCCESS, payload: [] },
      { loading: false, wallet_members: signedIn.wallet_members },
    ],
    [
      'GET_WALLET_MEMBERS_SUCCESS with a list replaces them',
      signedIn,
      { type: T.GET_WALLET_MEMBERS_SUCCESS, payload: [{ member_key: 1 }] },
      { wallet_members: [{ member_key: 1 }] },
    ],
    [
      'GET_WALLET_MEMBERS marks the request under way',
      { walletMembersRequest: 'failed' },
      { type: T.GET_WALLET_MEMBERS, payload: { values: {} } },
      { loading: true, walletMembersRequest: 'pending' },
    ],
    [
      'GET_WALLET_MEMBERS_FAIL marks the failure and keeps the memberships',
      { ...signedIn, loading: true, walletMembersRequest: 'pending' },
      { type: T.GET_WALLET_MEMBERS_FAIL, payload: { error: 'x' } },
      { loading: false, walletMembersRequest: 'failed', wallet_members: signedIn.wallet_members },
    ],
    [
      'GET_WALLET_MEMBERS_SUCCESS marks the answer, also an empty one',
      { ...signedIn, walletMembersRequest: 'pending' },
      { type: T.GET_WALLET_MEMBERS_SUCCESS, payload: [] },
      { walletMembersRequest: 'answered', wallet_members: signedIn.wallet_members },
    ],
    [
      'GET_MILESTONES_SUCCESS without milestones keeps them',
      inShop,
      { type: T.GET_MILESTONES_SUCCESS, payload: {} },
      { milestones: inShop.milestones },
    ],
    [
      'GET_WALLET_ACTIONS_SUCCESS stores the whole answer',
      {},
      { type: T.GET_WALLET_ACTIONS_SUCCESS, payload: [{ type_id: 2 }] },
      { wallet_actions: [{ type_id: 2 }] },
    ],
    [
      'POST_REDEMPTIONS raises the reward flag and notes whose redemption it is',
      { phone_number: '3125550100' },
      { type: T.POST_REDEMPTIONS, payload: { code: 'C' } },
      { redemption: { code: 'C' }, redemption_phone: '3125550100', showRewardModal: true },
    ],
    [
      'HIDE_REWARD_MODAL lowers it',
      { showRewardModal: true },
      { type: T.HIDE_REWARD_MODAL },
      { showRewardModal: false },
    ],
    ['SET_SHOP stores the member key', {}, { type: T.SET_SHOP, payload: { value: 12 } }, { shop_id: 12 }],
    [
      'STASHBOARD_KEY stores the key',
      {},
      { type: T.STASHBOARD_KEY, payload: { stash_key: 'k1' } },
      { stashboard_key: 'k1' },
    ],
    [
      'STASHBOARD_MESSAGE_LOCAL_VALUE appends and remembers the last',
      { stashObjCombineRest: [{ id: 1 }] },
      { type: T.STASHBOARD_MESSAGE_LOCAL_VALUE, payload: { id: 2 } },
      { stashObjCombineRest: [{ id: 1 }, { id: 2 }], pushNotify: { id: 2 } },
    ],
    [
      'GET_STASH_SUCCESS stores the keys',
      {},
      {
        type: T.GET_STASH_SUCCESS,
        payload: { stashboard_keys: [{ stashboard_key: 'a' }, { stashboard_key: 'b' }] },
      },
      { getstashid: [{ stashboard_key: 'a' }, { stashboard_key: 'b' }] },
    ],
    [
      'SET_FIREBASE_TOKEN stores the push token',
      {},
      { type: T.SET_FIREBASE_TOKEN, payload: { token: 'fcm' } },
      { firebaseToken: 'fcm' },
    ],
    [
      'GET_WALLET_CUSTOM_STYLES_SUCCESS stores the data',
      {},
      { type: T.GET_WALLET_CUSTOM_STYLES_SUCCESS, payload: { data: { a: 1 } } },
      { stylesData: { a: 1 } },
    ],
    ['OPEN_WEBVIEW', {}, { type: T.OPEN_WEBVIEW }, { isWebViewOpen: true }],
    ['CLOSE_WEBVIEW', { isWebViewOpen: true }, { type: T.CLOSE_WEBVIEW }, { isWebViewOpen: false }],
    [
      'SELECT_MERCHANT_ID appends in order',
      { selectmerchant_id: [3] },
      { type: T.SELECT_MERCHANT_ID, payload: 8 },
      { selectmerchant_id: [3, 8] },
    ],
    ['MEMBER_KEY stores the key', {}, { type: T.MEMBER_KEY, payload: { member: 44 } }, { member_key: 44 }],
    // Message log: merchant ids come as numbers or as text.
    [
      'a page keeps entries whose merchant id matches as number or text',
      inShop,
      { type: T.GET_MEMBER_MESSAGES_SUCCESS, payload: page(3, '3', 4) },
      {
        messagesLog: [
          { id: 0, merchant_id: 3 },
          { id: 1, merchant_id: '3' },
        ],
        messagesIsLoaded: true,
      },
    ],
    [
      'a page replaces the previous list',
      { ...inShop, messagesLog: [{ id: 'old', merchant_id: 3 }] },
      { type: T.GET_MEMBER_MESSAGES_SUCCESS, payload: page('3') },
      { messagesLog: [{ id: 0, merchant_id: '3' }] },
    ],
    [
      'a page of other merchants only leaves the log not loaded',
      inShop,
      { type: T.GET_MEMBER_MESSAGES_SUCCESS, payload: page(4, '5') },
      { messagesLog: [], messagesIsLoaded: false },
    ],
    [
      'an empty page counts as loaded',
      inShop,
      { type: T.GET_MEMBER_MESSAGES_SUCCESS, payload: { logs: [] } },
      { messagesLog: [], messagesIsLoaded: true },
    ],
    [
      'without a shop the log is not changed',
      { ...inShop, shop_id: undefined, messagesLog: [{ id: 'old' }] },
      { type: T.GET_MEMBER_MESSAGES_SUCCESS, payload: page(3) },
      { messagesLog: [{ id: 'old' }], messagesIsLoaded: true },
    ],
    [
      'without a member no entry passes',
      { shop_id: 9 },
      { type: T.GET_MEMBER_MESSAGES_SUCCESS, payload: page(undefined, 3) },
      { messagesLog: [], messagesIsLoaded: false },
    ],
    [
      'GET_MEMBER_MESSAGES resets the load state',
      { messagesIsLoaded: true },
      { type: T.GET_MEMBER_MESSAGES },
      { messagesIsLoaded: false },
    ],
    [
      'GET_MEMBER_MESSAGES_FAIL keeps the error text',
      {},
      { type: T.GET_MEMBER_MESSAGES_FAIL },
      { messagesIsLoaded: 'Some error occured.' },
    ],
    [
      'CLEAR_MESSAGES empties the log',
      { messagesLog: [{ id: 1 }], messagesIsLoaded: true },
      { type: T.CLEAR_MESSAGES },
      { messagesLog: [], messagesIsLoaded: false },
    ],
    [
      'ONELOCATION_PAGE_FOR_DELETING_FOR_NO_FUNCTION signs out completely',
      { ...inShop, selectmerchant_id: [3], locationPermissionGranted: false },
      { type: T.ONELOCATION_PAGE_FOR_DELETING_FOR_NO_FUNCTION },
      initialAppState,
    ],
    [
      'ONELOCATION_YES_FUNCTION_FOR_DELETE_ACCOUNT clears the wallet data but keeps sign-in, shop and member',
      {
        ...inShop,
        selectmerchant_id: [3],
        messagesLog: [{ id: 1 }],
        redemption: { code: 'C' },
        showRewardModal: true,
        captureSignature: 3,
        pushNotify: { id: 1 },
      },
      { type: T.ONELOCATION_YES_FUNCTION_FOR_DELETE_ACCOUNT },
      {
        ...signedIn,
        shop_id: 9,
        member: inShop.member,
        selectmerchant_id: [],
        messagesLog: [],
        redemption: undefined,
        showRewardModal: false,
        captureSignature: undefined,
        pushNotify: [],
        milestones: undefined,
        wallet_actions: undefined,
        stylesData: undefined,
        shopsSelected: false,
      },
    ],
  ])('%s', (_name, before, action, expected) => {
    // Only the fields a row lists are compared, so a row says nothing about the others. A field
    // listed as undefined must really be undefined in the result, and a listed array must have the
    // same length, which is why an empty list in a row proves that the log or the selection was
    // emptied.
    expect(run(before, action)).toMatchObject(expected);
  });

  // These pairs mirror the COPIED map in the reducer, so a type added there needs a row here to be
  // covered. The compiler checks that the second column names a field of the state, but not that
  // it belongs to the type beside it; only the test run shows a wrong pairing.
  it.each<[string, keyof AppState]>([
    [T.SPINNER_FOR_DELETING, 'spinnerReloadForDeleting'],
    [T.SET_AAGE_GATE_DATE, 'ageGateage'],
    [T.MESSAGE_RELOAD, 'messageReload'],
    [T.NON_MERCHANT_JOIN, 'nonmerchantdata'],
    [T.SHOP_CHANGED_BY_PUSH_NOTIFICATION, 'isShopChangedByPushNotification'],
    [T.SET_TOGGAL_TYPE, 'toggalstatus'],
    [T.SET_PUSH_EXPIRE, 'toggalPushExpire'],
    [T.LOCATION_MEMBER_VALUE, 'locationMemberValue'],
    [T.SET_LOCATION_NAVIGATE, 'setLocationValue'],
    [T.LOCATION_PERMISSION, 'locationPermission'],
    [T.SET_ALLOW_LOCATION, 'allowLocation'],
    [T.SET_LOCATION_PERMISSION_GRANTED, 'locationPermissionGranted'],
    [T.ONREFRESS_OFFER, 'onRefressOffer'],
    [T.STASHBOARD_MESSAGE_LOCAL, 'stashObjCombineNew'],
    [T.GET_STASHBOARD_SUCCESS, 'stashboardLog'],
    [T.SHOPS_SCREEN_SELECT, 'shopsSelected'],
    [T.SHOW_PUSH_ANDROID_STATUS, 'isPushAndroidStatus'],
    [T.SHOW_PUSH_STATUS, 'isPushStatus'],
    [T.CAPTURE_SIGNATURE, 'captureSignature'],
    [T.GEO_MERCHANT_ID, 'geoMerchant_id'],
    [T.GEO_MERCHANT_KEY, 'geoMerchant_key'],
    [T.SET_REGISTRATION_FORM, 'reregistrationstatus'],
    [T.SET_MESSAGETOGGAL_TYPE, 'toggalMessagestatus'],
    [T.SET_ONE_MERCHANT_TOGGLE, 'oneMerchantToggle'],
    [T.PROFILE_BIRTHDAY_ONPRESS, 'profileBirthdayOnpressToggele'],
    [T.SET_ONE_LOCATION_PAGE, 'oneLocationPage'],
    [T.SET_ONE_LOCATION_NAVI, 'oneLocationNavi'],
    [T.SET_MESSAGE_CENTER_TOGGLE, 'messageCenterToggle'],
    [T.ONELOCATION_PAGE_FOR_DELETING, 'deleteAccountForOneLocation'],
  ])('%s copies its payload into %s and nothing else', (type, fieldName) => {
    // The same kind of object is used for flags, numbers and lists alike, because the reducer
    // stores these payloads without looking at them. It equals none of the initial values, so a
    // copy that did not happen cannot pass.
    const payload = { marker: type };
    const next = run({}, { type, payload });
    // The whole state is compared here, unlike in the table above, so a second field changed by
    // the same action fails the test.
    expect(next).toEqual({ ...initialAppState, [fieldName]: payload });
  });

  // Two paths lead to the unchanged state. Types without a case of their own fall to the default
  // branch, where COPIED has no entry for them. GET_MEMBER and GET_MEMBER_FAIL do have a case, but
  // return the state as it is when the payload has no id or when no member request was noted
  // before.
  it.each([
    T.GET_MEMBER,
    T.GET_MEMBER_FAIL,
    T.GET_MILESTONES_FAIL,
    T.GET_WALLET_ACTIONS_FAIL,
    T.UPDATE_BONUS_POINTS,
    T.GET_WALLET_CUSTOM_STYLES,
    T.GET_STASHBOARD,
    T.SET_NOTIFICATION,
    'persist/REHYDRATE',
    // Names of Object.prototype members must not be taken for handled types.
    'toString',
    '__proto__',
  ])('%s returns the same state object', (type) => {
    // Built here and not through run, which makes its own copy: the identity check needs a hold on
    // the exact object that goes into the reducer.
    const state = deepFreeze({ ...initialAppState, ...inShop });
    // The payload carries a member of merchant 1 where the state has merchant 3, but no id at its
    // top level, so GET_MEMBER finds nothing to note. COPIED being a Map matters for the last two
    // names: a lookup on a plain object would find the inherited members and produce a changed
    // copy.
    expect(appReducer(state, { type, payload: { member: { merchant_id: 1 } } })).toBe(state);
  });

  // These failures end the spinner and must do nothing with a member they happen to carry.
  // Starting with loading true makes the change to false visible, and merchant 99 against the 3 of
  // inShop would reveal a member taken from the payload.
  it.each([T.SIGNIN_FAIL, T.PUT_MEMBER_FAIL, T.GET_WALLET_MEMBERS_FAIL])(
    '%s never takes a member from its payload: only a checked answer stores one',
    (type) => {
      const next = run({ ...inShop, loading: true }, { type, payload: { member: { merchant_id: 99 } } });
      expect(next).toMatchObject({ loading: false, member: inShop.member });
    },
  );

  // The request state describes the current run only. If it were stored, a restart could show a
  // request as pending or failed although nothing has been asked yet.
  it('leaves the state of the memberships request out of the stored record', () => {
    const failed = run(signedIn, { type: T.GET_WALLET_MEMBERS_FAIL });
    // Shows that the field holds a value before the copy is made; otherwise the check on the copy
    // would also pass if the reducer had never set it.
    expect(failed.walletMembersRequest).toBe('failed');
    expect(storedCopyOfApp(failed).walletMembersRequest).toBeUndefined();
  });

  // The refused flag is true only for a payload of kind 'answer' with status 403 or 404. A 500 is
  // an answer too, but says nothing about the member, and a timeout has no status at all, so both
  // give false.
  it.each<[string, unknown, { refused: boolean }]>([
    ['an error page', { kind: 'answer', status: 500, body: '<html>' }, { refused: false }],
    ['no answer in time', { kind: 'timeout' }, { refused: false }],
    ['an unknown member', { kind: 'answer', status: 404, body: {} }, { refused: true }],
    ['a member of another account', { kind: 'answer', status: 403, body: {} }, { refused: true }],
  ])('follows a member request that ends in %s, and keeps it out of the record', (_name, failure, ends) => {
    const asked = run(signedIn, { type: T.GET_MEMBER, payload: { id: 80421 } });
    expect(asked.memberRequest).toEqual({ id: 80421, state: 'pending' });
    // The failure payload names no member, so the id 80421 expected next can only come from the
    // pending request kept in asked. This is why the steps are chained on the earlier result.
    const failed = appReducer(asked, { type: T.GET_MEMBER_FAIL, payload: failure });
    expect(failed.memberRequest).toEqual({ id: 80421, state: 'failed', ...ends });
    expect(failed.member).toBe(asked.member);
    expect(storedCopyOfApp(failed).memberRequest).toBeUndefined();
    // An answer that arrives after a failure clears the request entirely instead of marking it as
    // done, so an undefined memberRequest means either nothing asked yet or the last one answered.
    const answered = appReducer(failed, { type: T.GET_MEMBER_SUCCESS, payload: { member: { id: 80421 } } });
    expect(answered).toMatchObject({ memberRequest: undefined, member: { id: 80421 } });
  });

  it('starts from the initial values', () => {
    // An undefined state brings in the default parameter, and the unknown type then returns it
    // untouched, so the result is the same object and not merely an equal one.
    expect(appReducer(undefined, { type: '@@INIT' })).toBe(initialAppState);
    // The identity check above holds whatever the initial values are, so a few are spelled out
    // here. The location permission is the flag that starts as true, unlike the other booleans of
    // the state.
    expect(initialAppState).toMatchObject({
      wallet_members: [],
      locationPermissionGranted: true,
      ageGateage: 0,
      isPushStatus: '',
    });
  });
});
