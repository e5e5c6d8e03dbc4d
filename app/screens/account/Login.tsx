// The phone number screen: checks the number and asks the server for an OTP by text message.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppInputField } from '@components/AppInputField';
import { RoundedCornerButton } from '@components/Buttons';
import { createRequestKinds, useRequestFrame } from '@components/useRequestFrame';
import { Analytics, EVENTS } from '@core/Analytics';
import { ApiCallKind } from '@core/ApiCallKind';
import { goBack, navigate, useFocusListener } from '@core/navigation';
import { getTextOtp } from '@state/actions';
import type { RootState } from '@state/store';
import { errorMessageOf } from '@state/types';

import { PoweredBy, SignInLayout } from './SignInLayout';
import { Validator } from './Validator';

export const EMPTY_FIELD = 'Oh no! This field cannot be left empty';
export const INVALID_MOBILE = 'Invalid mobile number!';

// Outlives the screen: the request this screen waits for.
const kinds = createRequestKinds();

/** The error form's text: the value's `message`, else its `error`, else the form's own text. */
function loginErrorText(value: unknown): string {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return '';
  const error = (value as { error?: unknown }).error;
  return errorMessageOf(value) || (typeof error === 'string' ? error : '');
}

const PHONE_DIGITS = 10;
// A number pasted with the country code or the trunk "0" in front: the last ten digits are the
// number itself.
const WITH_PREFIX = /^(?:\+91|91|0)\d+$/;

/**
 * The field's next value for a change from `previous` to `text`, or null to refuse it (the field
 * shows `previous` again). Digits only, at most ten: a digit typed past ten is refused and a
 * longer pasted run of digits keeps its first ten, except a paste (more than one character at
 * once) with the country code or a "0" in front, which keeps the last ten.
 */
function nextPhoneText(previous: string, text: string): string | null {
  const pasted = text.length > previous.length + 1;
  if (pasted && WITH_PREFIX.test(text)) {
    const digits = text.replace(/\D/g, '');
    if (digits.length > PHONE_DIGITS) return digits.slice(-PHONE_DIGITS);
  }
  if (!Validator.validateNumber(text)) return null;
  if (text.length <= PHONE_DIGITS) return text;
  return pasted ? text.slice(0, PHONE_DIGITS) : null;
}

export function Login() {
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState<string | undefined>(undefined);

  const frame = useRequestFrame({
    kinds,
    gate: 'pendingAndAwaiting',
    handlers: {
      GET_TEXT_OTP: {
        followUp: () => navigate('VerifyPhone', { phone }),
        errorText: (state: RootState) => loginErrorText(state.login.error),
        onError: () => Analytics.trackEvent(EVENTS.OTP_FAILED, { phone }),
      },
    },
  });

  useFocusListener(
    useCallback(() => {
      Analytics.trackScreen({ routeName: 'EnterDetails' });
    }, []),
  );

  const onChangeText = (text: string) => {
    const next = nextPhoneText(phone, text);
    if (next !== null) setPhone(next);
  };

  /** Sets the error line; true when the number may be sent. */
  const checkNumber = (): boolean => {
    if (phone === '') {
      setPhoneError(EMPTY_FIELD);
      return false;
    }
    if (Validator.validateMobile(phone)) return true;
    setPhoneError(INVALID_MOBILE);
    return false;
  };

  const onPhoneSubmitting = () => {
    if (checkNumber()) setPhoneError(undefined);
  };

  const getTextOtpCall = () => {
    setPhoneError(undefined);
    void frame.request(ApiCallKind.GET_TEXT_OTP, () => getTextOtp(phone, 'get_otp'), {
      prepare: () => Analytics.trackEvent(EVENTS.OTP_TEXT_REQUESTED, { phone }),
    });
  };

  const sendOTPAction = () => {
    if (checkNumber()) getTextOtpCall();
  };

  const backButtonAction = () => {
    Analytics.trackClick('Back Arrow');
    goBack();
  };

  return (
    <SignInLayout
      screen="Login"
      title="Enter Your Details"
      onBackPress={backButtonAction}
      loader={frame.loaderProps}
    >
      <View style={styles.field}>
        <AppInputField
          titleLabel="Phone Number"
          placeholder="Enter 10 digit mobile number"
          keyboardType="phone-pad"
          autoFocus
          value={phone}
          onChangeText={onChangeText}
          onSubmitEditing={onPhoneSubmitting}
          error={phoneError}
          shouldShowError={phoneError !== undefined}
          testID="Login.phone"
        />
      </View>
      <View style={styles.bottom}>
        <RoundedCornerButton title="Get OTP" onPress={sendOTPAction} testID="Login.getOtp" />
        <PoweredBy />
      </View>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 30, marginHorizontal: 10 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
});
