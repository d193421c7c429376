/*
 * Draws a fixed title and one box for each entry of a constant list; no state, store or navigation
 * is involved. The entry's `id` serves both as the React key and as the end of the box's test id,
 * so ids must stay unique.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PALETTE } from '@/core/flavour';
import { AppText } from '@/theme/AppText';

import { sheet } from './styles';

/** Sample merchants of the Dorvik brand. */
export const SAMPLE_MERCHANTS: readonly { id: string; title: string }[] = [
  { id: '1', title: 'Dorvik Denver' },
  { id: '2', title: 'Dorvik Boulder' },
  { id: '3', title: 'Dorvik Aurora' },
  { id: '4', title: 'Dorvik Pueblo' },
  { id: '5', title: 'Dorvik Fort Collins' },
];

/** A static list of sample merchants under its title; the boxes do nothing. */
export function MerchantPicker() {
  return (
    <SafeAreaView style={styles.screen} testID="merchantPicker">
      <AppText style={styles.title} isCentered>
        Please Select the Dorvik merchant
      </AppText>
      <View style={styles.list}>
        {SAMPLE_MERCHANTS.map((entry) => (
          <View key={entry.id} style={sheet.merchantPickerRow} testID={`merchant-${entry.id}`}>
            <AppText style={sheet.merchantPickerText} isCentered>
              {entry.title}
            </AppText>
          </View>
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * The title's colour comes after the spread, so white wins over the shared text's own colour on
 * the black background. The list's side padding follows the row's padding: changing that one value
 * moves both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PALETTE.BAR_BLACK },
  title: { ...sheet.locationGateText, color: PALETTE.WHITE },
  list: { paddingHorizontal: sheet.merchantPickerRow.padding },
});
