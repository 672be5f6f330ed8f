// react-native-webview ships no jest mock and needs its native module at import. Tests use:
//   jest.mock('react-native-webview', () => require('@test/webView'));
// It draws a plain view carrying the props, so a test can read what would have loaded.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & { source?: unknown }) {
  return <View testID="webview" {...props} />;
}

export default WebView;
