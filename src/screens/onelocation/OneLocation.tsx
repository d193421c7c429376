import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { AppButton } from '@/components/AppButton';
import { useSending } from '@/components/useSending';
import { isId } from '@/core/isId';
import { getWalletMembers } from '@/service/memberOps';
import { oneLocationNavi, oneLocationPage, setShop } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { AppText } from '@/theme/AppText';

import { OneLocationLayout } from './OneLocationLayout';
import { sheet } from './styles';

/**
 * The end of a one-location sign-up: asks for the memberships and opens the shop once the first one
 * has a member key. It acts only on lists that came after it asked: the list stored before may still
 * hold the key of a membership that has just been deleted, and an empty answer leaves that list in the
 * store, so such an answer counts as no membership and offers to ask again.
 */
export function OneLocation() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const walletMembers = useAppSelector((s) => s.app.wallet_members);
  const storedBefore = useRef(walletMembers);
  const [answered, setAnswered] = useState(false);
  const [askAgain, setAskAgain] = useState(false);
  const [asking, ask] = useSending();
  const opened = useRef<unknown>(undefined);

  const askForMemberships = useCallback(
    () =>
      ask(async () => {
        await dispatch(getWalletMembers({ values: { phone_number: store.getState().app.phone_number } }));
        const { walletMembersRequest, wallet_members } = store.getState().app;
        const answeredNow = walletMembersRequest === 'answered';
        setAskAgain(!answeredNow || wallet_members === storedBefore.current);
        if (answeredNow) setAnswered(true);
      }),
    [ask, dispatch, store],
  );

  useEffect(() => {
    askForMemberships();
  }, [askForMemberships]);

  useEffect(() => {
    if (!answered || walletMembers === storedBefore.current) return;
    const key = walletMembers[0]?.member_key;
    if (!isId(key) || opened.current === key) return;
    opened.current = key;
    dispatch(oneLocationNavi(true));
    dispatch(oneLocationPage(false));
    dispatch(setShop({ value: key }));
  }, [answered, walletMembers, dispatch]);

  return (
    <OneLocationLayout testID="oneLocation">
      <AppText style={sheet.locationGateText}>Congrats you have completed signing up!</AppText>
      <AppText style={sheet.locationGateText}>
        Give us a moment while we finish setting up your Profile!
      </AppText>
      {askAgain ? <AppButton title="Try again" onPress={askForMemberships} busy={asking} isSmall /> : null}
    </OneLocationLayout>
  );
}
