/*
 * Draws the member's profile from the Redux store, in one of three layouts picked by the build's
 * flavour. ProfileScreen assembles a header and a body; with a member present, the body goes
 * through MemberDetails, which draws the code, Contacts, the optional form and the interests. No
 * member data is kept locally: a pull to refresh dispatches thunks, and a new record comes back
 * through the selectors. Local state covers the chosen layout, the refresh indicator and the
 * first-show overlay, and the timers behind the last two are cleared on unmount.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, RefreshControl, View } from 'react-native';
import { useStore } from 'react-redux';

import { NoticeSpacer } from '@/components/NoticeSpacer';
import { StatusMilestoneBar } from '@/components/StatusMilestoneBar';
import { ThemeLogo } from '@/components/ThemeLogo';
import { useLoadThemeThenMoveOn } from '@/components/useLoadThemeThenMoveOn';
import { WalletTitle } from '@/components/WalletTitle';
import { textOf } from '@/core/checks';
import { isFlavour, isReviewerPhone } from '@/core/flavour';
import { isId } from '@/core/isId';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { getWalletMembers } from '@/service/memberOps';
import { refreshWallet } from '@/service/refresh';
import { LoadingSpinner } from '@/shell/LoadingSpinner';
import { ScreenFrame } from '@/shell/ScreenFrame';
import type { Member } from '@/store/appReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { brand, isOn } from '@/theme/brandProfile';
import { RenderThemeBgWrapperElement } from '@/theme/RenderThemeBgWrapperElement';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import { RenderThemeViewElement } from '@/theme/RenderThemeViewElement';
import type { ThemeRecord } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';

import { AccountActions } from './AccountActions';
import { ConsentControl } from './consent/ConsentControl';
import { InterestsSection } from './form/InterestsSection';
import { ProfileFieldList } from './form/ProfileFieldList';
import { contactPhoneText, memberCodeValue, phoneDigits } from './memberContacts';
import { MemberQrCode } from './MemberQrCode';
import { sheet } from './styles';

/**
 * 'PESKO' differs from 'standard' in one thing here: its header leaves out the brand's profile
 * image. 'VOSKARI' has no header and puts its button and title into the body instead.
 */
type Layout = 'PESKO' | 'VOSKARI' | 'standard';

/** The one place that decides how this build draws the screen. */
function layoutOfThisBuild(): Layout {
  if (isFlavour('PESKO')) return 'PESKO';
  if (isFlavour('VOSKARI')) return 'VOSKARI';
  return 'standard';
}

/**
 * A fixed time, not tied to any loading.
 */
const FIRST_SHOW_MS = 2000;
/**
 * The refresh indicator goes off after this time whether or not the requests have come back,
 * because onRefresh does not await them.
 */
const REFRESH_MS = 2000;

function Contacts({ member, theme }: { member: Member; theme: ThemeRecord }) {
  const digits = phoneDigits(member);
  const email = member.email ?? '';
  // With neither a phone nor an e-mail there is no wrapper either, so no empty styled box is left
  // in the page.
  if (digits === '' && email === '') return null;
  const line = (text: string) => (
    <RenderThemeTextElement
      theme={theme}
      customElementField="profileContacts"
      text={text}
      stylesDefault={sheet.profileContactText}
    />
  );
  return (
    <View style={sheet.profileContacts} testID="profileContacts">
      {digits !== '' ? line(contactPhoneText(digits)) : null}
      {email !== '' ? line(email) : null}
    </View>
  );
}

/** Member code, contacts, milestones, the form and the interests: what every layout's body holds. */
function MemberDetails({
  member,
  theme,
  withForm,
}: {
  member: Member;
  theme: ThemeRecord;
  /**
   * False drops the whole field list, and with it the consent controls, which are drawn through
   * `renderConsent`.
   */
  withForm: boolean;
}) {
  // Undefined as long as the store holds no milestones; the length check below then counts 0 and
  // leaves the bar out.
  const milestones = useAppSelector((s) => s.app.milestones?.member_spend_milestones);
  // Judged by the phone in the member record, not by the one signed in with. A reviewer gets no
  // interests section.
  const reviewer = isReviewerPhone(textOf(member.phone_number));
  return (
    <>
      <MemberQrCode value={memberCodeValue(member)} theme={theme} />
      <Contacts member={member} theme={theme} />
      {(milestones?.length ?? 0) > 0 ? <StatusMilestoneBar showLevels /> : null}
      {withForm ? (
        <RenderThemeViewElement
          theme={theme}
          customElementField="profileForm"
          stylesOptional={theme.profileForm}
          stylesDefault={sheet.profileForm}
        >
          <ProfileFieldList
            theme={theme}
            renderConsent={(name) => <ConsentControl name={name} member={member} theme={theme} />}
          />
        </RenderThemeViewElement>
      ) : null}
      {reviewer ? null : <InterestsSection theme={theme} />}
    </>
  );
}

/** The member's code, contacts and profile in the current shop, and the account actions. */
export function ProfileScreen() {
  // Passing the function itself makes React call it once per mount, so the layout stays the same
  // across renders.
  const [layout] = useState(layoutOfThisBuild);
  const dispatch = useAppDispatch();
  // Lets onRefresh read the state at the moment of the pull, without subscribing the screen to
  // more of the store.
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const theme = useTheme();
  const member = useAppSelector((s) => s.app.member);
  const merchantId = useAppSelector((s) => s.app.member?.merchant_id);
  const shopId = useAppSelector((s) => s.app.shop_id);

  const [refreshing, setRefreshing] = useState(false);
  // A ref, since a new timer handle needs no render. It lets a later pull or the unmount cancel
  // the timer that is pending.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  // The overlay belongs to the first display only: the screen stays mounted across tab changes.
  const [overlay, setOverlay] = useState<'before' | 'on' | 'over'>('before');
  // Setting state during render makes React render again at once, before anything is committed, so
  // the overlay is there from the first focused frame. The 'before' check is what stops this from
  // looping.
  if (focused && overlay === 'before') setOverlay('on');
  // Depends on the overlay alone, so leaving the tab does not stop the count. It also runs while
  // the theme is loading: if that takes 3000 ms, the overlay is 'over' by the time the content is
  // drawn and does not appear.
  useEffect(() => {
    if (overlay !== 'on') return undefined;
    const timer = setTimeout(() => setOverlay('over'), FIRST_SHOW_MS);
    return () => clearTimeout(timer);
  }, [overlay]);

  // Brands that ask for it load the theme at the first show and on every change of merchant or shop.
  const stylesLoading = useLoadThemeThenMoveOn({
    on: isOn(brand.useeffectProfileRequired),
    merchantId,
    shopId,
    themeMerchantId: merchantId,
  });

  // Starts both requests side by side and waits for neither; their results reach the screen
  // through the store.
  const onRefresh = useCallback(() => {
    const { member: current, phone_number: signedInPhone } = store.getState().app;
    setRefreshing(true);
    void dispatch(refreshWallet());
    // Without a member record the memberships are still the signed-in member's.
    const phone = isId(current?.phone_number) ? current.phone_number : signedInPhone;
    void dispatch(getWalletMembers({ values: { phone_number: phone } }));
    // A second pull restarts the count. With pulls at 0 and 1500 ms the indicator goes off at 3500
    // ms; without this line the first timer would end it at 2000 ms.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  }, [dispatch, store]);

  // Has to stay below the last hook: React needs the same hooks in the same order on each render,
  // whether the theme is loading or not.
  if (stylesLoading) return <LoadingSpinner />;

  const home = brand.Logoutbutton;
  const header: ReactNode =
    layout === 'VOSKARI' ? null : (
      <>
        {home}
        {layout === 'standard' ? brand.Profileimage : null}
        <WalletTitle theme={theme} text={brand.profileTitle} />
      </>
    );

  let body: ReactNode;
  // The header, if the layout has one, and AccountActions are still drawn here, so AccountActions
  // has to accept an undefined member.
  if (!member) {
    body = <WalletTitle theme={theme} text="no data" />;
  } else if (layout === 'VOSKARI') {
    body = (
      <>
        {home}
        <WalletTitle theme={theme} text="Profile" />
        <View style={sheet.titleSeparator} />
        <MemberDetails member={member} theme={theme} withForm />
      </>
    );
  } else {
    // The brand flag is a negative one: switched on, it takes the form away.
    body = (
      <>
        <ThemeLogo />
        <MemberDetails member={member} theme={theme} withForm={!isOn(brand.ProfileformnotRequired)} />
      </>
    );
  }

  // Scrolling is left to the KeyboardAwareScrollView, which carries the refresh control. The
  // overlay is a Modal beside the content rather than in place of it, so the content mounts
  // underneath while the spinner shows.
  return (
    <ScreenFrame isScrolled={false}>
      <RenderThemeBgWrapperElement
        theme={theme}
        customElementField="wrapper"
        backgroundImageData={brand.Backgroundprofile}
        backgroundImageStyles={sheet.backgroundImageofWrapper}
        stylesDefault={sheet.customWrapper}
        testID="profileBackground"
      >
        <KeyboardAwareScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[sheet.contentOfWrapper, sheet.contentInScrollWrapper]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          testID="profileScroll"
        >
          {header}
          {body}
          <AccountActions member={member} />
          <NoticeSpacer />
        </KeyboardAwareScrollView>
      </RenderThemeBgWrapperElement>
      <Modal visible={overlay === 'on'} transparent animationType="none">
        <LoadingSpinner />
      </Modal>
    </ScreenFrame>
  );
}
