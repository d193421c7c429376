import React, { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, useColorScheme } from 'react-native';

import { birthdayDisplayText } from '@/core/birthdayDisplayText';
import { isFlavour } from '@/core/flavour';
import { pickedBirthday } from '@/core/pickedBirthday';
import { DatePicker } from '@/platform/datePicker';
import { sheet } from '@/screens/profile/styles';
import { ageGateValidate, profileBirthdayOnpress } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import { RenderThemeViewElement } from '@/theme/RenderThemeViewElement';
import { styleText } from '@/theme/styleText';
import type { ThemeRecord } from '@/theme/theme';

export type BirthdayPickerHandle = { open: () => void };

type Props = {
  /** The row's current value: the stored birthday, or the one just picked. */
  value: string | undefined;
  name: string;
  placeholder?: string;
  theme: ThemeRecord;
  /** Accessible name of the field. */
  label?: string;
  onPick: (text: string) => void;
  ref?: Ref<BirthdayPickerHandle>;
};

/** The local day a stored YYYY-MM-DD (or YYYY-M-D) text names; undefined for anything else. */
function dayOf(text: string | undefined): Date | undefined {
  // Only the start of the text has to match, so a time after the day is ignored.
  const match = text ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text) : null;
  if (!match) return undefined;
  // Built from local parts, with the month counted from 0: 1990-06-15 gives (1990, 5, 15). Parsing
  // the text directly would mean midnight UTC, which is the day before in zones west of it.
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? undefined : day;
}

/**
 * Changes the display only: 1990-06-15 reads 06-15-1990 in that build, while the value itself
 * keeps its stored form.
 */
const shown = (value: string) => (isFlavour('PESKO') ? birthdayDisplayText(value) : value);

/** The birthday field: shows the date and picks a new one, telling the store the age for the age gate. */
export function BirthdayPicker({ value, name, placeholder, theme, label, onPick, ref }: Props) {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  // The picker's sheet turns dark with the device; its heading follows.
  const dark = useColorScheme() === 'dark';

  const openPicker = () => {
    setOpen(true);
    dispatch(profileBirthdayOnpress(true));
  };
  useImperativeHandle(ref, () => ({ open: openPicker }));

  const confirm = (date: Date) => {
    setOpen(false);
    const picked = pickedBirthday(date, new Date(), false);
    dispatch(ageGateValidate(picked.age));
    onPick(picked.text);
  };
  const cancel = () => {
    setOpen(false);
    dispatch(profileBirthdayOnpress(false));
  };

  const text = value ? shown(value) : (placeholder ?? 'Select date');
  // A plain style text: when the theme has one it replaces the sheet's own button look.
  const holder = theme.dataPickerButtonHolder;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value ? `${label ?? name}, ${shown(value)}` : (label ?? name)}
        onPress={openPicker}
        testID={`${name}Picker`}
      >
        <RenderThemeTextElement
          theme={theme}
          customElementField="profileDateBirthdayInfo"
          text={text}
          stylesDefault={value ? sheet.birthDayText : sheet.profilePlaceholderValue}
        />
      </Pressable>
      <DatePicker
        isVisible={open}
        date={dayOf(value)}
        maximumDate={new Date()}
        label="Pick a Date"
        header={
          <RenderThemeViewElement theme={theme} customElementField="datePickerCustomHeading">
            <RenderThemeTextElement
              theme={theme}
              customElementField="datePickerCustomHeaderTitle"
              text="Pick a Date"
              stylesDefault={dark ? sheet.datePickerHeadingDark : sheet.datePickerHeading}
              isCentered
            />
          </RenderThemeViewElement>
        }
        confirmStyle={holder === undefined ? undefined : styleText(holder)}
        confirmText={(sheetStyle) => (
          <RenderThemeTextElement
            theme={theme}
            customElementField="datePickerCustomHeaderTitle"
            text="Confirm"
            stylesDefault={sheetStyle}
          />
        )}
        onConfirm={confirm}
        onCancel={cancel}
      />
    </>
  );
}
