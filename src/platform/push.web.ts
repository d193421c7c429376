import type { PushClient, PushMessage, Unsubscribe } from './pushTypes';

// The browser has no push service of its own. For development and the browser tests, a setting may
// name the local service's push source: it hands out what it was asked to push to this browser's token,
// and this layer feeds it to the same listeners the phones' library fills.
const SOURCE = (process.env.EXPO_PUBLIC_DEV_PUSH_URL ?? '').trim().replace(/\/+$/, '');

/** How often the source is asked for its queue while a listener is subscribed. */
export const POLL_MS = 1000;
const TOKEN_KEY = 'devPushToken';

type Kind = 'message' | 'opened';
type Listener = (message: PushMessage | null) => void;

function browserToken(): string {
  try {
    const kept = window.localStorage.getItem(TOKEN_KEY);
    if (kept) return kept;
  } catch {
    // storage refused: a token for this page only
  }
  const made =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const token = `web-${made}`;
  try {
    window.localStorage.setItem(TOKEN_KEY, token);
  } catch {
    // kept for this page only
  }
  return token;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

async function take(token: string, kinds: readonly string[]): Promise<{ kind: string; message: unknown }[]> {
  const answer = await fetch(`${SOURCE}/take`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token, kinds }),
    cache: 'no-store',
  });
  if (!answer.ok) return [];
  const body: unknown = await answer.json();
  const items = isRecord(body) && Array.isArray(body.items) ? body.items : [];
  return items.flatMap((item: unknown) =>
    isRecord(item) && typeof item.kind === 'string' ? [{ kind: item.kind, message: item.message }] : [],
  );
}

const asMessage = (m: unknown): PushMessage | null => (isRecord(m) ? (m as PushMessage) : null);

function devSource(): PushClient {
  const token = browserToken();
  const listeners: Record<Kind, Set<Listener>> = { message: new Set(), opened: new Set() };
  let timer: ReturnType<typeof setTimeout> | undefined;
  let polling = false;

  const subscribed = () => listeners.message.size + listeners.opened.size > 0;

  const poll = async () => {
    timer = undefined;
    if (!subscribed()) return;
    polling = true;
    try {
      for (const item of await take(token, ['message', 'opened'])) {
        const kind = item.kind as Kind;
        for (const listener of listeners[kind] ?? []) listener(asMessage(item.message));
      }
    } catch {
      // the source is not running: nothing arrives, as on a phone without network
    } finally {
      polling = false;
      if (subscribed() && timer === undefined) timer = setTimeout(() => void poll(), POLL_MS);
    }
  };

  const subscribe = (kind: Kind, listener: Listener): Unsubscribe => {
    listeners[kind].add(listener);
    if (timer === undefined && !polling) timer = setTimeout(() => void poll(), 0);
    return () => {
      listeners[kind].delete(listener);
      if (!subscribed() && timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
    };
  };

  return {
    hasPushService: true,
    setBackgroundMessageHandler() {},
    async requestPermission() {},
    getToken: async () => token,
    onMessage: (listener) => subscribe('message', listener),
    onNotificationOpenedApp: (listener) => subscribe('opened', listener),
    async getInitialNotification() {
      try {
        const [launch] = await take(token, ['launch']);
        return launch ? asMessage(launch.message) : null;
      } catch {
        return null;
      }
    },
    setBadgeCount() {},
  };
}

// Without the setting: no push service, no token, no messages.
const none: PushClient = {
  hasPushService: false,
  setBackgroundMessageHandler() {},
  async requestPermission() {},
  async getToken() {
    throw new Error('No push service in the browser build');
  },
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
  setBadgeCount() {},
};

export const pushClient: PushClient = SOURCE !== '' ? devSource() : none;
