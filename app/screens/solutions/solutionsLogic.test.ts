/*
 * Checks the solutions screens' plain functions with tables of inputs and results, without
 * rendering: video ids from addresses, the rate counter, grade renaming and selection, and chapter
 * press labels. `renameGrades` changes the records it is given, so the grade tests build a new
 * list through `answer()` each time. Selection by the student's grade needs the renamed list,
 * since renaming is what fills `value`.
 */
import { getVideoId } from '@core/videoId';

import {
  gradeKind,
  gradeOfStoredId,
  gradeOfStudent,
  renameGrades,
  type GradeLike,
} from './gradeSelection';
import { nextRateCounter } from './rateCounter';
import { chapterClickLabel } from './solutionsAnalytics';

describe('getVideoId', () => {
  // The id starts after a `v=` that directly follows `?` or `&`, so `dev=abc` gives nothing, and
  // it ends at the next `&` or `#`. A second `?v=` does not end it, hence "a?v=b".
  test.each([
    ['https://video.example/watch?v=abc123', 'abc123'],
    ['https://video.example/watch?v=abc-_9&t=30s', 'abc-_9'],
    ['https://video.example/watch?v=abc#t=30', 'abc'],
    ['https://video.example/watch?feature=share&v=abc&t=1', 'abc'],
    ['https://video.example/watch?x=1?v=a?v=b', 'a?v=b'],
    ['https://video.example/watch?v=ab$cd&t=30s', 'ab$cd'],
    ['https://video.example/embed/abc123', ''],
    ['https://video.example/watch?dev=abc', ''],
    ['', ''],
  ])('%s gives %p', (url, id) => expect(getVideoId(url)).toBe(id));
  test('no address gives no video', () => expect(getVideoId(undefined)).toBe(''));
});

describe('rate counter', () => {
  // Missing and empty text count as 0. Only the step from 49 to 50 prompts; from 50 on, and for
  // text that is no number, nothing more is stored.
  test.each([
    [undefined, '1', false],
    ['', '1', false],
    ['1', '2', false],
    ['48', '49', false],
    ['49', '50', true],
    ['50', null, false],
    ['73', null, false],
    ['x', null, false],
  ])('stored %p stores %p (prompt %p)', (stored, store, showPrompt) =>
    expect(nextRateCounter(stored)).toEqual({ store, showPrompt }),
  );
});

describe('grade renaming and selection', () => {
  const answer = (): GradeLike[] => [
    { id: 1, name: '-1' },
    { id: 2, name: '0' },
    { id: 7, name: '6' },
    { id: 8, name: '12' },
  ];

  test('renames in place: value keeps the key, name reads "Grade " + short name', () => {
    const grades = answer();
    const first = grades[0];
    renameGrades(grades);
    expect(grades.map((g) => [g.value, g.name])).toEqual([
      ['-1', 'Grade LKG'],
      ['0', 'Grade HKG'],
      ['6', 'Grade VI'],
      ['12', 'Grade XII'],
    ]);
    // The record itself must be the same object, because callers keep using the list they passed
    // in.
    expect(grades[0]).toBe(first);
  });

  // Text and number both match, and an unknown grade selects nothing, unlike an unknown stored id,
  // which falls back to the first grade.
  test.each<[string | number, number | undefined]>([
    ['6', 7],
    [6, 7],
    [12, 8],
    [13, undefined],
  ])('student grade %p selects grade id %p', (studentGrade, id) => {
    const grades = answer();
    renameGrades(grades);
    expect(gradeOfStudent(grades, studentGrade)?.id).toBe(id);
  });

  test('the stored recentGradeId text matches a numeric id; no match gives the first grade', () => {
    const grades = answer();
    expect(gradeOfStoredId(grades, '7')?.id).toBe(7);
    expect(gradeOfStoredId([{ id: 'g7', name: '6' }], 'g7')?.id).toBe('g7');
    expect(gradeOfStoredId(grades, '99')?.id).toBe(1);
    expect(gradeOfStoredId([], '7')).toBeUndefined();
  });

  test.each([
    [{ name: 'Grade VI' }, 'Grade'],
    [{ name: 'Olympiad Book' }, 'Lessons'],
    [undefined, 'Lessons'],
  ])('kind of %j is %s', (grade, kind) => expect(gradeKind(grade)).toBe(kind));
});

describe('chapter press labels', () => {
  const chapter = { id: 601, name: 'Sets of 6', parent_category_id: 6 };
  // Index 1 prints as Ch2. The book has no `value`, so its name is used, with underscores for
  // spaces and no "G".
  test.each([
    [{ id: 6, name: 'Grade VI', value: '6' }, undefined, 'G6_Ch2_Sets_of_6'],
    [{ id: 6, name: 'Grade VI', value: '6' }, '1.2', 'G6_Ch2_Ex1.2_Sets_of_6'],
    [{ id: 90, name: 'Olympiad Book' }, '3.1', 'Olympiad_Book_Ch2_Ex3.1_Sets_of_6'],
  ])('%j, exercise %p: %s', (grade, exercise, label) =>
    expect(chapterClickLabel(grade, 1, chapter, exercise)).toBe(label),
  );
});
