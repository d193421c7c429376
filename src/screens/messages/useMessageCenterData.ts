import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { isId, type Id } from '@/core/isId';
import { getWalletMembers } from '@/service/memberOps';
import { getMemberMessages, getStash } from '@/service/walletOps';
import { clearMemberMessages, messageCenterToggle, pushTimeExpire } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';

export const REFRESH_END_MS = 1000;
/** How long the log waits for the rest of a stashboard fetch before it is asked for again. */
export const STASH_BURST_MS = 300;

/** Asks for page 1 of the log of the chosen shop. */
export function useLogRequest() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useCallback(() => {
    const { shop_id } = store.getState().app;
    return isId(shop_id) ? dispatch(getMemberMessages({ id: shop_id, page: 1 })) : Promise.resolve();
  }, [dispatch, store]);
}

/**
 * The log request of each show: once when the screen gains focus, and again only when a different
 * member (another shop) arrives while it is shown; a fresh copy of the same member asks for nothing.
 * The old member's log is cleared when the member changes and when the screen goes.
 */
export function useLogLoading(evenWithoutMerchant: boolean) {
  const dispatch = useAppDispatch();
  const hasMember = useAppSelector((s) => Boolean(s.app.member));
  const memberId = useAppSelector((s) => s.app.member?.id);
  const merchantId = useAppSelector((s) => s.app.member?.merchant_id);
  const hasMerchant = merchantId !== undefined && merchantId !== null;
  const memberKey = hasMember ? `${String(memberId)}/${String(merchantId)}` : '';
  const focused = useIsFocused();
  const requestLog = useLogRequest();

  const clearedFor = useRef(memberKey);
  useEffect(() => {
    if (clearedFor.current === memberKey) return;
    clearedFor.current = memberKey;
    dispatch(clearMemberMessages());
  }, [memberKey, dispatch]);
  useEffect(() => () => void dispatch(clearMemberMessages()), [dispatch]);

  // The member this show has asked for; undefined while not shown or not asked yet.
  const askedFor = useRef<string | undefined>(undefined);
  const firstShow = useRef(evenWithoutMerchant);
  useEffect(() => {
    if (!focused) {
      askedFor.current = undefined;
      return;
    }
    if (askedFor.current === memberKey) return;
    const first = firstShow.current;
    firstShow.current = false;
    if (!hasMerchant && !(first && hasMember)) return;
    askedFor.current = memberKey;
    void requestLog();
  }, [focused, memberKey, hasMember, hasMerchant, requestLog]);
}

/** Ends the refreshing indicator 1000 ms after the work; the timer goes with the screen. */
export function useRefreshing(work: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void work()
      .catch(() => undefined)
      .then(() => {
        if (!live.current) return;
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setRefreshing(false), REFRESH_END_MS);
      });
  }, [work]);
  return useMemo(() => ({ refreshing, onRefresh }), [refreshing, onRefresh]);
}

/** The enhanced variant's loading: memberships and stashboard first, the log once per show. */
export function useEnhancedLoading() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const memberId = useAppSelector((s) => s.app.member?.id);
  const requestLog = useLogRequest();

  useEffect(() => {
    const { phone_number } = store.getState().app;
    void dispatch(getWalletMembers({ values: { phone_number } }));
  }, [dispatch, store]);

  // Whether the last stashboard load of this screen failed (the list or one of its entries): an
  // empty pager then says so instead of "no messages".
  const [stashFailed, setStashFailed] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // The stashboard loads of this screen under way: what they bring needs no log request of its own.
  const ownLoads = useRef(0);
  const loadStash = useCallback(
    async (id: Id) => {
      ownLoads.current += 1;
      const complete = await dispatch(getStash({ member_id: id })).finally(() => {
        ownLoads.current -= 1;
      });
      if (live.current) setStashFailed(!complete);
    },
    [dispatch],
  );

  // After a shop switch the member arrives later: ask only once its id is known, once per member.
  const askedFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!isId(memberId) || askedFor.current === String(memberId)) return;
    askedFor.current = String(memberId);
    void loadStash(memberId);
  }, [memberId, loadStash]);

  // Entries that another refresh (the frame's pull) brings stand for a refresh the member asked for:
  // one log request for the burst, not one per entry. Watched at dispatch time, when it is still
  // known whether one of this screen's own loads brought them.
  useEffect(() => {
    let seen = store.getState().app.stashObjCombineNew;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = store.subscribe(() => {
      const now = store.getState().app.stashObjCombineNew;
      if (now === seen) return;
      seen = now;
      if (ownLoads.current > 0) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (store.getState().app.member) void requestLog();
      }, STASH_BURST_MS);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [store, requestLog]);

  useLogLoading(false);

  const refreshing = useRefreshing(
    useCallback(async () => {
      const { phone_number, member } = store.getState().app;
      dispatch(messageCenterToggle(false));
      dispatch(pushTimeExpire(false));
      void dispatch(getWalletMembers({ values: { phone_number } }));
      await requestLog();
      if (isId(member?.id)) await loadStash(member.id);
    }, [dispatch, store, requestLog, loadStash]),
  );
  return useMemo(() => ({ ...refreshing, stashFailed }), [refreshing, stashFailed]);
}
