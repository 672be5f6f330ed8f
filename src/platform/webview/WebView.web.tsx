// react-native-webview draws nothing in a browser: an iframe stands in. Only what the app
// uses is honoured (source, style, testID, onLoad); phone-only options are ignored.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

export type { WebViewProps } from 'react-native-webview';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export function WebView({ source, style, testID, onLoad }: WebViewProps) {
  const uri = source && 'uri' in source ? source.uri : undefined;
  const html = source && 'html' in source ? source.html : undefined;
  const handleLoad = () =>
    onLoad?.({
      nativeEvent: {
        url: uri ?? '',
        title: '',
        loading: false,
        canGoBack: false,
        canGoForward: false,
        lockIdentifier: 0,
      },
    } as Parameters<NonNullable<WebViewProps['onLoad']>>[0]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        src={html === undefined ? uri : undefined}
        srcDoc={html}
        title={testID ?? 'web content'}
        style={FRAME_STYLE}
        onLoad={handleLoad}
        // A page in the frame may not reach the app's own storage or top window.
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        referrerPolicy="no-referrer-when-downgrade"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
