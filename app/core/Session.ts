// The session and the other stored records: the one table of stored keys, and the reads and
// writes of the login record and the selected student that every screen needs.
import type { Id, LoginData, ParentUserData, StudentRecord } from '@state/types';

import {
  ACCESS_TOKEN_KEY,
  LOGIN_DATA_KEY,
  StorageHelper,
  storedTextOrNothing,
} from './StorageHelper';

/** Every key the app stores under; a student's keys are built from the student's id. */
export const STORED_KEYS = {
  loginData: LOGIN_DATA_KEY,
  /** The login record's token, in the secure store (joined back by StorageHelper). */
  accessToken: ACCESS_TOKEN_KEY,
  selectedStudent: 'selectedStudent',
  recentGradeId: 'recentGradeId',
  rateCounter: 'rateCounter',
  /** The push-message device token (read and written by start-up without StorageHelper). */
  notificationToken: 'fcmToken',
  /** "1" once the student has seen the exercise screen's coach marks. */
  coachmark: (studentId: Id): string => `${studentId}coachmark`,
  /** The student's recent-activity list. */
  recentActivity: (studentId: Id): string => String(studentId),
} as const;

function parseObject<T>(text: string | undefined): T | undefined {
  if (text === undefined) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' ? (v as T) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A student record as the screens use it: an object with an id (a non-empty text or a number)
 * and a grade. Anything else stored under `selectedStudent` (another record, a stray object)
 * counts as no student.
 */
function isStudentRecord(v: unknown): v is StudentRecord {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const { id, grade } = v as { id?: unknown; grade?: unknown };
  const idOk = (typeof id === 'string' && id !== '') || (typeof id === 'number' && isFinite(id));
  return idOk && (typeof grade === 'string' || typeof grade === 'number');
}

async function readStudentKey(): Promise<{ text?: string; student?: StudentRecord }> {
  const text = storedTextOrNothing(
    await StorageHelper.getValueFromStore(STORED_KEYS.selectedStudent),
  );
  const v = parseObject<unknown>(text);
  return { text, student: isStudentRecord(v) ? v : undefined };
}

/** One read-modify-write of the stored login record; `change` returns false to write nothing. */
function updateLoginData(change: (record: LoginData) => boolean): Promise<string | undefined> {
  return StorageHelper.updateValueInStore(LOGIN_DATA_KEY, (stored) => {
    const record = parseObject<LoginData>(typeof stored === 'string' ? stored : undefined);
    if (!record) return undefined;
    return change(record) ? JSON.stringify(record) : undefined;
  });
}

/** What a new parent entered about themselves, written with their first student. */
export interface ParentDetails {
  email: string;
  first_name: string;
  last_name: string;
}

export const Session = {
  /**
   * The parsed `loginData`, or undefined when absent or "". Rejects when the stored text is not
   * JSON or the read failed.
   */
  async getInstance(): Promise<LoginData | undefined> {
    const text = await StorageHelper.getValueFromStore(LOGIN_DATA_KEY);
    if (text instanceof Error) throw text;
    if (text === undefined || text === '') return undefined;
    return JSON.parse(text) as LoginData;
  },

  /** The login record with its token joined; undefined when absent, "", unreadable or not a record. */
  async readLogin(): Promise<LoginData | undefined> {
    return parseObject<LoginData>(
      storedTextOrNothing(await StorageHelper.getValueFromStore(LOGIN_DATA_KEY)),
    );
  },

  /** The access token of the stored login record, "" when there is none. */
  async accessToken(): Promise<string> {
    return (await Session.readLogin())?.access_token ?? '';
  },

  /** Stores the record the OTP validation answered with (its token goes to the secure store). */
  saveLogin(record: LoginData): Promise<void> {
    return StorageHelper.saveValueInStore(LOGIN_DATA_KEY, JSON.stringify(record));
  },

  /**
   * The stored `selectedStudent`, or undefined when none is stored, the read failed, or what is
   * stored is not a student record.
   */
  async readSelectedStudent(): Promise<StudentRecord | undefined> {
    return (await readStudentKey()).student;
  },

  /** Whether a student record is stored (as `readSelectedStudent` reads it). */
  async hasSelectedStudent(): Promise<boolean> {
    return (await readStudentKey()).student !== undefined;
  },

  /**
   * The stored student, and whether `selectedStudent` holds a text that is not one (not JSON,
   * another record's shape).
   */
  async storedStudent(): Promise<{ student?: StudentRecord; unreadable: boolean }> {
    const { text, student } = await readStudentKey();
    return { student, unreadable: text !== undefined && student === undefined };
  },

  saveSelectedStudent(student: StudentRecord): Promise<void> {
    return StorageHelper.saveValueInStore(STORED_KEYS.selectedStudent, JSON.stringify(student));
  },

  /**
   * After a creation: the new student goes first in the stored list; a new parent's details
   * (`parent`) are written into `user_data` too.
   */
  addStudent(student: StudentRecord | null, parent?: ParentDetails): Promise<string | undefined> {
    return updateLoginData((record) => {
      if (parent) {
        const user: ParentUserData =
          record.user_data && typeof record.user_data === 'object' ? record.user_data : {};
        user.email = parent.email;
        user.first_name = parent.first_name;
        user.last_name = parent.last_name;
        record.user_data = user;
      }
      if (Array.isArray(record.students)) record.students.unshift(student as StudentRecord);
      else record.students = [student as StudentRecord];
      return true;
    });
  },

  /** After a grade change: the first stored student with the id takes the grade. */
  changeStudentGrade(studentId: Id | undefined, grade: string | undefined): Promise<unknown> {
    return updateLoginData((record) => {
      if (!Array.isArray(record.students)) return false;
      const match = record.students.find((s) => s && studentId !== undefined && s.id === studentId);
      if (match && grade !== undefined) match.grade = grade;
      return true;
    });
  },

  /** The storage half of sign-out: "" under both keys (the secure-store token goes with it). */
  async clearOnSignOut(): Promise<void> {
    await Promise.all([
      StorageHelper.saveValueInStore(LOGIN_DATA_KEY, ''),
      StorageHelper.saveValueInStore(STORED_KEYS.selectedStudent, ''),
    ]);
  },
};
