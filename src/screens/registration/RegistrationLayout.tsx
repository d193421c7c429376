/*
 * Draws the join form from plain props and reports each user action through a handler. The text
 * fields go through react-hook-form's control, while the birthday, ticks and signature arrive as
 * values and change only when the parent renders again. An outer component supplies the notice
 * spacer's provider and an inner one builds the column. Text comes from the brand record, and a
 * field is either typed or read-only depending on whether a fixed value is given. Nothing is
 * validated here: submitting goes out through the signature area, which is either inline or in a
 * dialog, to the parent's handler.
 */
import React from 'react';
import { Controller, type Control } from 'react-hook-form';
import {
  Image,
  ImageBackground,
  Pressable,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';

import { AppButton } from '@/components/AppButton';
import { CheckRow, type CheckRowLook } from '@/components/CheckRow';
import { NoticeBar } from '@/components/NoticeBar';
import { NoticeSpacer, NoticeSpacerProvider } from '@/components/NoticeSpacer';
import type { SignatureLook } from '@/components/SignatureArea';
import { TextLinkButton } from '@/components/TextLinkButton';
import { isFlavour } from '@/core/flavour';
import { DatePicker } from '@/platform/datePicker';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { AppText } from '@/theme/AppText';
import type { BrandRecord } from '@/theme/brandProfile';
import { useTheme } from '@/theme/useTheme';

import { HipaaText } from './HipaaText';
import { InlineSignature } from './InlineSignature';
import type { JoinTextField, JoinValues } from './joinValues';
import { SignatureDialog } from './SignatureDialog';
import { sheet as styles } from './styles';

/**
 * The member record's texts, shown read-only when a held membership is confirmed; one the record
 * lacks (undefined) is typed instead.
 */
export type HeldTexts = {
  email: string | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  /**
   * Unlike the other three this is never undefined: the form turns a missing zip into an empty
   * string. In confirm mode the zip field, where shown, is therefore read-only even when blank.
   */
  zip: string;
};

/**
 * What stays the same while the member fills in the form. The merchant name may be empty, and the
 * consent label has a wording for that.
 */
export type LayoutSetup = {
  brand: BrandRecord;
  oneLocation: boolean;
  /**
   * Picks where the member signs. With 'inline' the signature area sits in the column and the open
   * flag and the open and close handlers go unused; with 'dialog' a button opens it.
   */
  signatureLayout: 'inline' | 'dialog';
  merchantName: string;
};

/**
 * The typed texts are absent here because they live in the form state behind the control; what is
 * passed is what the layout must show or decide itself.
 */
export type LayoutFields = {
  control: Control<JoinValues>;
  phoneNumber: string;
  /** Confirm mode: the member record instead of the typed fields. */
  held: HeldTexts | null;
  /**
   * Text ready for display, not a date to parse. When empty, the birthday button shows no text and
   * its spoken name carries no date.
   */
  birthdayDisplay: string;
  pickerOpen: boolean;
  pickedDate: Date | undefined;
  /**
   * Shows the minimum age message under the birthday. In the dialog layout it also shows a second
   * message above the sign button, since the birthday may have scrolled out of view by then.
   */
  ageError: boolean;
  minimumAge: number;
};

export type LayoutChoices = {
  interests: readonly string[];
  /**
   * Runs parallel to the interests by index: ticked[2] belongs to interests[2]. A missing entry
   * reads as not ticked, so a shorter array is harmless, but reordering one list without the other
   * would tick the wrong names.
   */
  ticked: readonly boolean[];
  /**
   * Null leaves the acknowledgement row out altogether. An empty verbiage still draws the row,
   * with a fallback name for the check box.
   */
  hipaa: { verbiage: string; link: string } | null;
  hipaaTicked: boolean;
  consentTicked: boolean;
};

export type LayoutSignature = {
  open: boolean;
  /**
   * Null means there is no signature yet; the parent sends an empty string in its place when it
   * builds the request.
   */
  value: string | null;
  generation: number;
  /** The join is under way. */
  busy: boolean;
};

/**
 * All state changes go through these callbacks, so the layout holds no state of its own. The
 * interest handler takes the position in the list, not the name.
 */
export type LayoutHandlers = {
  onOpenPicker: () => void;
  onPick: (date: Date) => void;
  onCancelPick: () => void;
  onToggleInterest: (index: number) => void;
  onToggleHipaa: () => void;
  onToggleConsent: () => void;
  onOpenSignature: () => void;
  onCloseSignature: () => void;
  onSignature: (base64DataUrl: string) => void;
  onClearSignature: () => void;
  onSubmit: () => void;
  onCancel: () => void;
};

type Props = {
  setup: LayoutSetup;
  fields: LayoutFields;
  choices: LayoutChoices;
  signature: LayoutSignature;
  handlers: LayoutHandlers;
};

// The one brand whose members give a zip code when they join.
const ASKS_ZIP = isFlavour('VOSKARI');

/**
 * Brand values are not known to be text, so anything but a string becomes an empty string. This
 * keeps words such as "undefined" out of the sentences built from them below.
 */
const brandText = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Raises the first letter and leaves the rest alone: "hair care" becomes "Hair care", and an empty
 * name stays empty. It is for display; the stored interest name is unchanged.
 */
const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/**
 * Built once at module level, so the interest, HIPAA and consent rows share one look object that
 * keeps its identity between renders.
 */
const checkLook: CheckRowLook = {
  row: styles.registrationConsentRow,
  box: styles.registrationCheckBoxFrame,
  boxTicked: styles.registrationCheckBoxFrameTicked,
  tick: styles.registrationCheckBox,
  text: styles.registrationConsentText,
};

/**
 * Used as it stands by the dialog; the inline area gets a copy with a style for the mark added.
 * The pen entry is a colour value, not a style object like its neighbours.
 */
const signatureLook: SignatureLook = {
  title: styles.signatureTitle,
  pad: styles.signatureBox,
  penColor: styles.signaturePen.color,
  buttons: styles.registrationButtonRow,
  button: styles.signatureButton,
  buttonText: styles.signatureButtonText,
};

/** What a screen reader says for a field: the "*" mark alone is not read as "required". */
const accessibleName = (label: string, required: boolean) => (required ? `${label}, required` : label);

function Label({ text, required }: { text: string; required: boolean }) {
  return (
    <AppText style={styles.registrationLabel}>
      {text}
      {required ? <AppText style={styles.registrationErrorText}>*</AppText> : null}
    </AppText>
  );
}

/**
 * The union demands a form field name, a fixed value, or both, so a field with no source for its
 * text does not compile. The omitted input props are the ones the component sets itself; a caller
 * passing them would bypass the form state.
 */
type FieldProps = {
  label: string;
  required?: boolean;
  control: Control<JoinValues>;
} & ({ name: JoinTextField; fixedValue?: string } | { name?: undefined; fixedValue: string }) &
  Omit<TextInputProps, 'value' | 'onChangeText' | 'editable'>;

/** A labelled text field of the form: typed into the form state, or read-only with a fixed value. */
function Field({ label, required = true, name, control, fixedValue, ...input }: FieldProps) {
  // The caller's input props are spread last, so a style or accessibility label passed in would
  // replace the default here.
  const common = {
    accessibilityLabel: accessibleName(label, required),
    style: styles.registrationInput,
    ...input,
  };
  // The test is against undefined, not emptiness: a fixed value of '' still gives a read-only
  // field. With a name and no fixed value, the field is typed and registered with the form through
  // the Controller.
  return (
    <>
      <Label text={label} required={required} />
      {fixedValue !== undefined || name === undefined ? (
        <TextInput {...common} value={fixedValue ?? ''} editable={false} />
      ) : (
        <Controller
          control={control}
          name={name}
          render={({ field }) => (
            <TextInput
              {...common}
              ref={field.ref}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              editable
            />
          )}
        />
      )}
    </>
  );
}

/** The scrolling column of the join form, over the brand's registration background. */
export function RegistrationLayout(props: Props) {
  // The provider has to sit above the column, because the spacer inside the scroll view and the
  // notice bar outside it are both rendered there.
  return (
    <NoticeSpacerProvider>
      <RegistrationColumn {...props} />
    </NoticeSpacerProvider>
  );
}

function RegistrationColumn({ setup, fields, choices, signature, handlers }: Props) {
  const { brand, merchantName } = setup;
  const { control, held } = fields;
  const theme = useTheme();
  const background = brand.RegistrationFormBackground as ImageSourcePropType | undefined;
  const logo = brand.RegistrationFormLogo as ImageSourcePropType | undefined;
  const clearText = brandText(brand.registrationformclearbuttonText);
  const submitText = brandText(brand.registrationformsignupbuttonText);
  const signatureTitle = brandText(brand.signetureTitleRegistrationformIOS);
  // The merchant name is set between two brand texts, and this full sentence is shown beside the
  // consent box while the shorter name below labels the box itself.
  const consent = `${brandText(brand.ByProvidingTextRegistrationformFirst)} ${merchantName} ${brandText(brand.ByProvidingTextRegistrationformSecond)}`;
  // Without a merchant name the whole "from" part is dropped, so the label does not end in a
  // dangling "from".
  const consentName = merchantName
    ? `Consent to marketing texts and calls from ${merchantName}`
    : 'Consent to marketing texts and calls';
  const statement = `${brandText(brand.BysigninBelowTextFirst)} ${merchantName} ${brandText(brand.BysigninBelowTextSecond)}`;
  // An accessibility label replaces the button's inner text for a screen reader, so the chosen
  // date has to be part of it: with a date shown, the name reads "Birthday, required, " followed
  // by that date.
  const birthdayName = fields.birthdayDisplay
    ? `${accessibleName('Birthday', true)}, ${fields.birthdayDisplay}`
    : accessibleName('Birthday', true);
  // Undefined means "let the member type". That happens in a new join, where held is null, and in
  // confirm mode for a text the record lacks. An email on record is therefore locked while a
  // missing last name beside it stays editable.
  const fixed = (value: string | undefined) => (held ? value : undefined);
  // Shared by the inline area and the dialog, so both clear, sign and submit in the same way. The
  // submit text and handler are passed on here and nowhere else in the column.
  const area = {
    clearText,
    submitText,
    generation: signature.generation,
    signature: signature.value,
    busy: signature.busy,
    onSignature: handlers.onSignature,
    onClear: handlers.onClearSignature,
    onSubmit: handlers.onSubmit,
  };

  // The phone number field has no form name, so it is read-only in both modes. The latest
  // selectable birthday is taken anew at each render. Interest keys include the index, so two
  // interests with the same name still get distinct keys. The notice bar stays outside the scroll
  // view and does not scroll away with the fields.
  return (
    <ImageBackground
      source={background}
      style={styles.AppImageBackground}
      resizeMode="cover"
      testID="RegistrationForm"
    >
      <KeyboardAwareScrollView
        contentContainerStyle={styles.contentInScrollWrapper}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.registrationFormWrap}>
          {setup.oneLocation ? null : (
            <TextLinkButton
              title={brandText(brand.registrationFormCancelText)}
              onPress={handlers.onCancel}
              style={styles.registrationLinkText}
              theme={theme}
            />
          )}
          {logo ? (
            <Image source={logo} style={styles.registrationFormLogo} accessibilityIgnoresInvertColors />
          ) : null}
          <AppText
            style={styles.RegistrationfrmHeadTitle}
          >{` ${brandText(brand.RegistrationfrmHeadTitle)} `}</AppText>

          <Field
            label="Phone Number"
            control={control}
            placeholder=" Phone Number"
            fixedValue={fields.phoneNumber}
          />
          <Field
            label="Email"
            name="email"
            control={control}
            fixedValue={fixed(held?.email)}
            autoCapitalize="none"
            keyboardType="email-address"
            autoComplete="email"
          />
          <Field
            label="First Name"
            name="firstName"
            control={control}
            fixedValue={fixed(held?.firstName)}
            autoComplete="given-name"
          />
          <Field
            label="Last Name"
            name="lastName"
            control={control}
            fixedValue={fixed(held?.lastName)}
            autoComplete="family-name"
          />
          <Label text="Birthday" required />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={birthdayName}
            onPress={handlers.onOpenPicker}
            style={styles.registrationInput}
          >
            <AppText style={styles.registrationBirthdayText}>{fields.birthdayDisplay}</AppText>
          </Pressable>
          <DatePicker
            isVisible={fields.pickerOpen}
            date={fields.pickedDate}
            maximumDate={new Date()}
            label="Select birthday"
            onConfirm={handlers.onPick}
            onCancel={handlers.onCancelPick}
          />
          {fields.ageError ? (
            <AppText style={styles.registrationErrorText}>
              {`You Must Be At Least ${fields.minimumAge} Years Of Age`}
            </AppText>
          ) : null}

          {ASKS_ZIP ? (
            <Field
              label="Zip Code"
              required={false}
              name="zip"
              control={control}
              fixedValue={held ? held.zip : undefined}
              autoComplete="postal-code"
            />
          ) : null}

          {choices.interests.length > 0 ? (
            <>
              <AppText style={styles.registrationLabel}>Interests</AppText>
              {choices.interests.map((name, index) => (
                <CheckRow
                  key={`${index}-${name}`}
                  label={capitalised(name)}
                  text={capitalised(name)}
                  checked={choices.ticked[index] ?? false}
                  onToggle={() => handlers.onToggleInterest(index)}
                  look={checkLook}
                />
              ))}
            </>
          ) : null}

          {choices.hipaa ? (
            <CheckRow
              label={choices.hipaa.verbiage || 'HIPAA acknowledgement'}
              checked={choices.hipaaTicked}
              onToggle={handlers.onToggleHipaa}
              look={checkLook}
              after={
                <HipaaText
                  verbiage={choices.hipaa.verbiage}
                  link={choices.hipaa.link}
                  style={styles.registrationConsentText}
                  linkStyle={styles.registrationLinkText}
                />
              }
            />
          ) : null}

          {/* A short name for the box; the long text stays beside it, where a screen reader reads it too. */}
          <CheckRow
            label={consentName}
            checked={choices.consentTicked}
            onToggle={handlers.onToggleConsent}
            look={checkLook}
            after={<AppText style={styles.registrationConsentText}>{consent}</AppText>}
          />
          <AppText style={styles.registrationConsentText}>{statement}</AppText>

          {setup.signatureLayout === 'inline' ? (
            <InlineSignature
              {...area}
              title={signatureTitle}
              look={{ ...signatureLook, mark: styles.registrationErrorText }}
            />
          ) : (
            <>
              {fields.ageError ? (
                <AppText style={styles.registrationErrorText}>
                  Please complete all required fields and correct the issues above
                </AppText>
              ) : null}
              <AppButton
                title={brandText(brand.ClickHereToSignButtonAndroid)}
                onPress={handlers.onOpenSignature}
                isSmall
                styleWrap={styles.signatureButton}
                styleText={styles.signatureButtonText}
              />
              <SignatureDialog
                {...area}
                visible={signature.open}
                title={brandText(brand.ClickSignInTheBoxBelowTitleAndroid)}
                padLabel={signatureTitle || 'Signature'}
                onClose={handlers.onCloseSignature}
                look={signatureLook}
              />
            </>
          )}
        </View>
        {/* The notice has no time limit: it must not cover the last control. */}
        <NoticeSpacer />
      </KeyboardAwareScrollView>
      <NoticeBar />
    </ImageBackground>
  );
}
