/*
 * Wraps a screen's content in its background, scrolling, loading spinner and notice bar. The
 * picture is chosen from the brand record by route name, background mode and sign-in state; token
 * and phone are followed live, while the mode is read once per mount. A pull lowers two store
 * flags, calls the screen's own refresh and holds the indicator for a fixed time, and the store's
 * `loading` can keep it up longer. The notice bar and the spacer share one provider, so the
 * scrolling content can make room for the bar.
 */
import React, { useCallback, useContext, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, Animated, RefreshControl, View, type ImageSourcePropType } from 'react-native';
import { useStore } from 'react-redux';

import { NoticeBar } from '@/components/NoticeBar';
import { NoticeSpacer, NoticeSpacerProvider } from '@/components/NoticeSpacer';
import { PALETTE } from '@/core/flavour';
import { isSet } from '@/core/isSet';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from '@/platform/keyboard';
import { ROUTES, lookRouteName, useRouteName } from '@/routes/routes';
import { messageCenterToggle, pushTimeExpire } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { brand, isOn, type BrandRecord } from '@/theme/brandProfile';
import { RenderThemeBgWrapperElement } from '@/theme/RenderThemeBgWrapperElement';
import { useTheme } from '@/theme/useTheme';

import { sheet } from './styles';
import { WalletTopBarContext } from './walletTopBar';

const REFRESH_MS = 2000;
const OVERLAY_FADE_MS = 200;

type Props = {
  children?: ReactNode;
  isScrolled?: boolean;
  isOverlayLoader?: boolean;
  /** The inner scroll view (a ScrollView that can also bring the focused input into view). */
  scrollRef?: Ref<KeyboardAwareScrollViewRef>;
  /** What a pull reloads: the screen's own choice; the frame only resets the flags and shows the indicator. */
  onRefresh?: () => void;
};

/**
 * Picks one picture in order of precedence, and may give undefined when the brand record has none
 * under the chosen name.
 */
function backgroundFor(
  record: BrandRecord,
  routeName: string | undefined,
  backgroundMode: boolean,
  signIn: { token: unknown; phone: unknown },
): ImageSourcePropType | undefined {
  if (isOn(record.deffirentBackground)) {
    // In this mode the route alone decides. On the rewards route a signed-in user gets
    // `WrapperBackgroundreward`, not `BackgroundSearch`.
    if (backgroundMode) {
      switch (routeName) {
        case ROUTES.REWARDS:
          return record.WrapperBackgroundreward;
        case ROUTES.OFFERS:
          return record.WrapperBackgroundoffer;
        case ROUTES.PROFILE:
          return record.WrapperBackgroundprofile;
        case ROUTES.MESSAGES:
          return record.WrapperBackgroundmessage;
        case ROUTES.SHOP:
          return record.WrapperBackgroundshop;
        // Also taken when there is no route name at all.
        default:
          return record.WrapperBackground;
      }
    }
    // The token is tested before the phone number because both can be set at once, and the token
    // then has to win.
    if (isSet(signIn.token)) return record.BackgroundSearch;
    if (isSet(signIn.phone)) return record.BackgroundPin;
    return record.BackgroundPhone;
  }
  if (routeName === ROUTES.MESSAGES && isOn(record.messageEnhancementCode)) return record.AppBackgroundImage;
  return record.WrapperBackground;
}

function OverlaySpinner() {
  // The initializer creates the animated value once; a new one on each render would start the fade
  // again from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: OVERLAY_FADE_MS, useNativeDriver: true });
    fade.start();
    // Stops a fade that is still running when the spinner is removed within its 200 ms.
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View
      style={[sheet.overlayLoader, { opacity }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <ActivityIndicator size="large" color={PALETTE.BLACK} />
    </Animated.View>
  );
}

/** The container every screen draws in: background, scrolling with pull-to-refresh, spinner, notice. */
export function ScreenFrame({
  children,
  isScrolled = true,
  isOverlayLoader = false,
  scrollRef,
  onRefresh: refreshScreen,
}: Props) {
  const dispatch = useAppDispatch();
  // The store itself is needed for a single read of `toggalstatus`; a selector would subscribe the
  // frame and follow later changes.
  const store = useStore<RootState>();
  const theme = useTheme();
  // Outside any route there is simply no route name.
  const routeName = lookRouteName(useRouteName());
  const walletTopBar = useContext(WalletTopBarContext);
  const loading = useAppSelector((s) => s.app.loading);
  const token = useAppSelector((s) => s.app.token);
  const phone = useAppSelector((s) => s.app.phone_number);
  // Taken once: a frame that stays mounted keeps the background it was first drawn with.
  const [backgroundMode] = useState(() => store.getState().app.toggalstatus);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The ref is read when the frame unmounts, not when the effect is set up, so it holds the latest
  // timer. Without a pull it is undefined, which `clearTimeout` accepts.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const onRefresh = useCallback(() => {
    // Both flags go down before `refreshScreen` runs, so a screen that reads them from the store
    // during its refresh finds them already reset.
    dispatch(messageCenterToggle(false));
    dispatch(pushTimeExpire(false));
    setRefreshing(true);
    refreshScreen?.();
    // Drops the timer of an earlier pull. With pulls at 0 and 1500 ms the first timer would
    // otherwise hide the indicator at 2000, only 500 ms into the second hold; now it stays until
    // 3500.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  }, [dispatch, refreshScreen]);

  const picture = backgroundFor(brand, routeName, backgroundMode, { token, phone });

  // Later siblings are drawn over earlier ones, so the spinner covers the content and the notice
  // bar, placed last, stays readable above it. When `isScrolled` is false no spacer is added here:
  // such a screen places a `NoticeSpacer` in its own scroll view.
  return (
    <NoticeSpacerProvider>
      <RenderThemeBgWrapperElement
        theme={theme}
        customElementField="wrapper"
        stylesOptional={theme.wrapper}
        backgroundImageData={picture}
        backgroundImageStyles={sheet.backgroundImageofWrapper}
        stylesDefault={sheet.customWrapper}
        testID="screenFrame"
      >
        {walletTopBar?.(routeName)}
        {isScrolled ? (
          <KeyboardAwareScrollView
            ref={scrollRef}
            nestedScrollEnabled
            removeClippedSubviews={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[
              sheet.contentOfWrapper,
              routeName !== ROUTES.MESSAGES && sheet.contentInScrollWrapper,
            ]}
            refreshControl={<RefreshControl refreshing={refreshing || loading} onRefresh={onRefresh} />}
            testID="screenFrameScroll"
          >
            {children}
            <NoticeSpacer />
          </KeyboardAwareScrollView>
        ) : (
          <View style={sheet.contentOfFixedWrapper}>{children}</View>
        )}
        {isOverlayLoader ? <OverlaySpinner /> : null}
        <NoticeBar />
      </RenderThemeBgWrapperElement>
    </NoticeSpacerProvider>
  );
}
