// The screens off the first road. Native: in the one bundle like the rest (onDemand.web.tsx fetches
// them on demand).
import * as account from './chunks/account';
import * as desk from './chunks/desk';
import * as lessons from './chunks/lessons';

export const ON_DEMAND_SCREENS = { ...lessons, ...desk, ...account };

/** Fetches every on-demand screen once the page is idle; the native bundle already holds them. */
export function fetchScreensWhenIdle(): void {}
