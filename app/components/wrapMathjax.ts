// Builds the maths page: its content security policy, viewport, the page's own style, the MathJax
// configuration with the height report, the pinned MathJax 2.7.0 main file, then the content HTML as
// it came. Pure, so the browser test can build the same page.
import { sha256Base64 } from '../core/sha256';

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
function scriptSafeJson(value: unknown): string {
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
// would be run through eval, which the page's policy does not allow.
function configScript(config: string, typeset: string): string {
  return `
      ${MARK_WIDE_LINES}
      ${REPORT}
      window.MathJax = { AuthorInit: function () {
        MathJax.Hub.Register.StartupHook("End", function () { mark('mathjax-ready'); });
        MathJax.Hub.Register.StartupHook("Begin Config", function () {
          MathJax.Hub.Config(${config});
          // The queued typeset below is the only pass: the start-up one would go over the page first.
          // MathJax's pauses between sections and chunks only delay a page this small.
          MathJax.Hub.Config({ skipStartupTypeset: true, "HTML-CSS": { EqnChunkDelay: 0 } });
          MathJax.Hub.processSectionDelay = 0;
          MathJax.Hub.processUpdateDelay = 0;
          ${typeset}
        });
      } };
    `;
}

// A page made ahead takes its content from the first message of its parent, once.
const TAKE_CONTENT = `
      var configured = false, pending = null, taken = false;
      function show(content) {
        MathJax.Hub.Queue(
          function () { document.body.insertAdjacentHTML('beforeend', content); },
          ["Typeset", MathJax.Hub],
          report
        );
      }
      window.addEventListener('message', function (e) {
        if (taken || e.source !== window.parent || typeof e.data !== 'string') return;
        taken = true;
        mark('handed-over');
        if (configured) show(e.data); else pending = e.data;
      });`;

// MathJax loads its input and output jax, the TeX extensions and the fonts at its first typeset: the
// page made ahead typesets a sample out of sight once it has loaded, then drops it. Content handed
// over meanwhile waits in MathJax's queue.
const WARM_UP = `var sample = document.createElement('div');
          sample.style.cssText = 'position:absolute;left:0;top:0;visibility:hidden';
          sample.innerHTML = ${scriptSafeJson(
            '<p>$x^2+\\frac{1}{2}-\\sqrt{3}\\times(a\\le b)\\,\\pi$</p><p>$$\\sum_{n=1}^{10}\\int_0^1 f(x)\\,dx$$</p>',
          )};
          MathJax.Hub.Queue(
            function () { document.body.appendChild(sample); },
            ["Typeset", MathJax.Hub, sample],
            function () { sample.remove(); mark('made-ahead'); }
          );
          configured = true;
          if (pending !== null) show(pending);`;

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

// Scripts run only if they are the page's own (by hash) or MathJax's files; no eval, no handlers
// written into the content, no plugins.
function policy(scripts: string[], mathjaxUrl: string): string {
  const sources = scripts.map((s) => `'sha256-${sha256Base64(s)}'`);
  const mathjax = mathjaxSource(mathjaxUrl);
  if (mathjax) sources.push(mathjax);
  return `<meta http-equiv="Content-Security-Policy" content="${attribute(`script-src ${sources.join(' ')}; object-src 'none'`)}">`;
}

function page(scripts: string[], mathjaxUrl: string, content: string): string {
  return `${policy(scripts, mathjaxUrl)}
    <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
    ${PAGE_STYLE}
    ${scripts.map((s) => `<script>${s}</script>`).join('\n    ')}
    <script type="text/javascript" src="${attribute(mathjaxUrl)}" integrity="${MATHJAX_INTEGRITY}" crossorigin="anonymous"></script>
    ${content}
  `;
}

export function wrapMathjax(
  content: string,
  options: { config?: MathJaxConfig; mathjaxUrl: string },
): string {
  const config = scriptSafeJson(options.config ?? DEFAULT_MATHJAX_CONFIG);
  const script = configScript(config, 'MathJax.Hub.Queue(["Typeset", MathJax.Hub], report);');
  return page([script], options.mathjaxUrl, content);
}

/**
 * The same page without its content, MathJax loaded ahead: the first message from the parent is
 * the content, put into the page and typeset as `wrapMathjax` typesets it.
 */
export function mathPageShell(options: { config?: MathJaxConfig; mathjaxUrl: string }): string {
  const config = scriptSafeJson(options.config ?? DEFAULT_MATHJAX_CONFIG);
  const script = configScript(config, WARM_UP);
  return page([TAKE_CONTENT, script], options.mathjaxUrl, '');
}

let made: { url: string; page: string } | null = null;

/** `mathPageShell` with the default configuration, made once. */
export function defaultMathPage(mathjaxUrl: string): string {
  if (made?.url !== mathjaxUrl) made = { url: mathjaxUrl, page: mathPageShell({ mathjaxUrl }) };
  return made.page;
}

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
