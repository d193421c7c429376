import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { Route } from '@react-navigation/native';
import React, { type ComponentType, type ReactNode, useEffect, useMemo } from 'react';

import { BUNDLE_ID, PLATFORM, isReviewerPhone } from '@/core/flavour';
import { RewardsScreen } from '@/screens/rewards/RewardsScreen';
import { ErrorBoundary } from '@/shell/ErrorBoundary';
import { OfflineBar } from '@/shell/OfflineBar';
import { TabBar } from '@/shell/TabBar';
import { WalletGate } from '@/shell/WalletGate';
import { WalletTopBarContext, type WalletTopBar } from '@/shell/walletTopBar';
import { useAppSelector } from '@/store/hooks';
import { brand } from '@/theme/brandProfile';

import { restOfWallet } from './restOfWallet';
import { routeNameLayout } from './routeNameLayout';
import { tabSetFor } from './tabSets';
import type { MainTabParamList } from '../routes/paramLists';
import { ROUTES, type TabRouteName } from '../routes/routes';
import { tabBarOptions } from '../routes/tabBarVisibility';

const Tab = createBottomTabNavigator<MainTabParamList>();

// The rewards tab, first for most brands and this build, comes with the navigator; the other tabs'
// code runs when they are first shown, or once the first tab is up.
const TAB_SCREENS: Record<
  TabRouteName,
  { component: ComponentType } | { getComponent: () => ComponentType }
> = {
  [ROUTES.REWARDS]: { component: RewardsScreen },
  [ROUTES.OFFERS]: { getComponent: () => restOfWallet().OffersScreen },
  [ROUTES.PROFILE]: { getComponent: () => restOfWallet().ProfileScreen },
  [ROUTES.SHOP]: { getComponent: () => restOfWallet().ShopScreen },
  [ROUTES.MESSAGES]: { getComponent: () => restOfWallet().MessagesStack },
};

/**
 * Kept outside the component, so its identity is the same on each render of MainStack.
 */
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

const screenOptions = { headerShown: false, animation: 'none' } as const;

const offlineBar: WalletTopBar = (routeName) => <OfflineBar routeName={routeName} />;

// A tab that fails to draw shows its own way on; the bar and the other tabs stay. The tabs' frames
// carry the offline bar.
const tabLayout = ({ children, route }: { children: ReactNode; route: { name: string } }) =>
  routeNameLayout({
    route,
    children: (
      <WalletTopBarContext.Provider value={offlineBar}>
        <ErrorBoundary part={route.name}>{children}</ErrorBoundary>
      </WalletTopBarContext.Provider>
    ),
  });

const messagesTabOptions = ({ route }: { route: Partial<Route<string>> }) =>
  tabBarOptions(route, ROUTES.MESSAGE_CENTER);

// A build constant: the brand does not change while the app runs.
const reviewerShopTab = brand.shopTabRequiredInReviewerNumber;

export function MainStack() {
  const merchantId = useAppSelector((s) => s.app.member?.merchant_id);
  const phoneNumber = useAppSelector((s) => s.app.phone_number);

  const tabs = useMemo(
    () =>
      tabSetFor({
        platform: PLATFORM,
        bundleId: BUNDLE_ID,
        merchantId,
        isReviewer: isReviewerPhone(phoneNumber === undefined ? undefined : String(phoneNumber)),
        shopTabRequiredInReviewerNumber: reviewerShopTab,
      }),
    [merchantId, phoneNumber],
  );

  // Run in the time the first tab's first show waits, so the tab it moves on to draws at once. A
  // fault in that code shows where it belongs: when its tab is drawn, under the tab's boundary.
  useEffect(() => {
    const timer = setTimeout(() => {
      try {
        restOfWallet();
      } catch {
        // Thrown again when the tab is drawn.
      }
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <WalletGate>
      <Tab.Navigator tabBar={renderTabBar} screenOptions={screenOptions} screenLayout={tabLayout}>
        {tabs.map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            {...TAB_SCREENS[name]}
            options={name === ROUTES.MESSAGES ? messagesTabOptions : undefined}
          />
        ))}
      </Tab.Navigator>
    </WalletGate>
  );
}
