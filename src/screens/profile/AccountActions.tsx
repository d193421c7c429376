import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { AppButton } from '@/components/AppButton';
import { useSending } from '@/components/useSending';
import { brand } from '@/core/brandProfile';
import { textOf } from '@/core/checks';
import { isReviewerPhone } from '@/core/flavour';
import {
  oneLocationPageForDeletingAccount,
  oneLocationPageForDeletingAccountNoFunction,
  oneLocationYesFunctionForDeleteAccount,
  spinnerForDeleting,
  toggleregistration,
} from '@/core/store/actions';
import type { MemberRecord } from '@/core/store/appReducer';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/store';
import { navigationRef } from '@/navigation/navigationRef';
import { ROUTES } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { checkDeletionPin, deleteAccount, patchAccount, signIn } from '@/service/memberOps';

import { leaveDeletedShop, openRegistrationFormLater, restartAppLater } from './accountExit';
import { DeletedDialog } from './DeletedDialog';
import { DeleteDialog, PIN_LENGTH } from './DeleteDialog';
import { OptOutDialog } from './OptOutDialog';

type Stage = 'idle' | 'confirm' | 'pin' | 'deleted' | 'optOut';

/** The member's own phone and merchant as the account operations send them; absent without a record. */
function accountOf(member: MemberRecord | undefined) {
  return { phone_number: member?.phone_number ?? undefined, merchant_id: textOf(member?.merchant_id) };
}

/** "Delete Account" and its dialogs: confirm, PIN, deleted (rejoin or not), and the opt-out instead. */
export function AccountActions({ member }: { member: MemberRecord | undefined }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [stage, setStage] = useState<Stage>('idle');
  const [pin, setPin] = useState('');
  const [deleting, sendDeletion] = useSending();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const reviewer = isReviewerPhone(textOf(member?.phone_number));
  const deleteEnabled = reviewer || pin.length === PIN_LENGTH;

  const cancel = useCallback(() => {
    setStage('idle');
    setPin('');
  }, []);

  const askPin = useCallback(() => {
    setStage('pin');
    // A new PIN for this member; the signed-in phone stays the one requests are signed with.
    void dispatch(
      signIn({ values: { phone_number: store.getState().app.member?.phone_number }, keepsSignIn: true }),
    );
  }, [dispatch, store]);

  const optOutInstead = useCallback(() => {
    setPin('');
    setStage('optOut');
  }, []);

  const optOut = useCallback(() => {
    setStage('idle');
    const { member: current, shop_id } = store.getState().app;
    if (shop_id === undefined) return;
    void dispatch(
      patchAccount(
        {
          member: {
            ...accountOf(current),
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
      const { member: current, member_access_code_id, firebaseToken } = store.getState().app;
      const check = await dispatch(checkDeletionPin({ codeId: member_access_code_id, pin, firebaseToken }));
      if (!check.ok) {
        showAlert(check.errorText);
        return;
      }
      const outcome = await dispatch(
        deleteAccount({
          member: accountOf(current),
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
  }, [reviewer, sendDeletion, store, pin, dispatch]);

  const noRejoin = useCallback(() => {
    if (brand.oneLocation === 'true') {
      dispatch(oneLocationPageForDeletingAccountNoFunction());
      if (navigationRef.isReady()) navigationRef.navigate(ROUTES.NOT_AUTH, { screen: ROUTES.LOGIN });
      dispatch(oneLocationPageForDeletingAccount(false));
      restartAppLater();
      return;
    }
    dispatch(leaveDeletedShop());
  }, [dispatch]);

  const rejoin = useCallback(() => {
    if (brand.oneLocation === 'true') {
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
        onOptOut={optOutInstead}
        onDelete={remove}
        onCancel={cancel}
      />
      <DeletedDialog visible={stage === 'deleted'} onNo={noRejoin} onYes={rejoin} />
      <OptOutDialog visible={stage === 'optOut'} onClose={cancel} onOptOut={optOut} />
    </>
  );
}
