// The root component: crash reports, the store provider around the navigator, push set-up.
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LOADER_PICTURES } from '@components/LoaderView';
import { WindowLayerHost } from '@components/WindowLayer';
import { navigate } from '@core/navigation';
import { analyticsSink } from '@platform/analyticsSdk';
import { Settings } from '@platform/Config';
import { crashReports } from '@platform/crashReports';
import { exposeTestHook, keepLaunchScreen } from '@platform/device';
import { useAppFonts } from '@platform/fonts';
import { GestureRoot } from '@platform/gestureRoot';
import { KeepPictures } from '@platform/pictures';
import { store } from '@state/store';

import { AppContainer } from './AppContainer';
import {
  checkPermission,
  createNotificationListeners,
  removeNotificationListeners,
  type ListenerHandles,
} from './startup';

// Splash hides the launch screen once it has started its read.
keepLaunchScreen();

// Browser tests dispatch requests through the store and open routes; only STAGING builds served
// from this machine.
if (Settings.APP_ENV === 'STAGING') {
  exposeTestHook('__vordaStore', store);
  // The registered routes that no control opens are reached through the navigation service.
  exposeTestHook('__vordaNavigate', navigate);
  // and read the analytics calls the app makes
  exposeTestHook('__vordaAnalytics', analyticsSink);
}

export default function App() {
  // Initialised once per start (the call is idempotent), before the first screen.
  crashReports.init(Settings.SENTRY_DSN);
  const fonts = useAppFonts();

  useEffect(() => {
    const handles: ListenerHandles = {};
    void checkPermission();
    void createNotificationListeners(handles);
    return () => removeNotificationListeners(handles);
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          {fonts.ready ? <AppContainer /> : null}
          <WindowLayerHost />
        </Provider>
        <KeepPictures first={LOADER_PICTURES} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
