import React, { useSyncExternalStore } from 'react';

import { AppButton } from '@/components/AppButton';
import { RedemptionCoupon } from '@/components/RedemptionCoupon';
import { ThemedModal } from '@/components/ThemedModal';
import { REDEMPTION_NOT_MADE_TEXT, lateRedemption } from '@/service/pendingRedemption';
import { useAppSelector } from '@/store/hooks';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import { useTheme } from '@/theme/useTheme';

import { sheet } from './walletStyles';

/**
 * What a later look found of a redemption nobody could confirm, shown over the wallet: the coupon
 * of the redemption the service made, or that nothing was redeemed. A dialog, not a notice, so that
 * the wallet's first move to another tab at the start does not take it away.
 */
export function LateRedemption() {
  const outcome = useSyncExternalStore(
    lateRedemption.subscribe,
    lateRedemption.current,
    lateRedemption.current,
  );
  const member = useAppSelector((s) => s.app.member);
  const theme = useTheme();
  return (
    <ThemedModal visible={outcome !== undefined} onClose={lateRedemption.dismiss}>
      {outcome?.kind === 'found' ? (
        <RedemptionCoupon member={member} redemption={outcome.redemption} />
      ) : outcome ? (
        <RenderThemeTextElement
          theme={theme}
          customElementField="modalText"
          text={REDEMPTION_NOT_MADE_TEXT}
          stylesDefault={sheet.modalText}
          isCentered
          testID="lateRedemptionNotMade"
        />
      ) : null}
      <AppButton title="return to wallet" onPress={lateRedemption.dismiss} isSmall />
    </ThemedModal>
  );
}
