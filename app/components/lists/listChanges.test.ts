/*
 * Checks the pure functions behind the add-to-list flow with plain data, without rendering or
 * requests. The first two groups are tables whose rows give the input and the expected result; the
 * last one changes a question record in place and then looks at that same record.
 */
import {
  applyListChanges,
  recordListChoice,
  withCreatedListFirst,
  type HasListInfo,
  type ListChange,
} from './listChanges';

describe('pending list choices', () => {
  // The question is in list 7 only, so in the rows below 7 stands for a list it already has and 3
  // for one it lacks.
  const q = [7];
  // Columns: case name, pending changes before, toggled list, whether it is now selected, pending
  // changes after. The type arguments keep each row a tuple, so an empty array still counts as a
  // list of changes.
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
  // Columns: case name, lists as loaded, ids known before the creation, created name, expected
  // order of ids. In the first row 9 is the only id missing from [3, 4], so it moves to the front
  // and the others keep their order: [9, 3, 4].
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
    // Traced from [1, 2]: adding 2 changes nothing, adding 3 gives [1, 2, 3], removing 1 gives [2,
    // 3], and removing 9 finds nothing. The bookmark id must come through untouched.
    applyListChanges(question, [
      { list_id: 2, remove_from_list: false },
      { list_id: 3, remove_from_list: false },
      { list_id: 1, remove_from_list: true },
      { list_id: 9, remove_from_list: true },
    ]);
    expect(question.list_info).toEqual({ bookmark_item_id: 'b1', user_lists: [2, 3] });
  });
  // The record starts empty, so both list_info and its user_lists have to be created before 4 can
  // be added.
  test('a question without list_info gets one', () => {
    const question: HasListInfo = {};
    applyListChanges(question, [{ list_id: 4, remove_from_list: false }]);
    expect(question.list_info).toEqual({ user_lists: [4] });
  });
});
