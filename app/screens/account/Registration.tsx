// The one form through which a parent account gets its students: a new parent with the first
// student, a further student, or a changed grade. Confirmed changes are written into the stored
// login record before the student selection opens.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppDropdownField, AppInputField } from '../../components/AppInputField';
import { RoundedCornerButton, RoundedCornerGradientButtonDisable } from '../../components/Buttons';
import { LoaderView } from '../../components/LoaderView';
import { PSPicker } from '../../components/PSPicker';
import { createRequestKinds, useRequestFrame } from '../../components/useRequestFrame';
import { Analytics } from '../../core/Analytics';
import { ApiCallKind } from '../../core/ApiCallKind';
import { AppColors } from '../../core/AppColors';
import { AppConstants, gradeDisplayName } from '../../core/AppConstants';
import { AppMessages } from '../../core/AppMessages';
import { goBack, navigate, useFocusListener, useRouteParams } from '../../core/navigation';
import { useLatest } from '../../core/useLatest';
import { Session, type ParentDetails } from '../../core/Session';
import { createStudent, getGrades, updateStudent } from '../../state/actions';
import type { RootState } from '../../state/store';
import type { GradeRecord, LoginData, ParentUserData, StudentRecord } from '../../state/types';
import { EMPTY_FIELD } from './Login';
import { PoweredBy, SignInLayout } from './SignInLayout';
import { normalizeEmail, Validator } from './Validator';

export const INVALID_EMAIL = 'Invalid email address!';
export const SELECT_GRADE = "Please select student's grade";
export const CHOOSE_VALID_GRADE = 'Please choose a valid grade for relevant content';
const SUBTITLE = 'You can later add/switch profiles\nfrom ‘My Account’';

interface FormLook {
  title?: string;
  subtitle?: string;
  back: boolean;
  parentEditable: boolean;
  banner: boolean;
}

export function formLook(
  source: unknown,
  userData: ParentUserData | null | undefined,
): FormLook & { emailEditable: boolean } {
  switch (source) {
    case 'NewParent':
      return {
        title: 'Create an account',
        subtitle: SUBTITLE,
        back: false,
        parentEditable: true,
        emailEditable: true,
        banner: true,
      };
    case 'NewStudent':
      return {
        title: 'Enter your details',
        subtitle: SUBTITLE,
        back: false,
        parentEditable: false,
        emailEditable: false,
        banner: true,
      };
    case 'MyAccount':
      return {
        title: 'Add Student',
        back: true,
        parentEditable: false,
        emailEditable: false,
        banner: false,
      };
    case 'AddStudent':
      return {
        title: 'Add Student',
        back: true,
        parentEditable: false,
        emailEditable: !userData?.email,
        banner: true,
      };
    case 'EditStudent':
      return {
        title: 'Enter your details',
        back: true,
        parentEditable: false,
        emailEditable: false,
        banner: true,
      };
    default:
      return { back: false, parentEditable: false, emailEditable: false, banner: true };
  }
}

export function buttonTitleFor(source: unknown): string {
  if (source === 'NewParent' || source === 'NewStudent') return 'Get Started';
  if (source === 'MyAccount') return 'Add Student';
  return 'Save details';
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** "First Last" of a record; a missing piece is "". */
export function fullNameOf(
  record: { first_name?: unknown; last_name?: unknown } | null | undefined,
): string {
  return `${text(record?.first_name)} ${text(record?.last_name)}`;
}

/**
 * The trimmed name split at runs of blanks: the first word, and all later words joined by one
 * blank ("" for a one-word name), so no part of a longer name is lost.
 */
export function splitName(name: string): { first: string; last: string } {
  const [first = '', ...rest] = name.trim().split(/\s+/);
  return { first, last: rest.join(' ') };
}

/** A new parent's details as the login record keeps them. */
function parentDetails(email: string, parentName: string): ParentDetails {
  const { first, last } = splitName(parentName);
  return { email: normalizeEmail(email).toLowerCase(), first_name: first, last_name: last };
}

// Outlive the screen: request bookkeeping and the records of the last creation or grade change.
const kinds = createRequestKinds();
let newStudentRecord: StudentRecord | null = null;
let editedStudent: StudentRecord | null = null;

export function Registration() {
  const params = useRouteParams('Registration');
  const paramsRef = useLatest(params);
  const source = params.source;
  const onUpdate = params.onUpdate === true;
  const student = params.student ?? null;
  const look = formLook(source, params.user_data);

  // initialize: once, from the params the screen was opened with.
  const [buttonTitle] = useState(() => buttonTitleFor(params.source));
  const [studentName, setStudentName] = useState(() =>
    params.student ? fullNameOf(params.student) : '',
  );
  const [parentName, setParentName] = useState(() =>
    text(params.user_data?.first_name) !== '' ? fullNameOf(params.user_data) : '',
  );
  const [email, setEmail] = useState(() => text(params.user_data?.email).toLowerCase());
  const [grade, setGrade] = useState(() =>
    params.student ? String(params.student.grade ?? '') : '',
  );
  const [selectedGrade, setSelectedGrade] = useState<GradeRecord | null>(null);
  const [grades, setGrades] = useState<GradeRecord[]>([]);
  const [studentNameError, setStudentNameError] = useState<string | null>(null);
  const [parentNameError, setParentNameError] = useState<string | null>(null);
  const [emailError, setEmailError] = useState<string | null>(null);
  const [gradeError, setGradeError] = useState<string | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [gradePicked, setGradePicked] = useState(false);

  const selectedGradeRef = useLatest(selectedGrade);

  const retry = useRef({
    grades: () => undefined as void,
    create: () => undefined as void,
    update: () => undefined as void,
  });

  const showMessage = (message: string) => {
    frame.showSystemAlertLater(message, () => {
      kinds.set({ pendingCallKind: 'NONE' });
      setGradePicked(false);
      const p = paramsRef.current;
      const updating = p.onUpdate === true;
      if (updating) {
        newStudentRecord = null;
        const picked = selectedGradeRef.current;
        if (picked) void Session.changeStudentGrade(p.student?.id, picked.name);
      } else {
        void Session.addStudent(
          newStudentRecord,
          p.source === 'NewParent' ? parentDetails(email, parentName) : undefined,
        );
      }
      navigate('SelectStudent', {
        isFromRegistration: true,
        student: updating ? editedStudent : null,
        newStudent: updating ? null : newStudentRecord,
        // a grade change returns to the selection that opened it and keeps its form (the switch
        // form when it came from My Account)
        ...(updating ? {} : { source: p.source === 'MyAccount' ? 'MyAccount' : 'Registration' }),
      });
    });
  };

  const frame = useRequestFrame({
    kinds,
    handlers: {
      GET_GRADE: {
        onResult: (state: RootState) => setGrades(state.grade.grades),
        retry: () => retry.current.grades(),
      },
      CREATE_USER: {
        onResult: (state: RootState) => {
          const body = state.student.message as { value?: unknown } | null | undefined;
          const id = body?.value;
          if (newStudentRecord)
            newStudentRecord.id = (
              id === null || id === undefined ? null : id
            ) as StudentRecord['id'];
          setStudentName('');
          setSelectedGrade(null);
        },
        followUp: () => showMessage(AppMessages.a719),
        onError: () => {
          newStudentRecord = null;
        },
        retry: () => retry.current.create(),
      },
      UPDATE_USER: {
        followUp: () => showMessage(AppMessages.a717),
        retry: () => retry.current.update(),
      },
    },
  });
  const { request, setLoader } = frame;

  // This instance's read of the login record: nothing is sent before it has finished.
  const loginRef = useRef<LoginData | undefined>(undefined);
  /** The stored login record, or the error form when it cannot be read. */
  const readLoginRecord = useCallback(async (): Promise<LoginData | undefined> => {
    const loginRecord = await Session.readLogin();
    loginRef.current = loginRecord;
    if (!loginRecord) {
      setLoader({
        loading: true,
        error: true,
        alertType: AppConstants.API_ALERT,
        errorMessage: AppMessages.a724,
      });
    }
    return loginRecord;
  }, [setLoader]);

  const getGradeApiCall = useCallback(() => {
    void request(ApiCallKind.GET_GRADE, () => getGrades());
  }, [request]);

  // Set-up at the first showing: the login record, then the grades of the picker.
  const setUpDone = useRef(false);
  useEffect(() => {
    if (setUpDone.current) return;
    setUpDone.current = true;
    void (async () => {
      kinds.set({ retryCallKind: ApiCallKind.GET_GRADE });
      if (await readLoginRecord()) getGradeApiCall();
    })();
  }, [getGradeApiCall, readLoginRecord]);

  useFocusListener(
    useCallback(() => {
      Analytics.trackScreen({ routeName: 'CreateAnAccount' });
    }, []),
  );

  const validateStudentName = (value = studentName) => {
    const ok = value.trim() !== '';
    setStudentNameError(ok ? null : EMPTY_FIELD);
    return ok;
  };
  const validateParentName = (value = parentName) => {
    const ok = value.trim() !== '';
    setParentNameError(ok ? null : EMPTY_FIELD);
    return ok;
  };
  const validateEmail = () => {
    // Only a field with nothing typed is empty; blanks alone are an invalid address.
    if (email === '') {
      setEmailError(EMPTY_FIELD);
      return false;
    }
    const ok = Validator.validateEmail(email);
    setEmailError(ok ? null : INVALID_EMAIL);
    return ok;
  };
  const validateGrade = () => {
    const ok = selectedGrade !== null;
    setGradeError(ok ? null : SELECT_GRADE);
    return ok;
  };

  const createStudentCall = async () => {
    const record = loginRef.current ?? (await readLoginRecord());
    if (!record) return;
    void request(
      ApiCallKind.CREATE_USER,
      () =>
        createStudent(
          text(record.user_data?.phone),
          parentName.trim(),
          normalizeEmail(email).toLowerCase(),
          studentName,
          grade,
          record.access_token,
        ),
      {
        prepare: () => {
          kinds.set({ pendingCallKind: 'NONE' });
          const { first, last } = splitName(studentName);
          newStudentRecord = {
            first_name: first,
            last_name: last,
            grade,
            isSelected: true,
          } as StudentRecord;
        },
      },
    );
  };

  const updateStudentCall = async () => {
    const record = loginRef.current ?? (await readLoginRecord());
    if (!record || !student) return;
    const newGrade = selectedGrade?.name ?? '';
    void request(
      ApiCallKind.UPDATE_USER,
      () =>
        updateStudent(
          student.id,
          'update_attributes',
          { grade: newGrade, full_name: fullNameOf(student) },
          record.access_token,
        ),
      {
        prepare: () => {
          kinds.set({ pendingCallKind: 'NONE' });
          editedStudent = { ...student, grade: newGrade };
        },
      },
    );
  };

  useEffect(() => {
    retry.current = {
      grades: () =>
        void (loginRef.current
          ? getGradeApiCall()
          : readLoginRecord().then((r) => r && getGradeApiCall())),
      create: () => void createStudentCall(),
      update: () => void updateStudentCall(),
    };
  });

  const saveDetailAction = () => {
    Analytics.trackClick(buttonTitle);
    if (!validateStudentName() || !validateParentName() || !validateEmail() || !validateGrade())
      return;
    if (onUpdate) void updateStudentCall();
    else void createStudentCall();
  };

  const onGradesClick = () => {
    if (grades.length > 0) setModalVisible(true);
  };
  const onDoneModal = (position: number) => {
    const picked = grades[position];
    setGradePicked(true);
    setModalVisible(false);
    if (!picked) return;
    setSelectedGrade(picked);
    setGrade(String(picked.name));
    setGradeError(null);
  };
  const onCancelModal = () => setModalVisible(false);

  const backButtonAction = () => {
    Analytics.trackClick('Back Arrow');
    setGradePicked(false);
    if (source === 'AddStudent') navigate('SelectStudent');
    else goBack();
  };

  const gradeChangePending = onUpdate && student !== null && !gradePicked;
  let gradeText = 'Select grade';
  let gradeColor: string = AppColors.appBlue;
  if (selectedGrade) gradeText = gradeDisplayName(selectedGrade.name) ?? 'Select grade';
  else if (student) gradeText = gradeDisplayName(student.grade) ?? 'Select grade';
  if (gradeText !== 'Select grade')
    gradeColor = gradeChangePending ? AppColors.appRed : AppColors.black;
  const gradeLine = gradeError ?? (gradeChangePending ? CHOOSE_VALID_GRADE : null);

  return (
    <SignInLayout
      screen="Registration"
      title={look.title}
      subtitle={look.subtitle}
      onBackPress={look.back ? backButtonAction : undefined}
      overlays={
        <>
          <PSPicker
            modalVisible={modalVisible}
            pickerData={grades}
            onDoneModal={onDoneModal}
            onCancelModal={onCancelModal}
            testID="Registration.picker"
          />
          <LoaderView {...frame.loaderProps} testID="Registration.loader" />
        </>
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
        <AppInputField
          titleLabel="Student Name"
          placeholder="Enter student name"
          value={studentName}
          editable={!onUpdate}
          onChangeText={(t) => {
            setStudentName(t);
            validateStudentName(t);
          }}
          error={studentNameError ?? undefined}
          shouldShowError={studentNameError !== null}
          style={styles.field}
          testID="Registration.studentName"
        />
        <AppInputField
          titleLabel="Parent Name"
          placeholder="Enter parent name"
          value={parentName}
          editable={look.parentEditable}
          onChangeText={(t) => {
            setParentName(t);
            validateParentName(t);
          }}
          error={parentNameError ?? undefined}
          shouldShowError={parentNameError !== null}
          style={styles.field}
          testID="Registration.parentName"
        />
        <AppInputField
          titleLabel="Email ID"
          placeholder="Enter parent email id"
          keyboardType="email-address"
          value={email}
          editable={look.emailEditable}
          onChangeText={setEmail}
          error={emailError ?? undefined}
          shouldShowError={emailError !== null}
          style={styles.field}
          testID="Registration.email"
        />
        <AppDropdownField
          titleLabel="Student Grade"
          selectedValue={gradeText}
          titleStyle={{ color: gradeColor }}
          onPress={onGradesClick}
          error={gradeLine ?? undefined}
          shouldShowError={gradeLine !== null}
          testID="Registration.grade"
        />
      </ScrollView>
      <View style={styles.bottom}>
        {onUpdate && !gradePicked ? (
          <RoundedCornerGradientButtonDisable
            title={buttonTitle}
            testID="Registration.submitDisabled"
          />
        ) : (
          <RoundedCornerButton
            title={buttonTitle}
            onPress={saveDetailAction}
            testID="Registration.submit"
          />
        )}
        {look.banner ? <PoweredBy /> : null}
      </View>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 20 },
  // The field's column is shorter than label, entry and error line together: room for the line.
  field: { marginBottom: 12 },
  bottom: { alignItems: 'center', paddingTop: 10, paddingBottom: 10 },
});
