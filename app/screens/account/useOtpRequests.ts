// The OTP screen's three requests (validate the code, a text, a voice call) and their answers,
// which all arrive in the login slice: each answer is matched to an outstanding request of its own
// kind, reported, and an accepted code handed on with the login record it brought.
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { createScreenMemory } from '@components/screenMemory';
import type { RequestFrame, RequestKinds } from '@components/useRequestFrame';
import { Analytics, EVENTS } from '@core/Analytics';
import { ApiCallKind } from '@core/ApiCallKind';
import { AppConstants } from '@core/AppConstants';
import { AppMessages } from '@core/AppMessages';
import { errorTextOf } from '@core/requestRouting';
import { useLatest } from '@core/useLatest';
import type { AppStore, RootState } from '@state/store';
import type { LoginData } from '@state/types';
import { useStoreObserver } from '@state/useStoreObserver';

export type OtpKind =
  | typeof ApiCallKind.VALIDATE_OTP
  | typeof ApiCallKind.GET_TEXT_OTP
  | typeof ApiCallKind.GET_VOICE_OTP;

const ACTION_OF: Record<OtpKind, string> = {
  VALIDATE_OTP: 'VALIDATE_OTP',
  GET_TEXT_OTP: 'GET_TEXT_OTP',
  GET_VOICE_OTP: 'GET_VOICE_OTP',
};

// Outlives the screen. Each kind keeps its own count of unanswered requests, so that an answer of
// one kind never stands in for another (a voice-call answer cannot swallow an accepted code).
// The text OTP that the phone number screen sent before the first visit counts as this screen's.
const outstanding = createScreenMemory<Record<OtpKind, number>>(() => ({
  VALIDATE_OTP: 0,
  GET_TEXT_OTP: 1,
  GET_VOICE_OTP: 0,
}));

function answerIn(actionType: unknown): { kind: OtpKind; ok: boolean } | null {
  for (const kind of Object.keys(ACTION_OF) as OtpKind[]) {
    if (actionType === `${ACTION_OF[kind]}_RESULT`) return { kind, ok: true };
    if (actionType === `${ACTION_OF[kind]}_ERROR`) return { kind, ok: false };
  }
  return null;
}

function loginRecordOf(body: unknown): LoginData | undefined {
  const value = (body as { value?: { data?: unknown } } | null | undefined)?.value;
  const data = value?.data;
  return data !== null && typeof data === 'object' ? (data as LoginData) : undefined;
}

export function isNewParent(record: LoginData): boolean {
  const parent = record.parent;
  return (
    parent === undefined ||
    parent === null ||
    parent.id === '' ||
    parent.id === undefined ||
    parent.id === null
  );
}

interface OtpRequestsOptions {
  phone: string;
  /** A code was accepted; the record is the login it brought. */
  onAccepted: (record: LoginData) => void;
}

export function useOtpRequests(
  frame: RequestFrame,
  kinds: RequestKinds,
  { phone, onAccepted }: OtpRequestsOptions,
) {
  const store = useStore() as AppStore;
  const { setLoader, showAlertLater } = frame;
  const onAcceptedRef = useLatest(onAccepted);
  // This instance's own unanswered requests: a request of a screen shown before is no reason to
  // hold one back here.
  const ownRef = useRef<Record<OtpKind, number>>({
    VALIDATE_OTP: 0,
    GET_TEXT_OTP: 0,
    GET_VOICE_OTP: 0,
  });

  const takeAnswer = useCallback(
    (state: RootState) => {
      const answer = answerIn(state.login.action_type);
      if (!answer || outstanding[answer.kind] <= 0) return;
      outstanding[answer.kind] -= 1;
      if (ownRef.current[answer.kind] > 0) ownRef.current[answer.kind] -= 1;
      const attrs = { phone };
      if (answer.ok) {
        // A validation still under way keeps its loading form.
        if (answer.kind === ApiCallKind.VALIDATE_OTP || outstanding.VALIDATE_OTP === 0) {
          setLoader({ loading: false });
        }
        if (answer.kind === ApiCallKind.VALIDATE_OTP) {
          Analytics.trackEvent(EVENTS.OTP_VERIFIED, attrs);
          const record = loginRecordOf(state.login.data);
          if (record) onAcceptedRef.current(record);
          return;
        }
        Analytics.trackEvent(EVENTS.OTP_RECEIVED, attrs);
        if (answer.kind === ApiCallKind.GET_VOICE_OTP) showAlertLater('positive', AppMessages.a714);
        return;
      }
      const loggedOut = state.login.error === 401;
      setLoader(
        loggedOut
          ? { loading: true, error: true, errorMessage: null, alertType: AppConstants.LOGOUT_ALERT }
          : { loading: true, error: true, errorMessage: errorTextOf(state.login.data) },
      );
      if (answer.kind === ApiCallKind.VALIDATE_OTP) {
        Analytics.trackEvent(EVENTS.OTP_VERIFICATION_FAILED, attrs);
        return;
      }
      Analytics.trackEvent(EVENTS.OTP_FAILED, attrs);
      if (answer.kind === ApiCallKind.GET_TEXT_OTP && !loggedOut)
        showAlertLater('negative', AppMessages.a703);
    },
    [onAcceptedRef, phone, setLoader, showAlertLater],
  );

  const lastActionType = useRef<unknown>(undefined);
  useStoreObserver(
    useCallback(
      (state: RootState) => {
        if (state.login.action_type === lastActionType.current) return;
        lastActionType.current = state.login.action_type;
        takeAnswer(state);
      },
      [takeAnswer],
    ),
  );
  // On opening, an answer still standing is taken when this screen's bookkeeping waits for it
  // (the text OTP that opened the first visit).
  useEffect(() => {
    const state = store.getState();
    lastActionType.current = state.login.action_type;
    takeAnswer(state);
    // Only at the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    /** Sends one OTP request; its answer is awaited by its own kind's count. */
    send: (kind: OtpKind, action: { type: string }) => {
      kinds.set({ retryCallKind: kind });
      outstanding[kind] += 1;
      ownRef.current[kind] += 1;
      store.dispatch(action);
    },
    /** Whether a request of this kind sent from this screen is still unanswered. */
    awaiting: (kind: OtpKind) => ownRef.current[kind] > 0,
  };
}
