import React from 'react';
import { View } from 'react-native';

import { useOnline } from '@/platform/useOnline';
import { ROUTES } from '@/routes/routes';
import { dateContentFormatting } from '@/service/dates';
import { useAppSelector } from '@/store/hooks';
import { AppText } from '@/theme/AppText';

import { sheet } from './walletStyles';

const WALLET_TABS = new Set<string | undefined>([
  ROUTES.REWARDS,
  ROUTES.OFFERS,
  ROUTES.PROFILE,
  ROUTES.SHOP,
  ROUTES.MESSAGES,
]);

/** What the bar says: offline, and since when the wallet shown is (when the member was ever fetched). */
export function offlineText(fetchedAt: string | undefined): string {
  const when = fetchedAt ? dateContentFormatting(null, fetchedAt) : '';
  return when ? `You are offline. Last updated ${when}` : 'You are offline.';
}

/** A quiet bar on the wallet tabs while the device has no network; gone as soon as it has one. */
export function OfflineBar({ routeName }: { routeName: string | undefined }) {
  const online = useOnline();
  const fetchedAt = useAppSelector((s) => s.app.member_fetched_at);
  if (online || !WALLET_TABS.has(routeName)) return null;
  return (
    <View style={sheet.offlineBar} accessibilityLiveRegion="polite" testID="offlineBar">
      <AppText isSmall isCentered style={sheet.offlineBarText}>
        {offlineText(fetchedAt)}
      </AppText>
    </View>
  );
}
