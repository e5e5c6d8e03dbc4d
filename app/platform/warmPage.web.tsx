// The page web view made ahead (web form): its frame lives outside the app's views (warmPagePool.web.ts).
export { dropWarmPage } from './warmPageSlot';

/** Nothing to draw in the web form. */
export function WarmPageHost(): null {
  return null;
}
