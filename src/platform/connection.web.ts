/*
 * Seeds the shared connection from navigator.onLine and feeds it the window's online and offline
 * events. Both globals are looked up on first use only, and without them the connection stays
 * online.
 */
import { watchedConnection, type Connection } from './connectionTypes';

/** The browser's own word: `navigator.onLine` and its `online`/`offline` events. */
export const connection: Connection = watchedConnection(
  () => typeof navigator === 'undefined' || navigator.onLine !== false,
  (report) => {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => report(true);
    const offline = () => report(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
);
