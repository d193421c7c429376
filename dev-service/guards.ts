// Who may call a loyalty path, checked before its body is: the exact path, the app_name header, the
// request signature and, on member paths, the membership the path names. Each route takes the list
// that fits it as its preValidation hooks.
import type { FastifyRequest, preValidationAsyncHookHandler } from 'fastify';

import { param } from './checks';
import type { Account, DevStore, Membership, Session } from './DevStore';
import { Refusal } from './Refusal';

/** How far HMAC-TIMESTAMP may be from the service clock. */
export const SIGNATURE_WINDOW_S = 300;

type Hook = preValidationAsyncHookHandler;

export interface Guards {
  /** Neither app_name nor a signature: the account deletion, which goes without the default headers. */
  bare: Hook[];
  /** app_name only: the PIN request and the PIN check. */
  app: Hook[];
  /** app_name and a valid signature. */
  signed: Hook[];
  /** Signed, on a path whose `:id` is a member of the signer. */
  member: Hook[];
  /** The account that signed the request (a `signed` or `member` route). */
  caller(request: FastifyRequest): Account;
  /** The membership the path names (a `member` route). */
  membership(request: FastifyRequest): Membership;
  /** The session of a request that may go signed or not: null unless its signature holds. */
  signerOf(request: FastifyRequest): Session | null;
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

export function guards(store: DevStore, now: () => number): Guards {
  const callers = new WeakMap<FastifyRequest, Account>();
  const memberships = new WeakMap<FastifyRequest, Membership>();

  // The router forgives a trailing "/"; the service's paths do not (the PIN check needs its final "/").
  const exactPath: Hook = async (request) => {
    const asked = request.url.split('?')[0];
    if (asked.endsWith('/') !== (request.routeOptions.url ?? '').endsWith('/')) {
      throw new Refusal(404, { error: 'Unknown path' });
    }
  };

  const appName: Hook = async (request) => {
    const name = header(request, 'app_name');
    if (!name) throw new Refusal(400, { error: 'The app_name header is missing' });
    if (!store.organisation(name))
      throw new Refusal(400, { error: 'The app_name header names no organisation' });
  };

  const checkSignature = (request: FastifyRequest): Session => {
    const timestamp = header(request, 'hmac-timestamp');
    const signature = header(request, 'hmac-signature');
    if (!timestamp || !signature) throw new Refusal(401, { error: 'The request is not signed' });
    if (!/^\d{1,12}$/.test(timestamp))
      throw new Refusal(401, { error: 'HMAC-TIMESTAMP must be whole seconds' });
    const skew = Math.abs(Math.floor(now() / 1000) - Number(timestamp));
    if (skew > SIGNATURE_WINDOW_S) throw new Refusal(401, { error: 'The request signature has expired' });
    const session = store.signer(timestamp, signature);
    if (!session) throw new Refusal(401, { error: 'The request signature is not valid' });
    return session;
  };

  const signature: Hook = async (request) => {
    callers.set(request, checkSignature(request).account);
  };

  const caller = (request: FastifyRequest): Account => {
    const account = callers.get(request);
    if (!account) throw new Error(`${request.routeOptions.url} reads a caller but is not a signed route`);
    return account;
  };

  const member: Hook = async (request) => {
    memberships.set(request, store.membershipOf(caller(request), param(request, 'id')));
  };

  return {
    bare: [exactPath],
    app: [exactPath, appName],
    signed: [exactPath, appName, signature],
    member: [exactPath, appName, signature, member],
    caller,
    membership(request) {
      const found = memberships.get(request);
      if (!found) throw new Error(`${request.routeOptions.url} reads a membership but is not a member route`);
      return found;
    },
    signerOf(request) {
      try {
        return checkSignature(request);
      } catch {
        return null;
      }
    },
  };
}
