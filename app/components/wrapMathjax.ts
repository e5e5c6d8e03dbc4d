// Builds the maths page: its content security policy, viewport, the page's own style, the MathJax
// configuration with the height report, the pinned MathJax 2.7.0 main file, then the content HTML as
// it came. Pure, so the browser test can build the same page.

/** sha384 of MathJax 2.7.0's MathJax.js; a copy served from elsewhere must be that same file. */
export const MATHJAX_INTEGRITY =
  'sha384-crwIf/BuaWM9rM65iM+dWFldgQ1Un8jWZMuh3puxb8TOY9+linwLoI7ZHZT+aekW';

export interface MathJaxConfig {
  [key: string]: unknown;
}

// Key order is the order written into the page.
export const DEFAULT_MATHJAX_CONFIG: MathJaxConfig = {
  messageStyle: 'none',
  extensions: ['tex2jax.js'],
  jax: ['input/TeX', 'output/HTML-CSS'],
  tex2jax: {
    inlineMath: [
      ['$', '$'],
      ['\\(', '\\)'],
    ],
    displayMath: [
      ['$$', '$$'],
      ['\\[', '\\]'],
    ],
    processEscapes: true,
  },
  TeX: {
    extensions: ['AMSmath.js', 'AMSsymbols.js', 'noErrors.js', 'noUndefined.js'],
  },
};

/** Top-level keys of the options replace the defaults' (a given tex2jax replaces the whole record). */
export function mergeMathJaxConfig(options?: MathJaxConfig): MathJaxConfig {
  return { ...DEFAULT_MATHJAX_CONFIG, ...(options ?? {}) };
}

// Inside a script element, "<" could close it ("</script>"); \u003c reads the same to JSON.
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

// A displayed formula wider than the page scrolls sideways on its own line, so all of it can be
// reached while the page itself stays as wide as its view; so does an inline formula wider than
// the page, moved to a line of its own. A line that goes on past an edge fades out at that edge.
// Plain text breaks anywhere rather than run past the edge.
const PAGE_STYLE = `<style>
body { overflow-wrap: anywhere; }
.MathJax_Display, .wide-line { overflow-x: auto; overflow-y: hidden; }
.wide-line { display: block; }
.more-right { mask-image: linear-gradient(to right, #000 calc(100% - 32px), transparent) }
.more-left { mask-image: linear-gradient(to left, #000 calc(100% - 32px), transparent) }
.more-left.more-right { mask-image: linear-gradient(to right, transparent, #000 32px, #000 calc(100% - 32px), transparent) }
</style>`;

// Run once the page is typeset, before its height is reported.
const MARK_WIDE_LINES = `function markWideLines() {
  var view = document.documentElement.clientWidth;
  var inline = document.querySelectorAll('.MathJax');
  for (var i = 0; i < inline.length; i++) {
    var m = inline[i];
    if (m.closest('.MathJax_Display') || m.getBoundingClientRect().width <= view) continue;
    var line = document.createElement('span');
    line.className = 'wide-line';
    m.parentNode.insertBefore(line, m);
    line.appendChild(m);
  }
  var lines = document.querySelectorAll('.MathJax_Display, .wide-line');
  for (var j = 0; j < lines.length; j++) {
    (function (el) {
      var mark = function () {
        var rest = el.scrollWidth - el.clientWidth - el.scrollLeft;
        el.classList.toggle('more-right', rest > 1);
        el.classList.toggle('more-left', el.scrollLeft > 1);
      };
      mark();
      el.addEventListener('scroll', mark, { passive: true });
    })(lines[j]);
  }
}`;

// The page's marks (performance.mark, read by the bench) and its height report, once typeset.
const REPORT = `function mark(name) {
  try { performance.mark('vorda:' + name); } catch (e) {}
}
function report() {
  markWideLines();
  mark('typeset');
  var height = document.documentElement.scrollHeight;
  var width = document.documentElement.scrollWidth;
  window.ReactNativeWebView.postMessage(String(height) + "#" + String(width));
}`;

// MathJax reads its configuration from `window.MathJax` (AuthorInit): a text/x-mathjax-config block
// would be run through eval, which the page's policy does not allow. `typeset` ends the configuration:
// the queued typeset is the only pass (the start-up one would go over the page first), and MathJax's
// pauses between sections and chunks only delay a page this small.
export function configScript(config: MathJaxConfig | undefined, typeset: string): string {
  return `${MARK_WIDE_LINES}
${REPORT}
window.MathJax = { AuthorInit: function () {
  MathJax.Hub.Register.StartupHook("End", function () { mark('mathjax-ready'); });
  MathJax.Hub.Register.StartupHook("Begin Config", function () {
    MathJax.Hub.Config(${scriptSafeJson(config ?? DEFAULT_MATHJAX_CONFIG)});
    MathJax.Hub.Config({ skipStartupTypeset: true, "HTML-CSS": { EqnChunkDelay: 0 } });
    MathJax.Hub.processSectionDelay = 0;
    MathJax.Hub.processUpdateDelay = 0;
    ${typeset}
  });
} };`;
}

/**
 * The directory of the MathJax address (its later files load from under it), as a policy source:
 * without query or fragment, and with the characters that would end a source percent-encoded.
 */
export function mathjaxSource(mathjaxUrl: string): string | null {
  const bare = mathjaxUrl.split(/[?#]/)[0];
  if (!/^https?:\/\/[^/]+\//i.test(bare)) return null;
  const dir = bare.slice(0, bare.lastIndexOf('/') + 1);
  return dir.replace(/[\s;,'"<>]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** 128 random bits, new for every page: content written before the page cannot know them. */
function nonce(): string {
  const bytes = new Uint8Array(16);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => unknown } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The page around `content`: scripts run only if they are the page's own (by nonce) or MathJax's
 * files; no eval, no handlers written into the content, no plugins.
 */
export function mathPage(scripts: string[], mathjaxUrl: string, content: string): string {
  const n = nonce();
  const mathjax = mathjaxSource(mathjaxUrl);
  const sources = [`'nonce-${n}'`, ...(mathjax ? [mathjax] : [])].join(' ');
  return `<meta http-equiv="Content-Security-Policy" content="${attribute(`script-src ${sources}; object-src 'none'`)}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
${PAGE_STYLE}
${scripts.map((s) => `<script nonce="${n}">${s}</script>`).join('\n')}
<script type="text/javascript" src="${attribute(mathjaxUrl)}" integrity="${MATHJAX_INTEGRITY}" crossorigin="anonymous"></script>
${content}`;
}

export function wrapMathjax(
  content: string,
  options: { config?: MathJaxConfig; mathjaxUrl: string },
): string {
  const script = configScript(
    options.config,
    'MathJax.Hub.Queue(["Typeset", MathJax.Hub], report);',
  );
  return mathPage([script], options.mathjaxUrl, content);
}

/** Names the page made ahead with the default configuration (the page itself is made on demand). */
export const madeAheadKey = (mathjaxUrl: string) => `maths:${mathjaxUrl}`;

/**
 * The typeset height of a height message ("812#360" gives 812; without "#" the whole text is read).
 * Anything but a finite number of 0 or more gives null, and the caller keeps its height.
 */
export function parseHeightMessage(message: unknown): number | null {
  if (typeof message !== 'string') return null;
  const first = message.split('#')[0].trim();
  if (first === '') return null;
  const height = Number(first);
  return Number.isFinite(height) && height >= 0 ? height : null;
}
