import {
  gradeKind,
  gradeOfStoredId,
  gradeOfStudent,
  renameGrades,
  type GradeLike,
} from './gradeSelection';
import {
  applyListChanges,
  recordListChoice,
  withCreatedListFirst,
  type HasListInfo,
  type ListChange,
} from '../../components/lists/listChanges';
import { nextRateCounter } from './rateCounter';
import { getVideoId } from './videoId';

describe('getVideoId', () => {
  test.each([
    ['https://video.example/watch?v=abc123', 'abc123'],
    ['https://video.example/watch?v=abc&t=10', 'abc&t=10'],
    ['https://video.example/watch?x=1?v=a?v=b', 'a?v=b'],
    ['https://video.example/embed/abc123', ''],
    ['', ''],
  ])('%s gives %p', (url, id) => expect(getVideoId(url)).toBe(id));
  test('no address gives no video', () => expect(getVideoId(undefined)).toBe(''));
});

describe('rate counter', () => {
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

describe('pending list choices', () => {
  const q = [7];
  test.each<[string, ListChange[], number, boolean, ListChange[]]>([
    [
      'select a list the question is not in',
      [],
      3,
      true,
      [{ list_id: 3, remove_from_list: false }],
    ],
    [
      're-select after a pending removal flips it',
      [{ list_id: 3, remove_from_list: true }],
      3,
      true,
      [{ list_id: 3, remove_from_list: false }],
    ],
    ['deselect a list the question is in', [], 7, false, [{ list_id: 7, remove_from_list: true }]],
    [
      're-select a list the question is in drops the change',
      [{ list_id: 7, remove_from_list: true }],
      7,
      true,
      [],
    ],
    ['deselect a fresh choice drops it', [{ list_id: 3, remove_from_list: false }], 3, false, []],
  ])('%s', (_name, pending, listId, selected, expected) =>
    expect(recordListChoice(pending, listId, selected, q)).toEqual(expected),
  );
});

describe('the created list comes first', () => {
  const l = (list_id: number, list_name: string) => ({ list_id, list_name });
  test.each([
    ['listed last', [l(3, 'A'), l(4, 'B'), l(9, 'New')], [3, 4], 'New', [9, 3, 4]],
    ['listed first already', [l(9, 'New'), l(3, 'A')], [3], 'New', [9, 3]],
    ['found by name when every id was known', [l(3, 'A'), l(4, 'New')], [3, 4], 'New', [4, 3]],
    ['else the first', [l(3, 'A'), l(4, 'B')], [3, 4], 'Gone', [3, 4]],
    ['no lists', [], [], 'New', []],
  ])('%s', (_n, lists, before, name, order) =>
    expect(withCreatedListFirst(lists, before, name).map((x) => x.list_id)).toEqual(order),
  );
});

describe('applying saved changes to list_info', () => {
  test('is set-like: no duplicate on add, removal of an absent id is harmless', () => {
    const question: HasListInfo = { list_info: { bookmark_item_id: 'b1', user_lists: [1, 2] } };
    applyListChanges(question, [
      { list_id: 2, remove_from_list: false },
      { list_id: 3, remove_from_list: false },
      { list_id: 1, remove_from_list: true },
      { list_id: 9, remove_from_list: true },
    ]);
    expect(question.list_info).toEqual({ bookmark_item_id: 'b1', user_lists: [2, 3] });
  });
  test('a question without list_info gets one', () => {
    const question: HasListInfo = {};
    applyListChanges(question, [{ list_id: 4, remove_from_list: false }]);
    expect(question.list_info).toEqual({ user_lists: [4] });
  });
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
    expect(grades[0]).toBe(first);
  });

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
