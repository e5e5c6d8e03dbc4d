// Records the screen tests share: a signed-in parent, a student, a question, the grades answer.
import type { LoginData, QuestionRecord, StudentRecord } from '@state/types';

export const PHONE = '9876543210';

export function studentRecord(overrides: Partial<StudentRecord> = {}): StudentRecord {
  return {
    id: 41,
    first_name: 'aarav',
    last_name: 'iyer',
    grade: '9',
    parent_id: 11,
    ...overrides,
  };
}

export function loginRecord(overrides: Partial<LoginData> = {}): LoginData {
  return {
    access_token: 'tok-1',
    parent: { id: 11 },
    user_data: { phone: PHONE, email: 'meera@example.com', first_name: 'Meera', last_name: 'Iyer' },
    students: [studentRecord(), studentRecord({ id: 42, first_name: 'diya', grade: '6' })],
    app_code: 'APP',
    ...overrides,
  };
}

/** A question with its two maths pages; `name` "Question <id>" unless given. */
export function questionRecord(
  id: number,
  overrides: Partial<QuestionRecord> = {},
): QuestionRecord {
  return {
    id,
    name: `Question ${id}`,
    processed_data: { question: `<p>$x_${id}$</p>`, answer: '<p>answer</p>' },
    resources: [],
    ...overrides,
  };
}

export const GRADES_BODY = {
  GRADE: [
    { id: 'g6', name: '6' },
    { id: 'g7', name: '7' },
    { id: 'g8', name: '8' },
    { id: 'g9', name: '9' },
    { id: 'g10', name: '10' },
  ],
};
