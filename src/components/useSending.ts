import { useCallback, useRef, useState } from 'react';

import { crashReport } from '@/platform/crashReport';

/**
 * One request at a time from one control: `send` starts the request unless the last one is still
 * under way, and `busy` is true until it settles. The guard is a ref, so two presses in one frame
 * still send once.
 */
export function useSending(): [busy: boolean, send: (request: () => unknown) => void] {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);

  const send = useCallback((request: () => unknown) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    const done = () => {
      inFlight.current = false;
      setBusy(false);
    };
    let pending: unknown;
    try {
      pending = request();
    } catch (error) {
      done();
      throw error;
    }
    Promise.resolve(pending).then(done, (error: unknown) => {
      done();
      crashReport.recordError(error instanceof Error ? error : new Error(String(error)));
    });
  }, []);

  return [busy, send];
}
