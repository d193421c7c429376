/*
 * Runs the gate as an iOS build, where a refusal offers the settings through a choice alert
 * instead of a toast. The tests press the alert's buttons by calling the handlers passed to the
 * mocked `showChoice`, then look at the store and the platform mocks. A granted request must reach
 * the same region check as on Android.
 */
import { act, screen } from '@testing-library/react-native';

import { showAlert, showChoice } from '@/platform/alert';
import { openAppSettings, requestLocation } from '@/platform/location';
import { showToast } from '@/platform/toast';
import { reverseGeocode } from '@/service/geocodeOps';

import { allow, renderGate } from './gateTestKit';

// An iOS build.
jest.mock('@/core/flavour', () => ({
  ...jest.requireActual<typeof import('@/core/flavour')>('@/core/flavour'),
  ISIOS: true,
}));
jest.mock('@/platform/location', () => ({
  requestLocation: jest.fn(async () => 'denied'),
  currentPosition: jest.fn(async () => ({ latitude: 33.43, longitude: -111.94 })),
  openAppSettings: jest.fn(async () => undefined),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showChoice: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/service/geocodeOps', () => ({
  reverseGeocode: jest.fn(() => async () => 'Arizona'),
}));

type Choice = { text: string; onPress?: () => void };
/**
 * Reads the buttons from the first `showChoice` call of the current test, so `allow()` has to run,
 * and be refused, before this is used.
 */
const choices = () => jest.mocked(showChoice).mock.calls[0]?.[2] as unknown as [Choice, Choice];

beforeEach(() => jest.clearAllMocks());

describe('LocationGate on iOS', () => {
  it('a refusal shows the settings alert, no toast, and keeps the prompt', async () => {
    jest.mocked(requestLocation).mockResolvedValue('denied');
    // Both flags start true, so the false values expected below prove that the refusal cleared
    // them.
    const { store } = renderGate({ locationPermission: true, allowLocation: true });
    await allow();
    expect(jest.mocked(showChoice).mock.calls[0]?.slice(0, 2)).toEqual([
      'Turn on Location Services to allow "ondrell" to determine your location.',
      '',
    ]);
    expect(choices().map((c) => c.text)).toEqual(['Go to Settings', "Don't Use Location"]);
    expect(showToast).not.toHaveBeenCalled();
    expect(store.getState().app).toMatchObject({ locationPermission: false, allowLocation: false });
    expect(screen.getByRole('button', { name: 'Allow Location' })).toBeOnTheScreen();

    // This button has no handler; the optional call does nothing and the alert merely closes.
    await act(async () => choices()[1].onPress?.());
    expect(openAppSettings).not.toHaveBeenCalled();
  });

  it('"Go to Settings" opens the settings, and says so when it cannot', async () => {
    renderGate();
    await allow();
    await act(async () => choices()[0].onPress?.());
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();

    // Rejects once only. The same recorded button is pressed again, so the gate needs no second
    // request to reach the failure.
    jest.mocked(openAppSettings).mockRejectedValueOnce(new Error('no settings'));
    await act(async () => choices()[0].onPress?.());
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Unable to open settings']]);
  });

  it('a granted authorisation runs the region check', async () => {
    // This answer outlives the test, as `clearAllMocks` keeps implementations. The settings test
    // above relies on a refusal and therefore has to run before this one.
    jest.mocked(requestLocation).mockResolvedValue('granted');
    const { store } = renderGate({ selectmerchant_id: [4425] });
    await allow();
    expect(reverseGeocode).toHaveBeenCalledWith({ latitude: 33.43, longitude: -111.94 });
    // Arizona matches Tempe, whose merchant 4425 is confirmed, so its member key becomes the shop.
    expect(store.getState().app.shop_id).toBe(80421);
    expect(showChoice).not.toHaveBeenCalled();
  });
});
