import React from 'react';
import { View } from 'react-native';

import { isRecord } from '@/core/checks';
import { useAppSelector } from '@/core/store/hooks';
import { AppText } from '@/theme/AppText';
import { sheet } from '@/theme/brandProfile';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import type { ThemeRecord } from '@/theme/theme';

/** The reward texts of every earning action of the type, in the order of the actions. */
export function rewardTexts(actions: unknown, typeId: number): string[] {
  if (typeId === 0 || !Array.isArray(actions)) return [];
  return actions.flatMap((action: unknown) => {
    if (!isRecord(action) || action.type_id !== typeId || !Array.isArray(action.rewards)) return [];
    return action.rewards.filter((reward): reward is string => typeof reward === 'string' && reward !== '');
  });
}

type Props = { typeId: number; label?: string; theme: ThemeRecord };

/** A field's label with the rewards the shop grants for filling the field in. */
export function FieldLabel({ typeId, label, theme }: Props) {
  const actions = useAppSelector((s) => s.app.wallet_actions);
  const rewards = rewardTexts(actions, typeId);
  if (!label && rewards.length === 0) return null;
  return (
    <View>
      {label ? (
        <RenderThemeTextElement
          theme={theme}
          customElementField="profileInputLabel"
          text={label}
          stylesDefault={sheet.formPlaceHolderText}
        />
      ) : null}
      {rewards.map((reward, index) => (
        <AppText key={`${index}-${reward}`} style={sheet.profileRewardText}>
          {reward}
        </AppText>
      ))}
    </View>
  );
}
