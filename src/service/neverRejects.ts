/**
 * Wraps a thunk body so that its promise never rejects: callers fire operations and move on, and an
 * unexpected fault (say, in a reducer) must not surface as an unhandled rejection on a screen.
 */
export function neverRejects<D, S, E>(
  run: (dispatch: D, getState: () => S, extra: E) => Promise<void>,
): (dispatch: D, getState: () => S, extra: E) => Promise<void> {
  return async (dispatch, getState, extra) => {
    try {
      await run(dispatch, getState, extra);
    } catch (error) {
      // Only the message: a request error would carry its headers, signature included.
      if (__DEV__)
        console.warn('service operation failed:', error instanceof Error ? error.message : 'unknown fault');
    }
  };
}
