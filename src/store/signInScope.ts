import { isSet } from '@/core/isSet';
import type { AppState } from '@/store/appReducer';

// What screens keep in memory for the signed-in member outside the store (a half-filled form, say):
// each registers how to forget it, and it goes when the sign-in ends, as the store's share does.
const forgetters = new Set<() => void>();

/** Registers what to forget when the sign-in ends. */
export function forgetWhenSignInEnds(forget: () => void): void {
  forgetters.add(forget);
}

/** The sign-in of `before` is over in `now`: signed out, or another phone signed in. */
export function signInEnded(before: AppState, now: AppState): boolean {
  if (isSet(before.token) && !isSet(now.token)) return true;
  return isSet(before.phone_number) && String(before.phone_number) !== String(now.phone_number ?? '');
}

/** Forgets everything registered. */
export function forgetSignInMemory(): void {
  for (const forget of forgetters) forget();
}
