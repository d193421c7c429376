import { useSyncExternalStore } from 'react';

import { connection } from './connection';

const subscribe = (changed: () => void) => connection.subscribe(changed);
const current = () => connection.isOnline();

/** Whether the device has a network; redraws its component when that changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
