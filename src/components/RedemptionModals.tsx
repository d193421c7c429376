import React, { type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { RedemptionCoupon } from '@/components/RedemptionCoupon';
import { TextLinkButton } from '@/components/TextLinkButton';
import { ThemedModal } from '@/components/ThemedModal';
import type { Member, Redemption } from '@/store/appReducer';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import type { ThemeRecord } from '@/theme/theme';

import { redeemsInApp } from './inAppRedemption';
import { sheet } from './walletStyles';

export type RedemptionModalsProps = {
  member: Member | undefined;
  theme: ThemeRecord;
  /** What the confirmation says before the member proceeds. */
  notice: ReactNode;
  /** The title of the button that redeems. */
  proceedTitle: string;
  /** A line between the notice and the buttons. */
  separated?: boolean;
  confirmOpen: boolean;
  resultOpen: boolean;
  coupon: Redemption | undefined;
  waiting: boolean;
  /** Why the redemption gave no coupon, once it has ended without one. */
  refusal: string | undefined;
  busy: boolean;
  onProceed: () => void;
  onClose: () => void;
};

/** The confirmation before a redemption and, above it, the coupon it gave. */
export function RedemptionModals({
  member,
  theme,
  notice,
  proceedTitle,
  separated = false,
  confirmOpen,
  resultOpen,
  coupon,
  waiting,
  refusal,
  busy,
  onProceed,
  onClose,
}: RedemptionModalsProps) {
  return (
    <>
      {/* The coupon covers the confirmation: one dialog at a time is announced as the dialog. */}
      <ThemedModal visible={confirmOpen && !resultOpen} onClose={onClose}>
        {notice}
        {redeemsInApp(member?.merchant_id) ? (
          <>
            {separated ? <View style={sheet.titleSeparator} /> : null}
            <View style={sheet.modalButtonRow}>
              <AppButton title={proceedTitle} onPress={onProceed} busy={busy} isSmall />
              <TextLinkButton title="return to wallet" onPress={onClose} theme={theme} />
            </View>
          </>
        ) : (
          <AppButton title="Return To Wallet" onPress={onClose} isSmall />
        )}
      </ThemedModal>
      <ThemedModal
        visible={resultOpen}
        onClose={onClose}
        says={coupon === undefined && !waiting ? refusal : undefined}
      >
        {coupon !== undefined ? (
          <RedemptionCoupon member={member} redemption={coupon} />
        ) : waiting ? (
          <ActivityIndicator size="large" accessibilityLabel="Loading" testID="couponWaiting" />
        ) : refusal !== undefined ? (
          <RenderThemeTextElement
            theme={theme}
            customElementField="modalText"
            text={refusal}
            stylesDefault={sheet.modalText}
            isCentered
            testID="redemptionRefusal"
          />
        ) : null}
        <AppButton title="return to wallet" onPress={onClose} isSmall />
      </ThemedModal>
    </>
  );
}
