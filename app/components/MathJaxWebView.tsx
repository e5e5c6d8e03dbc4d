// Typesets one piece of server HTML with TeX in its own web view, as tall as the typeset page, so the
// screen's scroll area (not the web view) scrolls it.
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { useLatest } from '@core/useLatest';
import { Settings } from '@platform/Config';
import { FONTS } from '@platform/fonts';
import { Logger } from '@platform/Logger';
import { PageWebView } from '@platform/webview';

import { AppText } from './AppText';
import {
  madeAheadKey,
  mergeMathJaxConfig,
  parseHeightMessage,
  wrapMathjax,
  type MathJaxConfig,
} from './wrapMathjax';

if (Settings.MATHJAX_URL === '') {
  Logger.warn('MATHJAX_URL is not set: maths content will not be typeset');
}

interface MathJaxWebViewProps {
  html: string;
  onStartLoad?: () => void;
  onEndLoad?: () => void;
  mathJaxOptions?: MathJaxConfig;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Any further input is handed to the web view as a setting of the same name (textZoom, ...). */
  [setting: string]: unknown;
}

export function MathJaxWebView({
  html,
  onStartLoad,
  onEndLoad,
  mathJaxOptions,
  style,
  testID = 'MathJaxWebView',
  ...settings
}: MathJaxWebViewProps) {
  // `reports` counts height messages, so a repeated height is still reported once it is drawn.
  const [{ height, reports }, setMeasure] = useState({ height: 1, reports: 0 });
  const endLoadRef = useLatest(onEndLoad);
  useEffect(() => {
    // after the new height is applied, so a caller can measure and scroll to the content
    if (reports > 0) endLoadRef.current?.();
  }, [reports, endLoadRef]);
  const page = useMemo(
    () =>
      wrapMathjax(html, {
        config: mergeMathJaxConfig(mathJaxOptions),
        mathjaxUrl: Settings.MATHJAX_URL,
      }),
    [html, mathJaxOptions],
  );
  // the same page made ahead, if one is waiting (only with the default configuration)
  const warm = useMemo(
    () =>
      mathJaxOptions === undefined && Settings.MATHJAX_URL !== ''
        ? { key: madeAheadKey(Settings.MATHJAX_URL), content: html }
        : undefined,
    [html, mathJaxOptions],
  );
  const handleMessage = (message: string) => {
    const next = parseHeightMessage(message);
    // A malformed message keeps the last height and reports nothing.
    if (next === null) return;
    setMeasure((m) => ({ height: next, reports: m.reports + 1 }));
  };
  return (
    <View style={[{ height }, style]} testID={testID}>
      <PageWebView
        html={page}
        style={styles.fill}
        onLoadStart={() => onStartLoad?.()}
        onMessage={handleMessage}
        settings={settings}
        warm={warm}
        testID={`${testID}.web`}
      />
    </View>
  );
}

interface AppQuestionWebViewProps {
  source?: string | null;
  style?: StyleProp<ViewStyle>;
  onStartLoad?: () => void;
  onEndLoad?: () => void;
  testID?: string;
}

export function AppQuestionWebView({
  source,
  style,
  onStartLoad,
  onEndLoad,
  testID = 'AppQuestionWebView',
}: AppQuestionWebViewProps) {
  const hasSource = typeof source === 'string' && source !== '';
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {hasSource ? (
        <MathJaxWebView
          html={source}
          textZoom={100}
          onStartLoad={onStartLoad}
          onEndLoad={onEndLoad}
          testID={`${testID}.math`}
        />
      ) : (
        <AppText style={styles.noData}>No Data Found</AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  frame: {
    width: AppConstants.SCREEN_WIDTH - 20,
    backgroundColor: AppColors.white,
    marginBottom: 20,
  },
  noData: { textAlign: 'center', fontFamily: FONTS.regular, fontSize: 16 },
});
