import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { Outcome } from '@/service/outcome';
import { REDEMPTION_NOT_MADE_TEXT, lateRedemption } from '@/service/pendingRedemption';
import type { Redemption } from '@/store/appReducer';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';

import { redemptionRefusal } from './redemptionRefusal';
import { useSending } from './useSending';

const isUnconfirmed = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && (value as Outcome).kind === 'unconfirmed';

type Phase =
  | { kind: 'idle' }
  /** `before` is the stored redemption at the press: only a record that replaces it is this press's coupon. */
  | { kind: 'pending'; before: Redemption | undefined }
  /**
   * `refusal` is what the dialog says should no record have replaced `before`; `unsure` when the
   * outcome is not known yet, and a later look may still tell it.
   */
  | { kind: 'settled'; before: Redemption | undefined; refusal: string; unsure: boolean };

export type RedemptionResult = {
  /** The coupon of the last press, once the service's record has replaced the one held at the press. */
  coupon: Redemption | undefined;
  /** The request of the last press is under way and no new record has arrived. */
  waiting: boolean;
  /** Why the last press ended without a new record; undefined while there is none to tell. */
  refusal: string | undefined;
  /** The request is under way: presses send nothing. */
  busy: boolean;
  /** Sends `request` (the redemption) unless one is under way. */
  redeem: (request: () => Promise<unknown>) => void;
  /** Forgets the last press, for the next showing. */
  reset: () => void;
};

/**
 * One coupon per redemption. The stored redemption outlives sign-out and failures, so the record held
 * before a press may be an older coupon of another reward or shop that still reads "redeemed"; it is
 * never shown as the answer to this press.
 */
export function useRedemptionResult(): RedemptionResult {
  const store = useStore<RootState>();
  const redemption = useAppSelector((s) => s.app.redemption);
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const [busy, send] = useSending();

  const redeem = useCallback(
    (request: () => Promise<unknown>) => {
      send(() => {
        const { app, notification } = store.getState();
        const before = app.redemption;
        setPhase({ kind: 'pending', before });
        const settle = (settled: unknown) => {
          const refusal = redemptionRefusal(settled, notification, store.getState().notification);
          const unsure = isUnconfirmed(settled);
          setPhase((now) =>
            now.kind === 'pending' && now.before === before
              ? { kind: 'settled', before, refusal, unsure }
              : now,
          );
        };
        // A rejection still reaches the crash report through the sender.
        return request().then(settle, (error: unknown) => {
          settle(undefined);
          throw error;
        });
      });
    },
    [send, store],
  );

  const reset = useCallback(() => setPhase({ kind: 'idle' }), []);

  // While this dialog waits for an outcome, a later look tells it here: a coupon found shows as the
  // record that replaced `before`, and one not made says so in place of the refusal.
  const waitsForLook = phase.kind === 'pending' || (phase.kind === 'settled' && phase.unsure);
  useEffect(() => {
    if (!waitsForLook) return undefined;
    return lateRedemption.claim((outcome) => {
      if (outcome.kind !== 'not made') return;
      setPhase((now) =>
        now.kind === 'settled' ? { ...now, refusal: REDEMPTION_NOT_MADE_TEXT, unsure: false } : now,
      );
    });
  }, [waitsForLook]);

  const replaced = phase.kind !== 'idle' && redemption !== undefined && redemption !== phase.before;
  return {
    coupon: replaced ? redemption : undefined,
    waiting: phase.kind === 'pending' && !replaced,
    refusal: phase.kind === 'settled' && !replaced ? phase.refusal : undefined,
    busy,
    redeem,
    reset,
  };
}
