import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { textOf } from '@/core/checks';
import { MENU_SCRIPT_HOST, PRIVACY_URL, SIGNIN_HOST_NAME, isReviewerPhone } from '@/core/flavour';
import { isSet } from '@/core/isSet';
import { openOutside } from '@/platform/openOutside';
import { WebView } from '@/platform/webView';
import type { Id } from '@/requests/clients';
import type { MainTabParamList } from '@/routes/paramLists';
import { ROUTES } from '@/routes/routes';
import { LoadingSpinner } from '@/shell/LoadingSpinner';
import { ScreenFrame } from '@/shell/ScreenFrame';
import { useAppSelector } from '@/store/hooks';
import { brand, isOn } from '@/theme/brandProfile';
import { ShopTabIcon } from '@/theme/icons/ShopTabIcon';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import { useTheme } from '@/theme/useTheme';

import { isSignInPage, menuPage, menuReport, operatorFor, orderPageFor } from './shopPages';
import { sheet } from './styles';

/** The merchant whose shop tab sends the member on to the message centre. */
export const MESSAGES_MERCHANT = 2889;
export const MESSAGES_DELAY_MS = 500;
/** A menu that has not appeared by then counts as failed. */
export const MENU_LOAD_BOUND_MS = 15_000;

/**
 * `load` names the page load the report is about; a report kept from another load is ignored.
 */
type MenuReport = { load: string; state: 'shown' | 'failed' };

type ShopNavigation = BottomTabNavigationProp<MainTabParamList, typeof ROUTES.SHOP>;

/**
 * Compared as texts because an id may be a number or a text: 2889 and '2889' both match.
 */
const isMessagesMerchant = (merchantId: Id | null | undefined) =>
  isSet(merchantId) && String(merchantId) === String(MESSAGES_MERCHANT);

/** The shop's online menu, and for brands that want it a button to the shop's web site. */
export function ShopScreen() {
  const navigation = useNavigation<ShopNavigation>();
  const theme = useTheme();
  const merchantId = useAppSelector((s) => s.app.member?.merchant_id);
  const website = useAppSelector((s) => s.app.member?.merchant_website ?? undefined);
  const hasMember = useAppSelector((s) => s.app.member !== undefined);
  const phone = useAppSelector((s) => s.app.phone_number);
  const shopChosen = useAppSelector((s) => isSet(s.app.shop_id));
  // The merchant the member was last sent on for: its spinner has done its part.
  const [movedFor, setMovedFor] = useState<string | undefined>(undefined);
  // The last page that was not the sign-in page, for brands that reopen it.
  const previousPage = useRef<string | undefined>(undefined);

  // Another merchant since: coming back to 2889 waits and moves on again.
  if (movedFor !== undefined && movedFor !== String(merchantId)) setMovedFor(undefined);
  const movesOn = isMessagesMerchant(merchantId) && shopChosen;
  const spinner = movesOn && movedFor !== String(merchantId);
  useEffect(() => {
    if (!spinner) return;
    const timer = setTimeout(() => {
      navigation.navigate(ROUTES.MESSAGES);
      setMovedFor(String(merchantId));
    }, MESSAGES_DELAY_MS);
    return () => clearTimeout(timer);
  }, [spinner, merchantId, navigation]);

  const operator = operatorFor(merchantId);
  const source = useMemo(
    () => (operator === undefined ? undefined : { html: menuPage(operator, MENU_SCRIPT_HOST) }),
    [operator],
  );

  // Each load of the menu page (another operator, or "Try again") has its own key; the first report
  // of a load is the one that counts.
  const [attempt, setAttempt] = useState(0);
  const [report, setReport] = useState<MenuReport | undefined>(undefined);
  const load = `${String(operator)}|${attempt}`;
  const menuState = report?.load === load ? report.state : 'loading';
  const settle = useCallback(
    (state: MenuReport['state']) => setReport((last) => (last?.load === load ? last : { load, state })),
    [load],
  );
  useEffect(() => {
    if (source === undefined || menuState !== 'loading') return undefined;
    const timer = setTimeout(() => settle('failed'), MENU_LOAD_BOUND_MS);
    return () => clearTimeout(timer);
  }, [source, menuState, settle]);
  const onMenuMessage = useCallback(
    (data: string) => {
      const state = menuReport(data);
      if (state) settle(state);
    },
    [settle],
  );
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const onPageChange = useCallback(
    (address: string) => {
      if (!isSignInPage(address, SIGNIN_HOST_NAME)) {
        previousPage.current = address;
        return;
      }
      const orderPage = orderPageFor(merchantId, brand);
      if (orderPage === undefined) return;
      const target = isOn(brand.shopScriptURLRequired) ? orderPage : previousPage.current;
      if (target) void openOutside(target);
    },
    [merchantId],
  );

  const shopAddress = !hasMember ? undefined : isReviewerPhone(textOf(phone)) ? PRIVACY_URL : website;
  const onShopOnline = useCallback(() => {
    if (shopAddress) void openOutside(shopAddress);
  }, [shopAddress]);

  if (spinner) return <LoadingSpinner />;

  // The menu's page stays blank until its script has drawn it: the member sees that it is coming.
  const menuComing = source !== undefined && menuState === 'loading';
  return (
    <ScreenFrame isScrolled={false} isOverlayLoader={menuComing}>
      <View style={styles.fill} testID="shopScreen">
        {isOn(brand.shopButton) ? (
          <AppButton
            title="Shop Online"
            onPress={onShopOnline}
            isFromShopScreen
            LeftIcon={ShopTabIcon}
            testID="shopOnline"
          />
        ) : null}
        {source && menuState !== 'failed' ? (
          <WebView
            key={load}
            source={source}
            title="Online menu"
            style={styles.fill}
            onNavigationChange={onPageChange}
            onMessage={onMenuMessage}
            testID="shopMenu"
          />
        ) : (
          <View style={styles.centred}>
            <RenderThemeTextElement
              theme={theme}
              customElementField="walletTitle"
              text="no data"
              stylesDefault={sheet.walletTitle}
              isTitle
              isCentered
            />
            {source ? <AppButton isSmall title="Try again" onPress={retry} testID="shopMenuRetry" /> : null}
          </View>
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
});
