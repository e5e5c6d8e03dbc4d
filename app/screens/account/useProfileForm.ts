// What the two profile forms (Registration, EditProfile) share: text fields with a message under
// each, set by a check of the typed text, and the grade picker over the grades list.
import { useState } from 'react';

import type { GradeRecord } from '@state/types';

import { EMPTY_FIELD } from './Login';
import { Validator } from './Validator';

const INVALID_EMAIL = 'Invalid email address!';

/** The message under a field for its text; null when it passes. */
export type Check = (value: string) => string | null;

/** Only a field with nothing typed is empty; blanks alone are an invalid address. */
export const emailCheck: Check = (v) =>
  v === '' ? EMPTY_FIELD : Validator.validateEmail(v) ? null : INVALID_EMAIL;

export function useProfileFields<K extends string>(
  checks: Readonly<Record<K, Check>>,
  initial: () => Record<K, string>,
) {
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState(() => {
    const none = {} as Record<K, string | null>;
    for (const field of Object.keys(checks) as K[]) none[field] = null;
    return none;
  });

  /** Sets or clears the field's message; true when it passes. */
  const validate = (field: K, value: string = values[field]): boolean => {
    const message = checks[field](value);
    setErrors((e) => ({ ...e, [field]: message }));
    return message === null;
  };
  const setValue = (field: K, text: string) => setValues((v) => ({ ...v, [field]: text }));

  return {
    values,
    errors,
    validate,
    setValue,
    /** Checks in this order and stops at the first failing one; the later keep their messages. */
    validateInOrder: (order: readonly K[]) => order.every((field) => validate(field)),
    /** The entry's props; a live field is checked at every change. */
    inputProps: (field: K, live = true) => ({
      value: values[field],
      onChangeText: (text: string) => {
        setValue(field, text);
        if (live) validate(field, text);
      },
      error: errors[field] ?? undefined,
      shouldShowError: errors[field] !== null,
    }),
  };
}

export type ProfileFields<K extends string> = ReturnType<typeof useProfileFields<K>>;

/** The picker opens only over a loaded list; `onPick` gets the row's grade (undefined for none). */
export function useGradePicker(onPick: (grade: GradeRecord | undefined) => void) {
  const [grades, setGrades] = useState<GradeRecord[]>([]);
  const [modalVisible, setModalVisible] = useState(false);
  return {
    grades,
    setGrades,
    open: () => {
      if (grades.length > 0) setModalVisible(true);
    },
    pickerProps: {
      modalVisible,
      pickerData: grades,
      onDoneModal: (position: number) => {
        setModalVisible(false);
        onPick(grades[position]);
      },
      onCancelModal: () => setModalVisible(false),
    },
  };
}

export type GradePickerProps = ReturnType<typeof useGradePicker>['pickerProps'];
