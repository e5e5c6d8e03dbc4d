// The registration form: its look by where it was opened from, the student's and the parent's
// fields with their checks, and the grade with its picker. Sending is the screen's.
import { useState } from 'react';

import { AppColors } from '@core/AppColors';
import { gradeDisplayName } from '@core/AppConstants';
import type { RegistrationParams } from '@core/routeParams';
import type { ParentDetails } from '@core/Session';
import { useLatest } from '@core/useLatest';
import type { GradeRecord, ParentUserData } from '@state/types';

import { EMPTY_FIELD } from './Login';
import { emailCheck, useGradePicker, useProfileFields, type Check } from './useProfileForm';
import { normalizeEmail } from './Validator';

const SELECT_GRADE = "Please select student's grade";
const CHOOSE_VALID_GRADE = 'Please choose a valid grade for relevant content';
const SUBTITLE = 'You can later add/switch profiles\nfrom ‘My Account’';

interface FormLook {
  title?: string;
  subtitle?: string;
  back: boolean;
  parentEditable: boolean;
  banner: boolean;
}

function formLook(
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

function buttonTitleFor(source: unknown): string {
  if (source === 'NewParent' || source === 'NewStudent') return 'Get Started';
  if (source === 'MyAccount') return 'Add Student';
  return 'Save details';
}

export const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** "First Last" of a record; a missing piece is "". */
export function fullNameOf(
  record: { first_name?: unknown; last_name?: unknown } | null | undefined,
): string {
  return `${textOf(record?.first_name)} ${textOf(record?.last_name)}`;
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
export function parentDetails(email: string, parentName: string): ParentDetails {
  const { first, last } = splitName(parentName);
  return { email: normalizeEmail(email).toLowerCase(), first_name: first, last_name: last };
}

type RegistrationField = 'studentName' | 'parentName' | 'email';
const FIELD_ORDER: readonly RegistrationField[] = ['studentName', 'parentName', 'email'];
const required: Check = (v) => (v.trim() === '' ? EMPTY_FIELD : null);
const CHECKS: Readonly<Record<RegistrationField, Check>> = {
  studentName: required,
  parentName: required,
  email: emailCheck,
};

export function useRegistrationForm(params: RegistrationParams) {
  const onUpdate = params.onUpdate === true;
  const student = params.student ?? null;

  // initialize: once, from the params the screen was opened with.
  const [buttonTitle] = useState(() => buttonTitleFor(params.source));
  const fields = useProfileFields(CHECKS, () => ({
    studentName: params.student ? fullNameOf(params.student) : '',
    parentName: textOf(params.user_data?.first_name) !== '' ? fullNameOf(params.user_data) : '',
    email: textOf(params.user_data?.email).toLowerCase(),
  }));
  const [grade, setGrade] = useState(() =>
    params.student ? String(params.student.grade ?? '') : '',
  );
  const [selectedGrade, setSelectedGrade] = useState<GradeRecord | null>(null);
  const [gradeError, setGradeError] = useState<string | null>(null);
  // A grade change can be sent only once a grade has been picked.
  const [gradePicked, setGradePicked] = useState(false);
  const selectedGradeRef = useLatest(selectedGrade);

  const picker = useGradePicker((picked) => {
    setGradePicked(true);
    if (!picked) return;
    setSelectedGrade(picked);
    setGrade(String(picked.name));
    setGradeError(null);
  });

  const validateGrade = () => {
    const ok = selectedGrade !== null;
    setGradeError(ok ? null : SELECT_GRADE);
    return ok;
  };

  const gradeChangePending = onUpdate && student !== null && !gradePicked;
  let gradeText = 'Select grade';
  let gradeColor: string = AppColors.appBlue;
  if (selectedGrade) gradeText = gradeDisplayName(selectedGrade.name) ?? 'Select grade';
  else if (student) gradeText = gradeDisplayName(student.grade) ?? 'Select grade';
  if (gradeText !== 'Select grade')
    gradeColor = gradeChangePending ? AppColors.appRed : AppColors.black;
  const gradeLine = gradeError ?? (gradeChangePending ? CHOOSE_VALID_GRADE : null);

  return {
    look: formLook(params.source, params.user_data),
    buttonTitle,
    onUpdate,
    student,
    fields,
    picker,
    /** The grade name sent with a new student. */
    grade,
    selectedGrade,
    selectedGradeRef,
    /** Every check in the form's order, up to the first that fails. */
    validate: () => fields.validateInOrder(FIELD_ORDER) && validateGrade(),
    /** A created student leaves the form ready for the next. */
    clearStudent: () => {
      fields.setValue('studentName', '');
      setSelectedGrade(null);
    },
    forgetGradePick: () => setGradePicked(false),
    canSubmit: !(onUpdate && !gradePicked),
    gradeField: { text: gradeText, color: gradeColor, error: gradeLine },
  };
}
