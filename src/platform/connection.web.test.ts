/*
 * Runs the web connection over a fake browser made of an EventTarget and a plain navigator object.
 * Each call to browser replaces both globals and loads a fresh module, and go changes the flag
 * before it sends the matching event, as a browser would. The real globals are put back after each
 * test.
 */
import type { Connection } from './connectionTypes';

const scope = globalThis as { window?: unknown; navigator?: unknown };
const saved = { window: scope.window, navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator') };

/** A fresh web connection over a browser whose `navigator.onLine` starts as `online`. */
function browser(online: boolean) {
  const page = new EventTarget();
  const nav = { onLine: online };
  scope.window = page;
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  let connection!: Connection;
  // The connection keeps its last value at module level, so a shared module would carry one test's
  // state into the next.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per browser
    ({ connection } = require('./connection.web') as { connection: Connection });
  });
  const go = (next: boolean) => {
    nav.onLine = next;
    page.dispatchEvent(new Event(next ? 'online' : 'offline'));
  };
  return { connection, go };
}

afterEach(() => {
  scope.window = saved.window;
  if (saved.navigator) Object.defineProperty(globalThis, 'navigator', saved.navigator);
});

describe('the connection on the web', () => {
  it.each([true, false])('starts from navigator.onLine (%s)', (online) => {
    expect(browser(online).connection.isOnline()).toBe(online);
  });

  it('follows the online and offline events and tells each change once', () => {
    const { connection, go } = browser(true);
    const heard: boolean[] = [];
    const stop = connection.subscribe((online) => heard.push(online));
    go(false);
    // The repeated reading must not reach the listener: heard holds a single false from these two
    // calls.
    go(false);
    expect(connection.isOnline()).toBe(false);
    go(true);
    stop();
    go(false);
    expect(heard).toEqual([false, true]);
    // Still watched without listeners: the requests read it too.
    expect(connection.isOnline()).toBe(false);
  });
});
