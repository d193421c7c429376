// The development push source's controls. Under /__dev, so only this machine reaches them.
import { body, whole } from '../bodies';
import { PUSH_KINDS, type PushKind } from '../pushSource';
import type { Json } from '../seed';
import type { ServicePlugin } from './plugin';

const isKind = (value: unknown): value is PushKind => PUSH_KINDS.includes(value as PushKind);

const TITLE_AND_BODY = 'notification title and body are texts';

type Push = {
  phone_number: string;
  kind?: PushKind | null;
  notification?: { title?: string; body?: string };
  data?: { [key: string]: Json };
};

// A push "sent" to a phone: {phone_number, notification: {title, body}, data: {keys}, kind}.
const PUSH = body(
  {
    phone_number: whole({ type: 'string', pattern: '^\\d{10}$' }, 'phone_number must be ten digits'),
    kind: whole({ enum: [...PUSH_KINDS, null] }, 'kind must be message, opened or launch'),
    notification: whole(
      {
        type: 'object',
        properties: {
          title: whole({ type: 'string' }, TITLE_AND_BODY),
          body: whole({ type: 'string' }, TITLE_AND_BODY),
        },
      },
      'notification must be an object',
    ),
    // data.keys is passed on as it came: the app has to cope with whatever a sender puts there.
    data: whole({ type: 'object' }, 'data must be an object'),
  },
  ['phone_number'],
);

type Take = { token?: unknown; kinds?: unknown };

export const devPushRoutes: ServicePlugin = async (app, { store }) => {
  app.post<{ Body: Push }>('/__dev/push', { schema: { body: PUSH } }, async (request) => {
    const { phone_number: phone, kind, notification, data } = request.body;
    const message = JSON.parse(JSON.stringify({ notification, data })) as Json;
    return { queued: store.push.push(phone, { kind: kind ?? 'message', message }) };
  });

  // The browser build takes its queue: unknown tokens get an empty one.
  app.post<{ Body: Take }>('/__dev/push/take', { schema: { body: body({}) } }, async (request) => {
    const { token, kinds } = request.body;
    const wanted = Array.isArray(kinds) ? kinds.filter(isKind) : [];
    return { items: typeof token === 'string' && token !== '' ? store.push.take(token, wanted) : [] };
  });
};
