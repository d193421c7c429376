/*
 * Signs the member out of the shop on mount and moves on to the registration form after a delay,
 * showing the waiting layout meanwhile. One effect does the sign-out, a second one owns the timer.
 * They share no state, so the form opens without waiting for the requests to finish.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { isId } from '@/core/isId';
import type { RootStackParamList } from '@/routes/paramLists';
import { ROUTES } from '@/routes/routes';
import { getWalletMembers, nonmerchantsIntrests } from '@/service/memberOps';
import {
  capturedSignature,
  changeShopByPushNotification,
  logout,
  oneLocationPageForDeletingAccount,
  toggleMessageCenter,
} from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/store';

import { OneLocationLayout } from './OneLocationLayout';

export const RESTART_MS = 6000;

/**
 * After a one-location account deletion: leaves the shop, keeping its merchant for the registration
 * form, and opens that form 6 s later.
 */
export function OneLocationSpinner() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const started = useRef(false);

  useEffect(() => {
    // Once: its own logout empties the member, and a second run would lose the merchant.
    if (started.current) return;
    // Set before any dispatch, so a repeated run of the effect stops at the check above.
    started.current = true;
    // Read before `logout` empties the member; the steps below work from these copies.
    const { member, phone_number } = store.getState().app;
    const merchantId = member?.merchant_id;
    void dispatch(getWalletMembers({ values: { phone_number } }));
    dispatch(capturedSignature(merchantId));
    // Without both ids this request is skipped, but the sign-out still goes ahead.
    if (isId(merchantId) && isId(phone_number)) {
      void dispatch(nonmerchantsIntrests({ merchant_id: merchantId, phone_number }));
    }
    dispatch(toggleMessageCenter(false));
    dispatch(logout());
    dispatch(changeShopByPushNotification(false));
  }, [dispatch, store]);

  useEffect(() => {
    const timer = setTimeout(() => {
      navigation.navigate(ROUTES.REGISTRATION_FORM);
      dispatch(oneLocationPageForDeletingAccount(false));
    }, RESTART_MS);
    // Leaving the screen earlier cancels both the navigation and the flag change.
    return () => clearTimeout(timer);
  }, [navigation, dispatch]);

  return <OneLocationLayout testID="oneLocationSpinner" />;
}
