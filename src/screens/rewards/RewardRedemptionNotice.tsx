/*
 * Builds the body of the redemption dialog in one of two forms, decided by the merchant of the
 * member in use. When `redeemsInApp` says no, a fixed text sends the member to the staff;
 * otherwise a warning is shown, followed by a question naming the reward. The theme can reword the
 * warning and the question, but not the title or the staff text.
 */
import React from 'react';
import { View } from 'react-native';

import { redeemsInApp } from '@/components/inAppRedemption';
import { AppText } from '@/theme/AppText';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import { useTheme } from '@/theme/useTheme';

import { sheet } from './styles';
import type { Reward } from './tierMap';
import { useMemberInUse } from './useMemberInUse';

const STAFF_WARNING =
  'STOP! Please make sure you are with staff before redeeming your reward. Staff needs to watch you redeem your offer in order for you to receive your reward';
const READY_QUESTION = 'Are you ready to redeem your reward';
const WITH_STAFF =
  'Please redeem this reward with a staff member when completing your transaction. Thank you.';

/**
 * Theme values are not known to be strings: anything else, or an empty string, gives the fallback,
 * so the dialog never shows a blank warning.
 */
const themedText = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** What the confirmation says before a reward is redeemed. */
export function RewardRedemptionNotice({ reward }: { reward: Reward | undefined }) {
  // Both hooks run before the early return below, which keeps their order the same when the
  // member's merchant changes.
  const record = useTheme();
  const member = useMemberInUse();
  if (!redeemsInApp(member?.merchant_id)) {
    return (
      <View>
        <RenderThemeTextElement
          theme={record}
          customElementField="modalTitle"
          text="Reward Redemption"
          stylesDefault={sheet.modalTitleSmall}
        />
        <AppText style={sheet.modalText}>{WITH_STAFF}</AppText>
      </View>
    );
  }
  // Without a name the question is left out. The colon and question mark are added here, so a
  // themed "Redeem now" becomes "Redeem now: Free drip coffee?".
  const name = reward?.name;
  return (
    <View>
      <RenderThemeTextElement
        theme={record}
        customElementField="modalTitle"
        text="Reward Redemption"
        stylesDefault={sheet.modalTitle}
        isCentered
      />
      <RenderThemeTextElement
        theme={record}
        customElementField="modalText"
        text={themedText(record.modalTextValue, STAFF_WARNING)}
        stylesDefault={sheet.modalText}
        isCentered
      />
      {name ? (
        <RenderThemeTextElement
          theme={record}
          customElementField="rewardReedemModalText"
          text={`${themedText(record.rewardReedemModalTextValue, READY_QUESTION)}: ${name}?`}
          stylesDefault={sheet.rewardReedemModalText}
          isCentered
        />
      ) : null}
    </View>
  );
}
