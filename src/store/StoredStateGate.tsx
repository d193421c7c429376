import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';

import type { Persistor } from '@/store/persistence';

/**
 * Shows `loading` until the stored state has been read back (or could not be, within its bound),
 * then its children. Subscribing starts the read of the app's lazy persistence.
 */
export function StoredStateGate({
  persistor,
  loading,
  children,
}: {
  persistor: Persistor;
  loading: ReactNode;
  children: ReactNode;
}) {
  const ready = useSyncExternalStore(persistor.subscribe, () => persistor.getState().bootstrapped);
  return ready ? children : loading;
}
