import React from 'react';
import { View } from 'react-native';

import { sheet } from '@/screens/profile/styles';
import type { WalletAction } from '@/store/appReducer';
import { useAppSelector } from '@/store/hooks';
import { AppText } from '@/theme/AppText';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import type { ThemeRecord } from '@/theme/theme';

/** The reward texts of every earning action of the type, in the order of the actions. */
export function rewardTexts(actions: readonly WalletAction[] | undefined, typeId: number): string[] {
  if (typeId === 0 || !actions) return [];
  return actions.flatMap((action) =>
    action.type_id === typeId ? (action.rewards ?? []).filter((reward) => reward !== '') : [],
  );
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
