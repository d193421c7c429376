/*
 * Shows a modal layer with a date field in the browser and hands the chosen day to the caller as
 * local midnight. The field's text is the one piece of state; the day, and whether it is too late,
 * are worked out from it on each render. Those two results both disable the Confirm button and
 * guard its handler. Dates turn into field text and back through local date parts, so no time zone
 * shift can move the day.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { PALETTE } from '@/core/flavour';

import type { DatePickerProps } from './datePickerTypes';

/**
 * Two digits, as the field's format wants: 5 becomes "05", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, hence the + 1: new Date(2026, 4, 20) gives "2026-05-20". toISOString
 * would give the UTC day, which can be a neighbouring one.
 */
const inputValue = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The local day an `<input type="date">` value names; null for anything else. */
function dayOf(value: string): Date | null {
  // An empty field gives '', which does not match and so counts as no day.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  // Separate numbers make a local midnight: "1990-01-15" becomes (1990, 0, 15). Passing the text
  // itself to Date would read it as UTC.
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

const inputStyle = { fontSize: 16, padding: 8, margin: 0 } as const;

// The browser has no native date picker here: a layer with the browser's own date field.
export function DatePicker(props: DatePickerProps) {
  // Mounted while visible and dropped when hidden, so text left unconfirmed is gone at the next
  // opening.
  return props.isVisible ? <DateLayer {...props} /> : null;
}

function DateLayer({
  date,
  maximumDate,
  label,
  header,
  confirmStyle,
  confirmText,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const dark = useColorScheme() === 'dark';
  const textStyle = [styles.buttonText, dark && styles.darkButtonText];
  // Without a date the field starts empty and Confirm stays disabled until a day is entered.
  const [value, setValue] = useState(() => (date ? inputValue(date) : ''));
  const picked = dayOf(value);
  // The field's max does not stop a later day from being typed, so the limit is checked here too.
  // The latest day itself passes: with a limit of 20 May 14:30, the picked 20 May 00:00 is
  // earlier, while 21 May 00:00 is too late.
  const tooLate = picked !== null && maximumDate !== undefined && picked.getTime() > maximumDate.getTime();
  const confirm = () => {
    if (picked !== null && !tooLate) onConfirm(picked);
  };

  return (
    <Modal transparent visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, dark && styles.darkSheet]}>
          {header}
          <input
            type="date"
            aria-label={label}
            value={value}
            max={maximumDate ? inputValue(maximumDate) : undefined}
            onChange={(event) => setValue(event.currentTarget.value)}
            style={{ ...inputStyle, colorScheme: dark ? 'dark' : 'light' }}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={textStyle}>Close</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Confirm"
              accessibilityState={{ disabled: picked === null || tooLate }}
              disabled={picked === null || tooLate}
              onPress={confirm}
              style={confirmStyle ?? styles.button}
            >
              {confirmText ? confirmText(textStyle) : <Text style={textStyle}>Confirm</Text>}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: PALETTE.BLACK_BG },
  sheet: { backgroundColor: PALETTE.WHITE, padding: 20, borderRadius: 8, minWidth: 280 },
  // Dark sheet and a lighter blue: the button texts keep their contrast (WCAG AA) in the dark look.
  darkSheet: { backgroundColor: '#1C1C1E' },
  darkButtonText: { color: '#6CB4FF' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: PALETTE.BLUE, fontSize: 16 },
});
