import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { AppButton } from '@/components/AppButton';
import { useSending } from '@/components/useSending';
import { textOf } from '@/core/checks';
import { isReviewerPhone } from '@/core/flavour';
import { showAlert } from '@/platform/alert';
import { navigationRef } from '@/routes/navigationRef';
import { ROUTES } from '@/routes/routes';
import { checkDeletionPin, deleteAccount, patchAccount } from '@/service/accountOps';
import { PIN_NOT_CONFIRMED_TEXT } from '@/service/errors';
import { signIn } from '@/service/memberOps';
import {
  oneLocationPageForDeletingAccount,
  oneLocationPageForDeletingAccountNoFunction,
  oneLocationYesFunctionForDeleteAccount,
  spinnerForDeleting,
  toggleregistration,
} from '@/store/actions';
import type { Id, Member } from '@/store/appReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { brand, isOn } from '@/theme/brandProfile';

import { leaveDeletedShop, openRegistrationFormLater, restartAppLater } from './accountExit';
import { DeletedDialog } from './DeletedDialog';
import { DeleteDialog, PIN_LENGTH } from './DeleteDialog';
import { OptOutDialog } from './OptOutDialog';

type Stage = 'idle' | 'confirm' | 'pin' | 'deleted' | 'optOut';

/**
 * The phone signed in with and the member's merchant, as the account operations send them. The
 * record's phone may be empty or another number: the service acts for the signed-in account only.
 */
function accountOf(signedInPhone: Id | undefined, member: Member | undefined) {
  // Both go as text; the store holds each as a number or its text.
  return { phone_number: textOf(signedInPhone), merchant_id: textOf(member?.merchant_id) };
}

/**
 * The PIN request of the deletion: under way, refused with the text to show, or unconfirmed (no
 * answer in time: the PIN may come, and its code id with the answer if that comes late; `before`
 * is the code id held when it was asked for, which is not this PIN's).
 */
type PinAsk =
  | { kind: 'idle' }
  | { kind: 'asking' }
  | { kind: 'refused'; text: string }
  | { kind: 'unconfirmed'; before: Id | undefined };

/** "Delete Account" and its dialogs: confirm, PIN, deleted (rejoin or not), and the opt-out instead. */
export function AccountActions({ member }: { member: Member | undefined }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [stage, setStage] = useState<Stage>('idle');
  const [pin, setPin] = useState('');
  const [pinAsk, setPinAsk] = useState<PinAsk>({ kind: 'idle' });
  const [deleting, sendDeletion] = useSending();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const codeId = useAppSelector((s) => s.app.member_access_code_id);
  const reviewer = isReviewerPhone(textOf(member?.phone_number));
  const deleteEnabled = reviewer || pin.length === PIN_LENGTH;

  const cancel = useCallback(() => {
    setStage('idle');
    setPin('');
    setPinAsk({ kind: 'idle' });
  }, []);

  const askPin = useCallback(() => {
    if (pinAsk.kind === 'asking') return;
    setPinAsk({ kind: 'asking' });
    // A new PIN for the signed-in phone, which stays the one requests are signed with.
    const { phone_number, member_access_code_id: before } = store.getState().app;
    const phone = textOf(phone_number);
    void dispatch(signIn({ values: { phone_number: phone }, keepsSignIn: true })).then((outcome) => {
      if (!mounted.current) return;
      // The PIN stage says a PIN was sent: once the service has said so, or may have sent it.
      const unsure = outcome.kind === 'unconfirmed';
      setPinAsk(
        outcome.ok
          ? { kind: 'idle' }
          : unsure
            ? { kind: 'unconfirmed', before }
            : { kind: 'refused', text: outcome.errorText },
      );
      if (outcome.ok || unsure) setStage((now) => (now === 'confirm' ? 'pin' : now));
    });
  }, [dispatch, store, pinAsk.kind]);

  const optOutInstead = useCallback(() => {
    setPin('');
    setPinAsk({ kind: 'idle' });
    setStage('optOut');
  }, []);

  const optOut = useCallback(() => {
    setStage('idle');
    const { member: current, shop_id, phone_number } = store.getState().app;
    if (shop_id === undefined) return;
    void dispatch(
      patchAccount(
        {
          member: {
            ...accountOf(phone_number, current),
            allowed_sms: false,
            allowed_email: false,
            allow_push_notifications: false,
            allowed_loyalty: false,
          },
        },
        shop_id,
      ),
    );
  }, [dispatch, store]);

  const remove = useCallback(() => {
    if (reviewer) {
      dispatch(leaveDeletedShop());
      return;
    }
    sendDeletion(async () => {
      const { member: current, member_access_code_id, firebaseToken, phone_number } = store.getState().app;
      // Without this PIN's code id (its request was never answered) there is nothing to check it by.
      if (pinAsk.kind === 'unconfirmed' && member_access_code_id === pinAsk.before) {
        showAlert(PIN_NOT_CONFIRMED_TEXT);
        return;
      }
      const check = await dispatch(checkDeletionPin({ codeId: member_access_code_id, pin, firebaseToken }));
      if (!check.ok) {
        showAlert(check.errorText);
        return;
      }
      const outcome = await dispatch(
        deleteAccount({
          member: accountOf(phone_number, current),
          code_id: member_access_code_id,
          code_value: Number(pin),
        }),
      );
      // Nothing is forgotten unless the service has deleted the account.
      if (!outcome.ok) {
        showAlert(outcome.errorText);
        return;
      }
      if (mounted.current) {
        setPin('');
        setStage('deleted');
      }
      dispatch(oneLocationPageForDeletingAccount(true));
      dispatch(oneLocationYesFunctionForDeleteAccount());
    });
  }, [reviewer, sendDeletion, store, pin, pinAsk, dispatch]);

  const noRejoin = useCallback(() => {
    if (isOn(brand.oneLocation)) {
      dispatch(oneLocationPageForDeletingAccountNoFunction());
      if (navigationRef.isReady()) navigationRef.navigate(ROUTES.NOT_AUTH, { screen: ROUTES.LOGIN });
      dispatch(oneLocationPageForDeletingAccount(false));
      restartAppLater();
      return;
    }
    dispatch(leaveDeletedShop());
  }, [dispatch]);

  const rejoin = useCallback(() => {
    if (isOn(brand.oneLocation)) {
      // Its reload route is held by no navigator: the flag alone waits for the next registration.
      setStage('idle');
      dispatch(toggleregistration(true));
      return;
    }
    dispatch(toggleregistration(true));
    dispatch(spinnerForDeleting(true));
    dispatch(leaveDeletedShop());
    openRegistrationFormLater();
  }, [dispatch]);

  return (
    <>
      <AppButton title="Delete Account" onPress={() => setStage('confirm')} isSmall isCancel />
      <DeleteDialog
        visible={stage === 'confirm' || stage === 'pin'}
        stage={stage === 'pin' ? 'pin' : 'confirm'}
        withoutPin={reviewer}
        pin={pin}
        onPinChange={setPin}
        deleteEnabled={deleteEnabled}
        deleting={deleting}
        onAskPin={askPin}
        askingPin={pinAsk.kind === 'asking'}
        pinRefusal={pinAsk.kind === 'refused' ? pinAsk.text : undefined}
        pinMaybeSent={pinAsk.kind === 'unconfirmed' && codeId === pinAsk.before}
        onOptOut={optOutInstead}
        onDelete={remove}
        onCancel={cancel}
      />
      <DeletedDialog visible={stage === 'deleted'} onNo={noRejoin} onYes={rejoin} />
      <OptOutDialog visible={stage === 'optOut'} onClose={cancel} onOptOut={optOut} />
    </>
  );
}
