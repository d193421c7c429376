import { ActivityIndicator, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/theme/AppText';

import { sheet } from './styles';

const SHOPS_FAILED_TEXT = 'We could not load your shops.';
const NO_SHOPS_TEXT = 'There are no shops to show.';
const TRY_AGAIN = 'Try again';

/** Why the list has something to say instead of, or under, its rows. */
export type ShopListReason = 'loading' | 'failed' | 'empty';

type Props = { reason: ShopListReason; retrying: boolean; onTryAgain: () => void };

/** The way on when the memberships did not come, or came empty: a plain text and "Try again". */
export function ShopListStatus({ reason, retrying, onTryAgain }: Props) {
  if (reason === 'loading') {
    return (
      <View style={sheet.shopListStatus} testID="shopListLoading">
        <ActivityIndicator
          size="large"
          color={sheet.shopListSpinner.color}
          accessibilityLabel="Loading your shops"
        />
      </View>
    );
  }
  return (
    <View style={sheet.shopListStatus} testID="shopListStatus">
      <AppText style={sheet.shopsTitle}>{reason === 'failed' ? SHOPS_FAILED_TEXT : NO_SHOPS_TEXT}</AppText>
      <AppButton isSmall title={TRY_AGAIN} onPress={onTryAgain} busy={retrying} testID="shopListTryAgain" />
    </View>
  );
}
