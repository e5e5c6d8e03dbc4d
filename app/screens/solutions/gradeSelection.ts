// Grade records of the grades answer are renamed in place for display ("Grade " + short name)
// and one of them is selected for the student.
import { gradeDisplayName } from '@core/AppConstants';
import type { Id } from '@state/types';

export interface GradeLike {
  id: Id;
  name: string;
  value?: string;
}

export type GradeKind = 'Grade' | 'Lessons';

export function gradeKind(grade: { name?: string } | null | undefined): GradeKind {
  return typeof grade?.name === 'string' && grade.name.includes('Grade') ? 'Grade' : 'Lessons';
}

function displayName(key: string): string {
  return gradeDisplayName(key) ?? `Grade ${key}`;
}

/** Keeps the key in `value` and gives `name` its display form, on the very records given. */
export function renameGrades(grades: GradeLike[]): void {
  for (const grade of grades) {
    grade.value = grade.name;
    grade.name = displayName(grade.name);
  }
}

/** The last grade named like the student's grade; undefined when none is. */
export function gradeOfStudent<T extends GradeLike>(
  grades: readonly T[],
  studentGrade: string | number | undefined,
): T | undefined {
  const wanted = gradeDisplayName(studentGrade ?? undefined);
  if (wanted === undefined) return undefined;
  let found: T | undefined;
  for (const grade of grades) if (grade.name === wanted) found = grade;
  return found;
}

/**
 * The grade a student came back from. The stored id is text while ids may be numbers,
 * so the id's text form is compared; the first grade when none matches.
 */
export function gradeOfStoredId<T extends GradeLike>(
  grades: readonly T[],
  storedId: string,
): T | undefined {
  return grades.find((g) => String(g.id) === storedId) ?? grades[0];
}
