// The OTP screen: verifies the code, resends it by text after a 30 s countdown, or asks for a
// voice call; an accepted code stores the login record and routes on by what it holds.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppSnackbar } from '../../components/AppSnackbar';
import { AppText } from '../../components/AppText';
import {
  RoundedCornerButton,
  RoundedCornerGradientButtonDisable,
  TextButton,
} from '../../components/Buttons';
import { LoaderView } from '../../components/LoaderView';
import { createRequestKinds, useRequestFrame } from '../../components/useRequestFrame';
import { useAfterDraw } from '../../components/useAfterDraw';
import { Analytics, EVENTS } from '../../core/Analytics';
import { ApiCallKind } from '../../core/ApiCallKind';
import { AppColors } from '../../core/AppColors';
import { AppConstants } from '../../core/AppConstants';
import { AppMessages } from '../../core/AppMessages';
import { goBack, navigate, useFocusListener, useRouteParams } from '../../core/navigation';
import { errorTextOf } from '../../core/requestRouting';
import { useLatest } from '../../core/useLatest';
import { Session } from '../../core/Session';
import { FONTS } from '../../platform/fonts';
import { network } from '../../platform/network';
import { getTextOtp, getVoiceOtp, validateOtp } from '../../state/actions';
import type { AppStore, RootState } from '../../state/store';
import type { LoginData } from '../../state/types';
import { useStoreObserver } from '../../state/useStoreObserver';
import { OtpInput, type OtpInputHandle } from './OtpInput';
import { PoweredBy, SignInLayout, SUBTITLE_SIZE } from './SignInLayout';
import { Validator } from './Validator';

export const RESEND_SECONDS = 30;
const TICK_MS = 1000;
const PIN_COUNT = 4;

type OtpKind =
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
const outstanding: Record<OtpKind, number> = { VALIDATE_OTP: 0, GET_TEXT_OTP: 1, GET_VOICE_OTP: 0 };
const kinds = createRequestKinds();

/** Back to the start-up bookkeeping (tests). */
export function resetVerifyPhoneBookkeeping(): void {
  outstanding.VALIDATE_OTP = 0;
  outstanding.GET_TEXT_OTP = 1;
  outstanding.GET_VOICE_OTP = 0;
  kinds.reset();
}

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

function isNewParent(record: LoginData): boolean {
  const parent = record.parent;
  return (
    parent === undefined ||
    parent === null ||
    parent.id === '' ||
    parent.id === undefined ||
    parent.id === null
  );
}

export function VerifyPhone() {
  const params = useRouteParams('VerifyPhone');
  const phone = typeof params.phone === 'string' ? params.phone : '';
  const store = useStore() as AppStore;

  const [otpText, setOtpText] = useState('');
  const [validationError, setValidationError] = useState<string | undefined>(undefined);
  const [timer, setTimer] = useState(RESEND_SECONDS);
  const [shouldDisableResendButton, setShouldDisableResendButton] = useState(true);
  const [countdownRun, setCountdownRun] = useState(0);
  const otpInput = useRef<OtpInputHandle>(null);
  const afterDraw = useAfterDraw();

  const otpRef = useLatest(otpText);

  // Countdown: one step a second from 30 down to 0, then the resend button is enabled.
  useEffect(() => {
    if (timer === 0) return undefined;
    const tick = setTimeout(() => {
      setTimer((t) => Math.max(0, t - 1));
      if (timer === 1) setShouldDisableResendButton(false);
    }, TICK_MS);
    return () => clearTimeout(tick);
  }, [timer, countdownRun]);

  const retryRef = useRef<Record<OtpKind, () => void>>({
    VALIDATE_OTP: () => undefined,
    GET_TEXT_OTP: () => undefined,
    GET_VOICE_OTP: () => undefined,
  });
  const frame = useRequestFrame({
    kinds,
    handlers: {
      VALIDATE_OTP: { retry: () => retryRef.current.VALIDATE_OTP() },
      GET_TEXT_OTP: { retry: () => retryRef.current.GET_TEXT_OTP() },
      GET_VOICE_OTP: { retry: () => retryRef.current.GET_VOICE_OTP() },
    },
  });
  const { setLoader, showAlertLater } = frame;

  useFocusListener(
    useCallback(() => {
      Analytics.trackScreen({ routeName: 'VerifyOTP' });
    }, []),
  );

  const routeAfterValidation = useCallback(
    (record: LoginData) => {
      void Session.saveLogin(record);
      const user_data = record.user_data;
      if (isNewParent(record)) {
        navigate('Registration', { phone, source: 'NewParent', student: null, user_data });
        return;
      }
      Analytics.login(record);
      if (Array.isArray(record.students) && record.students.length > 0) {
        navigate('SelectStudent', { data: record.students, user_data, source: 'VerifyPhone' });
      } else {
        navigate('Registration', { phone, source: 'NewStudent', student: null, user_data });
      }
    },
    [phone],
  );

  const takeAnswer = useCallback(
    (state: RootState) => {
      const answer = answerIn(state.login.action_type);
      if (!answer || outstanding[answer.kind] <= 0) return;
      outstanding[answer.kind] -= 1;
      const attrs = { phone };
      if (answer.ok) {
        // A validation still under way keeps its loading form.
        if (answer.kind === ApiCallKind.VALIDATE_OTP || outstanding.VALIDATE_OTP === 0) {
          setLoader({ loading: false });
        }
        if (answer.kind === ApiCallKind.VALIDATE_OTP) {
          Analytics.trackEvent(EVENTS.OTP_VERIFIED, attrs);
          const record = loginRecordOf(state.login.data);
          if (record) routeAfterValidation(record);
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
    [phone, routeAfterValidation, setLoader, showAlertLater],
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

  const dispatchOtp = (kind: OtpKind, action: { type: string }) => {
    kinds.set({ retryCallKind: kind });
    outstanding[kind] += 1;
    store.dispatch(action);
  };

  const offline = () => {
    setLoader({ loading: false });
    showAlertLater('negative', AppMessages.a716);
  };

  const validateOtpCall = async () => {
    const code = otpRef.current;
    if (!(await network.isConnected())) {
      offline();
      return;
    }
    setLoader({ loading: true });
    dispatchOtp(ApiCallKind.VALIDATE_OTP, validateOtp(phone, code, 'validate_otp'));
  };

  const submitOTPAction = () => {
    Analytics.trackClick('Verify');
    if (otpText === '' || !Validator.validateNumber(otpText)) {
      setValidationError(AppMessages.a721);
      return;
    }
    setValidationError(undefined);
    void validateOtpCall();
  };

  const resendButtonAction = async () => {
    Analytics.trackClick('ResendOTP');
    if (!(await network.isConnected())) {
      offline();
      return;
    }
    setOtpText('');
    setTimer(RESEND_SECONDS);
    setShouldDisableResendButton(true);
    setCountdownRun((n) => n + 1);
    otpInput.current?.clear();
    dispatchOtp(ApiCallKind.GET_TEXT_OTP, getTextOtp(phone, 'get_otp'));
    showAlertLater('positive', AppMessages.a729);
  };

  const callButtonAction = async () => {
    Analytics.trackClick('Get-OTP-on-call');
    if (!(await network.isConnected())) {
      offline();
      return;
    }
    dispatchOtp(ApiCallKind.GET_VOICE_OTP, getVoiceOtp(phone, 'get_voice_otp'));
  };

  useEffect(() => {
    retryRef.current = {
      VALIDATE_OTP: () => void validateOtpCall(),
      GET_TEXT_OTP: () => void resendButtonAction(),
      GET_VOICE_OTP: () => void callButtonAction(),
    };
  });

  const loaderBackButtonAction = () => {
    frame.loaderBackButtonAction();
    // the refused code goes from the boxes too, so a new one can be typed at once
    setOtpText('');
    otpInput.current?.clear();
    // once the overlay has gone, which hands the focus back to what it had before
    afterDraw(() => otpInput.current?.focus());
  };

  const backButtonAction = () => {
    Analytics.trackClick('Back Arrow');
    goBack();
  };

  const resendTitle = timer !== 0 ? `Resend OTP in ${timer} sec` : 'Resend OTP';

  return (
    <SignInLayout
      screen="VerifyPhone"
      title="Verify Phone Number"
      onBackPress={backButtonAction}
      overlays={
        <>
          <LoaderView
            {...frame.loaderProps}
            loaderBackButtonAction={loaderBackButtonAction}
            testID="VerifyPhone.loader"
          />
          <AppSnackbar {...frame.snackbarProps} testID="VerifyPhone.snackbar" />
        </>
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AppText style={styles.sentTo} testID="VerifyPhone.sentTo">
          {`Enter OTP sent to ${phone}`}
        </AppText>
        <OtpInput
          ref={otpInput}
          pinCount={PIN_COUNT}
          autoFocus
          onCodeChanged={setOtpText}
          onCodeFilled={setOtpText}
          testID="VerifyPhone.otp"
        />
        {validationError !== undefined ? (
          <AppText style={styles.validationError} testID="VerifyPhone.validationError">
            {validationError}
          </AppText>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        {otpText.length < PIN_COUNT ? (
          <RoundedCornerGradientButtonDisable title="Verify" testID="VerifyPhone.verifyDisabled" />
        ) : (
          <RoundedCornerButton
            title="Verify"
            onPress={submitOTPAction}
            testID="VerifyPhone.verify"
          />
        )}
        <View style={styles.textButtons}>
          <TextButton
            title={resendTitle}
            isDisabled={shouldDisableResendButton}
            onPress={() => void resendButtonAction()}
            titleStyle={styles.textButtonTitle}
            testID="VerifyPhone.resend"
          />
          <View style={styles.divider} />
          <TextButton
            title="Get OTP on call"
            onPress={() => void callButtonAction()}
            titleStyle={styles.textButtonTitle}
            testID="VerifyPhone.call"
          />
        </View>
        <PoweredBy />
      </View>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 20 },
  sentTo: {
    fontSize: SUBTITLE_SIZE,
    color: AppColors.appTextGrey,
    textAlign: 'center',
    marginBottom: 20,
  },
  validationError: { color: AppColors.appRed, fontSize: 13, textAlign: 'center', marginTop: 8 },
  bottom: { alignItems: 'center', paddingBottom: 10 },
  textButtons: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  textButtonTitle: {
    fontFamily: FONTS.semibold,
    fontSize: Math.min(AppConstants.SCREEN_WIDTH * 0.05, 13.5),
    color: AppColors.appButtonBlue,
  },
  divider: { width: 1, height: 16, backgroundColor: AppColors.appLabelColor, marginHorizontal: 12 },
});
