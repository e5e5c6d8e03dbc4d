// Web view of one HTML page given as text (no base address). It loads only that page: navigations away
// are refused (not handed to the system browser), no file access, no windows opened by script.
import React, { useEffect } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';

import { setWantedPage } from './warmPageState';
import { isOwnPage, type PageWebViewProps } from './webviewPage';

export { isOwnPage, type PageWebViewProps } from './webviewPage';

export function PageWebView({
  html,
  style,
  onLoadStart,
  onMessage,
  settings,
  testID,
  warm,
}: PageWebViewProps) {
  const fromWarm = warm !== undefined;
  // The page made ahead has started the engine and filled its cache: this view loads its own page.
  useEffect(() => {
    if (fromWarm) setWantedPage(null);
  }, [fromWarm]);
  const display: Partial<WebViewProps> = {
    javaScriptEnabled: true,
    domStorageEnabled: true,
    scrollEnabled: true,
    scalesPageToFit: true,
    startInLoadingState: true,
  };
  return (
    <WebView
      {...display}
      {...(settings as Partial<WebViewProps>)}
      source={{ html }}
      style={style}
      testID={testID}
      onLoadStart={() => onLoadStart?.()}
      onMessage={(e) => onMessage?.(e.nativeEvent.data)}
      // '*' so that refused links are not opened outside by the library; the check below refuses them.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(req) => req.isTopFrame === false || isOwnPage(req.url)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
    />
  );
}
