/*
 * Draws one profile field and runs its cycle of editing, checking, saving and resetting. Text,
 * birthday and place values live in the shared form, while the gender pick lives in local state.
 * As long as the row is not being edited it copies `stored` into the form; an edit stops that
 * until a save succeeds or the member resets. Submit and reset appear only while the value differs
 * from the stored one, and an age or validation error takes the place of submit.
 */
import React, { useEffect, useState, type ReactNode, type Ref } from 'react';
import { useWatch, type UseFormReturn } from 'react-hook-form';
import { Keyboard, Pressable, View, type TextInput } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { PhoneInput } from '@/components/PhoneInput';
import { TextLinkButton } from '@/components/TextLinkButton';
import { useSending } from '@/components/useSending';
import { country, state } from '@/core/flavour';
import { Picker } from '@/platform/picker';
import { sheet } from '@/screens/profile/styles';
import { profileBirthdayOnpress } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AppText } from '@/theme/AppText';
import { CheckMarkIcon } from '@/theme/icons/CheckMarkIcon';
import { RadioCircleIcon } from '@/theme/icons/RadioCircleIcon';
import { RenderThemeIconSvgElement } from '@/theme/RenderThemeIconSvgElement';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import { RenderThemeViewElement } from '@/theme/RenderThemeViewElement';
import type { ThemeRecord } from '@/theme/theme';

import { BirthdayPicker, type BirthdayPickerHandle } from './BirthdayPicker';
import { FieldLabel } from './FieldLabel';
import { FieldNames } from './FieldNames';
import {
  genderChoices,
  isChanged,
  labelOf,
  placeholderOf,
  type RowField,
  type FieldRowEntry,
} from './profileFields';
import type { ProfileValues } from './profileRules';

export const PICKER_PLACEHOLDER_LABEL = 'select an item...';

type Props = {
  row: FieldRowEntry;
  /** The member's value of the field; undefined when the member has none. */
  stored: string | undefined;
  divider: boolean;
  theme: ThemeRecord;
  form: Pick<UseFormReturn<ProfileValues>, 'control' | 'setValue' | 'getValues' | 'formState'>;
  minimumAge: number;
  /** Resolves with whether the service holds the value now. */
  save: (name: RowField, value: string | undefined) => Promise<boolean>;
  /** Drawn beside the label: the consent control of the phone and e-mail rows. */
  action?: ReactNode;
  inputRef?: Ref<TextInput>;
  birthdayRef?: Ref<BirthdayPickerHandle>;
};

/**
 * Theme values are untyped, so anything but a non-blank string counts as absent and lets `??` fall
 * through to the brand's label.
 */
const themeText = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

function labelFor(row: FieldRowEntry, theme: ThemeRecord): string | undefined {
  if (row.name === FieldNames.First_Name) return themeText(theme.profileInputFirstNameText) ?? labelOf(row);
  if (row.name === FieldNames.Last_Name) return themeText(theme.profileInputLastNameText) ?? labelOf(row);
  return labelOf(row);
}

/**
 * Null adds nothing to the style array, which leaves the divider its default colour from the
 * sheet.
 */
const dividerColour = (theme: ThemeRecord) => {
  const colour = theme.profileFormFieldBTColor;
  return typeof colour === 'string' && colour !== '' ? { borderTopColor: colour } : null;
};

/** One field of the profile: label, input, and "submit"/"reset" while its value differs from the stored one. */
export function ProfileFieldRow({
  row,
  stored,
  divider,
  theme,
  form,
  minimumAge,
  save,
  action,
  inputRef,
  birthdayRef,
}: Props) {
  const { name } = row;
  const dispatch = useAppDispatch();
  // The flag sits in the store, but in this row it matters only for the birthday: while it is
  // true, the stored date is not copied over the field.
  const picking = useAppSelector((s) => s.app.profileBirthdayOnpressToggele);
  const age = useAppSelector((s) => s.app.ageGateage);
  const current = useWatch({ control: form.control, name });
  const message = form.formState.errors[name]?.message;
  const [editing, setEditing] = useState(false);
  const [genderPick, setGenderPick] = useState<string | undefined>(undefined);
  // Tells "nothing picked yet" apart from a pick. With 'female' stored and untouched the selection
  // is 'female'; after a tap on 'male' it is 'male', and clearing this flag brings 'female' back.
  const [genderTouched, setGenderTouched] = useState(false);
  // The typed value the service did not take (or did not confirm): kept, and marked as such.
  const [unsaved, setUnsaved] = useState(false);
  const [busy, send] = useSending();
  const { setValue } = form;

  const label = labelFor(row, theme);
  const placeholder = placeholderOf(row);
  const isGender = row.input === 'gender';
  const selection = genderTouched ? genderPick : stored;
  const value = isGender ? selection : current;

  // Until the member edits it, the row shows what the shop holds, also after a save or its refusal.
  const following = !editing && !busy && !(name === FieldNames.Birthday && picking);
  // Loading the stored value also validates it, so a required field the member lacks gets an error
  // at once. That error stays hidden, because messages are drawn only when the value has changed,
  // and undefined against undefined is no change. Gender is left out since its value is not read
  // from the form.
  useEffect(() => {
    if (following && !isGender) setValue(name, stored, { shouldValidate: true });
  }, [following, isGender, name, setValue, stored]);

  // The comparison is lenient: outer spaces do not count, and for the zip neither inner spaces nor
  // letter case do, so '852 81' against a stored '85281' offers no buttons.
  const changed = isChanged(name, stored, value, placeholder ?? '');
  // The age comes from the store, not from this row's date. With an age of 19 and a minimum of 21
  // the row shows the age message in place of submit, while reset stays available.
  const underAge = name === FieldNames.Birthday && age < minimumAge;
  const offersSubmit = changed && !underAge && !message;

  // Marking the row as edited is what keeps the effect above from putting the stored value back
  // over the new one. A fresh edit also drops the "not saved" mark, which belonged to the earlier
  // text.
  const edit = (next: string | undefined) => {
    setValue(name, next, { shouldValidate: true });
    setEditing(true);
    setUnsaved(false);
  };

  const submit = () => {
    // The keyboard's return key calls this directly, even when no submit button is drawn, so the
    // condition is checked again here.
    if (!offersSubmit) return;
    Keyboard.dismiss();
    // `value` belongs to the render in which submit was pressed, whereas `getValues` reads the
    // form as it is when the save ends. If 'Tempe' was sent and the field now reads 'Tempe 2', the
    // row stays in editing and goes on offering its tools.
    const sent = value;
    send(async () => {
      const saved = await save(name, sent);
      // Typed on while the save was under way: that newer text stays.
      if (!isGender && form.getValues(name) !== sent) return;
      if (!saved) {
        // Editing stays on, so the effect does not replace the typed value and the member can
        // submit it again.
        setUnsaved(true);
        return;
      }
      // From here the row follows the store again, so the store has to hold the new value before
      // `save` resolves; otherwise the old text would come back.
      setEditing(false);
      setGenderTouched(false);
      // Left true, this flag would keep the birthday row from following the stored date.
      dispatch(profileBirthdayOnpress(false));
    });
  };

  const reset = () => {
    // The form is set back here and not left to the effect, which does nothing while a save is
    // under way. A save that ends after such a reset finds another value than the one it sent and
    // leaves the row alone.
    if (isGender) setGenderPick(stored);
    else setValue(name, stored, { shouldValidate: true });
    setEditing(false);
    setGenderTouched(false);
    setUnsaved(false);
    dispatch(profileBirthdayOnpress(false));
  };

  const pickPlace = (picked: string) => {
    // The placeholder entry stands for "nothing chosen": never a value to save.
    if (picked === (placeholder ?? '')) reset();
    else edit(picked);
  };

  // Falls back to the field's own name, so the control has an accessible name even when the brand
  // texts leave its places blank.
  const accessibleName = label ?? placeholder ?? name;
  let input: ReactNode;
  switch (row.input) {
    case 'birthday':
      input = (
        <BirthdayPicker
          ref={birthdayRef}
          value={current}
          name={name}
          placeholder={placeholder}
          theme={theme}
          label={accessibleName}
          onPick={edit}
        />
      );
      break;
    // Both places share one picker and differ only in the list they offer.
    case 'region':
    case 'country':
      input = (
        <PlacePicker
          list={row.input === 'region' ? state : country}
          value={current}
          placeholder={placeholder ?? ''}
          label={accessibleName}
          testID={`${name}Picker`}
          onPick={pickPlace}
        />
      );
      break;
    case 'gender':
      input = (
        <GenderRadios
          selection={selection}
          theme={theme}
          onPick={(picked) => {
            // The pick bypasses `edit`, so the form neither holds it nor validates it; `submit`
            // takes it from the local selection instead.
            setGenderPick(picked);
            setGenderTouched(true);
            setUnsaved(false);
          }}
        />
      );
      break;
    // Covers the 'phone' and 'text' inputs; e-mail is a 'text' row told apart by its name.
    default:
      input = (
        <PhoneInput
          ref={inputRef}
          value={current ?? ''}
          textContentType={row.input === 'phone' ? FieldNames.TelephoneNumber : undefined}
          autoCapitalize={name === FieldNames.Email ? 'none' : undefined}
          keyboardType={name === FieldNames.Email ? 'email-address' : undefined}
          placeholder={placeholder}
          accessibilityLabel={accessibleName}
          style={sheet.profileInput}
          testID={`${name}Input`}
          onChangeText={edit}
          onSubmitEditing={submit}
        />
      );
  }

  return (
    <View style={[sheet.profileFieldRow, divider && [sheet.profileRowDivider, dividerColour(theme)]]}>
      <View style={sheet.profileRowHead}>
        <View style={sheet.profileRowLabel}>
          <FieldLabel typeId={row.actionType} label={label} theme={theme} />
        </View>
        {action ? <View style={sheet.profileRowAction}>{action}</View> : null}
      </View>
      {input}
      {changed ? (
        <View style={sheet.profileToolsRow} testID={`${name}Tools`}>
          {underAge ? (
            <AppText
              style={sheet.profileErrorText}
            >{`You Must Be At Least ${minimumAge} Years Of Age`}</AppText>
          ) : message ? (
            <AppText style={sheet.profileErrorText}>{message}</AppText>
          ) : (
            <>
              {unsaved && !busy ? <AppText style={sheet.profileErrorText}>not saved</AppText> : null}
              <AppButton title="submit" isSmall busy={busy} onPress={submit} testID={`${name}Submit`} />
            </>
          )}
          <TextLinkButton title="reset" onPress={reset} style={sheet.profileActionLink} theme={theme} />
        </View>
      ) : null}
    </View>
  );
}

type PlacePickerProps = {
  list: readonly { label: string; value: string }[];
  value: string | undefined;
  placeholder: string;
  label: string;
  testID: string;
  onPick: (value: string) => void;
};

function PlacePicker({ list, value, placeholder, label, testID, onPick }: PlacePickerProps) {
  // A stored place that is not in the list, say a region spelled differently, selects the
  // placeholder entry because the picker has no item for it. The `display` text still shows the
  // stored spelling, so the member sees what is held.
  const listed = value !== undefined && list.some((entry) => entry.value === value);
  return (
    <Picker
      selectedValue={listed ? value : placeholder}
      onValueChange={(picked) => onPick(String(picked))}
      accessibilityLabel={label}
      mode="dropdown"
      display={
        <AppText style={value ? sheet.profileFieldValue : sheet.profilePlaceholderValue}>
          {value || placeholder}
        </AppText>
      }
      style={sheet.profilePicker}
      testID={testID}
    >
      <Picker.Item label={PICKER_PLACEHOLDER_LABEL} value={placeholder} />
      {list.map((entry, index) => (
        // The region list names one province twice: the index keeps the keys apart.
        <Picker.Item key={`${index}-${entry.value}`} label={entry.label} value={entry.value} />
      ))}
    </Picker>
  );
}

type GenderRadiosProps = {
  selection: string | undefined;
  theme: ThemeRecord;
  onPick: (value: string) => void;
};

function GenderRadios({ selection, theme, onPick }: GenderRadiosProps) {
  return (
    <RenderThemeViewElement
      theme={theme}
      customElementField="profileFormRadio"
      stylesDefault={sheet.profileRadioGroup}
    >
      {genderChoices().map((choice) => {
        // The match is exact: a stored gender that equals none of the choice values leaves the
        // whole group unchecked.
        const selected = selection === choice.value;
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            onPress={() => onPick(choice.value)}
            style={sheet.radioRow}
          >
            <RenderThemeIconSvgElement
              theme={theme}
              customElementField={selected ? 'profileRadioIcon' : 'profileIconCircle'}
              stylesDefault={selected ? sheet.profileRadioIcon : sheet.profileIconCircle}
              IconElement={selected ? CheckMarkIcon : RadioCircleIcon}
            />
            <RenderThemeTextElement
              theme={theme}
              customElementField="profileStyleRadioLabel"
              text={choice.label}
              stylesDefault={sheet.radioLabel}
            />
          </Pressable>
        );
      })}
    </RenderThemeViewElement>
  );
}
