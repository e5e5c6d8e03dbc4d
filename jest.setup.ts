/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
// One place for the fakes of native modules; tests never mock these themselves.
// Fakes of whole packages live in __mocks__/ (expo-secure-store, expo-notifications, @sentry/react-native).
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  // The stock mock reads a stored "" back as null; a sign-out stores "" and readers must see it.
  mock.multiGet = async (
    keys: string[],
    callback?: (e: null, v: [string, string | null][]) => void,
  ) => {
    const stored: Record<string, string> = mock.__INTERNAL_MOCK_STORAGE__;
    const values = keys.map((k): [string, string | null] => [k, k in stored ? stored[k] : null]);
    callback?.(null, values);
    return values;
  };
  return mock;
});
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('expo-secure-store');
jest.mock('expo-notifications');
jest.mock('@sentry/react-native');
// Settings as a STAGING build against a test address.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const base = actual.default ?? actual;
  const expoConfig = {
    ...(base.expoConfig ?? {}),
    name: 'QuorbitVORDA',
    version: '1.0.0',
    extra: {
      APP_ENV: 'STAGING',
      API_BASE_URL: 'https://api.test/api/v4/',
      MATHJAX_URL: 'https://api.test/mathjax/MathJax.js',
      SENTRY_DSN: 'https://public@crash.test/1',
      YOUTUBE_API_KEY: 'test-youtube-key',
      WEB_BASE_URL: 'https://www.example.com',
      PLAY_STORE_ID: 'com.quorbit.vorda',
      APP_STORE_ID: '',
      OTHER_APP_PLAY_STORE_ID: 'com.quorbit.learn',
      OTHER_APP_APP_STORE_ID: '',
      SHARE_DOWNLOAD_LINK: 'https://www.example.com/download',
    },
  };
  const mocked = { ...base, expoConfig };
  return { __esModule: true, ...mocked, default: mocked };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  // Every test starts from empty device storage and no analytics sent.
  require('./app/platform/analyticsSdk').analyticsSink.reset();
  require('./app/core/Analytics').Analytics.reset();
  // module-level screen memory (request kinds, `Globals` and the like) as the app starts with it
  require('./app/components/screenMemory').resetScreenMemories();
  const m = require('@react-native-async-storage/async-storage');
  return (m.default ?? m).clear();
});

afterEach(() => {
  require('expo-secure-store').__reset();
  require('expo-notifications').__reset();
  // A test that went offline leaves the next one connected.
  require('@react-native-community/netinfo').fetch.mockResolvedValue({
    isConnected: true,
    isInternetReachable: true,
    type: 'wifi',
  });
});

// The native pager: pages drawn side by side; setPage reports the page as a swipe would.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component<{
    initialPage?: number;
    onPageSelected?: (e: { nativeEvent: { position: number } }) => void;
  }> {
    page = this.props.initialPage ?? 0;
    select = (position: number) => {
      if (position === this.page) return;
      this.page = position;
      this.props.onPageSelected?.({ nativeEvent: { position } });
    };
    setPage(position: number) {
      this.select(position);
    }
    setPageWithoutAnimation(position: number) {
      this.select(position);
    }
    render() {
      const { onPageSelected: _ignored, ...rest } = this.props;
      // a swipe in a test: fireEvent(pager, 'pageSelected', { nativeEvent: { position } })
      return React.createElement(View, {
        ...rest,
        onPageSelected: (e: { nativeEvent: { position: number } }) =>
          this.select(e.nativeEvent.position),
      });
    }
  }
  return { __esModule: true, default: PagerView };
});

// Screenshot share: a capture file, its base64 text, the delete and the share sheet (shared unless told).
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///tmp/capture-1.jpg'),
}));
jest.mock('expo-file-system/legacy', () => ({
  EncodingType: { Base64: 'base64', UTF8: 'utf8' },
  readAsStringAsync: jest.fn(async () => 'QkFTRTY0'),
  deleteAsync: jest.fn(async () => undefined),
}));
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true })) },
}));

// The web view: a plain view holding its props; a test posts a page message with
// fireEvent(view, 'message', { nativeEvent: { data: '812#360' } }).
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    return React.createElement(View, { ...props, ref });
  });
  return { __esModule: true, default: WebView, WebView };
});

// The streaming player: a plain view holding its props; a test fires its reports with
// fireEvent(player, 'ready') and fireEvent(player, 'error', 'video_not_found').
jest.mock('react-native-youtube-iframe', () => {
  const React = require('react');
  const { View } = require('react-native');
  function YoutubeIframe(props: Record<string, unknown>) {
    return React.createElement(View, { ...props, testID: 'YoutubeIframe' });
  }
  return {
    __esModule: true,
    default: YoutubeIframe,
    PLAYER_STATES: { PLAYING: 'playing', PAUSED: 'paused', ENDED: 'ended' },
  };
});
