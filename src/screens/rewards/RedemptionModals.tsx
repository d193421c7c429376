/*
 * Renders the two steps of a redemption from flags the parent holds; it keeps no state of its own.
 * Proceeding and closing are reported through callbacks, and the parent answers by changing the
 * flags and the coupon.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { RedemptionCoupon } from '@/components/RedemptionCoupon';
import { TextLinkButton } from '@/components/TextLinkButton';
import { ThemedModal } from '@/components/ThemedModal';
import { sheet } from '@/core/brandProfile';
import type { MemberRecord } from '@/core/store/appReducer';
import type { ThemeRecord } from '@/theme/theme';

import { redeemsInApp } from './inAppRedemption';
import { RewardRedemptionNotice } from './RewardRedemptionNotice';
import type { Reward } from './tierMap';

type Props = {
  member: MemberRecord | undefined;
  theme: ThemeRecord;
  reward: Reward | undefined;
  /**
   * May stay true while the result is open, as resultOpen takes precedence. If just resultOpen is
   * then cleared, the confirmation shows again.
   */
  confirmOpen: boolean;
  resultOpen: boolean;
  /**
   * Undefined means there is no coupon yet; any other value, null included, is handed to
   * RedemptionCoupon.
   */
  coupon: unknown;
  /**
   * Matters just while the coupon is undefined: it shows the loading indicator, and without it the
   * result dialog holds the return button alone.
   */
  waiting: boolean;
  busy: boolean;
  onProceed: () => void;
  /**
   * Shared by both dialogs and their return buttons, so the parent isn't told which one was
   * closed.
   */
  onClose: () => void;
};

/** The confirmation before a redemption and, above it, the coupon it gave. */
export function RedemptionModals({
  member,
  theme,
  reward,
  confirmOpen,
  resultOpen,
  coupon,
  waiting,
  busy,
  onProceed,
  onClose,
}: Props) {
  return (
    <>
      {/* The coupon covers the confirmation: one dialog at a time is announced as the dialog. */}
      <ThemedModal visible={confirmOpen && !resultOpen} onClose={onClose}>
        <RewardRedemptionNotice reward={reward} />
        {redeemsInApp(member?.merchant_id) ? (
          <View style={sheet.modalButtonRow}>
            <AppButton title="proceed to redeem" onPress={onProceed} busy={busy} isSmall />
            <TextLinkButton title="return to wallet" onPress={onClose} theme={theme} />
          </View>
        ) : (
          <AppButton title="Return To Wallet" onPress={onClose} isSmall />
        )}
      </ThemedModal>
      <ThemedModal visible={resultOpen} onClose={onClose}>
        {coupon !== undefined ? (
          <RedemptionCoupon member={member} redemption={coupon} />
        ) : waiting ? (
          <ActivityIndicator size="large" accessibilityLabel="Loading" testID="couponWaiting" />
        ) : null}
        <AppButton title="return to wallet" onPress={onClose} isSmall />
      </ThemedModal>
    </>
  );
}
