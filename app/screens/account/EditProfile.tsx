// A profile form: the student's and the parent's details with a grade picker. It checks what is
// typed and goes back; nothing is sent or stored.
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { AppDropdownField } from '@components/AppInputField';
import { RoundedCornerButton } from '@components/Buttons';
import { createRequestKinds, useRequestFrame } from '@components/useRequestFrame';
import { Analytics } from '@core/Analytics';
import { ApiCallKind } from '@core/ApiCallKind';
import { AppConstants } from '@core/AppConstants';
import { AppMessages } from '@core/AppMessages';
import { goBack, useFocusListener } from '@core/navigation';
import { useHardwareBack } from '@platform/hardwareBack';
import { getGrades } from '@state/actions';
import type { RootState } from '@state/store';
import type { GradeRecord } from '@state/types';

import { EMPTY_FIELD, INVALID_MOBILE } from './Login';
import { ProfileForm, ProfileTextField, profileFormStyles } from './ProfileFormParts';
import { emailCheck, useGradePicker, useProfileFields, type Check } from './useProfileForm';
import { Validator } from './Validator';

// Outlives the screen: the grade list is its only request.
const kinds = createRequestKinds();

type FieldKey = 'name' | 'email' | 'phone' | 'parentName' | 'parentPhone';

/**
 * The empty text is handled before the validator so that it gets its own message: '' gives
 * `EMPTY_FIELD`, '987654321' gives `INVALID_MOBILE` and '09876543210' gives null.
 */
const phoneCheck: Check = (v) =>
  v === '' ? EMPTY_FIELD : Validator.validateMobile(v) ? null : INVALID_MOBILE;

/** The message under a field for its text; null when it passes. Blanks are not removed. */
const FIELD_CHECKS: Readonly<Record<FieldKey, Check>> = {
  // Compared with the empty string without trimming, so two blanks count as a name.
  name: (v) => (v === '' ? EMPTY_FIELD : null),
  email: emailCheck,
  phone: phoneCheck,
  parentName: (v) => (v === '' ? EMPTY_FIELD : null),
  parentPhone: phoneCheck,
};

/**
 * The check stops at the first failure, so this order decides which message appears. With an empty
 * email and parent's name, only the email gets one.
 */
const FIELD_ORDER: readonly FieldKey[] = ['name', 'email', 'phone', 'parentName', 'parentPhone'];
/**
 * A function rather than a constant, so a caller gets a fresh record that no other form shares.
 */
const EMPTY_TEXTS = (): Record<FieldKey, string> => ({
  name: '',
  email: '',
  phone: '',
  parentName: '',
  parentPhone: '',
});

export function EditProfile() {
  const fields = useProfileFields(FIELD_CHECKS, EMPTY_TEXTS);
  const [selectedGrade, setSelectedGrade] = useState<GradeRecord | null>(null);
  const picker = useGradePicker((grade) => setSelectedGrade(grade ?? null));
  // Mirrors the selection so that the result handler reads the current grade, not the one its own
  // render captured.
  const selectedGradeRef = useRef<GradeRecord | null>(null);
  // Without a dependency list the effect runs after every render, which keeps the ref in step with
  // the state.
  useEffect(() => {
    selectedGradeRef.current = selectedGrade;
  });

  const frame = useRequestFrame({
    kinds,
    sendRetryClick: false,
    handlers: {
      GET_GRADE: {
        onResult: (state: RootState) => {
          const list = state.grade.grades;
          picker.setGrades(list);
          // Fills in the first grade when none is chosen and the list is not empty; a list of 6
          // and 7 shows '6'. A grade already picked survives a later answer.
          if (!selectedGradeRef.current && list.length > 0) setSelectedGrade(list[0]);
        },
        // A fixed text whatever the server said: a body with 'Grades are down' still shows
        // 'Something went wrong!'.
        errorText: () => AppMessages.a724,
        // An expired login gets the plain error form here, not the logged-out one.
        onError: (_state, error) => {
          // `frame` is read when the handler runs, so the handler must not be called before
          // `useRequestFrame` has returned.
          if (error === 401)
            frame.setLoader({ alertType: AppConstants.API_ALERT, errorMessage: AppMessages.a724 });
        },
      },
    },
  });

  // Serves both the first load and the retry button. Offline, `onOffline` raises the snackbar and
  // no request is sent.
  const makeGetGradesApiCall = () => {
    void frame.request(ApiCallKind.GET_GRADE, () => getGrades(), {
      // A retry turns the error form into the loading form; offline, the form stays as it is.
      prepare: () => frame.setLoader({ error: false, alertType: AppConstants.API_ALERT }),
      onOffline: () => frame.showAlertLater('negative', AppMessages.a716),
    });
  };
  // Holds the function from the first render, so the effect can have an empty dependency list and
  // load the grades once on mount instead of after each keystroke.
  const firstLoad = useRef(makeGetGradesApiCall);
  useEffect(() => {
    firstLoad.current();
  }, []);

  useFocusListener(useCallback(() => Analytics.trackScreen({ routeName: 'EditProfile' }), []));

  // Leaves only when the five texts pass. The grade is not checked, so a failed grade request does
  // not trap the user here.
  const editProfileAction = () => {
    if (fields.validateInOrder(FIELD_ORDER)) goBack();
  };

  // Shared by the header arrow and the hardware key, so both track the same click. The returned
  // true tells the key's listener that the press was handled.
  const backButtonAction = () => {
    Analytics.trackClick('Back Arrow');
    goBack();
    return true;
  };
  useHardwareBack(backButtonAction);

  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on each render, so React would remount the input and it would lose focus while typing.
  const textField = (
    field: FieldKey,
    titleLabel: string,
    placeholder: string,
    keyboardType?: 'email-address' | 'phone-pad',
  ) => (
    <ProfileTextField
      screen="EditProfile"
      fields={fields}
      field={field}
      titleLabel={titleLabel}
      placeholder={placeholder}
      keyboardType={keyboardType}
    />
  );

  // `loaderRetryButtonAction` comes after the spread so that it replaces any action inside
  // `loaderProps`. The grade's name goes through `String`, and no selection shows as an empty
  // field.
  return (
    <ProfileForm
      screen="EditProfile"
      title="Edit Profile"
      verticalGradient
      onBackPress={backButtonAction}
      picker={picker.pickerProps}
      loader={{ ...frame.loaderProps, loaderRetryButtonAction: makeGetGradesApiCall }}
      snackbar={frame.snackbarProps}
      footer={
        <RoundedCornerButton
          title="Update Profile"
          onPress={editProfileAction}
          testID="EditProfile.update"
        />
      }
      footerPaddingBottom={20}
    >
      {textField('name', 'Name', 'Please enter name')}
      {textField('email', 'Email ID', 'Please enter email id', 'email-address')}
      {textField('phone', 'Phone number', 'Please enter 10 digit phone number', 'phone-pad')}
      <AppDropdownField
        titleLabel="Grade"
        selectedValue={selectedGrade ? String(selectedGrade.name) : ''}
        onPress={picker.open}
        style={profileFormStyles.field}
        testID="EditProfile.grade"
      />
      {textField('parentName', "Parent's Name", "Please enter parent's name")}
      {textField(
        'parentPhone',
        "Parent's Phone number",
        'Please enter 10 digit phone number',
        'phone-pad',
      )}
    </ProfileForm>
  );
}
