import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { isId } from '@/core/isId';
import { refreshMemberships, refreshWallet } from '@/service/refresh';
import { getStash } from '@/service/walletOps';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/store';

/** The message centre's pull on its frame: the wallet, the member's stashboard, the memberships. */
export function useFrameRefresh() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useCallback(() => {
    void dispatch(refreshWallet());
    // Without a member there is no id to ask for; a request for "undefined" would be wrong.
    const memberId = store.getState().app.member?.id;
    if (isId(memberId)) void dispatch(getStash({ member_id: memberId }));
    void dispatch(refreshMemberships());
  }, [dispatch, store]);
}
