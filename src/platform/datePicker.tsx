/*
 * Lets the user pick a calendar day on a phone and hands it to the caller as local midnight. On
 * Android an effect opens the system dialog and nothing is drawn; elsewhere a modal sheet keeps
 * the spinner's value in a draft until Confirm. Visibility belongs to the caller: the sheet stays
 * up until isVisible changes in answer to onConfirm or onCancel.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { PALETTE } from '@/core/flavour';

import type { DatePickerProps } from './datePickerTypes';

/**
 * Built from the local date parts, so the day stays the one the user saw: 15 January 1990 14:30
 * becomes 15 January 1990 00:00 in the device's zone.
 */
const atMidnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

// Android opens the system date dialog; iOS shows the spinner in a sheet with its own buttons.
export function DatePicker(props: DatePickerProps) {
  // Stays mounted while isVisible is false, because its effect has to see the change to true.
  if (Platform.OS === 'android') return <AndroidDateDialog {...props} />;
  // Unmounted when hidden, so each opening mounts afresh and the draft starts from date again.
  return props.isVisible ? <DateSheet {...props} /> : null;
}

function AndroidDateDialog({ isVisible, date, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  useEffect(() => {
    if (!isVisible) return;
    DateTimePickerAndroid.open({
      value: date ?? new Date(),
      mode: 'date',
      maximumDate,
      onValueChange: (_event, picked) => onConfirm(atMidnight(picked)),
      onDismiss: onCancel,
    });
    // Opened once per showing; the dialog keeps the callbacks it was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);
  return null;
}

function DateSheet({
  date,
  maximumDate,
  label,
  header,
  confirmStyle,
  confirmText,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  // The initializer runs at mount, so a new date prop does not move the wheel of an open sheet.
  // Confirm with the wheel untouched gives the midnight of date, or of today.
  const [draft, setDraft] = useState<Date>(() => date ?? new Date());
  const dark = useColorScheme() === 'dark';
  const textStyle = [styles.buttonText, dark && styles.darkButtonText];
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, dark && styles.darkSheet]} accessibilityLabel={label}>
          {header}
          <DateTimePicker
            themeVariant={dark ? 'dark' : 'light'}
            value={draft}
            mode="date"
            display="spinner"
            maximumDate={maximumDate}
            onValueChange={(_event, picked) => setDraft(picked)}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={textStyle}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Confirm"
              onPress={() => onConfirm(atMidnight(draft))}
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

/**
 * The dark entries come second in the style arrays, so they override just the colours.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: PALETTE.BLACK_BG },
  sheet: { backgroundColor: PALETTE.WHITE, paddingBottom: 24 },
  // Dark sheet and a lighter blue: the button texts keep their contrast (WCAG AA) in the dark look.
  darkSheet: { backgroundColor: '#1C1C1E' },
  darkButtonText: { color: '#6CB4FF' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  button: { paddingVertical: 12, paddingHorizontal: 8 },
  buttonText: { color: PALETTE.BLUE, fontSize: 17 },
});
