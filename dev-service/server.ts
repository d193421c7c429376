// The local stand-in of the loyalty service (and of the menu and geocoding services): a real HTTP server
// that holds the app to the wire contract.
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { AJV_SETTINGS, refusalOf } from './bodies';
import { isRecord } from './checks';
import { DevStore, type OutboxEntry, type Reviewer } from './DevStore';
import { guards } from './guards';
import { DEFAULT_ORIGINS, isLoopbackAddress, isLoopbackHost, originMatcher } from './origins';
import { outsideRoutes } from './outsideRoutes';
import { Refusal } from './Refusal';
import { reviewerAccount } from './reviewerAccount';
import { devPushRoutes } from './routes/devPushRoutes';
import { devRoutes } from './routes/devRoutes';
import { memberRoutes } from './routes/memberRoutes';
import { merchantRoutes } from './routes/merchantRoutes';
import { messageRoutes } from './routes/messageRoutes';
import type { ServiceContext } from './routes/plugin';
import { signInRoutes } from './routes/signInRoutes';
import { walletRoutes } from './routes/walletRoutes';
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

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreTrailingSlash: true },
    ajv: AJV_SETTINGS,
  });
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
    // A body that fails its schema is refused as the service words it.
    const bodyErrors =
      isRecord(error) && error.validationContext === 'body' && Array.isArray(error.validation)
        ? error.validation
        : null;
    const refusal =
      error instanceof Refusal
        ? error
        : bodyErrors
          ? refusalOf(bodyErrors, request.body, request.routeOptions.schema?.body)
          : null;
    if (refusal) {
      log(`refused ${request.method} ${path}: ${refusal.status} ${refusal.message}`);
      return reply.code(refusal.status).send(refusal.body);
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

  // One plugin per resource; the loyalty paths under /v1 (the v2 account patch too, as a build with
  // API_URL sends it), each behind the guards its route names.
  const context: ServiceContext = { store, now, guards: guards(store, now) };
  await app.register(devRoutes, context);
  await app.register(devPushRoutes, context);
  for (const plugin of [signInRoutes, memberRoutes, merchantRoutes, walletRoutes, messageRoutes]) {
    await app.register(plugin, { ...context, prefix: '/v1' });
  }
  outsideRoutes(app);
  return app;
}
