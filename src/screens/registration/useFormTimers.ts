import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { oneMerchantToggle } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

export const ENTRY_SPINNER_MS = 4000;
export const ONE_LOCATION_SETUP_MS = 3000;

/** Starts a timer that goes with the form: whatever is still waiting when it unmounts never runs. */
export type Later = (ms: number, run: () => void) => () => void;

/** Timers started from presses and answers rather than effects, all cleared on unmount. */
export function useTimeouts(): Later {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const live = timers.current;
    return () => {
      live.forEach(clearTimeout);
      live.clear();
    };
  }, []);
  return useCallback((ms, run) => {
    const live = timers.current;
    const timer = setTimeout(() => {
      live.delete(timer);
      run();
    }, ms);
    live.add(timer);
    return () => {
      clearTimeout(timer);
      live.delete(timer);
    };
  }, []);
}

/**
 * The spinner a join form opens with: up for its first 4 s; a one-location brand's set-up lifts it
 * after 3 s, with its first membership's merchant chosen, and holds the Android back button while
 * the form is up. The list of memberships or the mode changing meanwhile cannot bring it back, so
 * the first 4 s are the only ones that count.
 */
export function useEntrySpinner(oneLocation: boolean): boolean {
  const dispatch = useAppDispatch();
  const [up, setUp] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setUp(false), ENTRY_SPINNER_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!oneLocation) return undefined;
    const timer = setTimeout(() => {
      dispatch(oneMerchantToggle(true));
      setUp(false);
    }, ONE_LOCATION_SETUP_MS);
    // The form is the only way on for a one-location brand: the back button stays put.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      clearTimeout(timer);
      back.remove();
    };
  }, [dispatch, oneLocation]);

  return up;
}
