// How a student's name is shown: on My Account and in the student selection.
import type { StudentRecord } from '@state/types';

/** The first character upper-cased, the rest unchanged; "" for an absent or empty text. */
export function firstLetterUppercased(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "First Last", each with its first letter upper-cased; "" for no student. */
export function studentDisplayName(
  student: Pick<StudentRecord, 'first_name' | 'last_name'> | undefined,
): string {
  if (!student) return '';
  return `${firstLetterUppercased(student.first_name)} ${firstLetterUppercased(student.last_name)}`;
}
