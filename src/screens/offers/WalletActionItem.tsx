/*
 * Draws one earning action as a link with its rewards after it, in one of two looks. The target
 * comes from `walletActionPath`, so a type without an entry there still links to the plain
 * profile. Name, path and rewards are worked out once for both looks, which differ only in styles
 * and in the element that draws the rewards.
 */
import React from 'react';
import { View } from 'react-native';

import { RouteLink } from '@/components/RouteLink';
import type { WalletAction } from '@/store/appReducer';
import { AppText } from '@/theme/AppText';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';

import type { OffersLook } from './offersLook';
import { sheet } from './styles';
import { walletActionPath } from './walletActionPath';

/** One way of earning points: a link to the profile field where it is done, and what it earns. */
export function WalletActionItem({ action, look }: { action: WalletAction; look: OffersLook }) {
  const name = action.name;
  const to = walletActionPath(action.type_id);
  // Missing rewards count as none, leaving the link alone. The index in each key keeps equal
  // rewards apart, as in "5 points-0" and "5 points-1".
  const rewards = action.rewards ?? [];
  if (look === 'box') {
    return (
      <View style={sheet.walletActionItem} testID="walletActionItem">
        <RouteLink title={name} to={to} styleText={sheet.walletActionHighlight} />
        {rewards.map((reward, index) => (
          <RenderThemeTextElement
            key={`${reward}-${index}`}
            customElementField="referActionName"
            text={` + ${reward}`}
            stylesDefault={sheet.referActionName}
          />
        ))}
      </View>
    );
  }
  return (
    <View style={sheet.offersFooter} testID="walletActionItem">
      <RouteLink
        title={name}
        to={to}
        styleLink={sheet.offersFooterLink}
        styleText={sheet.offersFooterLinkText}
      />
      {rewards.map((reward, index) => (
        <AppText key={`${reward}-${index}`} isSmall>
          {`+ ${reward}`}
        </AppText>
      ))}
    </View>
  );
}
