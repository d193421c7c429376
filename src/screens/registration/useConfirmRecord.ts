import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { isId } from '@/core/isId';
import { sameId } from '@/core/joinedMerchant';
import { getMember } from '@/service/memberOps';
import type { Member } from '@/store/appReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';

export type ConfirmRecord =
  | { status: 'ready'; member: Member | undefined }
  | { status: 'loading' }
  | { status: 'failed'; retry: () => void };

/**
 * The member record a confirm-mode form shows: that of the tapped membership (`member_key`), once
 * it has come. Until then the store may hold another shop's member, or none, and the form would
 * show empty fields and send them.
 */
export function useConfirmRecord(confirming: boolean): ConfirmRecord {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const key = useAppSelector((s) => s.app.member_key);
  const member = useAppSelector((s) => s.app.member);
  const request = useAppSelector((s) => s.app.memberRequest);
  const waiting = confirming && isId(key);
  // A member without an id cannot be told apart: it is taken, as the wallet takes it.
  const held = member !== undefined && (!isId(member.id) || (isId(key) && sameId(member.id, key)));

  // The shop row asked for the member; a form opened otherwise asks itself, once.
  useEffect(() => {
    if (!waiting) return;
    const app = store.getState().app;
    const asked = app.memberRequest !== undefined && sameId(app.memberRequest.id, key);
    const has = app.member !== undefined && isId(app.member.id) && sameId(app.member.id, key);
    if (!asked && !has) void dispatch(getMember({ id: key }));
    // Only when the form opens or the tapped membership changes.
  }, [waiting, key, dispatch, store]);

  if (!waiting || held) return { status: 'ready', member };
  if (request?.state === 'failed' && sameId(request.id, key)) {
    return { status: 'failed', retry: () => void dispatch(getMember({ id: key })) };
  }
  return { status: 'loading' };
}
