import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { brand } from '@/core/brandProfile';
import { ISIOS, NOTIFICATION_TYPE } from '@/core/flavour';
import {
  locationPermission,
  oneLocationPage,
  oneMerchantToggle,
  selectMerchantId,
  setNotification,
  spinnerForDeleting,
} from '@/core/store/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { LoadingSpinner } from '@/shell/LoadingSpinner';
import type { RegistrationFormNavigation } from '@/navigation/paramLists';
import { ROUTES } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { getWalletMembers, joinFormApi, type JoinOutcome } from '@/service/memberOps';

import { birthdayDisplayText } from './birthdayDisplayText';
import { buildJoinRequest } from './buildJoinRequest';
import { checkJoinForm } from './checkJoinForm';
import { joinedMerchant } from './joinedMerchant';
import { pickedBirthday } from './pickedBirthday';
import { RegistrationLayout } from './RegistrationLayout';
import { readJoinInfo } from './readJoinInfo';

const ENTRY_SPINNER_MS = 4000;
const ONE_LOCATION_SETUP_MS = 3000;
const AFTER_JOIN_MS = 4000;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const idOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

function toAge(value: unknown): number | null {
  const age =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(age) ? age : null;
}

type Ticks = { source: unknown; ticked: readonly boolean[] };

/** The join (registration) form: new join, or confirming on this device a membership the service holds. */
export function RegistrationForm() {
  const navigation = useNavigation<RegistrationFormNavigation>();
  const dispatch = useAppDispatch();
  const phoneNumber = useAppSelector((s) => s.app.phone_number);
  const member = useAppSelector((s) => s.app.member);
  const walletMembers = useAppSelector((s) => s.app.wallet_members);
  const joinInfo = useAppSelector((s) => s.app.nonmerchantdata);
  const stylesData = useAppSelector((s) => s.app.stylesData);
  const captureSignature = useAppSelector((s) => s.app.captureSignature);
  const newJoin = useAppSelector((s) => s.app.reregistrationstatus);
  const oneLocationPageShown = useAppSelector((s) => s.app.oneLocationPage);

  // One place decides the layout: iOS signs in the form itself, every other platform in a dialog.
  const signatureLayout = ISIOS ? 'inline' : 'dialog';
  const oneLocation = brand.oneLocation === 'true';
  const path = brand.requiredreRegistrationForm === 'true' ? 'A' : 'B';

  const [entrySpinner, setEntrySpinner] = useState(true);
  const [joinSpinner, setJoinSpinner] = useState(false);
  const [oneLocationSpinner, setOneLocationSpinner] = useState(false);
  const [email, setEmail] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [zip, setZip] = useState('');
  const [picked, setPicked] = useState<{ date: Date; text: string; age: number } | null>(null);
  const [ageError, setAgeError] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [signatureOpen, setSignatureOpen] = useState(false);
  const [signature, setSignature] = useState<string | null>(null);
  const [generation, setGeneration] = useState(0);
  const [hipaaTicked, setHipaaTicked] = useState(false);
  const [consentTicked, setConsentTicked] = useState(false);

  const info = useMemo(() => readJoinInfo(joinInfo), [joinInfo]);
  // The ticks belong to the interests list they were made for: new join information or a new
  // theme gives a fresh, unticked list.
  const interestSource = useMemo(() => ({ joinInfo, stylesData }), [joinInfo, stylesData]);
  const [ticks, setTicks] = useState<Ticks>({ source: null, ticked: [] });
  const ticked = ticks.source === interestSource ? ticks.ticked : info.interests.map(() => false);

  const joined = joinedMerchant(walletMembers, info.merchantId);
  const merchantName = text(joined?.name) ?? '';
  // The age limit of the merchant being joined, not of whichever membership comes last.
  const minimumAge = toAge(joined?.minimum_age) ?? info.minimumAge ?? 0;

  // Confirm mode shows the member record as it is; only a new join is typed.
  const shown = newJoin
    ? { email, firstName, lastName, zip }
    : {
        email: text(member?.email),
        firstName: text(member?.first_name),
        lastName: text(member?.last_name),
        zip: text(member?.zip) ?? '',
      };
  const birthdayDisplay = newJoin
    ? birthdayDisplayText(picked?.text)
    : birthdayDisplayText(text(member?.birthday));
  const birthdaySent = picked?.text ?? (newJoin ? '' : (text(member?.birthday) ?? ''));

  // Each showing and each change of the list or the mode counts its own 4 s; a later change must
  // not push back the first one.
  const entryTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    entryTimers.current.push(setTimeout(() => setEntrySpinner(false), ENTRY_SPINNER_MS));
  }, [walletMembers, newJoin]);
  useEffect(() => {
    const timers = entryTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    if (!oneLocation) return undefined;
    const timer = setTimeout(() => {
      dispatch(oneMerchantToggle(true));
      setEntrySpinner(false);
    }, ONE_LOCATION_SETUP_MS);
    // The form is the only way on for a one-location brand: the back button stays put.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      clearTimeout(timer);
      back.remove();
    };
  }, [dispatch, oneLocation]);

  // The join in flight; cleared when the form goes away, so a late answer changes nothing.
  const join = useRef<{ timer: ReturnType<typeof setTimeout> | null } | null>(null);
  useEffect(
    () => () => {
      if (join.current?.timer) clearTimeout(join.current.timer);
      join.current = null;
    },
    [],
  );

  const goLogin = useCallback(() => {
    navigation.navigate(ROUTES.NOT_AUTH, { screen: ROUTES.LOGIN }, { pop: true });
  }, [navigation]);

  const onPick = (date: Date) => {
    const result = pickedBirthday(date, new Date(), ISIOS);
    setAgeError(false);
    setPicked({ date, ...result });
    setPickerOpen(false);
  };

  const toggleInterest = (index: number) =>
    setTicks({ source: interestSource, ticked: ticked.map((tick, i) => (i === index ? !tick : tick)) });

  const clearSignature = () => {
    setGeneration((n) => n + 1);
    setSignature(null);
  };

  const closeSignature = () => {
    setSignatureOpen(false);
    setSignature(null);
  };

  const submit = () => {
    const check = checkJoinForm({
      path,
      newJoin,
      email: shown.email,
      firstName: shown.firstName,
      lastName: shown.lastName,
      birthdayDisplay,
      age: picked?.age ?? null,
      minimumAge,
      hipaaRequired: info.hipaaRequired,
      hipaaMandatory: info.hipaaMandatory,
      hipaaTicked,
      signature,
    });
    if (check.kind === 'alert') {
      showAlert(check.text);
      return;
    }
    if (check.kind === 'underage') {
      setSignatureOpen(false);
      setAgeError(true);
      return;
    }

    const request = buildJoinRequest({
      merchantId: idOf(joined?.id),
      signature: signature ?? '',
      firstName: shown.firstName,
      lastName: shown.lastName,
      phoneNumber: text(phoneNumber),
      email: shown.email,
      // Only VOSKARI shows a zip field, and even there a confirmed membership sends none.
      zip: newJoin ? zip : '',
      birthday: birthdaySent,
      interests: info.interests.map((name, i) => ({ name, ticked: ticked[i] ?? false })),
      hipaaTicked,
      consentTicked,
    });
    const confirming = path === 'A' && !newJoin;
    const merchantToRecord = captureSignature;

    dispatch(getWalletMembers({ values: { phone_number: phoneNumber } }));
    const answer = dispatch(joinFormApi({ values: request }));

    if (!confirming) setSignatureOpen(false);
    let useOneLocationSpinner = false;
    if (path === 'B') {
      if (oneLocation) dispatch(oneLocationPage(true));
      dispatch(spinnerForDeleting(false));
      useOneLocationSpinner = oneLocation;
    }
    if (!useOneLocationSpinner) setJoinSpinner(true);
    else if (!oneLocationPageShown) setOneLocationSpinner(true);

    const mine = { timer: null as ReturnType<typeof setTimeout> | null };
    join.current = mine;
    let outcome: JoinOutcome | null = null;
    let waited = false;

    const settle = () => {
      if (join.current !== mine || outcome === null) return;
      if (mine.timer) clearTimeout(mine.timer);
      join.current = null;
      setJoinSpinner(false);
      if (!outcome.ok) {
        // A refused join keeps everything the member entered and records nothing.
        setOneLocationSpinner(false);
        dispatch(setNotification({ text: outcome.errorText, type: NOTIFICATION_TYPE.ERROR }));
        return;
      }
      dispatch(getWalletMembers({ values: { phone_number: phoneNumber } }));
      if (merchantToRecord !== undefined && merchantToRecord !== null)
        dispatch(selectMerchantId(merchantToRecord));
      if (confirming) dispatch(locationPermission(true));
      if (path === 'B' && oneLocation) navigation.navigate(ROUTES.ONE_LOCATION);
      else goLogin();
    };

    mine.timer = setTimeout(() => {
      mine.timer = null;
      waited = true;
      settle();
    }, AFTER_JOIN_MS);
    void answer.then((result) => {
      outcome = result;
      // A failure shows at once; a success still waits out the 4 s.
      if (!result.ok || waited) settle();
    });
  };

  if (entrySpinner || joinSpinner || oneLocationSpinner) return <LoadingSpinner />;

  return (
    <RegistrationLayout
      brand={brand}
      oneLocation={oneLocation}
      signatureLayout={signatureLayout}
      newJoin={newJoin}
      phoneNumber={text(phoneNumber) ?? ''}
      values={shown}
      onEmail={setEmail}
      onFirstName={setFirstName}
      onLastName={setLastName}
      onZip={setZip}
      birthdayDisplay={birthdayDisplay}
      pickerOpen={pickerOpen}
      pickedDate={picked?.date}
      onOpenPicker={() => setPickerOpen(true)}
      onPick={onPick}
      onCancelPick={() => setPickerOpen(false)}
      ageError={ageError}
      minimumAge={minimumAge}
      interests={info.interests}
      ticked={ticked}
      onToggleInterest={toggleInterest}
      hipaa={info.hipaaRequired ? { verbiage: info.hipaaVerbiage, link: info.hipaaLink } : null}
      hipaaTicked={hipaaTicked}
      onToggleHipaa={() => setHipaaTicked((t) => !t)}
      consentTicked={consentTicked}
      onToggleConsent={() => setConsentTicked((t) => !t)}
      merchantName={merchantName}
      signatureOpen={signatureOpen}
      onOpenSignature={() => setSignatureOpen(true)}
      onCloseSignature={closeSignature}
      signature={signature}
      generation={generation}
      onSignature={setSignature}
      onClearSignature={clearSignature}
      onSubmit={submit}
      onCancel={goLogin}
    />
  );
}
