/**
 * The screen request frame, written once for every screen that sends requests.
 *
 * Module level (one per screen module, outlives its instances):
 *   const kinds = createRequestKinds();                 // pendingCallKind, retryCallKind, awaitingResult
 *
 * In the screen (kinds.set({ pendingCallKind: ... }) changes them; read them as kinds.pendingCallKind):
 *   const frame = useRequestFrame({
 *     kinds,
 *     handlers: {
 *       [ApiCallKind.GET_CHAPTERS]: {
 *         onResult: (state) => setChapters(state.chapters.chapters),   // take the data; the loader hides
 *         followUp: (state) => ...,          // after pendingCallKind is back at "NONE": next request, alert, navigation
 *         keepLoader: true,                  // the follow-up keeps the loader up
 *         onError: (state, error) => ...,    // extra steps after the error form is set
 *         errorText: (state) => ...,         // own error text; default below
 *         retry: () => ...,                  // own way to repeat; default repeats the last request of the kind
 *       },
 *     },
 *     sendRetryClick: true,       // "Re-try" click on the first button (false for the screens that send none)
 *     delayedLoaderMs: 1000,      // dispatch at once, show the loading form only if unanswered by then
 *     gate: 'pending',            // 'pending' | 'awaiting' | 'pendingAndAwaiting' (awaitingResult screens)
 *     isFreshMount: [ApiCallKind.GET_QUESTIONS],  // take no answer until this instance dispatched one of these
 *   });
 *
 *   frame.request(kind, () => getChapters(id, token, userId), { prepare: () => setChapters([]) });
 *     network query -> retryCallKind := kind -> offline: showNetworkError; online: pendingCallKind "NONE",
 *     loading form (+ prepare), and once drawn pendingCallKind := kind and dispatch in one step.
 *     Options: showLoader false (dispatch without the overlay), prepare (clear the view data).
 *   <LoaderView {...frame.loaderProps} testID="Screen.loader" />   then   <AppSnackbar {...frame.snackbarProps} />
 *
 * Also: frame.showNetworkError(), frame.showAlert(status, message), frame.showAlertLater(status, message)
 * (200 ms later), frame.showSystemAlertLater(message, onOk), frame.loaderRetryButtonAction(),
 * frame.loaderBackButtonAction(), frame.performLogout(), frame.setLoader({...}), frame.loader (the view state).
 *
 * Answers: on every store change (and when the screen is created) while the gate is open for kind K, the
 * `action_type` of K's slice is compared with K's result and error types. At the result: onResult, loader hidden
 * (unless keepLoader), pendingCallKind "NONE", followUp. At the error: loading and error set, errorMessage = the
 * error value's `message` where the slice keeps the value in `data` (login, bookmark), else "Something went
 * wrong!"; pendingCallKind "NONE"; a 401 turns the form into the logged-out form (errorMessage null).
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { UnknownAction } from 'redux';

import { Analytics } from '../core/Analytics';
import { ApiCallKind } from '../core/ApiCallKind';
import { AppConstants, type AlertKind } from '../core/AppConstants';
import { AppMessages } from '../core/AppMessages';
import { resetToRoute } from '../core/navigation';
import { Session } from '../core/Session';
import { showSystemAlert } from '../platform/alert';
import { network } from '../platform/network';
import type { AppStore, RootState } from '../state/store';
import type { ApiErrorValue } from '../state/types';
import { useStoreObserver } from '../state/useStoreObserver';
import type { AppSnackbarHandle } from './AppSnackbar';
import { useAfterDraw } from './useAfterDraw';

export type RequestKind = Exclude<ApiCallKind, 'NONE'>;

export interface RequestKindValues {
  pendingCallKind: ApiCallKind;
  retryCallKind: ApiCallKind;
  /** The sign-in screens' gate: set with each dispatch, cleared when an answer is taken. */
  awaitingResult: boolean;
}

/** A screen module's request bookkeeping; change it with `set` (it outlives the screen's instances). */
export class RequestKinds implements RequestKindValues {
  pendingCallKind: ApiCallKind = 'NONE';
  retryCallKind: ApiCallKind = 'NONE';
  awaitingResult = false;

  set(values: Partial<RequestKindValues>): void {
    Object.assign(this, values);
  }

  /** Back to the values a screen module starts with. */
  reset(): void {
    this.set({ pendingCallKind: 'NONE', retryCallKind: 'NONE', awaitingResult: false });
  }
}

export function createRequestKinds(initial?: Partial<RequestKindValues>): RequestKinds {
  const kinds = new RequestKinds();
  if (initial) kinds.set(initial);
  return kinds;
}

type SliceKey = keyof RootState;

interface KindRoute {
  slice: SliceKey;
  type: string;
  errorField: string;
}

const kindRoute = (slice: SliceKey, type: string, errorField = 'error'): KindRoute => ({
  slice,
  type,
  errorField,
});

/** Which slice answers each kind, under which action type text, and where it keeps the error. */
export const KIND_ROUTES: Readonly<Record<RequestKind, KindRoute>> = {
  GET_GRADE: kindRoute('grade', 'GET_GRADES'),
  GET_OTHER_GRADES: kindRoute('grade', 'GET_OTHER_GRADES'),
  GET_CHAPTERS: kindRoute('chapters', 'GET_CHAPTERS'),
  GET_CHAPTER_DETAIL: kindRoute('chapters', 'GET_CHAPTER_DETAIL'),
  GET_QUESTIONS: kindRoute('questions', 'GET_QUESTION'),
  ADD_TO_STARRED_LIST: kindRoute('questions', 'ADD_TO_STARRED_LIST'),
  ADD_TO_QUESTION_LIST: kindRoute('questions', 'ADD_TO_QUESTION_LIST'),
  GET_VIDEOS: kindRoute('videos', 'GET_VIDEOS'),
  GET_TEXT_OTP: kindRoute('login', 'GET_TEXT_OTP'),
  GET_VOICE_OTP: kindRoute('login', 'GET_VOICE_OTP'),
  VALIDATE_OTP: kindRoute('login', 'VALIDATE_OTP'),
  LOGOUT: kindRoute('logout', 'LOGOUT'),
  GET_LIST: kindRoute('list', 'GET_LIST'),
  CREATE_LIST: kindRoute('list', 'CREATE_LIST'),
  EDIT_LIST_NAME: kindRoute('list', 'EDIT_LIST'),
  DELETE_LIST: kindRoute('list', 'DELETE_LIST'),
  UPDATE_USER: kindRoute('student', 'UPDATE_STUDENT'),
  CREATE_USER: kindRoute('student', 'CREATE_STUDENT'),
  FEEDBACK: kindRoute('feedback', 'FEEDBACK'),
  GET_BOOKMARK_DATA_FROM_LIST: kindRoute('bookmark', 'GET_BOOKMARK_DATA'),
  GET_BOOKMARKED_QUESTIONS: kindRoute('bookmark', 'GET_BOOKMARKED_QUESTION'),
  REMOVE_BOOKMARKED_QUESTION: kindRoute('bookmark', 'REMOVE_BOOKMARKED_QUESTION'),
  SET_MARK_AS_DONE: kindRoute('lessonsAndmore', 'SET_MARK_AS_DONE', 'doneMarked_error'),
  SET_MARK_AS_NOT_DONE: kindRoute('lessonsAndmore', 'SET_MARK_AS_NOT_DONE', 'notDoneMarked_error'),
  GET_TOPIC_DETAIL: kindRoute('lessonsAndmore', 'GET_TOPIC_DETAIL', 'topicDetails_error'),
};

// These slices keep the error value itself in `data`, so its `message` can be shown.
const SLICES_WITH_ERROR_IN_DATA: readonly SliceKey[] = ['login', 'bookmark'];

type Fields = Record<string, unknown>;

function sliceOf(state: RootState, slice: SliceKey): Fields {
  return (state[slice] ?? {}) as unknown as Fields;
}

export function answerOf(state: RootState, kind: RequestKind): 'result' | 'error' | null {
  const route = KIND_ROUTES[kind];
  const actionType = sliceOf(state, route.slice).action_type;
  if (actionType === `${route.type}_RESULT`) return 'result';
  if (actionType === `${route.type}_ERROR`) return 'error';
  return null;
}

export function errorValueOf(state: RootState, kind: RequestKind): ApiErrorValue {
  const route = KIND_ROUTES[kind];
  return sliceOf(state, route.slice)[route.errorField] as ApiErrorValue;
}

/** The loader text for an awaited error: the kept value's `message`, else "Something went wrong!". */
export function defaultErrorText(state: RootState, kind: RequestKind): string {
  const route = KIND_ROUTES[kind];
  if (SLICES_WITH_ERROR_IN_DATA.includes(route.slice)) {
    const data = sliceOf(state, route.slice).data;
    if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
      const message = (data as Fields).message;
      if (typeof message === 'string' && message !== '') return message;
    }
  }
  return AppMessages.a724;
}

export interface KindHandler {
  onResult?: (state: RootState) => void;
  keepLoader?: boolean;
  followUp?: (state: RootState) => void;
  onError?: (state: RootState, error: ApiErrorValue) => void;
  errorText?: (state: RootState) => string | null | undefined;
  retry?: () => void;
}

export type FrameGate = 'pending' | 'awaiting' | 'pendingAndAwaiting';

export interface RequestFrameOptions {
  kinds: RequestKinds;
  handlers: Partial<Record<RequestKind, KindHandler>>;
  sendRetryClick?: boolean;
  delayedLoaderMs?: number;
  gate?: FrameGate;
  isFreshMount?: boolean | readonly RequestKind[];
}

export interface RequestOptions {
  prepare?: () => void;
  showLoader?: boolean;
}

export interface LoaderState {
  loading: boolean;
  error: boolean;
  alertType: AlertKind;
  errorMessage: string | null;
}

const INITIAL_LOADER: LoaderState = {
  loading: false,
  error: false,
  alertType: AppConstants.API_ALERT,
  errorMessage: '',
};

export const CONFIRMATION_DELAY_MS = 200;

interface LastRequest {
  makeAction: () => UnknownAction;
  options?: RequestOptions;
}

export function useRequestFrame(options: RequestFrameOptions) {
  const { kinds } = options;
  const store = useStore() as AppStore;
  const [loader, setLoaderState] = useState<LoaderState>(INITIAL_LOADER);
  const [alertStatus, setAlertStatus] = useState<string>('positive');
  const [alertMessage, setAlertMessage] = useState('');
  const snackbarRef = useRef<AppSnackbarHandle>(null);
  const afterDraw = useAfterDraw();

  // The latest options, read by the store observer and timers without re-subscribing.
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });
  const loaderRef = useRef(loader);
  const setLoader = useCallback((next: Partial<LoaderState>) => {
    loaderRef.current = { ...loaderRef.current, ...next };
    setLoaderState(loaderRef.current);
  }, []);

  const lastRequests = useRef(new Map<RequestKind, LastRequest>());
  const freshMount = useRef(options.isFreshMount !== undefined && options.isFreshMount !== false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const later = useCallback((ms: number, step: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (mounted.current) step();
    }, ms);
    timers.current.add(t);
  }, []);

  const dispatchNow = useCallback(
    (kind: RequestKind, makeAction: () => UnknownAction) => {
      const action = makeAction();
      const gate = opts.current.gate ?? 'pending';
      // One step: the awaited kind and the dispatch, so an older answer of the kind is never taken.
      if (gate !== 'awaiting') kinds.set({ pendingCallKind: kind });
      if (gate !== 'pending') kinds.set({ awaitingResult: true });
      const fresh = opts.current.isFreshMount;
      if (fresh === true || (Array.isArray(fresh) && fresh.includes(kind)))
        freshMount.current = false;
      store.dispatch(action);
    },
    [kinds, store],
  );

  const showNetworkError = useCallback(() => {
    setLoader({ loading: true, error: true, alertType: AppConstants.NO_INTERNET_ALERT });
  }, [setLoader]);

  const request = useCallback(
    async (kind: RequestKind, makeAction: () => UnknownAction, reqOptions?: RequestOptions) => {
      lastRequests.current.set(kind, { makeAction, options: reqOptions });
      const connected = await network.isConnected();
      kinds.set({ retryCallKind: kind });
      if (!mounted.current) return;
      if (!connected) {
        showNetworkError();
        return;
      }
      const delayed = opts.current.delayedLoaderMs;
      if (delayed !== undefined) {
        reqOptions?.prepare?.();
        dispatchNow(kind, makeAction);
        later(delayed, () => {
          // Only while this screen still waits: another screen's request of the same slice may
          // stand there now, and a loader shown for an answer already taken would never close.
          const o = opts.current;
          const waiting =
            (o.gate ?? 'pending') === 'awaiting'
              ? kinds.awaitingResult
              : kinds.pendingCallKind === kind;
          if (waiting && answerOf(store.getState(), kind) === null) setLoader({ loading: true });
        });
        return;
      }
      kinds.set({ pendingCallKind: 'NONE' });
      if (reqOptions?.showLoader !== false) setLoader({ loading: true });
      reqOptions?.prepare?.();
      afterDraw(() => dispatchNow(kind, makeAction));
    },
    [afterDraw, dispatchNow, kinds, later, setLoader, showNetworkError, store],
  );

  // Slice action types seen last: the awaitingResult gates take only a change to an answer type, not an
  // answer left standing; a new instance has seen nothing, so what stands at its creation counts as new.
  const seenTypes = useRef<Partial<Record<SliceKey, unknown>> | null>(null);

  const examine = useCallback(
    (state: RootState) => {
      const previous = seenTypes.current;
      const now: Partial<Record<SliceKey, unknown>> = {};
      (Object.keys(state) as SliceKey[]).forEach((k) => {
        now[k] = sliceOf(state, k).action_type;
      });
      seenTypes.current = now;
      if (freshMount.current) return;
      const o = opts.current;
      const gate = o.gate ?? 'pending';
      const changed = (k: RequestKind) =>
        previous === null || previous[KIND_ROUTES[k].slice] !== now[KIND_ROUTES[k].slice];
      let kind: RequestKind | null = null;
      if (gate === 'awaiting') {
        if (!kinds.awaitingResult) return;
        kind =
          (Object.keys(o.handlers) as RequestKind[]).find(
            (k) => changed(k) && answerOf(state, k) !== null,
          ) ?? null;
      } else {
        if (kinds.pendingCallKind === 'NONE') return;
        kind = kinds.pendingCallKind as RequestKind;
        if (gate === 'pendingAndAwaiting' && (!kinds.awaitingResult || !changed(kind))) return;
      }
      if (kind === null) return;
      const answer = answerOf(state, kind);
      if (answer === null) return;
      const handler = o.handlers[kind] ?? {};
      if (gate !== 'awaiting') kinds.set({ pendingCallKind: 'NONE' });
      kinds.set({ awaitingResult: false });
      if (answer === 'result') {
        handler.onResult?.(state);
        if (handler.keepLoader !== true) setLoader({ loading: false, error: false });
        handler.followUp?.(state);
        return;
      }
      const error = errorValueOf(state, kind);
      const text = handler.errorText ? handler.errorText(state) : defaultErrorText(state, kind);
      if (error === 401) {
        setLoader({
          loading: true,
          error: true,
          errorMessage: null,
          alertType: AppConstants.LOGOUT_ALERT,
        });
      } else {
        setLoader({ loading: true, error: true, errorMessage: text ?? AppMessages.a724 });
      }
      handler.onError?.(state, error);
    },
    [kinds, setLoader],
  );

  useStoreObserver(examine);

  // A new instance looks once at what the store holds, as every redraw does.
  const examinedAtMount = useRef(false);
  useEffect(() => {
    if (examinedAtMount.current) return;
    examinedAtMount.current = true;
    examine(store.getState());
  }, [examine, store]);

  const performLogout = useCallback(() => {
    Analytics.logout();
    void Session.clearOnSignOut();
    resetToRoute('Introduction');
  }, []);

  const loaderRetryButtonAction = useCallback(() => {
    if (opts.current.sendRetryClick !== false) Analytics.trackClick('Re-try');
    kinds.set({ pendingCallKind: 'NONE' });
    if (loaderRef.current.alertType === AppConstants.LOGOUT_ALERT) {
      setLoader({ loading: false, error: false, alertType: AppConstants.API_ALERT });
      afterDraw(performLogout);
      return;
    }
    setLoader({ loading: true, error: false, alertType: AppConstants.API_ALERT });
    afterDraw(() => {
      const kind = kinds.retryCallKind;
      if (kind === 'NONE') {
        // Nothing to repeat: never leave the loading form up without a request.
        setLoader({ loading: false });
        return;
      }
      const own = opts.current.handlers[kind]?.retry;
      if (own) {
        own();
        return;
      }
      const last = lastRequests.current.get(kind);
      if (last) void request(kind, last.makeAction, { ...last.options, showLoader: true });
      else setLoader({ loading: false });
    });
  }, [afterDraw, kinds, performLogout, request, setLoader]);

  const loaderBackButtonAction = useCallback(() => {
    Analytics.trackClick('loader-back');
    kinds.set({ pendingCallKind: 'NONE' });
    kinds.set({ retryCallKind: 'NONE' });
    setLoader({ loading: false, error: false, alertType: AppConstants.API_ALERT });
  }, [kinds, setLoader]);

  const showAlert = useCallback(
    (status: string, message: string) => {
      setAlertStatus(status);
      setAlertMessage(message);
      afterDraw(() => snackbarRef.current?.callXToast());
    },
    [afterDraw],
  );

  const showAlertLater = useCallback(
    (status: string, message: string, ms: number = CONFIRMATION_DELAY_MS) =>
      later(ms, () => showAlert(status, message)),
    [later, showAlert],
  );

  const showSystemAlertLater = useCallback(
    (message: string, onOk?: () => void, ms: number = CONFIRMATION_DELAY_MS) =>
      later(ms, () => showSystemAlert(message, onOk)),
    [later],
  );

  const loaderProps = useMemo(
    () => ({ ...loader, loaderRetryButtonAction, loaderBackButtonAction }),
    [loader, loaderBackButtonAction, loaderRetryButtonAction],
  );
  const snackbarProps = useMemo(
    () => ({ ref: snackbarRef, type: alertStatus, message: alertMessage }),
    [alertMessage, alertStatus],
  );

  return {
    kinds,
    loader,
    setLoader,
    loaderProps,
    snackbarProps,
    request,
    showNetworkError,
    showAlert,
    showAlertLater,
    showSystemAlertLater,
    loaderRetryButtonAction,
    loaderBackButtonAction,
    performLogout,
    later,
  };
}

export type RequestFrame = ReturnType<typeof useRequestFrame>;
