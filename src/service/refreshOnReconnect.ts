import type { Connection } from '@/platform/connectionTypes';
import { NO_CONNECTION_TEXT } from '@/service/errors';
import { startupRefresh } from '@/service/startupRefresh';
import { clearNotification } from '@/store/actions';
import type { AppThunk } from '@/store/store';

type ThunkDispatch = Parameters<AppThunk>[0];

/** The refresh the wallet catches up with when the network returns. */
const reconnectRefresh = startupRefresh;

/** Takes down a notice that says the member is offline: once online, it no longer holds. */
const dropOfflineNotice = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (getState().notification.text === NO_CONNECTION_TEXT) dispatch(clearNotification());
};

/**
 * Runs the catch-up refresh each time `connection` comes back online, and takes down the notice
 * that said there was no connection. A return while the previous refresh is still on its way starts
 * none: a flapping network sends each request once at a time. Returns the unsubscribe.
 */
export function refreshOnReconnect(connection: Connection, dispatch: ThunkDispatch): () => void {
  let running: Promise<void> | undefined;
  return connection.subscribe((online) => {
    if (!online) return;
    void dispatch(dropOfflineNotice());
    if (running) return;
    running = dispatch(reconnectRefresh()).finally(() => {
      running = undefined;
    });
  });
}
