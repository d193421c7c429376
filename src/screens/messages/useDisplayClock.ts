import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';

// Longer delays overflow the timer and fire at once.
const LONGEST_DELAY_MS = 2_147_483_647;

/**
 * The time the screen shows things at: read again when the screen gains focus, when `tick` is
 * called, and at the next moment `nextChange` names (epoch ms), so that what depends on the clock
 * changes while the screen stays open.
 */
export function useDisplayClock(nextChange: (now: Date) => number | null) {
  const [now, setNow] = useState(() => new Date());
  const tick = useCallback(() => setNow(new Date()), []);
  // Outside a navigator (in a test of the drawing alone) there is no focus to follow.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', tick), [navigation, tick]);

  const at = nextChange(now);
  useEffect(() => {
    if (at === null) return undefined;
    const timer = setTimeout(tick, Math.min(Math.max(0, at - Date.now()), LONGEST_DELAY_MS));
    return () => clearTimeout(timer);
  }, [at, tick]);

  return { now, tick };
}
