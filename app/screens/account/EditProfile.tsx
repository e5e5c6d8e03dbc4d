// A profile form: the student's and the parent's details with a grade picker. It checks what is
// typed and goes back; nothing is sent or stored.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppDropdownField, AppInputField } from '../../components/AppInputField';
import { AppSnackbar } from '../../components/AppSnackbar';
import { RoundedCornerButton } from '../../components/Buttons';
import { LoaderView } from '../../components/LoaderView';
import { PSPicker } from '../../components/PSPicker';
import { createRequestKinds, useRequestFrame } from '../../components/useRequestFrame';
import { Analytics } from '../../core/Analytics';
import { ApiCallKind } from '../../core/ApiCallKind';
import { AppConstants } from '../../core/AppConstants';
import { AppMessages } from '../../core/AppMessages';
import { goBack, useFocusListener } from '../../core/navigation';
import { useHardwareBack } from '../../platform/hardwareBack';
import { getGrades } from '../../state/actions';
import type { RootState } from '../../state/store';
import type { GradeRecord } from '../../state/types';
import { EMPTY_FIELD, INVALID_MOBILE } from './Login';
import { INVALID_EMAIL } from './Registration';
import { SignInLayout } from './SignInLayout';
import { Validator } from './Validator';

// Outlives the screen: the grade list is its only request.
const kinds = createRequestKinds();

type Check = (value: string) => string | null;

/** The message under a field for its text; null when it passes. Blanks are not removed. */
export const FIELD_CHECKS: Readonly<Record<string, Check>> = {
  name: (v) => (v === '' ? EMPTY_FIELD : null),
  email: (v) => (v === '' ? EMPTY_FIELD : Validator.validateEmail(v) ? null : INVALID_EMAIL),
  phone: (v) => (v === '' ? EMPTY_FIELD : Validator.validateMobile(v) ? null : INVALID_MOBILE),
  parentName: (v) => (v === '' ? EMPTY_FIELD : null),
  parentPhone: (v) =>
    v === '' ? EMPTY_FIELD : Validator.validateMobile(v) ? null : INVALID_MOBILE,
};

type FieldKey = 'name' | 'email' | 'phone' | 'parentName' | 'parentPhone';
const FIELD_ORDER: readonly FieldKey[] = ['name', 'email', 'phone', 'parentName', 'parentPhone'];
const EMPTY_TEXTS: Record<FieldKey, string> = {
  name: '',
  email: '',
  phone: '',
  parentName: '',
  parentPhone: '',
};
const NO_ERRORS: Record<FieldKey, string | null> = {
  name: null,
  email: null,
  phone: null,
  parentName: null,
  parentPhone: null,
};

export function EditProfile() {
  const [values, setValues] = useState(EMPTY_TEXTS);
  const [errors, setErrors] = useState(NO_ERRORS);
  const [grades, setGrades] = useState<GradeRecord[]>([]);
  const [selectedGrade, setSelectedGrade] = useState<GradeRecord | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const selectedGradeRef = useRef<GradeRecord | null>(null);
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
          setGrades(list);
          if (!selectedGradeRef.current && list.length > 0) setSelectedGrade(list[0]);
        },
        errorText: () => AppMessages.a724,
        // An expired login gets the plain error form here, not the logged-out one.
        onError: (_state, error) => {
          if (error === 401)
            frame.setLoader({ alertType: AppConstants.API_ALERT, errorMessage: AppMessages.a724 });
        },
      },
    },
  });

  const makeGetGradesApiCall = () => {
    void frame.request(ApiCallKind.GET_GRADE, () => getGrades(), {
      // A retry turns the error form into the loading form; offline, the form stays as it is.
      prepare: () => frame.setLoader({ error: false, alertType: AppConstants.API_ALERT }),
      onOffline: () => frame.showAlertLater('negative', AppMessages.a716),
    });
  };
  const firstLoad = useRef(makeGetGradesApiCall);
  useEffect(() => {
    firstLoad.current();
  }, []);

  useFocusListener(useCallback(() => Analytics.trackScreen({ routeName: 'EditProfile' }), []));

  /** Sets or clears the field's message; true when it passes. */
  const validate = (field: FieldKey, value: string = values[field]): boolean => {
    const message = FIELD_CHECKS[field](value);
    setErrors((e) => ({ ...e, [field]: message }));
    return message === null;
  };

  const onTextChange = (field: FieldKey) => (text: string) => {
    setValues((v) => ({ ...v, [field]: text }));
    validate(field, text);
  };

  const editProfileAction = () => {
    // Stops at the first failing check; the fields after it keep their messages.
    if (FIELD_ORDER.every((field) => validate(field))) goBack();
  };

  const onGradesClick = () => {
    if (grades.length > 0) setModalVisible(true);
  };
  const onDoneModal = (position: number) => {
    setModalVisible(false);
    setSelectedGrade(grades[position] ?? null);
  };
  const onCancelModal = () => setModalVisible(false);

  const backButtonAction = () => {
    Analytics.trackClick('Back Arrow');
    goBack();
    return true;
  };
  useHardwareBack(backButtonAction);

  const textField = (
    field: FieldKey,
    titleLabel: string,
    placeholder: string,
    keyboardType?: 'email-address' | 'phone-pad',
  ) => (
    <AppInputField
      titleLabel={titleLabel}
      placeholder={placeholder}
      keyboardType={keyboardType}
      value={values[field]}
      onChangeText={onTextChange(field)}
      error={errors[field] ?? undefined}
      shouldShowError={errors[field] !== null}
      style={styles.field}
      testID={`EditProfile.${field}`}
    />
  );

  return (
    <SignInLayout
      screen="EditProfile"
      title="Edit Profile"
      verticalGradient
      onBackPress={backButtonAction}
      overlays={
        <>
          <PSPicker
            modalVisible={modalVisible}
            pickerData={grades}
            onDoneModal={onDoneModal}
            onCancelModal={onCancelModal}
            testID="EditProfile.picker"
          />
          <LoaderView
            {...frame.loaderProps}
            loaderRetryButtonAction={makeGetGradesApiCall}
            testID="EditProfile.loader"
          />
          <AppSnackbar {...frame.snackbarProps} testID="EditProfile.snackbar" />
        </>
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
        {textField('name', 'Name', 'Please enter name')}
        {textField('email', 'Email ID', 'Please enter email id', 'email-address')}
        {textField('phone', 'Phone number', 'Please enter 10 digit phone number', 'phone-pad')}
        <AppDropdownField
          titleLabel="Grade"
          selectedValue={selectedGrade ? String(selectedGrade.name) : ''}
          onPress={onGradesClick}
          style={styles.field}
          testID="EditProfile.grade"
        />
        {textField('parentName', "Parent's Name", "Please enter parent's name")}
        {textField(
          'parentPhone',
          "Parent's Phone number",
          'Please enter 10 digit phone number',
          'phone-pad',
        )}
      </ScrollView>
      <View style={styles.bottom}>
        <RoundedCornerButton
          title="Update Profile"
          onPress={editProfileAction}
          testID="EditProfile.update"
        />
      </View>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 20 },
  field: { marginBottom: 12 },
  bottom: { alignItems: 'center', paddingTop: 10, paddingBottom: 20 },
});
