/*
 * Draws the text of the redemption confirmation and picks its wording by the merchant id of the
 * member in the store: a staff warning followed by a question when redeemsInApp accepts that id,
 * otherwise one sentence about redeeming with a staff member.
 */
import React from 'react';
import { View } from 'react-native';

import { redeemsInApp } from '@/components/inAppRedemption';
import { useAppSelector } from '@/store/hooks';
import { AppText } from '@/theme/AppText';

import { sheet } from './styles';

const STAFF_WARNING =
  'STOP! Please make sure you are with staff before redeeming your offer. Staff needs to watch you redeem your offer in order for you to receive your offer.';
const READY_QUESTION = 'Are you ready to redeem your offer?';
const WITH_STAFF =
  'Please redeem this offer with a staff member when completing your transaction. Thank you.';

/** What the confirmation says before an offer is redeemed. */
export function OfferRedemptionNotice() {
  // Without a member this is undefined and goes to redeemsInApp as it is; no default merchant is
  // put in here.
  const merchantId = useAppSelector((s) => s.app.member?.merchant_id);
  return (
    <View>
      <AppText isTitle isCentered style={sheet.modalTitle}>
        Offer Redemption
      </AppText>
      {redeemsInApp(merchantId) ? (
        <>
          <AppText isCentered style={sheet.modalText}>
            {STAFF_WARNING}
          </AppText>
          <AppText isCentered style={sheet.modalText}>
            {READY_QUESTION}
          </AppText>
        </>
      ) : (
        <AppText isCentered style={sheet.modalText}>
          {WITH_STAFF}
        </AppText>
      )}
    </View>
  );
}
