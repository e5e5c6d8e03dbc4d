// Pure helpers and the props of the page web view (type imports only, so the browser test can load it).
import type { StyleProp, ViewStyle } from 'react-native';

export interface PageWebViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onMessage?: (data: string) => void;
  /** Further web-view settings (textZoom, ...); they win over the display defaults, not over the safety ones. */
  settings?: Record<string, unknown>;
  testID?: string;
  /**
   * The same view from a page made ahead (`warmPage(key, …)`), when one is waiting: it is handed
   * `content` as its first message in place of loading `html`.
   */
  warm?: { key: string; content: string };
}

/** A page made ahead, as its taker gets it (web form only). */
export interface TakenPage {
  frame: HTMLIFrameElement;
  /** Posts to the page once it has loaded (a message before that would reach the blank page before it). */
  post: (data: string) => void;
  /** `left` runs when the page goes elsewhere (a load after its own). */
  onLeft: (left: () => void) => void;
}

/** The page itself: html sources load as about:blank (srcdoc on the web); fragment links stay on it. */
export function isOwnPage(url: string): boolean {
  return /^about:(blank|srcdoc)(#.*)?$/.test(url);
}

/**
 * Put before the page in the web form: the native message channel, posting to the app's origin only,
 * and links that do not navigate the frame away.
 */
export function messageShim(appOrigin: string): string {
  const target = JSON.stringify(appOrigin).replace(/</g, '\\u003c');
  return `<script>
  window.ReactNativeWebView = { postMessage: function (data) { window.parent.postMessage(String(data), ${target}); } };
  document.addEventListener('click', function (e) {
    var el = e.target;
    while (el && el.tagName !== 'A') el = el.parentElement;
    if (el && el.getAttribute('href') && el.getAttribute('href').charAt(0) !== '#') e.preventDefault();
  }, true);
</script>`;
}
