import React from 'react';
import { View } from 'react-native';

type Props = { testID?: string; source?: unknown };

// Stands in for the native web view: renders a plain view carrying the props for inspection.
export const WebView = React.forwardRef<View, Props>(function WebView(props, ref) {
  return <View ref={ref} testID={props.testID ?? 'webview'} {...(props as object)} />;
});
export default WebView;
