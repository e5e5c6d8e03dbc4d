// Action type texts, read from the request table: every request type X answers with X_RESULT or
// X_ERROR. The one spelled unlike its kind: GET_BOOKMARKED_QUESTIONS has the text
// "GET_BOOKMARKED_QUESTION".
import { REQUEST_KINDS, kindRow, type RequestType } from './requestKinds';

export type { RequestType };
export type ResultType = `${RequestType}_RESULT`;
export type ErrorType = `${RequestType}_ERROR`;

/** The request types, in the order their watchers are registered. */
export const REQUEST_TYPES: readonly RequestType[] = REQUEST_KINDS.map((k) => kindRow(k).type);

export function resultTypeOf<T extends RequestType>(type: T): `${T}_RESULT` {
  return `${type}_RESULT`;
}

export function errorTypeOf<T extends RequestType>(type: T): `${T}_ERROR` {
  return `${type}_ERROR`;
}
