import React, { useCallback } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import type { WebViewProps } from './webViewTypes';

// Pages may move within the view; any other scheme (intent:, file:, javascript:, tel: ...) is
// dropped here, because the library would otherwise hand it to the device to open.
const IN_VIEW_SCHEME = /^(https?:|about:|data:)/i;

// Lets every address reach `allowInView`, which then decides alone.
const EVERY_ORIGIN = ['*'];

const ABOUT_BLANK = { uri: 'about:blank' };

export function WebView({
  source,
  title,
  style,
  testID,
  onLoad,
  onNavigationChange,
  onMessage,
  allowNavigation,
}: WebViewProps) {
  const allowInView = useCallback(
    (request: ShouldStartLoadRequest) =>
      IN_VIEW_SCHEME.test(request.url) && (allowNavigation ? allowNavigation(request.url) : true),
    [allowNavigation],
  );
  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => onNavigationChange?.(state.url),
    [onNavigationChange],
  );
  const onPageMessage = useCallback(
    (event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data),
    [onMessage],
  );

  return (
    <NativeWebView
      source={'uri' in source && !IN_VIEW_SCHEME.test(source.uri.trim()) ? ABOUT_BLANK : source}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={allowInView}
      onLoad={onLoad ? () => onLoad() : undefined}
      onNavigationStateChange={onNavigationStateChange}
      onMessage={onPageMessage}
    />
  );
}
