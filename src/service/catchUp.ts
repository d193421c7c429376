import type { AppThunk } from '@/core/store/store';
import type { Connection } from '@/platform/connectionTypes';
import { startupRefresh } from '@/service/startupRefresh';

type ThunkDispatch = Parameters<AppThunk>[0];

/** The refresh the wallet catches up with when the network returns. */
const catchUpRefresh = startupRefresh;

/**
 * Runs the catch-up refresh each time `connection` comes back online. A return while the previous
 * refresh is still on its way starts none: a flapping network sends each request once at a time.
 * Returns the unsubscribe.
 */
export function catchUpOnReturn(connection: Connection, dispatch: ThunkDispatch): () => void {
  let running: Promise<void> | undefined;
  return connection.subscribe((online) => {
    if (!online || running) return;
    running = dispatch(catchUpRefresh()).finally(() => {
      running = undefined;
    });
  });
}
