// The OTP screen: verifies the code, resends it by text after a 30 s countdown, or asks for a
// voice call; an accepted code stores the login record and routes on by what it holds. The
// requests and their answers are `useOtpRequests`; the countdown is the screen's own.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@components/AppText';
import {
  RoundedCornerButton,
  RoundedCornerGradientButtonDisable,
  TextButton,
} from '@components/Buttons';
import { useAfterDraw } from '@components/useAfterDraw';
import { createRequestKinds, useRequestFrame } from '@components/useRequestFrame';
import { Analytics } from '@core/Analytics';
import { ApiCallKind } from '@core/ApiCallKind';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { AppMessages } from '@core/AppMessages';
import { graphemes } from '@core/graphemes';
import { goBack, navigate, useFocusListener, useRouteParams } from '@core/navigation';
import { Session } from '@core/Session';
import { useLatest } from '@core/useLatest';
import { FONTS } from '@platform/fonts';
import { network } from '@platform/network';
import { getTextOtp, getVoiceOtp, validateOtp } from '@state/actions';
import type { LoginData } from '@state/types';

import { OtpInput, type OtpInputHandle } from './OtpInput';
import { PoweredBy, SignInLayout, SUBTITLE_SIZE } from './SignInLayout';
import { isNewParent, useOtpRequests, type OtpKind } from './useOtpRequests';
import { Validator } from './Validator';

/**
 * Both the starting value of the countdown and the value a resend puts back, so the two waits are
 * equally long.
 */
const RESEND_SECONDS = 30;
const TICK_MS = 1000;
/**
 * Sets the number of boxes and also the length at which the active Verify button replaces the
 * disabled one, so the two cannot drift apart.
 */
const PIN_COUNT = 4;

// Outlives the screen, with the counts of unanswered requests in useOtpRequests.
const kinds = createRequestKinds();

export function VerifyPhone() {
  const params = useRouteParams('VerifyPhone');
  // A missing or non-text parameter becomes an empty string, so the heading and the three requests
  // have a string to work with.
  const phone = typeof params.phone === 'string' ? params.phone : '';

  const [otpText, setOtpText] = useState('');
  const [validationError, setValidationError] = useState<string | undefined>(undefined);
  const [timer, setTimer] = useState(RESEND_SECONDS);
  const [shouldDisableResendButton, setShouldDisableResendButton] = useState(true);
  // Raised by each resend to restart the effect below even when `timer` already holds 30. Setting
  // 30 over 30 changes nothing by itself, so a tick already in progress would otherwise cut the
  // first second short.
  const [countdownRun, setCountdownRun] = useState(0);
  const otpInput = useRef<OtpInputHandle>(null);
  const afterDraw = useAfterDraw();

  const otpRef = useLatest(otpText);

  // Countdown: one step a second from 30 down to 0, then the resend button is enabled.
  useEffect(() => {
    // At zero no tick is armed, so the countdown rests until a resend sets the timer again.
    if (timer === 0) return undefined;
    const tick = setTimeout(() => {
      setTimer((t) => Math.max(0, t - 1));
      // `timer` is the value this tick was armed with, so the tick armed at 1 takes the count to 0
      // and enables the button; the ticks armed at 30 down to 2 leave it disabled.
      if (timer === 1) setShouldDisableResendButton(false);
    }, TICK_MS);
    // Drops the pending tick when the timer or the run changes and on unmount. Without it a resend
    // in mid-second would leave the old tick to take a second step off the new countdown.
    return () => clearTimeout(tick);
  }, [timer, countdownRun]);

  // The frame needs its retry handlers before the request functions exist, and those functions
  // need the frame. This ref breaks the circle: it starts with empty functions, and the effect
  // further down fills it after each render.
  const retryRef = useRef<Record<OtpKind, () => void>>({
    VALIDATE_OTP: () => undefined,
    GET_TEXT_OTP: () => undefined,
    GET_VOICE_OTP: () => undefined,
  });
  // Each handler looks up the ref at the moment of the retry, so it runs the function of the
  // latest committed render and not one captured when the handler was made.
  const frame = useRequestFrame({
    kinds,
    handlers: {
      VALIDATE_OTP: { retry: () => retryRef.current.VALIDATE_OTP() },
      GET_TEXT_OTP: { retry: () => retryRef.current.GET_TEXT_OTP() },
      GET_VOICE_OTP: { retry: () => retryRef.current.GET_VOICE_OTP() },
    },
  });
  const { setLoader, showAlertLater } = frame;

  // The empty dependency list gives the focus listener the same function on every render.
  useFocusListener(
    useCallback(() => {
      // The name reported here differs from the navigation route name, `VerifyPhone`.
      Analytics.trackScreen({ routeName: 'VerifyOTP' });
    }, []),
  );

  // The new-parent test comes first, so such a record goes to Registration whatever its student
  // list holds, and without the `Analytics.login` call. Of the others, a record with one student
  // goes to SelectStudent, while an empty or absent list goes to Registration as `NewStudent`.
  // Navigation does not wait for the save.
  const routeAfterValidation = (record: LoginData) => {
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
  };

  const otp = useOtpRequests(frame, kinds, { phone, onAccepted: routeAfterValidation });

  // Shared ending of the three request paths when there is no connection: the loader goes down and
  // the alert is queued. The callers return straight after it, so nothing is sent.
  const offline = () => {
    setLoader({ loading: false });
    showAlertLater('negative', AppMessages.a716);
  };

  const validateOtpCall = async () => {
    // Read before the network query is awaited, so the code sent is the one present at the press
    // or retry, even if the boxes change meanwhile.
    const code = otpRef.current;
    if (!(await network.isConnected())) {
      offline();
      return;
    }
    setLoader({ loading: true });
    otp.send(ApiCallKind.VALIDATE_OTP, validateOtp(phone, code, 'validate_otp'));
  };

  // Checks the text before any request and clears an older error once it passes. A retry calls
  // `validateOtpCall` directly, so it neither repeats this check nor counts as another click.
  const submitOTPAction = () => {
    Analytics.trackClick('Verify');
    if (otpText === '' || !Validator.validateNumber(otpText)) {
      setValidationError(AppMessages.a721);
      return;
    }
    setValidationError(undefined);
    void validateOtpCall();
  };

  // Nothing is reset until the connection is confirmed, so an offline press keeps the typed code
  // and leaves the button enabled for another try.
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
    // The boxes are emptied through their handle, since `otpText` is not passed to them as a prop;
    // resetting the state alone would leave the old digits on show.
    otpInput.current?.clear();
    otp.send(ApiCallKind.GET_TEXT_OTP, getTextOtp(phone, 'get_otp'));
    showAlertLater('positive', AppMessages.a729);
  };

  // One voice call at a time: a press while this screen's call request (or its network query) is
  // unanswered sends nothing. Requests of other kinds do not hold it back.
  const callAsking = useRef(false);
  const callButtonAction = async () => {
    if (callAsking.current || otp.awaiting(ApiCallKind.GET_VOICE_OTP)) return;
    // A ref changes at once, so a second press sees it before any re-render. It covers the wait
    // for the network query, when `otp.awaiting` has no request to report yet.
    callAsking.current = true;
    try {
      Analytics.trackClick('Get-OTP-on-call');
      if (!(await network.isConnected())) {
        offline();
        return;
      }
      otp.send(ApiCallKind.GET_VOICE_OTP, getVoiceOtp(phone, 'get_voice_otp'));
    } finally {
      // Runs after a send, an offline return or a thrown error alike, so no outcome leaves the
      // call button blocked by this flag.
      callAsking.current = false;
    }
  };

  // Has no dependency list, so it runs after every render and the retries see the current phone
  // and state.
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

  // Follows the timer, while the disabled state has its own flag: at 12 the title reads "Resend
  // OTP in 12 sec".
  const resendTitle = timer !== 0 ? `Resend OTP in ${timer} sec` : 'Resend OTP';

  // `loaderBackButtonAction` is placed after the spread so that it overrides the frame's own. The
  // Verify choice counts graphemes and not string units, so a character made of several units
  // fills one place: three characters show the disabled button, four the active one.
  return (
    <SignInLayout
      screen="VerifyPhone"
      title="Verify Phone Number"
      onBackPress={backButtonAction}
      loader={{ ...frame.loaderProps, loaderBackButtonAction }}
      snackbar={frame.snackbarProps}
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
        {graphemes(otpText).length < PIN_COUNT ? (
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

/**
 * The text buttons take 5% of the screen width, capped at 13.5: a width of 240 gives 12, while 360
 * would give 18 and is held at 13.5.
 */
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
