// The maths page made ahead: the page `wrapMathjax` builds, without its content. Once MathJax has
// loaded it typesets a sample out of sight (MathJax loads its jax, the TeX extensions and the fonts at
// its first typeset, not at start-up) and drops it; the first message from its parent is then the
// content, put into the page and typeset as `wrapMathjax` typesets it. Fetched on demand, as the
// first question screen's start needs none of it.
import { warmPage } from '@platform/warmPagePool';

import {
  configScript,
  madeAheadKey,
  mathPage,
  scriptSafeJson,
  type MathJaxConfig,
} from './wrapMathjax';

// Content handed over before MathJax is configured waits; after, it waits in MathJax's queue.
const TAKE_CONTENT = `var configured = false, pending = null, taken = false;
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

const SAMPLE =
  '<p>$x^2+\\frac{1}{2}-\\sqrt{3}\\times(a\\le b)\\,\\pi$</p><p>$$\\sum_{n=1}^{10}\\int_0^1 f(x)\\,dx$$</p>';

const WARM_UP = `var sample = document.createElement('div');
    sample.style.cssText = 'position:absolute;left:0;top:0;visibility:hidden';
    sample.innerHTML = ${scriptSafeJson(SAMPLE)};
    MathJax.Hub.Queue(
      function () { document.body.appendChild(sample); },
      ["Typeset", MathJax.Hub, sample],
      function () { sample.remove(); mark('made-ahead'); }
    );
    configured = true;
    if (pending !== null) show(pending);`;

export function mathPageShell(options: { config?: MathJaxConfig; mathjaxUrl: string }): string {
  return mathPage([TAKE_CONTENT, configScript(options.config, WARM_UP)], options.mathjaxUrl, '');
}

let made: { url: string; page: string } | null = null;

/** `mathPageShell` with the default configuration, made once for the address. */
export function defaultMathPage(mathjaxUrl: string): string {
  if (made?.url !== mathjaxUrl) made = { url: mathjaxUrl, page: mathPageShell({ mathjaxUrl }) };
  return made.page;
}

/** Makes the default page ahead (replacing one for another address). */
export function makeAhead(mathjaxUrl: string): void {
  warmPage(madeAheadKey(mathjaxUrl), defaultMathPage(mathjaxUrl));
}
