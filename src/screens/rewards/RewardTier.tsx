/*
 * Draws one tier in one of two layouts, picked by flavour in `RewardTier`. The card layout
 * compares the member's balance with the tier's value and locks what is not covered. The tile
 * layout makes no such check and passes each press on, so the owner of `onPress` has to deal with
 * a balance that is too low.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { TierImageTile } from '@/components/TierImageTile';
import { isFlavour } from '@/core/flavour';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import { RenderThemeViewElement } from '@/theme/RenderThemeViewElement';
import type { ThemeRecord } from '@/theme/theme';

import { sheet } from './styles';
import type { Reward } from './tierMap';
import { tileImage } from './tileImage';
import { useMemberInUse } from './useMemberInUse';

type Props = {
  /** The tier's point value, as text. */
  pointValue: string;
  rewards: Reward[];
  onPress: (reward: Reward) => void;
  theme: ThemeRecord;
};

const looks = StyleSheet.create({ pressed: { opacity: 0.7 } });

/**
 * The index keeps keys unique when ids are missing or repeated: two rewards without an id get "-0"
 * and "-1". Moving a reward to another position therefore remounts it.
 */
const rewardKey = (reward: Reward, index: number) => `${reward.id ?? ''}-${index}`;

function CardTier({ pointValue, rewards, onPress, theme, covered }: Props & { covered: boolean }) {
  // Each text of a card goes through the same theme field, so one theme entry restyles them all;
  // only the default style differs.
  const text = (value: string, look: StyleProp<TextStyle> = sheet.rewardTierTitle) => (
    <RenderThemeTextElement
      theme={theme}
      customElementField="rewardTierTitle"
      text={value}
      stylesDefault={look}
    />
  );
  return (
    <RenderThemeViewElement
      theme={theme}
      customElementField="rewardTierWrap"
      stylesDefault={sheet.rewardTierWrap}
    >
      {rewards.map((reward, index) => {
        // A reward without a name must not be read out as "undefined" in the accessibility label.
        const name = reward.name ?? '';
        return (
          <View key={rewardKey(reward, index)}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${pointValue} Point Rewards ${name}`}
              accessibilityState={{ disabled: !covered }}
              disabled={!covered}
              onPress={() => onPress(reward)}
              style={({ pressed }) => [
                covered ? sheet.rewardTierCard : sheet.rewardTierCardLocked,
                pressed && looks.pressed,
              ]}
            >
              {text(pointValue, sheet.rewardTierPoints)}
              {text('Point Rewards')}
              {text(name)}
            </Pressable>
            {text(covered ? 'TAP TO REDEEM' : 'EARN POINTS TO UNLOCK', sheet.rewardTierCardHint)}
          </View>
        );
      })}
    </RenderThemeViewElement>
  );
}

function TileTier({ pointValue, rewards, onPress, theme }: Props) {
  return (
    <RenderThemeViewElement
      theme={theme}
      customElementField="rewardTierWrap"
      stylesDefault={sheet.rewardTierWrap}
    >
      <RenderThemeTextElement
        theme={theme}
        customElementField="rewardTierTitle"
        text={`${pointValue} Point Rewards`}
        stylesDefault={sheet.rewardTierTitle}
      />
      <View style={sheet.rewardTierGrid}>
        {rewards.map((reward, index) => (
          <TierImageTile
            key={rewardKey(reward, index)}
            title={reward.name}
            imageUrl={tileImage(reward)}
            onPress={() => onPress(reward)}
            theme={theme}
          />
        ))}
      </View>
    </RenderThemeViewElement>
  );
}

/** One tier of rewards of the same point value. */
export const RewardTier = memo(function RewardTier(props: Props) {
  // The member comes from a hook rather than a prop, so a new balance gets past `memo`. The props
  // are compared shallowly: a fresh `rewards` array or `onPress` on each draw would defeat it.
  const member = useMemberInUse();
  if (isFlavour('PESKO') || isFlavour('TIMBERLOO') || isFlavour('ONDRELL')) {
    const balance = member?.balance ?? 0;
    const value = Number(props.pointValue);
    // An equal balance is enough: 100 covers "100", while 500 does not cover "1000". Text that is
    // no number counts as 0, since a comparison with NaN would lock the tier for good.
    const covered = balance >= (Number.isFinite(value) ? value : 0);
    return <CardTier {...props} covered={covered} />;
  }
  return <TileTier {...props} />;
});
