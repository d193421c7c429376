import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';

import { LatestCouponEntry } from '@/components/LatestCouponEntry';
import { NoticeSpacer } from '@/components/NoticeSpacer';
import { RedemptionModals } from '@/components/RedemptionModals';
import { ThemedModal } from '@/components/ThemedModal';
import { useLoadThemeThenMoveOn } from '@/components/useLoadThemeThenMoveOn';
import { useRedemptionFlow } from '@/components/useRedemptionFlow';
import { WalletTitle } from '@/components/WalletTitle';
import { NOTIFICATION_TYPE, isFlavour } from '@/core/flavour';
import { isId } from '@/core/isId';
import { isSet } from '@/core/isSet';
import { ROUTES } from '@/routes/routes';
import { refreshOnPull, refreshWallet } from '@/service/refresh';
import { getWalletCustomStyles, postRedemptions } from '@/service/walletOps';
import { LoadingSpinner } from '@/shell/LoadingSpinner';
import { ScreenFrame } from '@/shell/ScreenFrame';
import { clearNotification, hideRewardModal, setNotification } from '@/store/actions';
import type { Member } from '@/store/appReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { brand, isOn } from '@/theme/brandProfile';
import type { ThemeRecord } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';

import { BalanceHeader } from './BalanceHeader';
import { ChartButton } from './ChartButton';
import { RewardRedemptionNotice } from './RewardRedemptionNotice';
import { RewardTier } from './RewardTier';
import { sheet } from './styles';
import { tapCheck, tierMap, type Reward, type Tier } from './tierMap';
import { useMemberInUse } from './useMemberInUse';

type Layout = 'A' | 'B' | 'C' | 'D';

/** The one place that decides how this build draws the screen. */
function layoutOfThisBuild(): Layout {
  if (isFlavour('PESKO') || isFlavour('TIMBERLOO') || isFlavour('ONDRELL')) return 'A';
  if (isFlavour('VOSKARI')) return 'B';
  if (isFlavour('BRANNOCK')) return 'C';
  return 'D';
}

const REFRESH_SPINNER_MS = 1000;
const REDEMPTION_SPINNER_MS = 3500;

// A long reward list is drawn a few tiers a frame, so that the first frame costs about what a
// short list costs and the screen answers at once.
const FIRST_FRAME_REWARDS = 12;
const REWARDS_PER_FRAME = 40;

/** How many tiers from `from` fit in `budget` rewards; always at least one more. */
function tiersWithin(tiers: readonly Tier[], from: number, budget: number): number {
  let end = from;
  let count = 0;
  while (end < tiers.length && (end === from || count + tiers[end].rewards.length <= budget)) {
    count += tiers[end].rewards.length;
    end += 1;
  }
  return end;
}

function TierList({
  rewards,
  theme,
  onPress,
}: {
  rewards: Member['rewards'];
  theme: ThemeRecord;
  onPress: (reward: Reward) => void;
}) {
  const tiers = useMemo(() => tierMap(rewards), [rewards]);
  const [drawn, setDrawn] = useState(() => tiersWithin(tiers, 0, FIRST_FRAME_REWARDS));
  useEffect(() => {
    if (drawn >= tiers.length) return undefined;
    const frame = requestAnimationFrame(() => setDrawn((was) => tiersWithin(tiers, was, REWARDS_PER_FRAME)));
    return () => cancelAnimationFrame(frame);
  }, [drawn, tiers]);
  return (
    <View testID="tierList">
      {tiers.slice(0, drawn).map((tier, index) => (
        <RewardTier
          key={`${tier.key}-${index}`}
          pointValue={tier.key}
          rewards={tier.rewards}
          onPress={onPress}
          theme={theme}
        />
      ))}
    </View>
  );
}

/** The member's points, the reward tiers and their redemption. */
export function RewardsScreen() {
  const [layout] = useState(layoutOfThisBuild);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const theme = useTheme();
  const member = useMemberInUse();
  const storedMerchantId = useAppSelector((s) => s.app.member?.merchant_id);
  const shopId = useAppSelector((s) => s.app.shop_id);
  // Only the layouts with a scroll view of their own show the refresh indicator; in layout A the frame
  // shows it, and a screen that read the flag would draw again at every request that sets it.
  const loading = useAppSelector((s) => layout !== 'A' && s.app.loading);

  const [timedSpinner, setTimedSpinner] = useState(false);
  const [chartOpen, setChartOpen] = useState(false);
  const flow = useRedemptionFlow<Reward>();
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(spinnerTimer.current), []);

  const spinFor = useCallback((ms: number) => {
    setTimedSpinner(true);
    clearTimeout(spinnerTimer.current);
    spinnerTimer.current = setTimeout(() => setTimedSpinner(false), ms);
  }, []);

  const merchantId = member?.merchant_id;
  const balance = member?.balance ?? 0;

  const requestTheme = useCallback(
    (shop: unknown) => {
      // Asked with the membership's own merchant: the reviewer's demo merchant is unknown to the service.
      if (isId(shop) && isId(storedMerchantId)) {
        void dispatch(getWalletCustomStyles({ merchant_id: storedMerchantId, wallet_id: shop }));
      }
    },
    [dispatch, storedMerchantId],
  );

  // The first showing, and every change of merchant or shop, loads the theme and moves on; the
  // spinner stays until then, and while the member or the shop is missing.
  const ready = isSet(merchantId) && isId(shopId);
  const stepping = useLoadThemeThenMoveOn({
    on: isSet(merchantId),
    merchantId,
    shopId,
    // Asked with the membership's own merchant: the reviewer's demo merchant is unknown to the service.
    themeMerchantId: storedMerchantId,
    target: isOn(brand.useeffectRewardRequired) ? ROUTES.REWARDS : ROUTES.MESSAGES,
  });

  const onRefresh = useCallback(() => {
    const shop = store.getState().app.shop_id;
    if (!isId(shop)) return;
    void dispatch(refreshWallet());
    spinFor(REFRESH_SPINNER_MS);
    requestTheme(shop);
  }, [dispatch, store, spinFor, requestTheme]);
  const onFrameRefresh = useCallback(() => void dispatch(refreshOnPull()), [dispatch]);

  const { selected, open, proceed } = flow;
  const onRewardPress = useCallback(
    (reward: Reward) => {
      const outcome = tapCheck(balance, reward);
      if (outcome.kind === 'confirm') {
        dispatch(clearNotification());
        open(reward);
      } else {
        dispatch(setNotification({ text: outcome.text, type: NOTIFICATION_TYPE.ERROR }));
      }
    },
    [balance, dispatch, open],
  );

  const onProceed = useCallback(() => {
    const shop = store.getState().app.shop_id;
    const rewardId = selected?.id;
    if (!isId(shop) || !selected || !focused) return;
    proceed(() => {
      spinFor(REDEMPTION_SPINNER_MS);
      return dispatch(postRedemptions({ id: shop, values: { reward_id: rewardId } }));
    });
  }, [store, selected, focused, proceed, spinFor, dispatch]);

  const closeChart = useCallback(() => {
    setChartOpen(false);
    dispatch(hideRewardModal());
  }, [dispatch]);

  if (!ready || stepping || timedSpinner) return <LoadingSpinner />;

  const tiers = <TierList rewards={member?.rewards} theme={theme} onPress={onRewardPress} />;
  const latestCoupon = <LatestCouponEntry shown={focused} />;
  const refreshing = <RefreshControl refreshing={loading} onRefresh={onRefresh} />;
  // The redemption belongs to this tab: while another one is in front its dialogs are taken down,
  // and they come back with their state (the coupon, once it has come) when this one does.
  const modals = focused ? (
    <RedemptionModals
      member={member}
      theme={theme}
      notice={<RewardRedemptionNotice reward={selected} />}
      proceedTitle="proceed to redeem"
      {...flow.modals}
      onProceed={onProceed}
    />
  ) : null;
  const layoutD = (): ReactNode => (
    <ScreenFrame isScrolled={false}>
      <ScrollView
        refreshControl={refreshing}
        contentContainerStyle={sheet.contentInScrollWrapper}
        testID="rewardsScroll"
      >
        {brand.Logoutbutton}
        {brand.Rewardimage}
        {isFlavour('TANNOCK') ? null : <WalletTitle theme={theme} text={brand.rewardTitle} />}
        <BalanceHeader balance={balance} theme={theme} look="D" />
        {latestCoupon}
        {tiers}
        <NoticeSpacer />
      </ScrollView>
      {modals}
    </ScreenFrame>
  );

  switch (layout) {
    case 'A':
      return (
        <ScreenFrame onRefresh={onFrameRefresh}>
          {brand.Logoutbutton}
          <WalletTitle theme={theme} text={brand.rewardTitle} />
          <BalanceHeader balance={balance} theme={theme} look="A" />
          {latestCoupon}
          {tiers}
          {modals}
        </ScreenFrame>
      );
    case 'B':
      return (
        <ScreenFrame isScrolled={false}>
          {brand.Logoutbutton}
          <WalletTitle theme={theme} text="Quillmere Rewards" />
          <View style={sheet.titleSeparator} />
          <ScrollView
            refreshControl={refreshing}
            contentContainerStyle={sheet.contentInScrollWrapper}
            testID="rewardsScroll"
          >
            {brand.Rewardimage}
            <BalanceHeader balance={balance} theme={theme} look="D" />
            {latestCoupon}
            {tiers}
            <NoticeSpacer />
          </ScrollView>
          {modals}
        </ScreenFrame>
      );
    case 'C':
      return (
        <>
          <View style={sheet.rewardsChartStrip} testID="chartStrip">
            <ChartButton theme={theme} onPress={() => setChartOpen(true)} />
          </View>
          {layoutD()}
          <ThemedModal visible={chartOpen && focused} onClose={closeChart} />
        </>
      );
    default:
      return layoutD();
  }
}
