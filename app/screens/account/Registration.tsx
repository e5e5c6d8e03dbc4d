// The one form through which a parent account gets its students: a new parent with the first
// student, a further student, or a changed grade. Confirmed changes are written into the stored
// login record before the student selection opens. The form itself is `useRegistrationForm`.
import React, { useCallback, useEffect, useRef } from 'react';

import { AppDropdownField } from '@components/AppInputField';
import { RoundedCornerButton, RoundedCornerGradientButtonDisable } from '@components/Buttons';
import { createScreenMemory } from '@components/screenMemory';
import { createRequestKinds, useRequestFrame } from '@components/useRequestFrame';
import { Analytics } from '@core/Analytics';
import { ApiCallKind } from '@core/ApiCallKind';
import { AppConstants } from '@core/AppConstants';
import { AppMessages } from '@core/AppMessages';
import { goBack, navigate, useFocusListener, useRouteParams } from '@core/navigation';
import { Session } from '@core/Session';
import { useLatest } from '@core/useLatest';
import { createStudent, getGrades, updateStudent } from '@state/actions';
import type { RootState } from '@state/store';
import type { LoginData, StudentRecord } from '@state/types';

import { ProfileForm, ProfileTextField } from './ProfileFormParts';
import { PoweredBy } from './SignInLayout';
import {
  fullNameOf,
  parentDetails,
  splitName,
  textOf,
  useRegistrationForm,
} from './useRegistrationForm';
import { normalizeEmail } from './Validator';

// Outlive the screen: request bookkeeping and the records of the last creation or grade change.
const kinds = createRequestKinds();
/**
 * `newStudentRecord` is built when the creation is prepared, gets its id from the answer and is
 * read at the alert's OK; it is null after a failure or a confirmed grade change. `editedStudent`
 * is the student with the new grade, handed to the selection after an update.
 */
const records = createScreenMemory(() => ({
  newStudentRecord: null as StudentRecord | null,
  editedStudent: null as StudentRecord | null,
}));

/**
 * Joins the form state of `useRegistrationForm` with the request handling of `useRequestFrame`. A
 * valid submit sends a creation or an update, the answer leads to an alert, and the alert's OK
 * stores the change and navigates.
 */
export function Registration() {
  const params = useRouteParams('Registration');
  // The alert's OK runs well after the render that set it up, and this instance can be given new
  // parameters, so the callback reads them through a ref.
  const paramsRef = useLatest(params);
  const form = useRegistrationForm(params);
  const { look, fields, student } = form;

  // Breaks a cycle: the handlers given to the frame need the retry functions, and those need the
  // frame's `request`. The handlers call through this ref, which starts with empty functions and
  // is filled after each render.
  const retry = useRef({
    grades: () => undefined as void,
    create: () => undefined as void,
    update: () => undefined as void,
  });

  /** The saved confirmation; at its OK the student or grade is stored and the selection opens. */
  const confirmThenStoreAndSelect = (message: string) => {
    // `frame` is declared further down, which works because this function is called only from its
    // handlers, after the declaration has run.
    frame.showSystemAlertLater(message, () => {
      kinds.set({ pendingCallKind: 'NONE' });
      form.forgetGradePick();
      const p = paramsRef.current;
      const updating = p.onUpdate === true;
      if (updating) {
        records.set({ newStudentRecord: null });
        // Read after `forgetGradePick`, so that call must leave the ref holding the pick; if it
        // cleared the ref at once, the new grade would not be stored.
        const picked = form.selectedGradeRef.current;
        if (picked) void Session.changeStudentGrade(p.student?.id, picked.name);
      } else {
        // The write is not awaited; the navigation below carries the student in its parameters.
        // Parent details go along only for a new parent, so a known parent's stored details are
        // not replaced.
        void Session.addStudent(
          records.newStudentRecord,
          p.source === 'NewParent'
            ? parentDetails(fields.values.email, fields.values.parentName)
            : undefined,
        );
      }
      navigate('SelectStudent', {
        isFromRegistration: true,
        student: updating ? records.editedStudent : null,
        newStudent: updating ? null : records.newStudentRecord,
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
        onResult: (state: RootState) => form.picker.setGrades(state.grade.grades),
        retry: () => retry.current.grades(),
      },
      CREATE_USER: {
        onResult: (state: RootState) => {
          const body = state.student.message as { value?: unknown } | null | undefined;
          const id = body?.value;
          // Sets the id on the remembered object itself, so the alert's OK finds a complete
          // record. An answer of `{ value: 501 }` gives the id 501; a missing value becomes null.
          if (records.newStudentRecord)
            records.newStudentRecord.id = (
              id === null || id === undefined ? null : id
            ) as StudentRecord['id'];
          // The fields can be emptied already because the name and grade to store were copied into
          // `records` when the request was prepared.
          form.clearStudent();
        },
        followUp: () => confirmThenStoreAndSelect(AppMessages.a719),
        onError: () => {
          records.set({ newStudentRecord: null });
        },
        retry: () => retry.current.create(),
      },
      UPDATE_USER: {
        followUp: () => confirmThenStoreAndSelect(AppMessages.a717),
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
    // Kept even when the read failed: an undefined value here makes the next submit or retry read
    // the record again.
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
    // The effect depends on callbacks that may change identity; the flag keeps a later run from
    // repeating the set-up.
    if (setUpDone.current) return;
    setUpDone.current = true;
    void (async () => {
      // Set before the read, because a failed read shows the error form without any request having
      // been made, and its retry should lead to the grades.
      kinds.set({ retryCallKind: ApiCallKind.GET_GRADE });
      if (await readLoginRecord()) getGradeApiCall();
    })();
  }, [getGradeApiCall, readLoginRecord]);

  // Tracked at each focus rather than at mounting, since the same instance can be opened again.
  // The name is the same for creating and for editing.
  useFocusListener(
    useCallback(() => {
      Analytics.trackScreen({ routeName: 'CreateAnAccount' });
    }, []),
  );

  const createStudentCall = async () => {
    // Uses the record read at set-up and reads it again only if that failed. If there is still
    // none, `readLoginRecord` has already shown the error form and nothing is sent.
    const record = loginRef.current ?? (await readLoginRecord());
    if (!record) return;
    const { studentName, parentName, email } = fields.values;
    const grade = form.grade;
    void request(
      ApiCallKind.CREATE_USER,
      () =>
        createStudent(
          textOf(record.user_data?.phone),
          parentName.trim(),
          normalizeEmail(email).toLowerCase(),
          studentName,
          grade,
          record.access_token,
        ),
      {
        // Builds the record to store from the same name and grade that are sent, so later changes
        // to the form cannot make them differ. It has no id until the answer arrives.
        prepare: () => {
          kinds.set({ pendingCallKind: 'NONE' });
          const { first, last } = splitName(studentName);
          records.set({
            newStudentRecord: {
              first_name: first,
              last_name: last,
              grade,
              isSelected: true,
            } as StudentRecord,
          });
        },
      },
    );
  };

  const updateStudentCall = async () => {
    const record = loginRef.current ?? (await readLoginRecord());
    if (!record || !student) return;
    const newGrade = form.selectedGrade?.name ?? '';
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
        // Copies the student with the new grade and leaves the object from the route parameters
        // unchanged.
        prepare: () => {
          kinds.set({ pendingCallKind: 'NONE' });
          records.set({ editedStudent: { ...student, grade: newGrade } });
        },
      },
    );
  };

  // Has no dependency list on purpose: running after every render, it makes a retry send the
  // current field values and not those of the first render.
  useEffect(() => {
    retry.current = {
      // If the login record could not be read, the retry starts with that read and asks for the
      // grades only when it succeeds.
      grades: () =>
        void (loginRef.current
          ? getGradeApiCall()
          : readLoginRecord().then((r) => r && getGradeApiCall())),
      create: () => void createStudentCall(),
      update: () => void updateStudentCall(),
    };
  });

  // The click is counted before the check, so presses that fail validation are tracked too.
  // `validate` also puts the message on the failing field.
  const saveDetailAction = () => {
    Analytics.trackClick(form.buttonTitle);
    if (!form.validate()) return;
    if (form.onUpdate) void updateStudentCall();
    else void createStudentCall();
  };

  // The unsaved grade pick is dropped before leaving. From 'AddStudent' the selection is opened by
  // name without parameters, because the screen below in the stack need not be the selection.
  const backButtonAction = () => {
    Analytics.trackClick('Back Arrow');
    form.forgetGradePick();
    if (params.source === 'AddStudent') navigate('SelectStudent');
    else goBack();
  };

  // An error of null means there is nothing to show; the drop-down gets undefined as its text then
  // and hides the error line.
  const { gradeField } = form;
  return (
    <ProfileForm
      screen="Registration"
      title={look.title}
      subtitle={look.subtitle}
      onBackPress={look.back ? backButtonAction : undefined}
      picker={form.picker.pickerProps}
      loader={frame.loaderProps}
      footer={
        <>
          {form.canSubmit ? (
            <RoundedCornerButton
              title={form.buttonTitle}
              onPress={saveDetailAction}
              testID="Registration.submit"
            />
          ) : (
            <RoundedCornerGradientButtonDisable
              title={form.buttonTitle}
              testID="Registration.submitDisabled"
            />
          )}
          {look.banner ? <PoweredBy /> : null}
        </>
      }
      footerPaddingBottom={10}
    >
      <ProfileTextField
        screen="Registration"
        fields={fields}
        field="studentName"
        titleLabel="Student Name"
        placeholder="Enter student name"
        editable={!form.onUpdate}
      />
      <ProfileTextField
        screen="Registration"
        fields={fields}
        field="parentName"
        titleLabel="Parent Name"
        placeholder="Enter parent name"
        editable={look.parentEditable}
      />
      <ProfileTextField
        screen="Registration"
        fields={fields}
        field="email"
        live={false}
        titleLabel="Email ID"
        placeholder="Enter parent email id"
        keyboardType="email-address"
        editable={look.emailEditable}
      />
      <AppDropdownField
        titleLabel="Student Grade"
        selectedValue={gradeField.text}
        titleStyle={{ color: gradeField.color }}
        onPress={form.picker.open}
        error={gradeField.error ?? undefined}
        shouldShowError={gradeField.error !== null}
        testID="Registration.grade"
      />
    </ProfileForm>
  );
}
