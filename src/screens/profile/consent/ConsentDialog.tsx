/*
 * Draws the consent modal and keeps no state of its own: what it shows and what its buttons do
 * come in as props from ConsentControl. `given` chooses between a yes/no question for withdrawing
 * and a signing form for opting in. In the form, text messages need a ticked box before the
 * signature area appears, while e-mails show it at once. The two text functions put the merchant's
 * name into the wording the member agrees to.
 */
import React from 'react';
import { View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { CheckRow, type CheckRowLook } from '@/components/CheckRow';
import { SignatureArea, type SignatureLook } from '@/components/SignatureArea';
import { ThemedModal } from '@/components/ThemedModal';
import { sheet } from '@/screens/profile/styles';
import { AppText } from '@/theme/AppText';

import type { ConsentName } from './consentBody';

/**
 * Borrows the registration entries of the style sheet, so a change to those also changes this
 * dialog.
 */
const checkLook: CheckRowLook = {
  row: sheet.registrationConsentRow,
  box: sheet.registrationCheckBoxFrame,
  boxTicked: sheet.registrationCheckBoxFrameTicked,
  tick: sheet.registrationCheckBox,
};

/**
 * `penColor` takes the bare colour out of its style entry, where the other fields take whole
 * entries.
 */
const signatureLook: SignatureLook = {
  title: sheet.signatureTitle,
  pad: sheet.signatureBox,
  penColor: sheet.signaturePen.color,
  buttons: sheet.registrationButtonRow,
  button: sheet.signatureButton,
  buttonText: sheet.signatureButtonText,
};

/**
 * Shown beside the box, and so readable before it is ticked. The name is inserted as it comes,
 * with no fallback.
 */
export function smsConsentText(merchantName: string): string {
  return (
    'By providing your mobile number and checking the box provided, you consent to receive marketing ' +
    'focused text messages and calls, including via an automatic telephone dialing system or prerecorded ' +
    `or artificial voice from ${merchantName} and its affiliates, brands, and product manufacturers. ` +
    'consent is not required as a condition of purchasing any goods or services. standard per minute ' +
    'call an messages rates may apply.'
  );
}

export function signingText(name: ConsentName, merchantName: string): string {
  // The capital depends on the channel, giving "agree to: allow Ondrell Tempe" for SMS and "agree
  // to: Allow Ondrell Tempe" for e-mail. The tests match both spellings.
  const allow = name === 'allowed_sms' ? 'allow' : 'Allow';
  return (
    `By signing below you agree to: ${allow} ${merchantName} to capture and retain your contact & ` +
    'purchase information in order to provide you with a more personalize marketing and communications ' +
    'experience.'
  );
}

type Props = {
  visible: boolean;
  name: ConsentName;
  /**
   * Follows the member record, so a refetched record that changes it while the dialog is open
   * switches the branch.
   */
  given: boolean;
  merchantName: string;
  /**
   * Matters for text messages only; the e-mail form has no box and ignores it.
   */
  ticked: boolean;
  onToggleTick: () => void;
  /**
   * Null until something is drawn, and again after a clear, a toggle or a close.
   */
  signature: string | null;
  generation: number;
  onSignature: (dataUrl: string) => void;
  onClearSignature: () => void;
  /**
   * Can be called with nothing drawn; checking for a signature is left to the owner, which answers
   * with an alert.
   */
  onOptIn: () => void;
  /** The opt-in is under way. */
  sending: boolean;
  /** The last opt-in was not taken: the drawing is kept for another try. */
  unsaved: boolean;
  onOptOut: () => void;
  /**
   * Serves "no", "Cancel" and the modal's own closing alike, so each of them discards the tick and
   * the drawing.
   */
  onClose: () => void;
};

/** Withdraws a consent on a confirmation, or gives it with a drawn signature. */
export function ConsentDialog({
  visible,
  name,
  given,
  merchantName,
  ticked,
  onToggleTick,
  signature,
  generation,
  onSignature,
  onClearSignature,
  onOptIn,
  sending,
  unsaved,
  onOptOut,
  onClose,
}: Props) {
  const sms = name === 'allowed_sms';
  // Just an element at this point: the signature area mounts where `signing` is placed below, and
  // unticking the SMS box unmounts it.
  const signing = (
    <SignatureArea
      padLabel="Signature"
      clearText="Clear"
      submitText="Opt in"
      generation={generation}
      signature={signature}
      onSignature={onSignature}
      onClear={onClearSignature}
      onSubmit={onOptIn}
      busy={sending}
      look={signatureLook}
    />
  );
  // The "not saved" mark sits inside the signing part, so for text messages it disappears along
  // with the pad when the box is unticked.
  return (
    <ThemedModal visible={visible} onClose={onClose} animationType="none">
      {given ? (
        <View testID="consentOptOut">
          <AppText style={sheet.modalText}>
            {sms
              ? 'Are you sure you want to opt out from receiving messages?'
              : 'Are you sure you want to opt out from receiving emails?'}
          </AppText>
          <View style={sheet.modalButtonRow}>
            <AppButton title="no" onPress={onClose} isSmall isCancel />
            <AppButton title="Yes, opt me out" onPress={onOptOut} isSmall />
          </View>
        </View>
      ) : (
        <View testID="consentOptIn">
          <AppText style={sheet.modalTitle}> Opt in</AppText>
          <AppText style={sheet.modalText}>
            {sms
              ? 'Agree to the terms and sign below to opt in to messaging'
              : 'Agree to the terms and sign below to opt in to emails'}
          </AppText>
          {sms ? (
            <CheckRow
              label="I consent to receive text messages"
              checked={ticked}
              onToggle={onToggleTick}
              look={checkLook}
              after={<AppText style={sheet.registrationConsentText}>{smsConsentText(merchantName)}</AppText>}
            />
          ) : null}
          <AppText style={sheet.modalText}>{signingText(name, merchantName)}</AppText>
          {!sms || ticked ? (
            <>
              <AppText style={sheet.signatureTitle}>Sign here</AppText>
              {signing}
              {unsaved ? <AppText style={sheet.profileErrorText}>not saved</AppText> : null}
            </>
          ) : null}
          <AppButton title="Cancel" onPress={onClose} isSmall isCancel />
        </View>
      )}
    </ThemedModal>
  );
}
