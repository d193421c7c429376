// The message centre: the message log (20 a page, newest first) and the stashboard of promotions.
import { param, query } from '../checks';
import { Refusal } from '../Refusal';
import type { ServicePlugin } from './plugin';

const MESSAGE_PAGE_SIZE = 20;

export const messageRoutes: ServicePlugin = async (app, { store, guards }) => {
  app.get('/members/:id/messaging_log', { preValidation: guards.member }, async (request) => {
    const m = guards.membership(request);
    const pageText = query(request, 'page') ?? '1';
    // The pattern lets one to six digits through, so an empty value, a sign or a decimal point is
    // a 422. "0" passes the pattern, which is why the lower bound is tested as well.
    if (!/^\d{1,6}$/.test(pageText) || Number(pageText) < 1)
      throw new Refusal(422, { error: 'page must be 1 or more' });
    const page = Number(pageText);
    // Page 2 takes indexes 20 to 39. A page past the end gives an empty list, not a refusal.
    const logs = m.messages.slice((page - 1) * MESSAGE_PAGE_SIZE, page * MESSAGE_PAGE_SIZE);
    // An empty log still counts as one page, and 41 messages make 3.
    return {
      logs: logs.map((e) => ({ ...e, merchant_id: m.merchant.id, member_id: m.member_key })),
      page,
      total_pages: Math.max(1, Math.ceil(m.messages.length / MESSAGE_PAGE_SIZE)),
    };
  });

  app.get('/native_app/stashboard', { preValidation: guards.signed }, async (request) => {
    const m = store.membershipOf(guards.caller(request), query(request, 'member_id'));
    // The list carries the keys alone; the app fetches an entry by its key through the next route.
    return {
      stashboard_keys: m.stashboard.map((e) => ({ stashboard_key: e.stashboard_key })),
      page: 1,
      total_pages: 1,
    };
  });

  app.get('/native_app/stashboard/:key', { preValidation: guards.signed }, async (request) => {
    const entry = store.stashboardEntry(guards.caller(request), param(request, 'key'));
    if (!entry) throw new Refusal(404, { error: 'Unknown stashboard message' });
    return entry;
  });
};
