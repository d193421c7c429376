import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppButton } from '@/components/AppButton';
import { useSending } from '@/components/useSending';
import { MESSAGE, TestData, isFlavour, isReviewerPhone } from '@/core/flavour';
import { isSet } from '@/core/isSet';
import { showAlert } from '@/platform/alert';
import { navigationRef } from '@/routes/navigationRef';
import { ShopList } from '@/screens/shops/ShopList';
import { VersionLine } from '@/screens/shops/VersionLine';
import {
  PIN_MAYBE_SENT_TEXT,
  PIN_NOT_CONFIRMED_TEXT,
  checkPin,
  getWalletMembers,
  notification,
  signIn,
} from '@/service/memberOps';
import { refreshOnPull } from '@/service/refresh';
import { LoadingSpinner } from '@/shell/LoadingSpinner';
import { ScreenFrame } from '@/shell/ScreenFrame';
import {
  cancelAuth,
  clearNotification,
  signInByPass,
  signOut,
  spinnerForDeleting,
  toggleregistration,
} from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { AppText } from '@/theme/AppText';
import { brand, isOn } from '@/theme/brandProfile';
import { useTheme } from '@/theme/useTheme';

import { loginBody, type LoginFields } from './loginBody';
import { LoginForm } from './LoginForm';
import { pushSettingsBody } from './pushSettingsBody';
import { stepRule, type LoginStep } from './stepRule';
import { sheet } from './styles';
import { useLoginFields } from './useLoginFields';

// The flavour branches of this screen, decided once.
const IS_BRANNOCK = isFlavour('BRANNOCK');
const IS_QELT = isFlavour('QELT');
// QELT names the town and state of its one shop here; the text has not been supplied yet.
const QELT_PHONE_LINE = '';
const DESCRIPTIONS: Record<LoginStep, string> = IS_BRANNOCK
  ? {
      EMAIL: MESSAGE.EMAIL_TEXT,
      PHONE: MESSAGE.BRANNOCK_PHONE_TEXT,
      PIN: MESSAGE.BRANNOCK_PIN_TEXT,
      SEARCH: MESSAGE.BRANNOCK_SEARCH_TEXT,
    }
  : { EMAIL: MESSAGE.EMAIL_TEXT, PHONE: brand.enterYourText, PIN: brand.pinDescriptionText, SEARCH: '' };

const SPINNER_LIFT_MS = 5000;

function FlavourLine({ step }: { step: LoginStep }) {
  if (IS_QELT) return step === 'PHONE' && QELT_PHONE_LINE ? <AppText>{QELT_PHONE_LINE}</AppText> : null;
  if (!isOn(brand.bottomLoginText)) return null;
  return (
    <View>
      <AppText style={sheet.bottomLoginText}>{step === 'PHONE' ? ` ${brand.logInTitleText}` : ' '}</AppText>
    </View>
  );
}

/** Sign-in with phone number and PIN, then the member's shops in the same place. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const theme = useTheme();
  const codeId = useAppSelector((s) => s.app.member_access_code_id);
  const token = useAppSelector((s) => s.app.token);
  const phone = useAppSelector((s) => s.app.phone_number);
  const shopsSelected = useAppSelector((s) => s.app.shopsSelected);
  const firebaseToken = useAppSelector((s) => s.app.firebaseToken);
  const spinnerReload = useAppSelector((s) => s.app.spinnerReloadForDeleting);
  const formMode = useAppSelector((s) => s.app.reregistrationstatus);
  const oneLocationPage = useAppSelector((s) => s.app.oneLocationPage);
  const oneLocationNavi = useAppSelector((s) => s.app.oneLocationNavi);

  const [step, setStep] = useState<LoginStep>(() => (isSet(codeId) && !isSet(token) ? 'PIN' : 'PHONE'));
  const [enteredPhone, setEnteredPhone] = useState('');

  const form = useLoginFields();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A PIN request that got no answer in time: the PIN step shows, its code id may still come.
  const [pinUnsure, setPinUnsure] = useState(false);
  const pinMaybeSent = pinUnsure && step === 'PIN' && !isSet(codeId);

  // The step rule runs on first draw and whenever one of its inputs changes, during the render.
  const ruleInputs = [codeId, token, enteredPhone, oneLocationPage, oneLocationNavi];
  const [seenInputs, setSeenInputs] = useState<readonly unknown[] | null>(null);
  if (seenInputs === null || ruleInputs.some((input, i) => !Object.is(input, seenInputs[i]))) {
    setSeenInputs(ruleInputs);
    // The sign-in went from under the screen (a session the service ended): back to the phone.
    const lost =
      seenInputs !== null &&
      (isSet(seenInputs[0]) || isSet(seenInputs[1])) &&
      !isSet(codeId) &&
      !isSet(token);
    const next = lost ? 'PHONE' : stepRule({ member_access_code_id: codeId, token, enteredPhone });
    if (next && next !== step) setStep(next);
  }

  // A notice belongs to the step that raised it: a refused PIN's text must not greet the shop list.
  // Back at the phone step it says why the sign-in ended; the ways back there clear it themselves.
  const noticeStep = useRef(step);
  useLayoutEffect(() => {
    if (noticeStep.current === step) return;
    noticeStep.current = step;
    if (step !== 'PHONE') dispatch(clearNotification());
  }, [step, dispatch]);

  // The navigator, taking over from the login drawn before it was loaded, draws this screen anew
  // under the route it navigates to: to the member it is the same shop search, already entered.
  const [takingOver] = useState(() => navigationRef.hasWaiting());
  const searchEntered = useRef(takingOver);

  // The shop search starts with a push-settings sync and the memberships, unless a push tap is
  // switching shops itself. Before the first paint, so the list never shows as answered empty.
  useLayoutEffect(() => {
    if (step !== 'SEARCH') return;
    if (searchEntered.current) {
      searchEntered.current = false;
      return;
    }
    const app = store.getState().app;
    if (app.isShopChangedByPushNotification) return;
    void dispatch(notification({ values: pushSettingsBody(app) }));
    void dispatch(getWalletMembers({ values: { phone_number: phone } }));
  }, [step, phone, dispatch, store]);

  // The spinner shown after an account deletion lifts on its own.
  useEffect(() => {
    const timer = setTimeout(() => dispatch(spinnerForDeleting(false)), SPINNER_LIFT_MS);
    return () => clearTimeout(timer);
  }, [dispatch, spinnerReload]);

  const searchView = isSet(token) && !shopsSelected;

  // The registration form opens editable while the sign-in form is in front.
  useEffect(() => {
    if (!searchView && !formMode) dispatch(toggleregistration(true));
  }, [searchView, formMode, dispatch]);

  // A second press while a request is under way would send a second PIN and void the first.
  const [askingForPin, sendPinRequest] = useSending();
  const [checkingPin, sendPinCheck] = useSending();

  const send = (fields: LoginFields) => {
    if (step === 'SEARCH') return;
    const app = store.getState().app;
    const body = loginBody(step, fields, app);
    if (step === 'PIN') {
      // A PIN whose request was never answered has no code id to be checked against.
      if (!isSet(app.member_access_code_id)) {
        showAlert(PIN_NOT_CONFIRMED_TEXT);
        return;
      }
      sendPinCheck(async () => {
        const outcome = await dispatch(checkPin({ values: body, firebaseToken: app.firebaseToken }));
        if (!outcome.ok) showAlert(outcome.errorText);
      });
      return;
    }
    sendPinRequest(async () => {
      const phoneNumber = typeof body.phone_number === 'string' ? body.phone_number : undefined;
      if (phoneNumber !== undefined) setEnteredPhone(phoneNumber);
      setPinUnsure(false);
      const request = dispatch(signIn({ values: body }));
      // The reviewer is let in before the service answers, so never sees the PIN step.
      const reviewer = phoneNumber !== undefined && isReviewerPhone(phoneNumber);
      if (reviewer) dispatch(signInByPass(TestData.Token));
      const outcome = await request;
      // The PIN may have been sent: the member can enter it, or cancel and ask again.
      if (outcome.kind === 'unconfirmed' && !reviewer && mounted.current) {
        setPinUnsure(true);
        setStep('PIN');
      }
    });
  };

  const submit = () => {
    if (step !== 'SEARCH') form.submit(step, send);
  };

  const cancel = () => {
    dispatch(cancelAuth());
    dispatch(clearNotification());
    setPinUnsure(false);
    setStep('PHONE');
  };

  // A shared or lost phone must be able to end the sign-in, not only leave the shop.
  const signOutHere = () => {
    dispatch(signOut());
    dispatch(clearNotification());
    setEnteredPhone('');
    setStep('PHONE');
  };

  // Waits for the start-up push-token attempts: an empty token means they are over.
  if (firebaseToken === undefined || firebaseToken === null || spinnerReload) {
    return <LoadingSpinner isFromSignIn />;
  }

  const formStep = step === 'SEARCH' ? 'PHONE' : step;
  const description = DESCRIPTIONS[searchView ? 'SEARCH' : step];
  const descriptionStyle = searchView
    ? sheet.shopstoptext
    : step === 'PHONE'
      ? sheet.enterYourText
      : sheet.Description;

  return (
    <ScreenFrame onRefresh={() => void dispatch(refreshOnPull())}>
      <View testID="loginScreen">
        <View>{searchView ? null : <AppText style={sheet.LogINText}>{brand.logInTitleText}</AppText>}</View>
        <View style={sheet.loginLogoBox}>
          {searchView ? (
            isOn(brand.shopsTopImage) && brand.shoplogoimage ? (
              <Image source={brand.shoplogoimage} accessibilityIgnoresInvertColors />
            ) : null
          ) : (
            brand.LogInimage
          )}
        </View>
        <FlavourLine step={searchView ? 'SEARCH' : step} />
        {description ? <AppText style={descriptionStyle}>{description}</AppText> : null}
        {!searchView && pinMaybeSent ? (
          <AppText style={sheet.Description}>{PIN_MAYBE_SENT_TEXT}</AppText>
        ) : null}
        {searchView ? (
          <>
            <ShopList />
            <AppButton isSmall title="Sign out" onPress={signOutHere} testID="signOut" />
          </>
        ) : (
          <LoginForm
            step={formStep}
            value={form.values[formStep]}
            error={form.shownError(formStep)}
            inputRef={form.inputRef}
            onChangeText={(text) => form.change(formStep, text)}
            onBlur={() => form.leave(formStep)}
            theme={theme}
            busy={formStep === 'PIN' ? checkingPin : askingForPin}
            onSubmit={submit}
            onCancel={cancel}
          />
        )}
        {!searchView && step === 'PHONE' && isOn(brand.oneLocation) ? <VersionLine /> : null}
      </View>
    </ScreenFrame>
  );
}
