// A page web view made ahead (native form): a web view cannot move between views, so the page made
// ahead is a hidden web view of the same page, drawn by the host while it is wanted. It starts the
// web view engine and fetches MathJax's files into its cache; the first page web view to start drops
// it, its work done, and loads its own page.
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { setWantedPage, subscribeWantedPage, wantedPage } from './warmPageState';
import { PageWebView } from './webview';

export function dropWarmPage(): void {
  setWantedPage(null);
}

export function WarmPageHost() {
  const html = useSyncExternalStore(subscribeWantedPage, wantedPage);
  if (html === null) return null;
  // out of sight, of touch and of the screen reader
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <PageWebView html={html} style={styles.fill} testID="WarmPage" />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0 },
  fill: { flex: 1 },
});
