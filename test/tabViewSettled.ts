import { act } from '@testing-library/react-native';

// The bottom-tab view ends its first showing and every switch with a 32 ms timer that sets its state,
// started from an animation frame. Fired outside act (on a busy machine it can land in any gap of a
// test), it logs an act() warning. Each round starts after the timers due before it have run, so a
// timer those set for 32 ms or less runs inside the next round: three rounds cover frame → timer with
// one step to spare.
const ROUND_MS = 40;
const ROUNDS = 3;

/** Lets the tab view's own timers run inside act; call it after the tabs are drawn or switched. */
export async function tabViewSettled(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < ROUNDS; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, ROUND_MS));
    }
  });
}
