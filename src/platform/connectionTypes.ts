/** Whether the device has a network, as the platform last said, and word of every change. */
export type Connection = {
  /** True until the platform says otherwise: an unknown state must not block a request. */
  isOnline(): boolean;
  /** Calls `listener` with each change (never twice with the same value); returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
};

/** Starts watching the platform; `report` takes each reading. Returns the function that stops it. */
export type Watch = (report: (online: boolean) => void) => () => void;

/**
 * One connection over a platform watch: started on first use and kept running, so every reader sees
 * the same value and no screen asks the platform on its own.
 */
export function watchedConnection(initial: () => boolean, watch: Watch): Connection {
  let online: boolean | undefined;
  const listeners = new Set<(online: boolean) => void>();
  const start = (): boolean => {
    if (online !== undefined) return online;
    online = initial();
    watch((next) => {
      if (next === online) return;
      online = next;
      for (const listener of [...listeners]) listener(next);
    });
    return online;
  };
  return {
    isOnline: start,
    subscribe(listener) {
      start();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
