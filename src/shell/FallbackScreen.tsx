import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useAppDispatch } from '@/store/hooks';

import { leaveShop } from './leaveShop';
import { sheet } from './styles';

const TRY_AGAIN = 'Try again';
const TO_SHOPS = 'Back to the shop list';

type Props = {
  title: string;
  text?: string;
  testID: string;
  onRetry: () => void;
  /** While the retry is under way its button waits and sends nothing more. */
  retrying?: boolean;
  onLeft?: () => void;
};

/**
 * A plain screen in place of a wallet part that cannot be shown: "Try again", or back to the choice
 * of shop with the sign-in kept. Plain elements only: the themed ones read the server theme, which
 * may be what failed.
 */
export function FallbackScreen({ title, text, testID, onRetry, retrying = false, onLeft }: Props) {
  const dispatch = useAppDispatch();
  const leave = () => {
    leaveShop(dispatch);
    onLeft?.();
  };
  return (
    <View style={sheet.errorScreen} testID={testID}>
      <Text style={sheet.errorTitle} accessibilityRole="header">
        {title}
      </Text>
      {text ? <Text style={sheet.errorText}>{text}</Text> : null}
      <Pressable
        style={sheet.errorButton}
        accessibilityRole="button"
        accessibilityLabel={TRY_AGAIN}
        accessibilityState={{ busy: retrying }}
        disabled={retrying}
        onPress={onRetry}
      >
        {retrying ? (
          <ActivityIndicator color={sheet.errorButtonText.color} />
        ) : (
          <Text style={sheet.errorButtonText}>{TRY_AGAIN}</Text>
        )}
      </Pressable>
      <Pressable
        style={sheet.errorButton}
        accessibilityRole="button"
        accessibilityLabel={TO_SHOPS}
        onPress={leave}
      >
        <Text style={sheet.errorButtonText}>{TO_SHOPS}</Text>
      </Pressable>
    </View>
  );
}
