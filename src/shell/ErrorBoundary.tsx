import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { sheet } from '@/core/brandProfile';
import { changeShopByPushNotification, logout, toggleBackgroundImage } from '@/core/store/actions';
import { useAppDispatch } from '@/core/store/hooks';
import { crashReport } from '@/platform/crashReport';

type Props = {
  children?: ReactNode;
  /** Names the failed part in the crash report's breadcrumb. */
  part: string;
};

type State = { failed: boolean };

type ScreenProps = { onRetry: () => void; onLeft: () => void };

const TRY_AGAIN = 'Try again';
const TO_SHOPS = 'Back to the shop list';

// Plain elements only: the themed ones read the server theme, which may be what failed.
function ErrorScreen({ onRetry, onLeft }: ScreenProps) {
  const dispatch = useAppDispatch();
  // The home button's way out: the shop is left, the sign-in stays.
  const leave = () => {
    dispatch(logout());
    dispatch(changeShopByPushNotification(false));
    dispatch(toggleBackgroundImage(false));
    onLeft();
  };
  return (
    <View style={sheet.errorScreen} testID="errorScreen">
      <Text style={sheet.errorTitle} accessibilityRole="header">
        Something went wrong
      </Text>
      <Text style={sheet.errorText}>This screen could not be shown.</Text>
      <Pressable
        style={sheet.errorButton}
        accessibilityRole="button"
        accessibilityLabel={TRY_AGAIN}
        onPress={onRetry}
      >
        <Text style={sheet.errorButtonText}>{TRY_AGAIN}</Text>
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

/**
 * Catches a render error of its part, reports it, and shows a plain screen with a way on instead of
 * a blank page. The failed part is gone by then, so either way on mounts it afresh.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    crashReport.log(`render error in ${this.props.part}`);
    crashReport.recordError(error instanceof Error ? error : new Error(String(error)));
  }

  private remount = () => {
    this.setState({ failed: false });
  };

  render() {
    if (this.state.failed) return <ErrorScreen onRetry={this.remount} onLeft={this.remount} />;
    return this.props.children;
  }
}
