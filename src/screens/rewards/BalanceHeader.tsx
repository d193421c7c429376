/*
 * Draws the logo, the balance, a line of text under it, and two extras that depend on the store.
 * `look` picks both the balance wording and the fallback for the second line; the theme can
 * replace the wording of that second line only. Wallet actions in the store bring the link to the
 * offers, and spend milestones bring the status bar, each independently of the other.
 */
import React from 'react';
import { View } from 'react-native';

import { RouteLink } from '@/components/RouteLink';
import { StatusMilestoneBar } from '@/components/StatusMilestoneBar';
import { ThemeLogo } from '@/components/ThemeLogo';
import { useAppSelector } from '@/store/hooks';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import type { ThemeRecord } from '@/theme/theme';

import { sheet } from './styles';

type Props = {
  balance: number;
  theme: ThemeRecord;
  /** Header A says "500 Points" and "Redeemable"; header D the bare number and "Points Redeemable". */
  look: 'A' | 'D';
};

/** The balance above the tiers, with the way to earn more and the status bar. */
export function BalanceHeader({ balance, theme, look }: Props) {
  // Both selectors reduce their list to a boolean, so a list replaced by another non-empty one
  // gives the header no reason to redraw. A missing list counts as length 0 and hides its part.
  const hasActions = useAppSelector((s) => (s.app.wallet_actions?.length ?? 0) > 0);
  const hasLevels = useAppSelector((s) => (s.app.milestones?.member_spend_milestones?.length ?? 0) > 0);
  const themedText = theme.memberBalanceTextValue;
  const fallback = look === 'A' ? 'Redeemable' : 'Points Redeemable';
  return (
    <View testID="balanceHeader">
      <ThemeLogo />
      <RenderThemeTextElement
        theme={theme}
        customElementField="memberBalanceTitle"
        text={look === 'A' ? `${balance} Points` : String(balance)}
        stylesDefault={sheet.memberBalanceTitle}
        isTitle
        isCentered
      />
      <RenderThemeTextElement
        theme={theme}
        customElementField="memberBalanceText"
        text={typeof themedText === 'string' && themedText !== '' ? themedText : fallback}
        stylesDefault={sheet.memberBalanceText}
        isSmall
      />
      {hasActions ? (
        <RouteLink
          title="Earn Instantly"
          to="/app/offers"
          theme={theme}
          styleLink={sheet.earnInstantlyLink}
          styleText={sheet.earnInstantlyText}
        />
      ) : null}
      {hasLevels ? <StatusMilestoneBar isSmall /> : null}
    </View>
  );
}
