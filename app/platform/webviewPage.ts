// Pure helpers of the page web view (no React Native imports, so the browser test can use them).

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
