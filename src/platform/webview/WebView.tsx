// Phones use the native web view; the web target resolves WebView.web.tsx instead.
export { WebView } from 'react-native-webview';
export type { WebViewProps } from 'react-native-webview';
