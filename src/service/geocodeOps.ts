// The reverse-geocoding service: outside the loyalty service, so no signing and no app headers.
import { GEOCODE_HOST } from '@/core/flavour';
import { readAnswer, reverseGeocodeAnswer } from '@/core/schemas';
import { crashReport } from '@/platform/crashReport';
import { failureOf, joinUrl, plainClient, type SendInit } from '@/requests/clients';
import { failureText } from '@/service/errors';
import { read } from '@/service/operation';
import type { AppThunk } from '@/store/store';

export const REVERSE_GEOCODE_PATH = '/data/reverse-geocode-client';

type Where = { position: { latitude: number; longitude: number }; host: string };

const principalSubdivision = read({
  request: ({ position, host }: Where, init: SendInit) =>
    plainClient.get(joinUrl(host, REVERSE_GEOCODE_PATH), {
      ...init,
      params: {
        latitude: String(position.latitude),
        longitude: String(position.longitude),
        localityLanguage: 'en',
      },
    }),
  check: (data: unknown) => readAnswer(reverseGeocodeAnswer, data)?.principalSubdivision,
});

/**
 * The name of the state or province at a position, or undefined when the service gave none. Stores
 * nothing; a failure is only noted in the crash breadcrumbs, the caller decides what the member sees.
 */
export const reverseGeocode =
  (
    position: { latitude: number; longitude: number },
    host: string = GEOCODE_HOST,
  ): AppThunk<Promise<string | undefined>> =>
  async () => {
    const { result, answer: region } = await principalSubdivision.ask({ position, host });
    if (region === undefined) crashReport.log(`reverse geocoding failed: ${failureText(failureOf(result))}`);
    return region;
  };
