import React from 'react';
import { View } from 'react-native';

import { isRecord, textOf } from '@/core/checks';
import { brand, sheet } from '@/theme/brandProfile';
import type { ThemeRecord } from '@/theme/theme';

import type { OffersLook } from './offersLook';
import { ReferLinkItem } from './ReferLinkItem';
import { WalletActionItem } from './WalletActionItem';

type Props = {
  referrals: unknown;
  walletActions: unknown;
  onPressReferralLink: () => void;
  theme: ThemeRecord;
  look: OffersLook;
};

/** The foot of the offers: the referral entry while the programme runs, then every way of earning. */
export function WalletActionList({ referrals, walletActions, onPressReferralLink, theme, look }: Props) {
  const actions = Array.isArray(walletActions) ? walletActions.filter(isRecord) : [];
  return (
    <View style={sheet.walletActionList} testID="walletActionList">
      {isRecord(referrals) && referrals.active === true ? (
        <ReferLinkItem
          title={brand.referfriendTitle}
          onPress={onPressReferralLink}
          showOffer={referrals.show_referrer_offer === true}
          offerName={textOf(referrals.referrer_offer_name)}
          theme={theme}
        />
      ) : null}
      {actions.map((action, index) => (
        <WalletActionItem key={`${textOf(action.name) ?? ''}-${index}`} action={action} look={look} />
      ))}
    </View>
  );
}
