import React from 'react';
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
import { AppText } from '@/components/AppText';
import { TextLinkButton } from '@/components/TextLinkButton';
import type { BrandRecord } from '@/core/brandProfile';
import { isFlavour } from '@/core/flavour';
import { NoticeBar } from '@/shell/NoticeBar';
import { DatePicker } from '@/platform/datePicker';
import { sheet as styles } from '@/core/brandProfile';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { useTheme } from '@/theme/useTheme';

import { CheckRow, type CheckRowLook } from './CheckRow';
import { HipaaText } from './HipaaText';
import { InlineSignature } from './InlineSignature';
import type { SignatureLook } from './SignatureArea';
import { SignatureDialog } from './SignatureDialog';

export type FormTexts = {
  email: string | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  zip: string;
};

type Props = {
  brand: BrandRecord;
  oneLocation: boolean;
  signatureLayout: 'inline' | 'dialog';
  newJoin: boolean;
  phoneNumber: string;
  values: FormTexts;
  onEmail: (text: string) => void;
  onFirstName: (text: string) => void;
  onLastName: (text: string) => void;
  onZip: (text: string) => void;
  birthdayDisplay: string;
  pickerOpen: boolean;
  pickedDate: Date | undefined;
  onOpenPicker: () => void;
  onPick: (date: Date) => void;
  onCancelPick: () => void;
  ageError: boolean;
  minimumAge: number;
  interests: readonly string[];
  ticked: readonly boolean[];
  onToggleInterest: (index: number) => void;
  hipaa: { verbiage: string; link: string } | null;
  hipaaTicked: boolean;
  onToggleHipaa: () => void;
  consentTicked: boolean;
  onToggleConsent: () => void;
  merchantName: string;
  signatureOpen: boolean;
  onOpenSignature: () => void;
  onCloseSignature: () => void;
  signature: string | null;
  generation: number;
  onSignature: (base64DataUrl: string) => void;
  onClearSignature: () => void;
  onSubmit: () => void;
  onCancel: () => void;
};

// The one brand whose members give a zip code when they join.
const ASKS_ZIP = isFlavour('VOSKARI');

const brandText = (value: unknown): string => (typeof value === 'string' ? value : '');
const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

const checkLook: CheckRowLook = {
  row: styles.registrationConsentRow,
  box: styles.registrationCheckBoxFrame,
  boxTicked: styles.registrationCheckBoxFrameTicked,
  tick: styles.registrationCheckBox,
  text: styles.registrationConsentText,
};

const signatureLook: SignatureLook = {
  title: styles.signatureTitle,
  pad: styles.signatureBox,
  penColor: styles.signaturePen.color,
  buttons: styles.registrationButtonRow,
  button: styles.signatureButton,
  buttonText: styles.signatureButtonText,
};

function Label({ text, required }: { text: string; required: boolean }) {
  return (
    <AppText style={styles.registrationLabel}>
      {text}
      {required ? <AppText style={styles.registrationErrorText}>*</AppText> : null}
    </AppText>
  );
}

/** A labelled text field of the form; its label is also its accessible name. */
function Field({ label, required = true, ...input }: { label: string; required?: boolean } & TextInputProps) {
  return (
    <>
      <Label text={label} required={required} />
      <TextInput accessibilityLabel={label} style={styles.registrationInput} {...input} />
    </>
  );
}

/** The scrolling column of the join form, over the brand's registration background. */
export function RegistrationLayout(props: Props) {
  const { brand, values, newJoin } = props;
  const theme = useTheme();
  const background = brand.RegistrationFormBackground as ImageSourcePropType | undefined;
  const logo = brand.RegistrationFormLogo as ImageSourcePropType | undefined;
  const clearText = brandText(brand.registrationformclearbuttonText);
  const submitText = brandText(brand.registrationformsignupbuttonText);
  const signatureTitle = brandText(brand.signetureTitleRegistrationformIOS);
  const consent = `${brandText(brand.ByProvidingTextRegistrationformFirst)} ${props.merchantName} ${brandText(brand.ByProvidingTextRegistrationformSecond)}`;
  const statement = `${brandText(brand.BysigninBelowTextFirst)} ${props.merchantName} ${brandText(brand.BysigninBelowTextSecond)}`;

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
          {props.oneLocation ? null : (
            <TextLinkButton
              title={brandText(brand.registrationFormCancelText)}
              onPress={props.onCancel}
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
            placeholder=" Phone Number"
            value={props.phoneNumber}
            editable={false}
          />
          <Field
            label="Email"
            value={values.email ?? ''}
            onChangeText={props.onEmail}
            editable={newJoin}
            autoCapitalize="none"
            keyboardType="email-address"
            autoComplete="email"
          />
          <Field
            label="First Name"
            value={values.firstName ?? ''}
            onChangeText={props.onFirstName}
            editable={newJoin}
            autoComplete="given-name"
          />
          <Field
            label="Last Name"
            value={values.lastName ?? ''}
            onChangeText={props.onLastName}
            editable={newJoin}
            autoComplete="family-name"
          />
          <Label text="Birthday" required />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Birthday"
            onPress={props.onOpenPicker}
            style={styles.registrationInput}
          >
            <AppText style={styles.birthDayText}>{props.birthdayDisplay}</AppText>
          </Pressable>
          <DatePicker
            isVisible={props.pickerOpen}
            date={props.pickedDate}
            maximumDate={new Date()}
            label="Select birthday"
            onConfirm={props.onPick}
            onCancel={props.onCancelPick}
          />
          {props.ageError ? (
            <AppText style={styles.registrationErrorText}>
              {`You Must Be At Least ${props.minimumAge} Years Of Age`}
            </AppText>
          ) : null}

          {ASKS_ZIP ? (
            <Field
              label="Zip Code"
              required={false}
              value={values.zip}
              onChangeText={props.onZip}
              editable={newJoin}
              autoComplete="postal-code"
            />
          ) : null}

          {props.interests.length > 0 ? (
            <>
              <AppText style={styles.registrationLabel}>Interests</AppText>
              {props.interests.map((name, index) => (
                <CheckRow
                  key={`${index}-${name}`}
                  label={capitalised(name)}
                  text={capitalised(name)}
                  checked={props.ticked[index] ?? false}
                  onToggle={() => props.onToggleInterest(index)}
                  look={checkLook}
                />
              ))}
            </>
          ) : null}

          {props.hipaa ? (
            <CheckRow
              label={props.hipaa.verbiage || 'HIPAA acknowledgement'}
              checked={props.hipaaTicked}
              onToggle={props.onToggleHipaa}
              look={checkLook}
              after={
                <HipaaText
                  verbiage={props.hipaa.verbiage}
                  link={props.hipaa.link}
                  style={styles.registrationConsentText}
                  linkStyle={styles.registrationLinkText}
                />
              }
            />
          ) : null}

          <CheckRow
            label={consent}
            text={consent}
            checked={props.consentTicked}
            onToggle={props.onToggleConsent}
            look={checkLook}
          />
          <AppText style={styles.registrationConsentText}>{statement}</AppText>

          {props.signatureLayout === 'inline' ? (
            <InlineSignature
              title={signatureTitle}
              clearText={clearText}
              submitText={submitText}
              generation={props.generation}
              signature={props.signature}
              onSignature={props.onSignature}
              onClear={props.onClearSignature}
              onSubmit={props.onSubmit}
              look={{ ...signatureLook, mark: styles.registrationErrorText }}
            />
          ) : (
            <>
              {props.ageError ? (
                <AppText style={styles.registrationErrorText}>
                  Please complete all required fields and correct the issues above
                </AppText>
              ) : null}
              <AppButton
                title={brandText(brand.ClickHereToSignButtonAndroid)}
                onPress={props.onOpenSignature}
                isSmall
                styleWrap={styles.signatureButton}
                styleText={styles.signatureButtonText}
              />
              <SignatureDialog
                visible={props.signatureOpen}
                title={brandText(brand.ClickSignInTheBoxBelowTitleAndroid)}
                padLabel={signatureTitle || 'Signature'}
                clearText={clearText}
                submitText={submitText}
                generation={props.generation}
                signature={props.signature}
                onSignature={props.onSignature}
                onClear={props.onClearSignature}
                onSubmit={props.onSubmit}
                onClose={props.onCloseSignature}
                look={signatureLook}
              />
            </>
          )}
        </View>
      </KeyboardAwareScrollView>
      <NoticeBar />
    </ImageBackground>
  );
}
