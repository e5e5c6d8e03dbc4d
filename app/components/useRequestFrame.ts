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
 *       GET_CHAPTERS: {
 *         onResult: (state) => setChapters(state.chapters.chapters),   // take the data; the loader hides
 *         followUp: (state) => ...,          // after pendingCallKind is back at "NONE": next request, alert, navigation
 *         keepLoader: true,                  // the follow-up keeps the loader up
 *         onError: (state, error) => ...,    // extra steps after the error form is set
 *         errorText: (state) => ...,         // own error text; default below
 *         retry: () => ...,                  // own way to repeat; default repeats the last request of the kind
 *         ownsAnswer: (state) => ...,        // false: an answer of the kind that is not this screen's; left alone
 *         onGoBack: () => ...,               // "Go back" while this kind is the one to retry: undo what its request changed
 *       },
 *     },
 *     sendRetryClick: true,       // "Re-try" click on the first button (false for the screens that send none)
 *     delayedLoaderMs: 1000,      // dispatch at once, show the loading form only if unanswered by then
 *     gate: 'pending',            // 'pending' | 'awaiting' | 'pendingAndAwaiting' (awaitingResult screens)
 *     isFreshMount: ['GET_QUESTIONS'],  // take no answer until this instance dispatched one of these
 *   });
 *   useFrameHandlers(frame, { GET_LIST: {...} });  // more handlers, from a shared flow's hook
 *
 *   frame.request(kind, () => getChapters(id, token, userId), { prepare: () => setChapters([]) });
 *     network query -> retryCallKind := kind -> offline: showNetworkError; online: pendingCallKind "NONE",
 *     loading form (+ prepare), and once drawn pendingCallKind := kind and dispatch in one step.
 *     Options: showLoader false (dispatch without the overlay), prepare (clear the view data),
 *     onOffline (own step in place of the no-internet form).
 *   <ContentScreen testID="Screen" loader={frame.loaderProps} snackbar={frame.snackbarProps}>…</ContentScreen>
 *     (draws the loader as "Screen.loader" and the snackbar as "Screen.snackbar" around the children;
 *     the sign-in forms through SignInLayout)
 *
 * Also: frame.showNetworkError(), frame.showLoggedOut() (the 401 form), frame.showAlert(status, message), frame.showAlertLater(status, message)
 * (200 ms later), frame.showSystemAlertLater(message, onOk) (these four from useSnackbar), frame.loaderRetryButtonAction(),
 * frame.loaderBackButtonAction(), frame.performLogout(), frame.setLoader({...}), frame.loader (the view state).
 *
 * Answers: on every store change (and when the screen is created) while the gate is open for kind K, the
 * `action_type` of K's slice is compared with K's result and error types. At the result: onResult, loader hidden
 * (unless keepLoader), pendingCallKind "NONE", followUp. At the error: loading and error set, errorMessage = the
 * error value's `message` where the slice keeps the value in `data` (login, bookmark), else "Something went
 * wrong!"; pendingCallKind "NONE"; a 401 turns the form into the logged-out form (errorMessage null).
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { UnknownAction } from 'redux';

import { Analytics } from '@core/Analytics';
import { ApiCallKind } from '@core/ApiCallKind';
import { AppConstants, type AlertKind } from '@core/AppConstants';
import { AppMessages } from '@core/AppMessages';
import { resetToRoute } from '@core/navigation';
import {
  answerOf,
  defaultErrorText,
  errorValueOf,
  sliceOf,
  sliceOfKind,
  type RequestKind,
} from '@core/requestRouting';
import { Session } from '@core/Session';
import { useLatest } from '@core/useLatest';
import { network } from '@platform/network';
import type { AppStore, RootState } from '@state/store';
import type { ApiErrorValue } from '@state/types';
import { useStoreObserver } from '@state/useStoreObserver';

import { registerScreenMemory } from './screenMemory';
import { useAfterDraw } from './useAfterDraw';
import { useLater } from './useLater';
import { CONFIRMATION_DELAY_MS, useSnackbar } from './useSnackbar';

export type { RequestKind };
export { CONFIRMATION_DELAY_MS };

interface RequestKindValues {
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
  /** This module's own start values (My Account starts awaiting). */
  private readonly start: Partial<RequestKindValues>;

  constructor(start: Partial<RequestKindValues> = {}) {
    this.start = { ...start };
    this.set(this.start);
  }

  set(values: Partial<RequestKindValues>): void {
    Object.assign(this, values);
  }

  /** Back to the values this screen module starts with. */
  reset(): void {
    this.set({
      pendingCallKind: 'NONE',
      retryCallKind: 'NONE',
      awaitingResult: false,
      ...this.start,
    });
  }
}

export function createRequestKinds(start?: Partial<RequestKindValues>): RequestKinds {
  return registerScreenMemory(new RequestKinds(start));
}

type SliceKey = keyof RootState;

interface KindHandler {
  onResult?: (state: RootState) => void;
  keepLoader?: boolean;
  followUp?: (state: RootState) => void;
  onError?: (state: RootState, error: ApiErrorValue) => void;
  errorText?: (state: RootState) => string | null | undefined;
  retry?: () => void;
  /** False for an answer of the kind sent by another screen into the shared slice: not taken. */
  ownsAnswer?: (state: RootState) => boolean;
  /** "Go back" from the loader while this kind is the one a retry would repeat. */
  onGoBack?: () => void;
}

type FrameHandlers = Partial<Record<RequestKind, KindHandler>>;

type FrameGate = 'pending' | 'awaiting' | 'pendingAndAwaiting';

export interface RequestFrameOptions {
  kinds: RequestKinds;
  /** The screen's own handlers; shared flows add theirs with useFrameHandlers. */
  handlers?: FrameHandlers;
  sendRetryClick?: boolean;
  delayedLoaderMs?: number;
  gate?: FrameGate;
  isFreshMount?: boolean | readonly RequestKind[];
}

interface RequestOptions {
  prepare?: () => void;
  showLoader?: boolean;
  /** In place of the no-internet form when offline (the loader is left as it is). */
  onOffline?: () => void;
}

interface LoaderState {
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

interface LastRequest {
  makeAction: () => UnknownAction;
  options?: RequestOptions;
}

export function useRequestFrame(options: RequestFrameOptions) {
  const { kinds } = options;
  const store = useStore() as AppStore;
  const [loader, setLoaderState] = useState<LoaderState>(INITIAL_LOADER);
  const snackbar = useSnackbar();
  const afterDraw = useAfterDraw();
  const later = useLater();

  // The latest options, read by the store observer and timers without re-subscribing.
  const optsRef = useLatest(options);
  const loaderRef = useRef(loader);
  const setLoader = useCallback((next: Partial<LoaderState>) => {
    loaderRef.current = { ...loaderRef.current, ...next };
    setLoaderState(loaderRef.current);
  }, []);

  // Handler sets added by shared flows (useFrameHandlers); the screen's own win a clash.
  const addedHandlers = useRef(new Set<() => FrameHandlers>());
  const handlers = useCallback((): FrameHandlers => {
    const all: FrameHandlers = {};
    addedHandlers.current.forEach((get) => Object.assign(all, get()));
    return Object.assign(all, optsRef.current.handlers);
  }, [optsRef]);
  const addHandlers = useCallback((get: () => FrameHandlers) => {
    addedHandlers.current.add(get);
    return () => {
      addedHandlers.current.delete(get);
    };
  }, []);

  const lastRequests = useRef(new Map<RequestKind, LastRequest>());
  const freshMount = useRef(options.isFreshMount !== undefined && options.isFreshMount !== false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const dispatchNow = useCallback(
    (kind: RequestKind, makeAction: () => UnknownAction) => {
      const action = makeAction();
      const gate = optsRef.current.gate ?? 'pending';
      // One step: the awaited kind and the dispatch, so an older answer of the kind is never taken.
      if (gate !== 'awaiting') kinds.set({ pendingCallKind: kind });
      if (gate !== 'pending') kinds.set({ awaitingResult: true });
      const fresh = optsRef.current.isFreshMount;
      if (fresh === true || (Array.isArray(fresh) && fresh.includes(kind)))
        freshMount.current = false;
      store.dispatch(action);
    },
    [kinds, optsRef, store],
  );

  const showNetworkError = useCallback(() => {
    setLoader({ loading: true, error: true, alertType: AppConstants.NO_INTERNET_ALERT });
  }, [setLoader]);

  // The form of a 401; also shown without a request when there is no login to send one with.
  const showLoggedOut = useCallback(() => {
    setLoader({
      loading: true,
      error: true,
      errorMessage: null,
      alertType: AppConstants.LOGOUT_ALERT,
    });
  }, [setLoader]);

  const request = useCallback(
    async (kind: RequestKind, makeAction: () => UnknownAction, reqOptions?: RequestOptions) => {
      lastRequests.current.set(kind, { makeAction, options: reqOptions });
      const connected = await network.isConnected();
      kinds.set({ retryCallKind: kind });
      if (!mounted.current) return;
      if (!connected) {
        if (reqOptions?.onOffline) reqOptions.onOffline();
        else showNetworkError();
        return;
      }
      const delayed = optsRef.current.delayedLoaderMs;
      if (delayed !== undefined) {
        reqOptions?.prepare?.();
        dispatchNow(kind, makeAction);
        later(delayed, () => {
          // Only while this screen still waits: another screen's request of the same slice may
          // stand there now, and a loader shown for an answer already taken would never close.
          const o = optsRef.current;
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
    [afterDraw, dispatchNow, kinds, later, optsRef, setLoader, showNetworkError, store],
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
      const o = optsRef.current;
      const gate = o.gate ?? 'pending';
      const changed = (k: RequestKind) =>
        previous === null || previous[sliceOfKind(k)] !== now[sliceOfKind(k)];
      const all = handlers();
      let kind: RequestKind | null = null;
      if (gate === 'awaiting') {
        if (!kinds.awaitingResult) return;
        kind =
          (Object.keys(all) as RequestKind[]).find(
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
      const handler = all[kind] ?? {};
      if (handler.ownsAnswer && !handler.ownsAnswer(state)) return;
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
        showLoggedOut();
      } else {
        setLoader({ loading: true, error: true, errorMessage: text ?? AppMessages.a724 });
      }
      handler.onError?.(state, error);
    },
    [handlers, kinds, optsRef, setLoader, showLoggedOut],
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
    if (optsRef.current.sendRetryClick !== false) Analytics.trackClick('Re-try');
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
      const own = handlers()[kind]?.retry;
      if (own) {
        own();
        return;
      }
      const last = lastRequests.current.get(kind);
      if (last) void request(kind, last.makeAction, { ...last.options, showLoader: true });
      else setLoader({ loading: false });
    });
  }, [afterDraw, handlers, kinds, optsRef, performLogout, request, setLoader]);

  const loaderBackButtonAction = useCallback(() => {
    Analytics.trackClick('loader-back');
    const kind = kinds.retryCallKind;
    kinds.set({ pendingCallKind: 'NONE' });
    kinds.set({ retryCallKind: 'NONE' });
    setLoader({ loading: false, error: false, alertType: AppConstants.API_ALERT });
    if (kind !== 'NONE') handlers()[kind]?.onGoBack?.();
  }, [handlers, kinds, setLoader]);

  const loaderProps = useMemo(
    () => ({ ...loader, loaderRetryButtonAction, loaderBackButtonAction }),
    [loader, loaderBackButtonAction, loaderRetryButtonAction],
  );

  return {
    kinds,
    loader,
    setLoader,
    loaderProps,
    ...snackbar,
    request,
    showNetworkError,
    showLoggedOut,
    addHandlers,
    loaderRetryButtonAction,
    loaderBackButtonAction,
    performLogout,
    later,
  };
}

export type RequestFrame = ReturnType<typeof useRequestFrame>;

/**
 * Adds handlers to a screen's frame, for a shared flow that owns some request kinds (the lists,
 * the star). The latest handlers of each render are the ones used.
 */
export function useFrameHandlers(frame: RequestFrame, handlers: FrameHandlers): void {
  const latestRef = useLatest(handlers);
  const { addHandlers } = frame;
  // Before the frame's first look at the store (a passive effect) and before any answer.
  useLayoutEffect(() => addHandlers(() => latestRef.current), [addHandlers, latestRef]);
}
