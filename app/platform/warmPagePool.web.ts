// The page web view made ahead (web form): one sandboxed frame kept out of sight, its page loaded,
// until a page web view of that same page takes it. It moves into its taker's box with `moveBefore`,
// which keeps a frame's document where any other move would load it again; without it nothing is
// made ahead. Fetched with the page made ahead, on demand; it fills warmPageSlot.ts.
import { provideWarmPages } from './warmPageSlot';
import { messageShim, type TakenPage } from './webviewPage';

interface Warm {
  key: string;
  frame: HTMLIFrameElement;
  loads: number;
  onLoaded: (() => void)[];
  /** Once taken: a load after the page's own one (it went elsewhere). */
  onLeft?: () => void;
}

let warm: Warm | null = null;

type Mover = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

const canMove = () =>
  typeof document !== 'undefined' &&
  typeof (document.body as Mover | null)?.moveBefore === 'function';

/** Makes the page `html`, named `key`, ahead, replacing one of another name; nothing if it is made. */
export function warmPage(key: string, html: string): void {
  if (!canMove() || warm?.key === key) return;
  dropWarmPage();
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-scripts');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.setAttribute('aria-hidden', 'true');
  frame.setAttribute('tabindex', '-1');
  frame.title = 'content';
  // out of sight and out of the way, yet laid out at the window's width
  frame.style.cssText =
    'position:fixed;left:0;top:0;width:100%;height:1px;border:0;opacity:0;pointer-events:none;z-index:-1';
  const entry: Warm = { key, frame, loads: 0, onLoaded: [] };
  frame.addEventListener('load', () => {
    entry.loads += 1;
    if (entry.loads === 1) entry.onLoaded.splice(0).forEach((run) => run());
    else entry.onLeft?.();
  });
  frame.srcdoc = messageShim(window.location.origin) + html;
  document.body.appendChild(frame);
  warm = entry;
}

/** Drops the page made ahead, if one is waiting. */
function dropWarmPage(): void {
  warm?.frame.remove();
  warm = null;
}

function hasWarmPage(key: string): boolean {
  return warm?.key === key;
}

/** Moves the page made ahead, if it is `key`, to the end of `box` and hands it over. */
function take(key: string, box: HTMLElement): TakenPage | null {
  const entry = warm;
  if (entry === null || entry.key !== key || !canMove()) return null;
  warm = null;
  (box as Mover).moveBefore!(entry.frame, null);
  entry.frame.removeAttribute('aria-hidden');
  entry.frame.removeAttribute('tabindex');
  entry.frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
  const post = (data: string) => {
    const send = () => entry.frame.contentWindow?.postMessage(data, '*');
    if (entry.loads > 0) send();
    else entry.onLoaded.push(send);
  };
  const onLeft = (left: () => void) => {
    entry.onLeft = left;
  };
  return { frame: entry.frame, post, onLeft };
}

interface Claim {
  key: string;
  box: HTMLElement;
  answer: (taken: TakenPage | null) => void;
}

let claims: Claim[] = [];

const inView = (box: HTMLElement) => {
  const r = box.getBoundingClientRect();
  return r.width > 0 && r.right > 0 && r.left < window.innerWidth;
};

// Views drawn together (a pager's page and its neighbours) all claim it: the one in view gets it. A
// pager places its pages once it knows its width, a few frames after drawing them (until then they
// lie on top of each other, all in view); failing that, the first claim gets it.
const FRAMES_TO_PLACE = 10;

function settle(framesLeft: number): void {
  const seen = claims.filter((c) => inView(c.box));
  if (seen.length !== 1 && framesLeft > 0 && claims.length > 1) {
    requestAnimationFrame(() => settle(framesLeft - 1));
    return;
  }
  const all = claims;
  claims = [];
  const winner = seen.length === 1 ? seen[0] : all[0];
  for (const c of all) c.answer(c === winner ? take(c.key, c.box) : null);
}

function claimWarmPage(
  key: string,
  box: HTMLElement,
  answer: (taken: TakenPage | null) => void,
): () => void {
  const claim: Claim = { key, box, answer };
  claims.push(claim);
  if (claims.length === 1) queueMicrotask(() => settle(FRAMES_TO_PLACE));
  return () => {
    claims = claims.filter((c) => c !== claim);
  };
}

provideWarmPages({ has: hasWarmPage, claim: claimWarmPage, drop: dropWarmPage });
