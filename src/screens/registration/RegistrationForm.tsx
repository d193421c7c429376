import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';

import { birthdayDisplayText } from '@/core/birthdayDisplayText';
import { textOf } from '@/core/checks';
import { ISIOS } from '@/core/flavour';
import { isId } from '@/core/isId';
import { ageOf, joinedMerchant } from '@/core/joinedMerchant';
import { showAlert } from '@/platform/alert';
import type { RegistrationFormNavigation } from '@/routes/paramLists';
import { ROUTES } from '@/routes/routes';
import { LoadingSpinner } from '@/shell/LoadingSpinner';
import { clearNotification } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { brand, isOn } from '@/theme/brandProfile';

import { buildJoinRequest } from './buildJoinRequest';
import { checkJoinForm } from './checkJoinForm';
import { dropJoinDraft, joinDraftFor, keepJoinDraft } from './joinDraft';
import { JoinInfoFailed } from './JoinInfoFailed';
import { RegistrationLayout, type HeldTexts } from './RegistrationLayout';
import { useConfirmRecord } from './useConfirmRecord';
import { useEntrySpinner } from './useFormTimers';
import { useJoinForm } from './useJoinForm';
import { useJoinInfoFor } from './useJoinInfoFor';
import { useJoinSubmission } from './useJoinSubmission';

/** A text the member record holds; blank or missing is one it lacks. */
const onRecord = (value: string | null | undefined): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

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
  const oneLocation = isOn(brand.oneLocation);
  const path = isOn(brand.requiredreRegistrationForm) ? 'A' : 'B';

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

  // A join of this shop that left unconfirmed comes back with what was entered; read once.
  const [draft] = useState(() => joinDraftFor(tapped, phoneNumber));
  const interests = useMemo(() => info?.interests ?? [], [info]);
  const interestSource = useMemo(() => ({ info, stylesData }), [info, stylesData]);
  const form = useJoinForm({ draft, interests, interestSource });
  const entrySpinner = useEntrySpinner(oneLocation);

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
      ? birthdayDisplayText(form.birthday?.text)
      : birthdayDisplayText(storedBirthday);
  const birthdaySent = form.birthday?.text ?? (newJoin ? '' : (member?.birthday ?? ''));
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

  const submit = () => {
    // Only the tapped shop's join information may be signed for.
    if (!info) return;
    const entered = form.getValues();
    const shown = {
      email: held ? (held.email ?? entered.email) : entered.email,
      firstName: held ? (held.firstName ?? entered.firstName) : entered.firstName,
      lastName: held ? (held.lastName ?? entered.lastName) : entered.lastName,
    };
    const check = checkJoinForm({
      path,
      newJoin,
      email: shown.email,
      firstName: shown.firstName,
      lastName: shown.lastName,
      birthdayDisplay,
      age: entered.birthday?.age ?? null,
      minimumAge,
      hipaaRequired: info.hipaaRequired,
      hipaaMandatory: info.hipaaMandatory,
      hipaaTicked: entered.hipaaTicked,
      signature: entered.signature,
      typed: held ? { email: !held.email, firstName: !held.firstName, lastName: !held.lastName } : undefined,
    });
    if (check.kind === 'alert') {
      showAlert(check.text);
      return;
    }
    if (check.kind === 'underage') {
      form.showAgeError();
      return;
    }

    const request = buildJoinRequest({
      merchantId: joined?.id,
      signature: entered.signature ?? '',
      firstName: shown.firstName,
      lastName: shown.lastName,
      phoneNumber: phoneText,
      email: shown.email,
      // Only VOSKARI shows a zip field, and even there a confirmed membership sends none.
      zip: newJoin ? entered.zip : '',
      birthday: birthdaySent,
      interests: info.interests.map((name, i) => ({ name, ticked: entered.ticked[i] ?? false })),
      hipaaTicked: entered.hipaaTicked,
      consentTicked: entered.consentTicked,
    });
    const confirming = path === 'A' && !newJoin;
    if (!confirming) form.hideSignature();
    join.send({
      request,
      confirming,
      merchantToRecord: tapped,
      oneLocationPageShown,
      draft: {
        keep: () => keepJoinDraft(tapped, phoneNumber, entered),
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
        control: form.control,
        phoneNumber: phoneText ?? '',
        held,
        birthdayDisplay,
        pickerOpen: form.pickerOpen,
        pickedDate: form.birthday?.date,
        ageError: form.ageError,
        minimumAge,
      }}
      choices={{
        interests,
        ticked: form.ticked,
        hipaa: info.hipaaRequired ? { verbiage: info.hipaaVerbiage, link: info.hipaaLink } : null,
        hipaaTicked: form.hipaaTicked,
        consentTicked: form.consentTicked,
      }}
      signature={{
        open: form.signatureOpen,
        value: form.signature,
        generation: form.padGeneration,
        busy: join.busy,
      }}
      handlers={{
        onOpenPicker: form.openPicker,
        onPick: form.pick,
        onCancelPick: form.cancelPick,
        onToggleInterest: form.toggleInterest,
        onToggleHipaa: form.toggleHipaa,
        onToggleConsent: form.toggleConsent,
        onOpenSignature: form.openSignature,
        onCloseSignature: form.closeSignature,
        onSignature: form.sign,
        onClearSignature: form.clearSignature,
        onSubmit: submit,
        onCancel: goLogin,
      }}
    />
  );
}
