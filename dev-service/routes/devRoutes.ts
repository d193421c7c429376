// The development controls under /__dev (the server answers them to this machine only): the PINs sent,
// the reset to the seed, and the switches the browser tests turn.
import { body, whole } from '../bodies';
import type { ServicePlugin } from './plugin';

const MINUTES = 'minutes must be a whole number from 0 to 10080';
const REDEMPTION_AGE = body(
  { minutes: whole({ type: 'integer', minimum: 0, maximum: 7 * 24 * 60 }, MINUTES) },
  ['minutes'],
  { type: MINUTES },
);

const REFUSE = 'refuse must be true or false';
const BONUS_REFUSAL = body({ refuse: whole({ type: 'boolean' }, REFUSE) }, ['refuse'], { type: REFUSE });

export const devRoutes: ServicePlugin = async (app, { store }) => {
  app.get('/__dev/outbox', async () => store.outbox());

  app.post('/__dev/reset', async () => {
    store.reset();
    return { reset: true };
  });

  app.post<{ Body: { minutes: number } }>(
    '/__dev/redemptions/age',
    { schema: { body: REDEMPTION_AGE } },
    async (request) => {
      store.ageRedemptions(request.body.minutes);
      return { minutes: request.body.minutes };
    },
  );

  app.post<{ Body: { refuse: boolean } }>(
    '/__dev/bonus/refuse',
    { schema: { body: BONUS_REFUSAL } },
    async (request) => {
      store.refuseBonusSwitches(request.body.refuse);
      return { refuse: request.body.refuse };
    },
  );
};
