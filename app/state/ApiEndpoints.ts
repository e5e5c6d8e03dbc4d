// The base address (each kind's path is in its row of `requestKinds.ts`). Ids are percent-encoded
// where they join a path or a query: the server's numeric and plain ids come out unchanged, and no
// id can change the path.
import { Settings } from '@platform/Config';

import type { Id } from './types';

const Environment = {
  STAGING: 'STAGING',
  PRODUCTION: 'PRODUCTION',
  /** The build's environment (the APP_ENV setting). */
  get selectedEnvironment(): string {
    return Settings.APP_ENV;
  },
} as const;

/** An id as it joins a path or a query. */
export const enc = (id: Id | null | undefined): string => encodeURIComponent(String(id));

export const ApiEndpoints = {
  /** The API address for STAGING builds, else "" (every request then fails in the HTTP client). */
  get baseUrl(): string {
    return Settings.APP_ENV === Environment.STAGING ? Settings.API_BASE_URL : '';
  },
};

/**
 * The ids fragment of the bookmarked-questions request: "question_ids=" + first id, then
 * "&question_ids=" + each further id; "" for no questions.
 */
export function questionIdsFragment(ids: readonly Id[]): string {
  return ids.map((id) => `question_ids=${enc(id)}`).join('&');
}
