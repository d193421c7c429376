import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { Error_TEXT, NOTIFICATION_TYPE } from '@/core/flavour';
import { sameId } from '@/core/joinedMerchant';
import { nonmerchantsIntrests } from '@/service/memberOps';
import { setNotification } from '@/store/actions';
import type { Id } from '@/store/appReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';

import { readJoinInfo, type JoinInfo } from './readJoinInfo';

export type JoinInfoState =
  | { status: 'ready'; info: JoinInfo }
  | { status: 'loading' }
  /** `retry` is null when there is no merchant to ask about. */
  | { status: 'failed'; retry: (() => void) | null };

const heldFor = (state: RootState, merchantId: Id) =>
  sameId(readJoinInfo(state.app.nonmerchantdata).merchantId, merchantId);

/**
 * The join information of `merchantId` only: what another shop's form left in the store is never
 * handed out. When the store holds another merchant's, it is asked for again; the answer of that
 * request decides between waiting and failure, since the shop list's own request fails silently.
 */
export function useJoinInfoFor(merchantId: Id | undefined, phoneNumber: Id | undefined): JoinInfoState {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const stored = useAppSelector((s) => s.app.nonmerchantdata);
  const info = useMemo(() => readJoinInfo(stored), [stored]);
  const held = merchantId !== undefined && sameId(info.merchantId, merchantId);

  const [attempt, setAttempt] = useState(0);
  const round = `${String(merchantId)}#${attempt}`;
  const [ended, setEnded] = useState<string | null>(null);
  const asked = useRef<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (merchantId === undefined || held || asked.current === round) return;
    asked.current = round;
    void dispatch(nonmerchantsIntrests({ merchant_id: merchantId, phone_number: phoneNumber ?? '' })).then(
      () => {
        if (!mounted.current || asked.current !== round) return;
        setEnded(round);
        if (!heldFor(store.getState(), merchantId)) {
          dispatch(setNotification({ text: Error_TEXT, type: NOTIFICATION_TYPE.ERROR }));
        }
      },
    );
  }, [dispatch, store, merchantId, phoneNumber, held, round]);

  // Nothing was tapped that could be joined: say so once, there is nothing to wait for.
  useEffect(() => {
    if (merchantId === undefined) {
      dispatch(setNotification({ text: Error_TEXT, type: NOTIFICATION_TYPE.ERROR }));
    }
  }, [dispatch, merchantId]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  if (held) return { status: 'ready', info };
  if (merchantId === undefined) return { status: 'failed', retry: null };
  return ended === round ? { status: 'failed', retry } : { status: 'loading' };
}
