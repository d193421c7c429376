import React, { type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CheckMarkIcon } from '@/theme/icons/CheckMarkIcon';

export type CheckRowLook = {
  row?: StyleProp<ViewStyle>;
  box?: StyleProp<ViewStyle>;
  boxTicked?: StyleProp<ViewStyle>;
  tick?: StyleProp<TextStyle>;
  text?: StyleProp<TextStyle>;
};

type Props = {
  /** What the box stands for; also its accessible name. */
  label: string;
  checked: boolean;
  onToggle: () => void;
  /** Shown inside the pressable area beside the box. */
  text?: string;
  /** Shown beside the box instead, for content with presses of its own (links). */
  after?: ReactNode;
  look: CheckRowLook;
};

/** A check box with its text; by role a checkbox, named by its text. */
export function CheckRow({ label, checked, onToggle, text, after, look }: Props) {
  const box = (
    <View style={[look.box, checked && look.boxTicked]}>
      {checked ? <CheckMarkIcon style={look.tick} /> : null}
    </View>
  );
  const control = (style?: StyleProp<ViewStyle>, content?: ReactNode) => (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      style={style}
    >
      {box}
      {content}
    </Pressable>
  );
  if (after === undefined) {
    return control(look.row, text !== undefined ? <AppText style={look.text}>{text}</AppText> : null);
  }
  return (
    <View style={look.row}>
      {control()}
      {after}
    </View>
  );
}
