import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface SignOnViewProps {
  url: string;
  providerName: string;
  onLoadFailed: () => void;
  /** The sign-on ended without coming back; only a browser's window can end so. */
  onCancelled: () => void;
}

// Private browsing: the provider's cookies and cache go with the view. The provider's last
// redirect is the app's own scheme, which the view hands to the phone as an incoming link.
export function SignOnWebView({ url, onLoadFailed }: SignOnViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      incognito
      cacheEnabled={false}
      pullToRefreshEnabled={false}
      scrollEnabled
      onError={onLoadFailed}
      style={styles.view}
      testID="sign-on-webview"
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
