/*
 * Shows the member's offers and drives a redemption from tap to request. Member, wallet actions
 * and shop id come from the store; a tapped card passes its grant id to openConfirmation, which
 * opens the redemption flow, and the modals then call onProceed to start the spinner and dispatch
 * postRedemptions. While that spinner or the theme step is on, LoadingSpinner takes the place of
 * the whole screen, but the state survives because this component stays mounted.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { LatestCouponEntry } from '@/components/LatestCouponEntry';
import { RedemptionModals } from '@/components/RedemptionModals';
import { ThemedModal } from '@/components/ThemedModal';
import { ThemeLogo } from '@/components/ThemeLogo';
import { useLoadThemeThenMoveOn } from '@/components/useLoadThemeThenMoveOn';
import { useRedemptionFlow } from '@/components/useRedemptionFlow';
import { WalletTitle } from '@/components/WalletTitle';
import { isId, type Id } from '@/core/isId';
import { refreshOnPull } from '@/service/refresh';
import { postRedemptions } from '@/service/walletOps';
import { LoadingSpinner } from '@/shell/LoadingSpinner';
import { ScreenFrame } from '@/shell/ScreenFrame';
import { hideRewardModal } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { brand, isOn } from '@/theme/brandProfile';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import type { ThemeRecord } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';

import { OfferCard } from './OfferCard';
import { offerGrantsOf, type OfferGrant } from './offerGrant';
import { OfferRedemptionNotice } from './OfferRedemptionNotice';
import { offersLookOfThisBuild, type OffersLook } from './offersLook';
import { ReferFriendsCard } from './ReferFriendsCard';
import { sheet } from './styles';
import { WalletActionList } from './WalletActionList';

/**
 * Counted from the moment the member proceeds, not from the service's answer: the timer runs out
 * on its own, even if the request is still open.
 */
const REDEMPTION_SPINNER_MS = 3500;

function Header({ look, theme }: { look: OffersLook; theme: ThemeRecord }) {
  const title = (text: string) => <WalletTitle theme={theme} text={text} />;
  if (look === 'box') {
    return (
      <>
        {brand.Logoutbutton}
        {title('OFFERS')}
      </>
    );
  }
  return (
    <>
      {brand.Logoutbutton}
      {brand.Offerimage}
      {title(brand.offerTitle)}
    </>
  );
}

/** The member's offers with their redemption and bonus switches, then the ways of earning more. */
export function OffersScreen() {
  // The function is passed, not called, so the look is worked out once at mount and stays the same
  // for every later render.
  const [look] = useState(offersLookOfThisBuild);
  const dispatch = useAppDispatch();
  // Taken for reading the shop id at the moment of the press, without waiting for a render.
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const theme = useTheme();
  const member = useAppSelector((s) => s.app.member);
  const walletActions = useAppSelector((s) => s.app.wallet_actions);
  const shopId = useAppSelector((s) => s.app.shop_id);

  const [spinner, setSpinner] = useState(false);
  const [referOpen, setReferOpen] = useState(false);
  const flow = useRedemptionFlow<Id>();
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen cancels a running spinner timer, so its callback can't touch the flow or
  // the state after unmount.
  useEffect(() => () => clearTimeout(spinnerTimer.current), []);

  // In this build the switch is off.
  const themeStep = useLoadThemeThenMoveOn({
    on: isOn(brand.useeffectOfferRequired),
    merchantId: member?.merchant_id,
    shopId,
    themeMerchantId: member?.merchant_id,
  });
  const grants = offerGrantsOf(member);
  const onFrameRefresh = useCallback(() => void dispatch(refreshOnPull()), [dispatch]);

  const { selected: selectedId, open, proceed, endConfirmation } = flow;
  const openConfirmation = useCallback(
    (grantId: OfferGrant['id']) => {
      dispatch(hideRewardModal());
      // A grant without an id is opened as 0, which onProceed refuses, so its confirmation can
      // appear but no request is sent.
      open(grantId ?? 0);
    },
    [dispatch, open],
  );

  const onProceed = useCallback(() => {
    const shop = store.getState().app.shop_id;
    // Leaves before proceed is called, so neither spinner nor request starts. For example, a
    // selected grant of 0 stops here, while 6103 with a valid shop goes on.
    if (!focused || !isId(shop) || !isId(selectedId) || selectedId === 0) return;
    proceed(() => {
      setSpinner(true);
      // A timer left from an earlier redemption would otherwise close the new one too soon.
      clearTimeout(spinnerTimer.current);
      spinnerTimer.current = setTimeout(() => {
        endConfirmation();
        setSpinner(false);
      }, REDEMPTION_SPINNER_MS);
      // The dispatch result is returned so that proceed receives the outcome of the request.
      return dispatch(postRedemptions({ id: shop, values: { reward_grant_id: selectedId } }));
    });
  }, [store, focused, selectedId, proceed, endConfirmation, dispatch]);

  const openReferral = useCallback(() => {
    dispatch(hideRewardModal());
    setReferOpen(true);
  }, [dispatch]);

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (spinner || themeStep) return <LoadingSpinner />;

  return (
    <ScreenFrame onRefresh={onFrameRefresh}>
      <Header look={look} theme={theme} />
      <ThemeLogo />
      <LatestCouponEntry shown={focused} />
      {grants.map((grant, index) => (
        <OfferCard
          key={`${String(grant.id)}-${index}`}
          grant={grant}
          theme={theme}
          look={look}
          onRedeem={openConfirmation}
        />
      ))}
      {grants.length === 0 ? (
        <RenderThemeTextElement
          theme={theme}
          customElementField="walletTitle"
          text="No Offers"
          stylesDefault={sheet.noOffersText}
          isCentered
        />
      ) : null}
      <WalletActionList
        referrals={member?.referrals}
        walletActions={walletActions}
        onPressReferralLink={openReferral}
        theme={theme}
        look={look}
      />
      {/* Taken down while another tab is in front; the state stays for when this one comes back. */}
      {focused ? (
        <>
          <ThemedModal visible={referOpen} onClose={() => setReferOpen(false)}>
            <ReferFriendsCard member={member} theme={theme} />
          </ThemedModal>
          <RedemptionModals
            member={member}
            theme={theme}
            notice={<OfferRedemptionNotice />}
            proceedTitle="proceed to offer"
            separated
            {...flow.modals}
            onProceed={onProceed}
          />
        </>
      ) : null}
    </ScreenFrame>
  );
}
