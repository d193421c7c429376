import React, { useEffect, useState } from 'react';

import { AppButton } from '@/components/AppButton';
import { RedemptionCoupon } from '@/components/RedemptionCoupon';
import { ThemedModal } from '@/components/ThemedModal';
import type { Redemption } from '@/store/appReducer';
import { useAppSelector } from '@/store/hooks';

import { couponEnd, isCouponExpired } from './couponValidity';

/** When the stored redemption's coupon stops counting, by the device clock; NaN for none. */
const endOf = (redemption: Redemption | undefined): number =>
  redemption ? couponEnd(redemption.created_at) : Number.NaN;

/**
 * "Show my coupon" while the latest redemption's coupon still counts (its 30 minutes, by the device
 * clock, as the coupon itself counts): the stored record, so offline and after a restart too. The
 * entry goes by itself at the end. `shown` is false while the tab is not in front.
 */
export function LatestCouponEntry({ shown }: { shown: boolean }) {
  const member = useAppSelector((s) => s.app.member);
  const redemption = useAppSelector((s) => s.app.redemption);
  // Another member's coupon, made before a sign-out on this phone, is not this member's to show.
  const theirs = useAppSelector(
    (s) => String(s.app.redemption_phone ?? '') !== String(s.app.phone_number ?? ''),
  );
  const end = theirs ? Number.NaN : endOf(redemption);
  // The clock as last read: at the first draw, then just past the end, which takes the entry away.
  const [now, setNow] = useState(() => Date.now());
  const [open, setOpen] = useState(false);
  const live = !isCouponExpired(end, now);

  useEffect(() => {
    if (!live) return undefined;
    const timer = setTimeout(() => setNow(Date.now()), end - Date.now() + 1);
    return () => clearTimeout(timer);
  }, [end, live]);

  // An open coupon stays until closed: it shows its own expiry.
  if (!live && !open) return null;
  return (
    <>
      <AppButton title="Show my coupon" onPress={() => setOpen(true)} isSmall testID="showMyCoupon" />
      <ThemedModal visible={shown && open} onClose={() => setOpen(false)}>
        <RedemptionCoupon member={member} redemption={redemption} />
        <AppButton title="return to wallet" onPress={() => setOpen(false)} isSmall />
      </ThemedModal>
    </>
  );
}
