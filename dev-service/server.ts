// The local stand-in of the loyalty service (and of the menu and geocoding services): a real HTTP server
// that holds the app to the wire contract.
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { isRecord } from './checks';
import { devPushRoutes } from './devPushRoutes';
import { DevStore, type OutboxEntry, type Reviewer } from './DevStore';
import { loyaltyRoutes } from './loyaltyRoutes';
import { DEFAULT_ORIGINS, isLoopbackAddress, isLoopbackHost, originMatcher } from './origins';
import { outsideRoutes } from './outsideRoutes';
import { Refusal } from './Refusal';
import { reviewerAccount } from './reviewerAccount';
import { seed as defaultSeed, type Seed } from './seed';
import { SIGNIN_ORIGIN, signInOriginOf } from './signInOrigin';

export type { OutboxEntry, Reviewer } from './DevStore';
export type { Seed } from './seed';

export interface ServerOptions {
  /** The data to start from and to restore on reset; the demo data by default. */
  seed?: Seed;
  /** The service clock in milliseconds (PIN expiry, signature window, message ages). */
  now?: () => number;
  /** Where the "sent" PINs and refusals are written; the console by default. */
  log?: (line: string) => void;
  /** The reviewer account; by default from the reviewer settings, null for none. */
  reviewer?: Reviewer | null;
  /** Browser origins answered across origins ("http://localhost:*" for any port); loopback by default. */
  origins?: readonly string[];
}

export interface DevServiceControls {
  outbox(): OutboxEntry[];
  reset(): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    devService: DevServiceControls;
  }
}

const CORS_HEADERS = [
  'Accept',
  'Content-Type',
  'Authorization',
  'app_name',
  'version_name',
  'build_name',
  'HMAC-SIGNATURE',
  'HMAC-TIMESTAMP',
].join(', ');

/** Signature pictures travel as data URLs inside JSON bodies. */
const BODY_LIMIT = 5 * 1024 * 1024;

/** The address the request reached, for the links and pictures in answers; anything odd falls back. */
function originOf(request: FastifyRequest): string {
  const host = request.host;
  const safe = /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) || /^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host);
  const address = request.server.server.address();
  const fallback = `127.0.0.1:${address && typeof address !== 'string' ? address.port : 4010}`;
  return `${request.protocol === 'https' ? 'https' : 'http'}://${safe ? host : fallback}`;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));
  const reviewer = options.reviewer === undefined ? reviewerAccount() : options.reviewer;
  const store = new DevStore(options.seed ?? defaultSeed, now, reviewer, log);
  const originAllowed = originMatcher(options.origins ?? DEFAULT_ORIGINS);

  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, routerOptions: { ignoreTrailingSlash: true } });
  app.decorate('devService', { outbox: () => store.outbox(), reset: () => store.reset() });

  // Invalid JSON is the client's fault: 422 with an error text, like every other malformed body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new Refusal(422, { error: 'The request body is not valid JSON' }), undefined);
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    const devPath = [request.routeOptions.url ?? '', path].some((p) => p.startsWith('/__dev'));
    // The socket, not a header: a phone on the network (DEV_SERVICE_HOST=0.0.0.0) gets no PINs or resets.
    if (devPath && !isLoopbackAddress(request.socket.remoteAddress)) {
      throw new Refusal(403, { error: 'The development controls answer only this machine' });
    }
    if (devPath && !isLoopbackHost(request.headers.host)) {
      throw new Refusal(403, { error: 'The development controls answer only a loopback host name' });
    }
    reply.header('Vary', 'Origin');
    const origin = request.headers.origin;
    if (origin !== undefined) {
      if (!originAllowed(origin)) {
        // Without the CORS headers the page cannot read an answer, but a simple POST still arrives: refuse
        // what could change something (and the controls) before it runs.
        const safe = (request.method === 'GET' || request.method === 'HEAD') && !devPath;
        if (!safe) {
          throw new Refusal(403, {
            error: `Browser pages of ${origin} may not use this service (see DEV_SERVICE_ORIGINS)`,
          });
        }
        return;
      }
      reply.header('Access-Control-Allow-Origin', origin);
    }
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', CORS_HEADERS)
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
      return reply;
    }
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    if (typeof payload !== 'string') return payload;
    let text = payload;
    if (text.includes(SIGNIN_ORIGIN))
      text = text.split(SIGNIN_ORIGIN).join(signInOriginOf(originOf(request)));
    if (text.includes('{origin}')) text = text.split('{origin}').join(originOf(request));
    return text;
  });

  app.setErrorHandler((error, request, reply) => {
    const path = request.url.split('?')[0];
    if (error instanceof Refusal) {
      log(`refused ${request.method} ${path}: ${error.status} ${error.message}`);
      return reply.code(error.status).send(error.body);
    }
    const status = error instanceof Error && 'statusCode' in error ? Number(error.statusCode) : 500;
    if (status >= 400 && status < 500) {
      // Fastify's own body refusals (empty JSON body and the like) are malformed bodies too.
      const code = status === 400 ? 422 : status;
      return reply.code(code).send({ error: error instanceof Error ? error.message : 'Bad request' });
    }
    log(
      `error ${request.method} ${path}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    return reply.code(500).send({ error: 'The local service failed; see its console' });
  });

  app.get('/__dev/outbox', async () => store.outbox());
  app.post('/__dev/reset', async () => {
    store.reset();
    return { reset: true };
  });
  app.post('/__dev/redemptions/age', async (request) => {
    const minutes = isRecord(request.body) ? request.body.minutes : undefined;
    if (typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes < 0 || minutes > 7 * 24 * 60) {
      throw new Refusal(422, { error: 'minutes must be a whole number from 0 to 10080' });
    }
    store.ageRedemptions(minutes);
    return { minutes };
  });

  app.post('/__dev/bonus/refuse', async (request) => {
    const refuse = isRecord(request.body) ? request.body.refuse : undefined;
    if (typeof refuse !== 'boolean') throw new Refusal(422, { error: 'refuse must be true or false' });
    store.refuseBonusSwitches(refuse);
    return { refuse };
  });

  devPushRoutes(app, store.push);
  loyaltyRoutes(app, store, now);
  outsideRoutes(app);
  return app;
}
