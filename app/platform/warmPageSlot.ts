// The page web view made ahead, as the page web views and the screens ask for it (web form). Its
// frame and the frame's moves live in warmPagePool.web.ts, fetched on demand with the page made
// ahead, which fills this slot: until then no page is waiting.
import type { TakenPage } from './webviewPage';

interface WarmPages {
  has: (key: string) => boolean;
  claim: (key: string, box: HTMLElement, answer: (taken: TakenPage | null) => void) => () => void;
  drop: () => void;
}

let pages: WarmPages | null = null;

export function provideWarmPages(p: WarmPages): void {
  pages = p;
}

export function hasWarmPage(key: string): boolean {
  return pages?.has(key) ?? false;
}

/**
 * Asks for the page made ahead for `box`; `answer` is told, once the views drawn with it have asked
 * too, with the page or null (none waiting, or another view in sight took it). Gives a function
 * that withdraws the claim.
 */
export function claimWarmPage(
  key: string,
  box: HTMLElement,
  answer: (taken: TakenPage | null) => void,
): () => void {
  if (pages === null) {
    answer(null);
    return () => undefined;
  }
  return pages.claim(key, box, answer);
}

/** Drops the page made ahead, if one is waiting. */
export function dropWarmPage(): void {
  pages?.drop();
}
