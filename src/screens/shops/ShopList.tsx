/*
 * Turns the stored memberships into a list of joined and joinable shops, or into a status with a
 * retry when there is no shop to tap. The memberships are split in two, `shopListParts` decides
 * which sections appear and in what order, and the row components handle the taps. The request's
 * state picks the reason shown, except during a retry, when the earlier reason is held. For a
 * one-location brand the list draws nothing and moves on at once, unless the reviewer is using it.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { useSending } from '@/components/useSending';
import { textOf } from '@/core/checks';
import { isReviewerPhone } from '@/core/flavour';
import { isSet } from '@/core/isSet';
import { isListedMerchant } from '@/core/joinedMerchant';
import { navigationRef } from '@/routes/navigationRef';
import { ROUTES } from '@/routes/routes';
import { getWalletMembers } from '@/service/memberOps';
import { clearNotification, setShop, toggleregistration } from '@/store/actions';
import type { WalletMember } from '@/store/appReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { AppText } from '@/theme/AppText';
import { brand, isOn } from '@/theme/brandProfile';

import { JoinableShopRow } from './JoinableShopRow';
import { JoinedShopRow } from './JoinedShopRow';
import { shopListParts, type ShopListPart } from './shopListParts';
import { ShopListStatus, type ShopListReason } from './ShopListStatus';
import { splitMemberships } from './splitMemberships';
import { sheet } from './styles';
import { VersionLine } from './VersionLine';

const ONE_LOCATION = isOn(brand.oneLocation);

/** A membership without a usable merchant draws no row, so it gives the member nothing to tap. */
const hasMerchant = (membership: WalletMember) => isListedMerchant(membership.merchant);

/**
 * Counts a group only if its section is among the parts. With one joinable Hoboken and the
 * joinable section hidden from the reviewer, `joinable` has an entry but the answer is false, so
 * the status is drawn in place of an empty list.
 */
function showsAShop(parts: readonly ShopListPart[], joined: WalletMember[], joinable: WalletMember[]) {
  return parts.some(
    (part) =>
      (part.kind === 'joined' && joined.some(hasMerchant)) ||
      (part.kind === 'joinable' && joinable.some(hasMerchant)),
  );
}

/** The member's shops of this organisation: joined ones first, then the ones still open to join. */
export function ShopList() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const walletMembers = useAppSelector((s) => s.app.wallet_members);
  const phone = useAppSelector((s) => s.app.phone_number);
  const request = useAppSelector((s) => s.app.walletMembersRequest);
  const isReviewer = isReviewerPhone(textOf(phone));
  const [retrying, retry] = useSending();
  // What the list said when the member asked again: it keeps saying it until the answer comes.
  const [retriedReason, setRetriedReason] = useState<ShopListReason>('empty');

  // A one-location brand skips the list: its only shop opens, or its form does.
  const [skipped] = useState(() => ONE_LOCATION && !isReviewer);
  // `skipped` is fixed on the first render, so a later change of phone cannot redirect a member
  // who is already looking at the list. The memberships are read once from the store, not
  // subscribed to: an empty list has no first entry and leads to the form.
  useEffect(() => {
    if (!skipped) return;
    const first: WalletMember | undefined = store.getState().app.wallet_members[0];
    const key = first?.member_key;
    if (isSet(key)) {
      dispatch(setShop({ value: key }));
      navigationRef.navigate(ROUTES.APP);
    } else {
      dispatch(toggleregistration(true));
      navigationRef.navigate(ROUTES.REGISTRATION_FORM);
    }
  }, [skipped, dispatch, store]);

  const { joined, joinable } = useMemo(() => splitMemberships(walletMembers), [walletMembers]);
  // Has to stay below the hooks, since React needs the same hooks to run on every render.
  if (skipped) return null;

  const parts = shopListParts({ joined: joined.length, joinable: joinable.length }, brand, isReviewer);
  const hasShop = showsAShop(parts, joined, joinable);
  // The retry is checked first because the new request changes `request` while it runs; without
  // that a failed list would turn into a spinner and lose its busy button.
  const reason: ShopListReason = retrying
    ? retriedReason
    : request === 'failed'
      ? 'failed'
      : request === 'pending'
        ? 'loading'
        : 'empty';

  // The web has no pull gesture: a failed or empty list must offer its own way to ask again.
  const tryAgain = () =>
    retry(() => {
      // Keeps the reason from the render in which the button was pressed, before the request can
      // change it.
      setRetriedReason(reason);
      dispatch(clearNotification());
      // The promise is returned so that `retry` can tell when the request is over; the button
      // stays busy until then.
      return dispatch(getWalletMembers({ values: { phone_number: store.getState().app.phone_number } }));
    });

  if (!hasShop) {
    return (
      <View style={sheet.shopListWrap} testID="shopList">
        <ShopListStatus reason={reason} retrying={retrying} onTryAgain={tryAgain} />
      </View>
    );
  }
  // With rows on screen a pending request shows nothing extra; only a failure adds the status
  // below them.
  return (
    <View style={sheet.shopListWrap} testID="shopList">
      {parts.map((part, index) => {
        switch (part.kind) {
          case 'title':
            return (
              <AppText key={`title-${index}`} style={sheet.shopsTitle}>
                {part.text}
              </AppText>
            );
          case 'joined':
            // Row numbers serve as keys because a membership may lack both a member key and a
            // merchant id.
            return joined.map((membership, row) => (
              <JoinedShopRow key={`joined-${row}`} data={membership} imageSearchScreen />
            ));
          case 'joinable':
            return joinable.map((membership, row) => (
              <JoinableShopRow key={`joinable-${row}`} data={membership} imageSearchScreen />
            ));
          default:
            return <VersionLine key="version" />;
        }
      })}
      {reason === 'failed' ? (
        <ShopListStatus reason="failed" retrying={retrying} onTryAgain={tryAgain} />
      ) : null}
    </View>
  );
}
