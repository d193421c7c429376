import { act } from '@testing-library/react-native';

// Taken when the test file loads, before any test fakes the timers.
const realSetTimeout = globalThis.setTimeout;

/**
 * React Navigation's tab view tidies up 32 ms after each switch, its first showing included. With
 * real timers, let that happen inside act: on a busy machine it landed after the test, outside one.
 * Under fake timers it waits for the test to advance them (inside act) and nothing is needed here.
 */
export async function settleTabView(): Promise<void> {
  if (globalThis.setTimeout !== realSetTimeout) return;
  await act(() => new Promise((resolve) => realSetTimeout(resolve, 50)));
}
