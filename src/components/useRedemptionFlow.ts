import { useCallback, useState } from 'react';

import { hideRewardModal } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

import type { RedemptionModalsProps } from './RedemptionModals';
import { useRedemptionResult } from './useRedemptionResult';

export type RedemptionFlow<T> = {
  /** What the confirmation is for; undefined once the flow is over. */
  selected: T | undefined;
  /** Opens the confirmation for `item`. */
  open: (item: T) => void;
  /** Sends `request` (which shows the screen's spinner and dispatches the redemption), then the result. */
  proceed: (request: () => Promise<unknown>) => void;
  /** Takes the confirmation down and forgets the item, leaving the result dialog as it is. */
  endConfirmation: () => void;
  /** What `RedemptionModals` needs of the flow, with `onProceed` left to the screen. */
  modals: Pick<
    RedemptionModalsProps,
    'confirmOpen' | 'resultOpen' | 'coupon' | 'waiting' | 'refusal' | 'busy' | 'onClose'
  >;
};

/** Confirmation → spinner → coupon or refusal: one redemption at a time, the same for every screen. */
export function useRedemptionFlow<T>(): RedemptionFlow<T> {
  const dispatch = useAppDispatch();
  const [selected, setSelected] = useState<T | undefined>(undefined);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [resultOpen, setResultOpen] = useState(false);
  const { redeem, reset, coupon, waiting, refusal, busy } = useRedemptionResult();

  const open = useCallback((item: T) => {
    setSelected(item);
    setConfirmOpen(true);
  }, []);

  const proceed = useCallback(
    (request: () => Promise<unknown>) => {
      redeem(() => {
        const sent = request();
        setResultOpen(true);
        return sent;
      });
    },
    [redeem],
  );

  const endConfirmation = useCallback(() => {
    setConfirmOpen(false);
    setSelected(undefined);
  }, []);

  const onClose = useCallback(() => {
    setConfirmOpen(false);
    setResultOpen(false);
    setSelected(undefined);
    reset();
    dispatch(hideRewardModal());
  }, [dispatch, reset]);

  return {
    selected,
    open,
    proceed,
    endConfirmation,
    modals: { confirmOpen, resultOpen, coupon, waiting, refusal, busy, onClose },
  };
}
