// Request workers: one per dispatched request action, ending in exactly one _RESULT or _ERROR.
import { all, call, cancelled, delay, put, race, takeEvery } from 'redux-saga/effects';

import { crashReports } from '@platform/crashReports';
import { Logger } from '@platform/Logger';

import { errorAction, resultAction } from './actions';
import { REQUEST_TYPES, type RequestType } from './actionTypes';
import { sendRequest } from './http';
import { rowOfType } from './requestKinds';
import { judge } from './requests';
import type { ApiErrorValue } from './types';

/** A request that has not answered by then ends as an error, so its screen can offer a retry. */
export const REQUEST_TIMEOUT_MS = 30000;
export const TIMEOUT_MESSAGE = 'The server did not answer in time.';
export const NOT_JSON_MESSAGE = 'The server sent an answer that could not be read.';

type Outcome =
  { ok: true; result: unknown } | { ok: false; error: ApiErrorValue; report?: 'value' };

interface RequestActionLike {
  type: string;
  [field: string]: unknown;
}

/** Sends the request, reads and judges the answer. Throws on a transfer or parse failure. */
async function exchange(action: RequestActionLike, signal?: AbortSignal): Promise<Outcome> {
  const type = action.type as RequestType;
  const kind = rowOfType(type);
  const response = await sendRequest(kind.request(action), signal);
  // The body is logged nowhere: the OTP validation answer holds the access token.
  Logger.info(`${type}: HTTP ${response.status}`);
  if (response.status === 401) return { ok: false, error: 401 };
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    // The parser's own message quotes the body, which screens would show: name the fault only.
    throw new Error(NOT_JSON_MESSAGE);
  }
  if (body === null) throw new Error('The server answered with an empty body.');
  const verdict = judge(kind, body);
  if (!verdict.ok)
    return { ok: false, error: verdict.error, report: kind.reportFailure ? 'value' : undefined };
  // A server error is a failure even when its body would pass the kind's test.
  if (response.status >= 500) return { ok: false, error: `Server error (HTTP ${response.status})` };
  return { ok: true, result: body };
}

function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : String(e);
}

function* requestWorker(action: RequestActionLike) {
  const type = action.type as RequestType;
  // the answer carries the request's tag back
  const tag = typeof action.request_tag === 'string' ? action.request_tag : undefined;
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  try {
    const { outcome, timedOut } = (yield race({
      outcome: call(exchange, action, controller?.signal),
      timedOut: delay(REQUEST_TIMEOUT_MS),
    })) as { outcome?: Outcome; timedOut?: true };
    if (timedOut || !outcome) {
      controller?.abort();
      Logger.warn(`${type}: no answer after ${REQUEST_TIMEOUT_MS / 1000} s`);
      yield put(errorAction(type, TIMEOUT_MESSAGE, tag));
      return;
    }
    if (outcome.ok) {
      yield put(resultAction(type, outcome.result, tag));
    } else {
      if (outcome.report === 'value') crashReports.captureValue(`${type} failed`, outcome.error);
      Logger.info(`${type}: failed`);
      yield put(errorAction(type, outcome.error, tag));
    }
  } catch (e) {
    if ((yield cancelled()) as boolean) return;
    crashReports.captureException(e);
    Logger.warn(`${type}: ${messageOf(e)}`);
    yield put(errorAction(type, messageOf(e), tag));
  }
}

/** One watcher per request type; every dispatched request starts its own worker. */
export function* rootWatcher() {
  yield all(REQUEST_TYPES.map((t) => takeEvery(t, requestWorker)));
}
