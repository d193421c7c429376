/** @jest-environment node */
import { reverseGeocode } from '@/service/geocodeOps';

import { startDevService, type DevService } from '../../dev-service/testing';

let service: DevService;
beforeAll(async () => {
  service = await startDevService({ reviewer: null });
});
afterAll(() => service.close());

/**
 * The thunk is called directly, without a store: it uses neither dispatch nor getState, so bare
 * mocks will do. The default host is read at each call, after beforeAll has set `service`.
 */
const run = (position: { latitude: number; longitude: number }, host = service.origin) =>
  reverseGeocode(position, host)(jest.fn(), jest.fn(), undefined as never);

describe('reverseGeocode', () => {
  it.each([
    [{ latitude: 41.8781, longitude: -87.6298 }, 'Illinois'],
    [{ latitude: 33.4255, longitude: -111.94 }, 'Arizona'],
    [{ latitude: 39.7392, longitude: -104.9903 }, ''],
  ])('names the region at %o: %p', async (position, region) => {
    // In the last row '' is a valid answer and comes back unchanged; only undefined stands for a
    // failure.
    expect(await run(position)).toBe(region);
  });

  it('gives nothing for a refused request or a host that does not answer', async () => {
    expect(await run({ latitude: 91, longitude: 0 })).toBeUndefined();
    expect(await run({ latitude: 41.88, longitude: -87.63 }, 'http://127.0.0.1:9')).toBeUndefined();
  });
});
