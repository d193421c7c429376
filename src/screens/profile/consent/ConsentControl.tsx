/*
 * Draws the button for one consent and owns the state of the dialog it opens. The dialog reports
 * back through callbacks: optIn insists on a drawing and runs under useSending, while optOut goes
 * out directly. Both meet in send, which builds the body with consentBody and dispatches
 * patchAccount. The outcome of an opt-in decides whether the dialog closes or is marked unsaved;
 * the consent shown on the button comes from the `member` prop alone.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { useStore } from 'react-redux';

import { useSending } from '@/components/useSending';
import { showAlert } from '@/platform/alert';
import { sheet } from '@/screens/profile/styles';
import { patchAccount } from '@/service/accountOps';
import type { Member } from '@/store/appReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { CheckMarkIcon } from '@/theme/icons/CheckMarkIcon';
import { RadioCircleIcon } from '@/theme/icons/RadioCircleIcon';
import { RenderThemeIconSvgElement } from '@/theme/RenderThemeIconSvgElement';
import { RenderThemeViewElement } from '@/theme/RenderThemeViewElement';
import type { ThemeRecord } from '@/theme/theme';

import { consentBody, merchantNameOf, type ConsentName } from './consentBody';
import { ConsentDialog } from './ConsentDialog';

/**
 * Completes the button's accessible label, as in "Opt in to emails".
 */
const CHANNEL: Record<ConsentName, string> = { allowed_sms: 'text messages', allowed_email: 'emails' };

type Props = { name: ConsentName; member: Member | undefined; theme: ThemeRecord };

/** The member's consent to one channel; giving it takes a signature, withdrawing a confirmation. */
export function ConsentControl({ name, member, theme }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const walletMembers = useAppSelector((s) => s.app.wallet_members);
  const [open, setOpen] = useState(false);
  const [ticked, setTicked] = useState(false);
  const [signature, setSignature] = useState<string | null>(null);
  // Goes up by one when a tick or "Clear" drops the drawing, and is handed down to the signature
  // area along with the null signature.
  const [generation, setGeneration] = useState(0);
  const [sending, sendOptIn] = useSending();
  const [unsaved, setUnsaved] = useState(false);
  // Read after the await in optIn, when the control may already be gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Only the refetched record changes what is shown, so a sent change that failed shows the old state.
  const given = member?.[name] === true;
  const merchantName = merchantNameOf(walletMembers, member?.merchant_id);

  // Shared by cancelling, opting out and a saved opt-in. It resets the tick and the drawing as
  // well, so the next opening starts blank.
  const close = useCallback(() => {
    setOpen(false);
    setUnsaved(false);
    setSignature(null);
    setTicked(false);
  }, []);

  const send = useCallback(
    async (optIn: boolean, drawn: string | null) => {
      // Read at the time of sending rather than at render, so the request carries the current
      // sign-in and shop.
      const { phone_number, shop_id } = store.getState().app;
      // Without a shop nothing is sent. An opt-in then counts as not saved; an opt-out ignores the
      // result.
      if (shop_id === undefined) return false;
      const outcome = await dispatch(
        patchAccount(
          // The phone signed in with: the service answers for its own member only.
          consentBody({
            name,
            optIn,
            phone: phone_number,
            merchantId: member?.merchant_id,
            signature: drawn,
          }),
          shop_id,
        ),
      );
      return outcome.ok;
    },
    [dispatch, store, name, member?.merchant_id],
  );

  const optIn = useCallback(() => {
    if (signature === null) {
      showAlert('Signature is Missing');
      return;
    }
    // The dialog and its drawing stay until the service holds the consent: a failure keeps them.
    sendOptIn(async () => {
      // The drawing is passed as an argument and not cleared first, so a failed try can be
      // repeated with the same one. On such a retry `unsaved` is still true, and the `!sending`
      // check on the dialog's prop hides the mark until the answer is in.
      const saved = await send(true, signature);
      if (!mounted.current) return;
      if (saved) close();
      else setUnsaved(true);
    });
  }, [signature, send, close, sendOptIn]);

  // Does not wait for the answer. If the request fails, the record is unchanged and the button
  // goes on offering the opt-out.
  const optOut = useCallback(() => {
    void send(false, null);
    close();
  }, [send, close]);

  const label = given ? `Opt out of ${CHANNEL[name]}` : `Opt in to ${CHANNEL[name]}`;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ checked: given }}
        onPress={() => setOpen(true)}
        testID={`consent-${name}`}
      >
        <RenderThemeViewElement
          theme={theme}
          customElementField={given ? 'profileFieldBoxSelected' : 'profileFieldAction'}
          stylesDefault={given ? sheet.consentChoiceSelected : sheet.consentChoice}
        >
          {given ? (
            <CheckMarkIcon style={sheet.consentCheckIcon} />
          ) : (
            <RenderThemeIconSvgElement
              theme={theme}
              customElementField="profileIconCircle"
              stylesDefault={sheet.profileIconCircle}
              IconElement={RadioCircleIcon}
            />
          )}
        </RenderThemeViewElement>
      </Pressable>
      <ConsentDialog
        visible={open}
        name={name}
        given={given}
        merchantName={merchantName}
        ticked={ticked}
        onToggleTick={() => {
          // Unticking takes the pad away, so the drawing must go with it. Otherwise a new tick
          // would leave the old signature ready to be sent.
          setTicked((was) => !was);
          setSignature(null);
          setGeneration((was) => was + 1);
        }}
        signature={signature}
        generation={generation}
        onSignature={setSignature}
        onClearSignature={() => {
          // Leaves the tick as it is, so the pad stays open for a new drawing.
          setSignature(null);
          setGeneration((was) => was + 1);
        }}
        onOptIn={optIn}
        sending={sending}
        unsaved={unsaved && !sending}
        onOptOut={optOut}
        onClose={close}
      />
    </>
  );
}
