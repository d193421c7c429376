import React from 'react';
import { View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/theme/AppText';

import { sheet } from './styles';

export const MESSAGES_FAILED = 'We could not load your messages.';

type Props = { retrying: boolean; onTryAgain: () => void };

/** In place of the messages when they could not be loaded: unlike an empty answer, there is a way on. */
export function MessagesFailed({ retrying, onTryAgain }: Props) {
  return (
    <View testID="messagesFailed">
      <AppText style={sheet.messageEmptyText}>{MESSAGES_FAILED}</AppText>
      <AppButton isSmall title="Try again" onPress={onTryAgain} busy={retrying} testID="messagesTryAgain" />
    </View>
  );
}
