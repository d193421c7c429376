/*
 * Drives the gate on a simulated Android build from the press of "Allow Location" to the resulting
 * store state. Permission, position and geocoding are mocked, while the region match and the
 * choice between opening a shop and registering run for real. `standIn` sets the region for the
 * next press, and `beforeEach` puts it back to Illinois with permission granted.
 */
import { screen } from '@testing-library/react-native';

import { showChoice } from '@/platform/alert';
import { currentPosition, requestLocation } from '@/platform/location';
import { showToast } from '@/platform/toast';
import { reverseGeocode } from '@/service/geocodeOps';
import { getMember, nonmerchantsIntrests } from '@/service/memberOps';

import { CHICAGO, PROMPT_START, TEMPE, allow, renderGate } from './gateTestKit';
import { NOT_AVAILABLE } from './LocationGate';
import { overrideBrand, restoreBrand } from '../../../test/overrideBrand';

// An Android build.
jest.mock('@/core/flavour', () => ({
  ...jest.requireActual<typeof import('@/core/flavour')>('@/core/flavour'),
  ISIOS: false,
}));
// The coordinates don't influence which shop is matched, since `reverseGeocode` is mocked too;
// they only have to arrive there unchanged.
jest.mock('@/platform/location', () => ({
  requestLocation: jest.fn(async () => 'granted'),
  currentPosition: jest.fn(async () => ({ latitude: 41.88, longitude: -87.63 })),
  openAppSettings: jest.fn(async () => undefined),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showChoice: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/service/geocodeOps', () => ({ reverseGeocode: jest.fn() }));
// Both operations return plain actions here, so dispatching them starts no request and the checks
// can read their arguments from the mocks.
jest.mock('@/service/memberOps', () => ({
  ...jest.requireActual<object>('@/service/memberOps'),
  getMember: jest.fn((arg: unknown) => ({ type: 'TEST_getMember', payload: arg })),
  nonmerchantsIntrests: jest.fn((arg: unknown) => ({ type: 'TEST_nonmerchantsIntrests', payload: arg })),
}));

/** The geocoding answer for the next checks: a region name, or none (a failed request). */
function standIn(region: string | undefined) {
  // The gate dispatches what `reverseGeocode` returns and awaits it, so the mock has to return a
  // function giving a promise, not the region itself.
  jest
    .mocked(reverseGeocode)
    .mockImplementation(() => (async () => region) as unknown as ReturnType<typeof reverseGeocode>);
}

beforeEach(() => {
  // Clears recorded calls only. Answers set with `mockResolvedValue` or `mockImplementation`
  // survive it, which is why the next two lines set the defaults again.
  jest.clearAllMocks();
  jest.mocked(requestLocation).mockResolvedValue('granted');
  standIn('Illinois');
});
// The brand profile is shared by all checks in this module, so an override must not outlast its
// own check.
afterEach(restoreBrand);

describe('LocationGate region check', () => {
  it('lets a member standing where a confirmed shop is into that shop', async () => {
    // The repeated id collapses to one entry, '2095'. Illinois matches Chicago, the first such
    // membership in the wallet, and merchant 2095 is among the wallet's merchants, so its member
    // key 80422 becomes the shop.
    const { store } = renderGate({ selectmerchant_id: [2095, 2095] });
    expect(
      screen.getByText(new RegExp(`^${PROMPT_START}.*\\. Please Allow Location Services$`)),
    ).toBeOnTheScreen();
    await allow();
    expect(jest.mocked(reverseGeocode)).toHaveBeenCalledWith({ latitude: 41.88, longitude: -87.63 });
    expect(store.getState().app).toMatchObject({
      shop_id: 80422,
      geoMerchant_id: 2095,
      geoMerchant_key: 80422,
      locationPermission: true,
      locationPermissionGranted: true,
      setLocationValue: true,
      allowLocation: true,
      toggalstatus: true,
    });
  });

  it.each([
    ['a region that differs only in case', 'illinois'],
    ['another state', 'Nevada'],
    ['a region named by no membership', ''],
  ])('ends on the not-available text for %s', async (_case, region) => {
    // 'illinois' fails against 'Illinois' because the names are compared exactly. An answered
    // region without a match closes the gate, unlike a failed request, which leaves it as it was.
    standIn(region);
    const { store } = renderGate({ selectmerchant_id: [2095] });
    await allow();
    expect(screen.getByText(NOT_AVAILABLE)).toBeOnTheScreen();
    // The button goes together with the prompt, since `locationPermissionGranted` is now false.
    expect(screen.queryByRole('button', { name: 'Allow Location' })).not.toBeOnTheScreen();
    expect(store.getState().app).toMatchObject({
      shop_id: undefined,
      locationPermissionGranted: false,
      setLocationValue: false,
      allowLocation: false,
    });
  });

  it('registers with the first membership of the region, one key, when no shop is confirmed', async () => {
    // No confirmed shop is passed, which leads to registration even though the region matched.
    const { store } = renderGate();
    await allow();
    expect(await screen.findByText('registration form')).toBeOnTheScreen();
    // Comparing the whole call list also proves a single request: the second Illinois membership,
    // 80499, is never asked for.
    expect(jest.mocked(getMember).mock.calls).toEqual([[{ id: 80422 }]]);
    expect(jest.mocked(nonmerchantsIntrests).mock.calls).toEqual([
      [{ merchant_id: 2095, phone_number: '3125550100' }],
    ]);
    expect(store.getState().app).toMatchObject({
      member_key: 80422,
      captureSignature: 2095,
      geoMerchant_id: 2095,
      geoMerchant_key: 80422,
      reregistrationstatus: false,
      shop_id: undefined,
    });
  });

  it('gives the reviewer the first matching shop', async () => {
    // The confirmed id is Tempe's, yet the stubbed region is Illinois: the shop comes from the
    // region match, so 80422 is expected and not 80421.
    const { store } = renderGate({ phone_number: '5555550199', selectmerchant_id: [4425] });
    await allow();
    expect(store.getState().app.shop_id).toBe(80422);
  });

  it('opens the region shop at once for a brand without re-registration', async () => {
    overrideBrand({ requiredreRegistrationForm: undefined });
    // Tempe stands first but lies in Arizona, so a result of 80422 shows that the region picks the
    // shop and not the wallet order. No confirmed ids are needed on this path.
    const { store } = renderGate({ wallet_members: [TEMPE, CHICAGO] });
    await allow();
    expect(store.getState().app).toMatchObject({
      shop_id: 80422,
      allowLocation: true,
      setLocationValue: true,
    });
    expect(getMember).not.toHaveBeenCalled();
  });

  it.each([
    ['the position fix fails', () => jest.mocked(currentPosition).mockRejectedValueOnce(new Error('no fix'))],
    ['the geocoding request fails', () => standIn(undefined)],
  ])('changes nothing when %s', async (_case, fail) => {
    // The position failure is queued for one call only, so later checks get the normal fix again.
    fail();
    const { store } = renderGate({ selectmerchant_id: [2095] });
    const before = store.getState().app;
    await allow();
    // `toBe` compares identity: an action that rebuilt the app state with equal values would fail
    // here as well.
    expect(store.getState().app).toBe(before);
    expect(screen.getByRole('button', { name: 'Allow Location' })).toBeOnTheScreen();
  });
});

describe('LocationGate on Android', () => {
  it.each([
    ['denied', 'Location permission denied by user.'],
    ['blocked', 'Location permission revoked by user.'],
  ] as const)('a %s request shows a toast and keeps the prompt', async (answer, toast) => {
    jest.mocked(requestLocation).mockResolvedValue(answer);
    // Starts from true, so the false expected below must come from the refusal itself.
    const { store } = renderGate({ setLocationValue: true });
    await allow();
    expect(jest.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(showChoice).not.toHaveBeenCalled();
    // The position is read only after a 'granted' answer.
    expect(currentPosition).not.toHaveBeenCalled();
    expect(store.getState().app.setLocationValue).toBe(false);
    expect(screen.getByRole('button', { name: 'Allow Location' })).toBeOnTheScreen();
  });
});
