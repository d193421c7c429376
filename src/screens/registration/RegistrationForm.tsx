import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';

import { birthdayDisplayText } from '@/core/birthdayDisplayText';
import { textOf } from '@/core/checks';
import { ISIOS } from '@/core/flavour';
import { isId } from '@/core/isId';
import { ageOf, joinedMerchant } from '@/core/joinedMerchant';
import { pickedBirthday } from '@/core/pickedBirthday';
import { clearNotification } from '@/core/store/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RegistrationFormNavigation } from '@/navigation/paramLists';
import { ROUTES } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { LoadingSpinner } from '@/shell/LoadingSpinner';
import { brand } from '@/theme/brandProfile';

import { buildJoinRequest } from './buildJoinRequest';
import { checkJoinForm } from './checkJoinForm';
import { dropJoinDraft, joinDraftFor, keepJoinDraft } from './joinDraft';
import { JoinInfoFailed } from './JoinInfoFailed';
import { RegistrationLayout, type HeldTexts, type JoinFields } from './RegistrationLayout';
import { useConfirmRecord } from './useConfirmRecord';
import { useEntrySpinner } from './useFormTimers';
import { useJoinInfoFor } from './useJoinInfoFor';
import { useJoinSubmission } from './useJoinSubmission';

const EMPTY_FIELDS: JoinFields = { email: '', firstName: '', lastName: '', zip: '' };

/** A text the member record holds; blank or missing is one it lacks. */
const onRecord = (value: string | null | undefined): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

type Ticks = { source: unknown; ticked: readonly boolean[] };

/** The join (registration) form: new join, or confirming on this device a membership the service holds. */
export function RegistrationForm() {
  const navigation = useNavigation<RegistrationFormNavigation>();
  const dispatch = useAppDispatch();
  const phoneNumber = useAppSelector((s) => s.app.phone_number);
  const walletMembers = useAppSelector((s) => s.app.wallet_members);
  const stylesData = useAppSelector((s) => s.app.stylesData);
  const captureSignature = useAppSelector((s) => s.app.captureSignature);
  const newJoin = useAppSelector((s) => s.app.reregistrationstatus);
  const oneLocationPageShown = useAppSelector((s) => s.app.oneLocationPage);

  // One place decides the layout: iOS signs in the form itself, every other platform in a dialog.
  const signatureLayout = ISIOS ? 'inline' : 'dialog';
  const oneLocation = brand.oneLocation === 'true';
  const path = brand.requiredreRegistrationForm === 'true' ? 'A' : 'B';

  // The shop this form acts for: the one the member tapped. A one-location brand's set-up names none
  // and loads its first membership's merchant instead.
  const firstMerchantId = walletMembers[0]?.merchant?.id;
  const tapped = isId(captureSignature)
    ? captureSignature
    : oneLocation && isId(firstMerchantId)
      ? firstMerchantId
      : undefined;
  const joinInfo = useJoinInfoFor(tapped, phoneNumber);
  const info = joinInfo.status === 'ready' ? joinInfo.info : null;
  const record = useConfirmRecord(!newJoin);
  const member = record.status === 'ready' ? record.member : undefined;

  // A notice of the screen before (a join's "Registered Successfully", say) is not this form's.
  useLayoutEffect(() => {
    dispatch(clearNotification());
  }, [dispatch]);

  // A join of this shop that left unconfirmed comes back with what was entered.
  const [draft] = useState(() => joinDraftFor(tapped, phoneNumber));
  const { control, getValues } = useForm<JoinFields>({ defaultValues: draft?.fields ?? EMPTY_FIELDS });
  const entrySpinner = useEntrySpinner(oneLocation);
  const [picked, setPicked] = useState<{ date: Date; text: string; age: number } | null>(
    draft?.picked ?? null,
  );
  const [ageError, setAgeError] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [signatureOpen, setSignatureOpen] = useState(false);
  const [signature, setSignature] = useState<string | null>(draft?.signature ?? null);
  const [generation, setGeneration] = useState(0);
  const [hipaaTicked, setHipaaTicked] = useState(draft?.hipaaTicked ?? false);
  const [consentTicked, setConsentTicked] = useState(draft?.consentTicked ?? false);

  const interests = useMemo(() => info?.interests ?? [], [info]);
  // The ticks belong to the interests list they were made for: new join information or a new
  // theme gives a fresh, unticked list.
  const interestSource = useMemo(() => ({ info, stylesData }), [info, stylesData]);
  const [ticks, setTicks] = useState<Ticks>({ source: null, ticked: [] });
  const fresh = () =>
    interests.map((_, i) => (draft?.ticked.length === interests.length ? draft.ticked[i] : false));
  const ticked = ticks.source === interestSource ? ticks.ticked : fresh();

  const joined = joinedMerchant(walletMembers, info?.merchantId);
  const merchantName = joined?.name ?? '';
  // The age limit of the merchant being joined, not of whichever membership comes last.
  const minimumAge = ageOf(joined?.minimum_age) ?? info?.minimumAge ?? 0;

  // Confirm mode shows what the member record holds as it is; what it lacks the member types.
  const held: HeldTexts | null = newJoin
    ? null
    : {
        email: onRecord(member?.email),
        firstName: onRecord(member?.first_name),
        lastName: onRecord(member?.last_name),
        zip: member?.zip ?? '',
      };
  const storedBirthday = onRecord(member?.birthday);
  const birthdayDisplay =
    newJoin || storedBirthday === undefined
      ? birthdayDisplayText(picked?.text)
      : birthdayDisplayText(storedBirthday);
  const birthdaySent = picked?.text ?? (newJoin ? '' : (member?.birthday ?? ''));
  // The signed-in phone is a number or its text: the form shows and sends it as text.
  const phoneText = textOf(phoneNumber);

  const goLogin = useCallback(() => {
    navigation.navigate(ROUTES.NOT_AUTH, { screen: ROUTES.LOGIN }, { pop: true });
  }, [navigation]);
  const leave = useCallback(
    (to: 'login' | 'oneLocation') => (to === 'login' ? goLogin() : navigation.navigate(ROUTES.ONE_LOCATION)),
    [goLogin, navigation],
  );
  const join = useJoinSubmission({ path, oneLocation, phoneNumber, leave });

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
    // Only the tapped shop's join information may be signed for.
    if (!info) return;
    const typed = getValues();
    const shown = {
      email: held ? (held.email ?? typed.email) : typed.email,
      firstName: held ? (held.firstName ?? typed.firstName) : typed.firstName,
      lastName: held ? (held.lastName ?? typed.lastName) : typed.lastName,
    };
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
      typed: held ? { email: !held.email, firstName: !held.firstName, lastName: !held.lastName } : undefined,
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
      merchantId: joined?.id,
      signature: signature ?? '',
      firstName: shown.firstName,
      lastName: shown.lastName,
      phoneNumber: phoneText,
      email: shown.email,
      // Only VOSKARI shows a zip field, and even there a confirmed membership sends none.
      zip: newJoin ? typed.zip : '',
      birthday: birthdaySent,
      interests: info.interests.map((name, i) => ({ name, ticked: ticked[i] ?? false })),
      hipaaTicked,
      consentTicked,
    });
    const confirming = path === 'A' && !newJoin;
    if (!confirming) setSignatureOpen(false);
    const kept = { fields: typed, picked, ticked, hipaaTicked, consentTicked, signature };
    join.send({
      request,
      confirming,
      merchantToRecord: tapped,
      oneLocationPageShown,
      draft: {
        keep: () => keepJoinDraft(tapped, phoneNumber, kept),
        drop: () => dropJoinDraft(tapped, phoneNumber),
      },
    });
  };

  if (join.spinner || join.oneLocationSpinner) return <LoadingSpinner />;
  if (joinInfo.status === 'failed') return <JoinInfoFailed onRetry={joinInfo.retry} onBack={goLogin} />;
  if (record.status === 'failed') return <JoinInfoFailed onRetry={record.retry} onBack={goLogin} />;
  // Nothing to sign up with before the join information and, to confirm, the member record are in.
  if (entrySpinner || !info || record.status === 'loading') return <LoadingSpinner />;

  return (
    <RegistrationLayout
      setup={{ brand, oneLocation, signatureLayout, merchantName }}
      fields={{
        control,
        phoneNumber: phoneText ?? '',
        held,
        birthdayDisplay,
        pickerOpen,
        pickedDate: picked?.date,
        ageError,
        minimumAge,
      }}
      choices={{
        interests,
        ticked,
        hipaa: info.hipaaRequired ? { verbiage: info.hipaaVerbiage, link: info.hipaaLink } : null,
        hipaaTicked,
        consentTicked,
      }}
      signature={{ open: signatureOpen, value: signature, generation, busy: join.busy }}
      handlers={{
        onOpenPicker: () => setPickerOpen(true),
        onPick,
        onCancelPick: () => setPickerOpen(false),
        onToggleInterest: toggleInterest,
        onToggleHipaa: () => setHipaaTicked((t) => !t),
        onToggleConsent: () => setConsentTicked((t) => !t),
        onOpenSignature: () => setSignatureOpen(true),
        onCloseSignature: closeSignature,
        onSignature: setSignature,
        onClearSignature: clearSignature,
        onSubmit: submit,
        onCancel: goLogin,
      }}
    />
  );
}
