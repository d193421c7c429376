import type { FastifyPluginAsync } from 'fastify';

import type { DevStore } from '../DevStore';
import type { Guards } from '../guards';

/** What every plugin of the loyalty paths is registered with. */
export interface ServiceContext {
  store: DevStore;
  now: () => number;
  guards: Guards;
}

export type ServicePlugin = FastifyPluginAsync<ServiceContext>;
