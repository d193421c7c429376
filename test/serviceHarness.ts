// Helpers for tests of the service operations against the local stand-in over real HTTP.
// Test files using them start with `/** @jest-environment node */` (real sockets, Node's fetch).

import { installSigning, setApiBase, v1Client, watchSession } from '@/requests/clients';
import type { HttpClient } from '@/requests/http';
import { checkPin, signIn } from '@/service/memberOps';
import { endSession } from '@/store/actions';
import { appReducer, initialAppState, type AppAction, type AppState } from '@/store/appReducer';
import {
  initialNotificationState,
  notificationReducer,
  type NotificationState,
} from '@/store/notificationReducer';
import type { AppDispatch, AppThunk, RootState } from '@/store/store';

import { reviewerAccount } from '../dev-service/reviewerAccount';
import { startDevService, type DevService } from '../dev-service/testing';

export const DEMO_PHONE = '3125550100';
export const DEMO_MEMBER_KEY = 80421;
export const DEMO_MERCHANT = 4425;
export const REVIEWER_PHONE = '5555550199';

/** A one-pixel drawing: the smallest signature the service takes. */
export const SIGNATURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** The demo member's join of the demo merchant 2963, as the registration form sends it. */
export const DEMO_JOIN = {
  merchant_id: 2963,
  signature: SIGNATURE,
  member: {
    first_name: 'Dana',
    last_name: 'Whitfield',
    phone_number: DEMO_PHONE,
    email: 'dana.whitfield@example.com',
    zip: '60606',
    birthday: '1990-06-15',
    interest_list: '',
    hipaa_acknowledged: '1',
    confirm_optin: 'on',
  },
};
/** The reviewer token the stand-in accepts: from the development settings, never written in code. */
export const REVIEWER_TOKEN = reviewerAccount()?.token ?? '';

/** Starts the stand-in on an ephemeral port and points both clients at it. */
export async function startService(): Promise<DevService> {
  const service = await startDevService();
  setApiBase(service.baseUrl);
  return service;
}

export type Recorder = {
  /** Every plain action dispatched, in order. */
  actions: AppAction[];
  /** The `app` slice after those actions, through the real reducer. */
  readonly app: AppState;
  /** The notice after those actions. */
  readonly notification: NotificationState;
  run<R>(thunk: AppThunk<Promise<R>>): Promise<R>;
  /** The types dispatched so far. */
  types(): string[];
  clear(): void;
};

/** A dispatch that records plain actions, keeps `app` with the real reducer, and signs requests from it. */
export function recorder(app: Partial<AppState> = {}): Recorder {
  let state: AppState = { ...initialAppState, ...app };
  let notice: NotificationState = initialNotificationState;
  const actions: AppAction[] = [];
  const getState = () => ({ app: state, notification: notice }) as unknown as RootState;
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') return action(dispatch, getState, undefined);
    actions.push(action as AppAction);
    state = appReducer(state, action as AppAction);
    notice = notificationReducer(notice, action as AppAction);
    return action;
  }) as AppDispatch;
  installSigning(() => ({ app: state }));
  watchSession(
    () => ({ app: state }),
    () => void dispatch(endSession()),
  );
  return {
    actions,
    get app() {
      return state;
    },
    get notification() {
      return notice;
    },
    run: (thunk) => thunk(dispatch, getState, undefined),
    types: () => actions.map((a) => a.type),
    clear: () => {
      actions.length = 0;
    },
  };
}

/** Signs the demo member in through the real operations; returns a recorder holding that sign-in. */
export async function signedIn(
  service: DevService,
  extra: Partial<AppState> = {},
  phone: string = DEMO_PHONE,
): Promise<Recorder> {
  const rec = recorder();
  await rec.run(signIn({ values: { phone_number: phone } }));
  const code = service.outbox().at(-1)?.code;
  await rec.run(
    checkPin({
      values: {
        id: rec.app.member_access_code_id,
        native_app_name: 'ondrell',
        allow_push_notifications: 'true',
        firebase_token: 'fcm-test',
        access_code: code,
      },
    }),
  );
  if (!rec.app.token) throw new Error('the demo sign-in did not give a token');
  return recorder({ ...rec.app, ...extra });
}

/** The notice action an operation dispatches. */
export const notice = (text: string | undefined, type: string) => ({
  type: 'SET_NOTIFICATION',
  payload: { text, type },
});

/** A base nothing listens on, for transport failures. */
export const REFUSED_BASE = 'http://127.0.0.1:1/v1';

/** Runs `run` with both clients pointed at a closed port, then back at the service. */
export async function withServiceDown(service: DevService, run: () => Promise<unknown>): Promise<void> {
  setApiBase(REFUSED_BASE);
  try {
    await run();
  } finally {
    setApiBase(service.baseUrl);
  }
}

/** Answers every request of `client` with this status and body (as a failure outside 2xx), until restored. */
export function answerWith(status: number, data: unknown, client: HttpClient = v1Client): () => void {
  const saved = client.defaults.transport;
  client.defaults.transport = async () => ({ status, data });
  return () => {
    client.defaults.transport = saved;
  };
}

/** Leaves every request of `client` unanswered (a cancel is not even heard), until restored. */
export function neverAnswer(client: HttpClient = v1Client): () => void {
  const saved = client.defaults.transport;
  client.defaults.transport = () => new Promise(() => undefined);
  return () => {
    client.defaults.transport = saved;
  };
}

/**
 * Loses the answer of the first request of `client` with `method`: the request reaches the service
 * (unless `reaches` is false), then `late` never answers (the operation's own time bound ends it) and
 * any other `answer` comes back as a 200 with that body. Other requests pass untouched. `acted`
 * settles once the service has had the request.
 */
export function loseAnswer(
  method: string,
  answer: unknown,
  { client = v1Client, reaches = true }: { client?: HttpClient; reaches?: boolean } = {},
): { acted: Promise<void>; restore: () => void } {
  const real = client.defaults.transport;
  let done = () => undefined as void;
  const acted = new Promise<void>((resolve) => (done = resolve));
  let used = false;
  client.defaults.transport = async (request) => {
    if (used || request.method !== method) return real(request);
    used = true;
    if (reaches) await real({ ...request, signal: undefined });
    done();
    if (answer === 'late') return new Promise<never>(() => undefined);
    return { status: 200, data: answer };
  };
  return {
    acted,
    restore: () => {
      client.defaults.transport = real;
    },
  };
}
