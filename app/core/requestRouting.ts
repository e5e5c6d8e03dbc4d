// Which slice answers each request kind (its row in the request table), and the texts its errors
// show: pure reads of the state.
import { kindRow, type RequestKind, type SliceKey } from '@state/requestKinds';
import type { RootState } from '@state/store';
import { errorMessageOf, type ApiErrorValue } from '@state/types';

import { AppMessages } from './AppMessages';

export type { RequestKind };

/** Which slice answers a kind, under which action type text, and where it keeps the error. */
function routeOf(kind: RequestKind) {
  const row = kindRow(kind);
  return { slice: row.slice, type: row.type, errorField: row.errorField ?? 'error' };
}

// These slices keep the error value itself in `data`, so its `message` can be shown.
const SLICES_WITH_ERROR_IN_DATA: readonly SliceKey[] = ['login', 'bookmark'];

type Fields = Record<string, unknown>;

export function sliceOf(state: RootState, slice: SliceKey): Fields {
  return (state[slice] ?? {}) as unknown as Fields;
}

/** The slice that answers `kind`. */
export const sliceOfKind = (kind: RequestKind): SliceKey => kindRow(kind).slice;

export function answerOf(state: RootState, kind: RequestKind): 'result' | 'error' | null {
  const route = routeOf(kind);
  const actionType = sliceOf(state, route.slice).action_type;
  if (actionType === `${route.type}_RESULT`) return 'result';
  if (actionType === `${route.type}_ERROR`) return 'error';
  return null;
}

export function errorValueOf(state: RootState, kind: RequestKind): ApiErrorValue {
  const route = routeOf(kind);
  return sliceOf(state, route.slice)[route.errorField] as ApiErrorValue;
}

/** The text of an error value: its `message` when it has a non-empty one, else "Something went wrong!". */
export function errorTextOf(value: unknown): string {
  return (Array.isArray(value) ? undefined : errorMessageOf(value)) || AppMessages.a724;
}

/** The loader text for an awaited error: the kept value's `message`, else "Something went wrong!". */
export function defaultErrorText(state: RootState, kind: RequestKind): string {
  const route = routeOf(kind);
  if (!SLICES_WITH_ERROR_IN_DATA.includes(route.slice)) return AppMessages.a724;
  return errorTextOf(sliceOf(state, route.slice).data);
}
