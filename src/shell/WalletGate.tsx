import { useEffect, type ReactNode } from 'react';

import { LateRedemption } from '@/components/LateRedemption';
import { useSending } from '@/components/useSending';
import { NOTIFICATION_TYPE } from '@/core/flavour';
import { isId } from '@/core/isId';
import { sameId } from '@/core/joinedMerchant';
import { getMember } from '@/service/memberOps';
import { setNotification } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { FallbackScreen } from './FallbackScreen';
import { leaveShop } from './leaveShop';

export const SHOP_OPEN_FAILED = 'We could not open this shop.';

/**
 * The chosen shop's wallet, unless its member could not be had. A member already held for the shop
 * (the last-known wallet) stays on any failure but a refusal; without one, the tabs would wait on it
 * for good, so a failure says so with a way on, and a service that does not know the member sends
 * the member back to the choice of shop, signed in.
 */
export function WalletGate({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const shopId = useAppSelector((s) => s.app.shop_id);
  const request = useAppSelector((s) => s.app.memberRequest);
  const held = useAppSelector((s) => {
    const member = s.app.member;
    return member !== undefined && (!isId(member.id) || sameId(member.id, s.app.shop_id));
  });
  const [retrying, retry] = useSending();

  const failed = request?.state === 'failed' && sameId(request.id, shopId) ? request : undefined;
  const refused = failed?.refused === true;

  useEffect(() => {
    if (!refused) return;
    leaveShop(dispatch);
    dispatch(setNotification({ text: SHOP_OPEN_FAILED, type: NOTIFICATION_TYPE.ERROR }));
  }, [refused, dispatch]);

  if (refused) return null;
  // A retry keeps this screen, its button waiting, until the answer is in.
  if ((failed || retrying) && !held) {
    return (
      <FallbackScreen
        title={SHOP_OPEN_FAILED}
        testID="shopOpenFailed"
        retrying={retrying}
        onRetry={() => retry(() => isId(shopId) && dispatch(getMember({ id: shopId })))}
      />
    );
  }
  return (
    <>
      {children}
      <LateRedemption />
    </>
  );
}
