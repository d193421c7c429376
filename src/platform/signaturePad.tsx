import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import { PALETTE } from '@/core/flavour';

import { signaturePadPage } from './signaturePadPage';
import type { SignaturePadProps } from './signaturePadTypes';
import { strokeImage } from './strokeImage';

// The only page functions the pad answers to. A name read from the page is looked up here and
// nowhere else, so the page can never reach anything but these two.
const BRIDGED_FUNCTIONS = ['_bridged_finishedStroke', '_bridged_jsError'] as const;
type BridgedFunction = (typeof BRIDGED_FUNCTIONS)[number];

function asBridgedFunction(name: string): BridgedFunction | null {
  return (BRIDGED_FUNCTIONS as readonly string[]).includes(name) ? (name as BridgedFunction) : null;
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The `&name<-value&` parameters after the last "#" of a page address; null when there are none. */
function addressParameters(url: string): Map<string, string> | null {
  const address = decode(url);
  if (address === null) return null;
  const hashAt = address.lastIndexOf('#');
  if (hashAt < 0) return null;
  const fragment = decode(address.slice(hashAt + 1));
  if (fragment === null) return null;
  const parameters = new Map<string, string>();
  for (const segment of fragment.split('&')) {
    const parts = segment.split('<-');
    if (parts.length !== 2 || parts[0] === '') continue;
    parameters.set(parts[0], parts[1]);
  }
  return parameters.size > 0 ? parameters : null;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

// The page is generated in place; it may only ever show itself.
const stayOnPage = (request: ShouldStartLoadRequest) =>
  request.url.startsWith('about:') || request.url.startsWith('data:');

// Phones draw on our own page inside a native web view; it reports the whole drawing after every stroke.
export function SignaturePad({
  penColor,
  style,
  initialImage,
  onChange,
  onError,
  accessibilityLabel,
}: SignaturePadProps) {
  const flat = StyleSheet.flatten(style);
  const backgroundColor = typeof flat?.backgroundColor === 'string' ? flat.backgroundColor : PALETTE.WHITE;
  // The drawing so far: a page that has to be rebuilt (its process died) comes back with it.
  const currentImage = useRef<string | null>(initialImage ?? null);
  const [pageImage, setPageImage] = useState<string | null>(initialImage ?? null);
  const [rebuilds, setRebuilds] = useState(0);

  const html = useMemo(
    () => signaturePadPage({ penColor, backgroundColor, initialImage: pageImage }),
    [penColor, backgroundColor, pageImage],
  );

  const call = useCallback(
    (name: BridgedFunction, args: unknown) => {
      switch (name) {
        case '_bridged_finishedStroke': {
          const image = strokeImage(args);
          if (image === null) return;
          currentImage.current = image;
          onChange(image);
          return;
        }
        case '_bridged_jsError':
          onError?.(args);
          return;
      }
    },
    [onChange, onError],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // A posted message always carries a finished stroke.
      call('_bridged_finishedStroke', parseJson(event.nativeEvent.data));
    },
    [call],
  );

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => {
      const parameters = addressParameters(state.url);
      if (parameters === null) return;
      const requested = parameters.get('executeFunction');
      const args = parameters.get('arguments');
      const name = requested === undefined ? null : asBridgedFunction(`_bridged_${requested}`);
      if (name === null || args === undefined) {
        console.warn('Drawing page asked for an unknown function');
        return;
      }
      const parsed = parseJson(args);
      if (parsed === undefined) return;
      call(name, parsed);
    },
    [call],
  );

  const onLoadError = useCallback((event: WebViewErrorEvent) => onError?.(event.nativeEvent), [onError]);

  const rebuild = useCallback(() => {
    setPageImage(currentImage.current);
    setRebuilds((n) => n + 1);
  }, []);

  return (
    <View style={style} accessible accessibilityLabel={accessibilityLabel}>
      <WebView
        key={rebuilds}
        testID="signature-pad-page"
        style={styles.page}
        source={{ html }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={stayOnPage}
        javaScriptEnabled
        scrollEnabled={false}
        bounces={false}
        overScrollMode="never"
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
        onError={onLoadError}
        onContentProcessDidTerminate={rebuild}
        onRenderProcessGone={rebuild}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PALETTE.TRANSPARENT },
});
