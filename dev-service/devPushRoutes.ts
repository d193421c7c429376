// The development push source's controls. Under /__dev, so only this machine reaches them.
import type { FastifyInstance } from 'fastify';

import { isRecord, objectBody } from './checks';
import { PUSH_KINDS, type PushKind, type PushSource } from './pushSource';
import { Refusal } from './Refusal';

const isKind = (value: unknown): value is PushKind => PUSH_KINDS.includes(value as PushKind);

const optionalText = (value: unknown) => value === undefined || typeof value === 'string';

export function devPushRoutes(app: FastifyInstance, source: PushSource): void {
  // A push "sent" to a phone: {phone_number, notification: {title, body}, data: {keys}, kind}.
  app.post('/__dev/push', async (request) => {
    const body = objectBody(request.body);
    const phone = body.phone_number;
    if (typeof phone !== 'string' || !/^\d{10}$/.test(phone)) {
      throw new Refusal(422, { error: 'phone_number must be ten digits' });
    }
    const kind = body.kind ?? 'message';
    if (!isKind(kind)) throw new Refusal(422, { error: 'kind must be message, opened or launch' });
    const { notification, data } = body;
    if (notification !== undefined && !isRecord(notification)) {
      throw new Refusal(422, { error: 'notification must be an object' });
    }
    if (notification && !(optionalText(notification.title) && optionalText(notification.body))) {
      throw new Refusal(422, { error: 'notification title and body are texts' });
    }
    if (data !== undefined && !isRecord(data)) throw new Refusal(422, { error: 'data must be an object' });
    // data.keys is passed on as it came: the app has to cope with whatever a sender puts there.
    const message = JSON.parse(JSON.stringify({ notification, data }));
    return { queued: source.push(phone, { kind, message }) };
  });

  // The browser build takes its queue: unknown tokens get an empty one.
  app.post('/__dev/push/take', async (request) => {
    const body = objectBody(request.body);
    const token = typeof body.token === 'string' ? body.token : '';
    const kinds = Array.isArray(body.kinds) ? body.kinds.filter(isKind) : [];
    return { items: token === '' ? [] : source.take(token, kinds) };
  });
}
