import { useLayoutEffect, useState } from 'react';
import { useForm, useFormState, useWatch, type Control, type UseFormGetValues } from 'react-hook-form';

import { ISIOS } from '@/core/flavour';
import { pickedBirthday } from '@/core/pickedBirthday';

import { EMPTY_JOIN_VALUES, type BirthdayPick, type JoinValues } from './joinValues';

export type JoinForm = {
  control: Control<JoinValues>;
  getValues: UseFormGetValues<JoinValues>;
  birthday: BirthdayPick | null;
  ticked: readonly boolean[];
  hipaaTicked: boolean;
  consentTicked: boolean;
  signature: string | null;
  /** The picked birthday is below the merchant's minimum age; cleared by the next pick. */
  ageError: boolean;
  showAgeError: () => void;
  pickerOpen: boolean;
  signatureOpen: boolean;
  /** A new number gives a blank pad. */
  padGeneration: number;
  openPicker: () => void;
  cancelPick: () => void;
  pick: (date: Date) => void;
  toggleInterest: (index: number) => void;
  toggleHipaa: () => void;
  toggleConsent: () => void;
  openSignature: () => void;
  /** Puts the dialog away and keeps the drawing, for a join under way or a check that failed. */
  hideSignature: () => void;
  /** Closing the dialog forgets the drawing. */
  closeSignature: () => void;
  sign: (base64DataUrl: string) => void;
  clearSignature: () => void;
};

// What the form draws from its values; the text fields draw themselves, so typing redraws only them.
const DRAWN = ['birthday', 'ticked', 'hipaaTicked', 'consentTicked', 'signature'] as const;

type Setup = {
  /** What a join of this shop that left unconfirmed had entered. */
  draft: JoinValues | undefined;
  interests: readonly string[];
  /** Changes whenever the interests list is rebuilt: new join information or a new theme. */
  interestSource: unknown;
};

/**
 * Every value of the join form in one form: the typed fields, the birthday, the interests, the
 * boxes and the signature. The dialogs' open state and the pad's generation are not values and
 * stay beside it.
 */
export function useJoinForm({ draft, interests, interestSource }: Setup): JoinForm {
  const { control, getValues, setValue, setError, clearErrors } = useForm<JoinValues>({
    defaultValues: draft ?? EMPTY_JOIN_VALUES,
  });
  const [birthday, ticked, hipaaTicked, consentTicked, signature] = useWatch({ control, name: DRAWN });
  const { errors } = useFormState({ control, name: 'birthday' });
  const [pickerOpen, setPickerOpen] = useState(false);
  const [signatureOpen, setSignatureOpen] = useState(false);
  const [padGeneration, setPadGeneration] = useState(0);

  // The ticks belong to the interests list they were made for: a rebuilt list starts unticked,
  // or as the draft left it. Before paint, so no tick is ever drawn against another list.
  useLayoutEffect(() => {
    const kept = draft?.ticked.length === interests.length ? draft.ticked : undefined;
    setValue(
      'ticked',
      interests.map((_, i) => kept?.[i] ?? false),
    );
  }, [interestSource, interests, draft, setValue]);

  // Read from the form, not the last drawing: two taps within one frame flip twice.
  const flip = (name: 'hipaaTicked' | 'consentTicked') => setValue(name, !getValues(name));
  const forgetSignature = () => setValue('signature', null);

  return {
    control,
    getValues,
    birthday,
    ticked,
    hipaaTicked,
    consentTicked,
    signature,
    ageError: errors.birthday !== undefined,
    showAgeError: () => {
      setSignatureOpen(false);
      setError('birthday', { type: 'min' });
    },
    pickerOpen,
    signatureOpen,
    padGeneration,
    openPicker: () => setPickerOpen(true),
    cancelPick: () => setPickerOpen(false),
    pick: (date) => {
      clearErrors('birthday');
      setValue('birthday', { date, ...pickedBirthday(date, new Date(), ISIOS) });
      setPickerOpen(false);
    },
    toggleInterest: (index) =>
      setValue(
        'ticked',
        getValues('ticked').map((tick, i) => (i === index ? !tick : tick)),
      ),
    toggleHipaa: () => flip('hipaaTicked'),
    toggleConsent: () => flip('consentTicked'),
    openSignature: () => setSignatureOpen(true),
    hideSignature: () => setSignatureOpen(false),
    closeSignature: () => {
      setSignatureOpen(false);
      forgetSignature();
    },
    sign: (base64DataUrl) => setValue('signature', base64DataUrl),
    clearSignature: () => {
      setPadGeneration((n) => n + 1);
      forgetSignature();
    },
  };
}
