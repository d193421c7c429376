/*
 * Stacks the referral entry, when there is one, above one item per earning action. The `look` goes
 * through to the earning items only, while `theme` and the press handler go to the referral entry
 * only. Both parts cope with data that has not arrived, in which case an empty container is drawn.
 */
import React from 'react';
import { View } from 'react-native';

import type { Member, WalletAction } from '@/store/appReducer';
import { brand } from '@/theme/brandProfile';
import type { ThemeRecord } from '@/theme/theme';

import type { OffersLook } from './offersLook';
import { ReferLinkItem } from './ReferLinkItem';
import { sheet } from './styles';
import { WalletActionItem } from './WalletActionItem';

type Props = {
  referrals: Member['referrals'];
  walletActions: WalletAction[] | undefined;
  onPressReferralLink: () => void;
  theme: ThemeRecord;
  look: OffersLook;
};

/** The foot of the offers: the referral entry while the programme runs, then every way of earning. */
export function WalletActionList({ referrals, walletActions, onPressReferralLink, theme, look }: Props) {
  // `active` has to be exactly true, so undefined `referrals` show no entry. A null offer name is
  // turned into undefined, the only empty type `ReferLinkItem` accepts besides a string.
  return (
    <View style={sheet.walletActionList} testID="walletActionList">
      {referrals?.active === true ? (
        <ReferLinkItem
          title={brand.referfriendTitle}
          onPress={onPressReferralLink}
          showOffer={referrals.show_referrer_offer === true}
          offerName={referrals.referrer_offer_name ?? undefined}
          theme={theme}
        />
      ) : null}
      {(walletActions ?? []).map((action, index) => (
        <WalletActionItem key={`${action.name ?? ''}-${index}`} action={action} look={look} />
      ))}
    </View>
  );
}
