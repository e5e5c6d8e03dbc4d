/*
 * Checks which lesson items are shown and in what order, for the lessons list and for the topic
 * pager. One small builder makes the item records, and the expectations compare ids, so each
 * expected array reads as the order on screen. The list form keeps the completion id on the item
 * itself, the pager form inside `list_info`, and each has its own cases.
 */
import type { LessonItemRecord, TopicRecord } from '@state/types';

import { filterTopics, lessonItemsOf, topicDetailItems, type LessonFilter } from './lessonItems';

/**
 * The default completion id "" means not done. "absent" leaves the member out altogether, so the
 * filter is tried on both shapes of a not-done item.
 */
const item = (
  id: number,
  category_type: LessonItemRecord['category_type'],
  priority: number,
  done: LessonItemRecord['completed_item_id'] | 'absent' = '',
): LessonItemRecord => ({
  id,
  name: `item ${id}`,
  category_type,
  priority,
  ...(done === 'absent' ? {} : { completed_item_id: done }),
});

describe('lesson item order', () => {
  it('sorts by priority; at equal priority notes, then problems, then videos, each in server order', () => {
    const topic = {
      NOTE: [item(1, 'NOTE', 3), item(2, 'NOTE', 1)],
      PROBLEM: [item(3, 'PROBLEM', 2), item(6, 'PROBLEM', 1)],
      VIDEO: [item(4, 'VIDEO', 1), item(5, 'VIDEO', 1)],
    };
    // Priority 1 is shared by note 2, problem 6 and videos 4 and 5, which come out in kind order;
    // then problem 3 at priority 2 and note 1 at priority 3.
    expect(lessonItemsOf(topic).map((i) => i.id)).toEqual([2, 6, 4, 5, 3, 1]);
  });

  it('takes only the lists present; none gives no items', () => {
    // A member present but undefined must count as no list, the same as a missing one.
    expect(lessonItemsOf({ VIDEO: [item(4, 'VIDEO', 2)], NOTE: undefined })).toHaveLength(1);
    expect(lessonItemsOf({})).toEqual([]);
  });
});

describe('lessons filter', () => {
  // A function, so each case of the table gets fresh records. Only note 2, with "c7", is done.
  const topics = (): TopicRecord[] => [
    {
      id: 10,
      name: 'A',
      NOTE: [item(1, 'NOTE', 1), item(2, 'NOTE', 2, 'c7')],
      PROBLEM: [item(3, 'PROBLEM', 3, 'absent')],
      VIDEO: [item(4, 'VIDEO', 4)],
    },
    { id: 11, name: 'B', PROBLEM: [item(5, 'PROBLEM', 1)] },
  ];
  // Optional chaining keeps an absent list undefined, so the cases can tell it from a list the
  // filter emptied to [].
  const ids = (t: TopicRecord[]) =>
    t.map((s) => ({
      NOTE: s.NOTE?.map((i) => i.id),
      PROBLEM: s.PROBLEM?.map((i) => i.id),
      VIDEO: s.VIDEO?.map((i) => i.id),
    }));

  it.each<[string, LessonFilter, ReturnType<typeof ids>]>([
    [
      'All, done shown: unchanged',
      { lessonTypeSelectedItem: 0, toggleValue: false },
      [
        { NOTE: [1, 2], PROBLEM: [3], VIDEO: [4] },
        { NOTE: undefined, PROBLEM: [5], VIDEO: undefined },
      ],
    ],
    [
      'All, done hidden: an item without a completion id is not done, as its check shows; absent lists stay absent',
      { lessonTypeSelectedItem: 0, toggleValue: true },
      [
        { NOTE: [1], PROBLEM: [3], VIDEO: [4] },
        { NOTE: undefined, PROBLEM: [5], VIDEO: undefined },
      ],
    ],
    [
      'Notes',
      { lessonTypeSelectedItem: 1, toggleValue: false },
      [
        { NOTE: [1, 2], PROBLEM: [], VIDEO: [] },
        { NOTE: undefined, PROBLEM: [], VIDEO: [] },
      ],
    ],
    [
      'Videos, done hidden',
      { lessonTypeSelectedItem: 2, toggleValue: true },
      [
        { NOTE: [], PROBLEM: [], VIDEO: [4] },
        { NOTE: [], PROBLEM: [], VIDEO: undefined },
      ],
    ],
    [
      'Problems, done hidden',
      { lessonTypeSelectedItem: 3, toggleValue: true },
      [
        { NOTE: [], PROBLEM: [3], VIDEO: [] },
        { NOTE: [], PROBLEM: [5], VIDEO: [] },
      ],
    ],
  ])('%s', (_, filter, expected) => {
    const source = topics();
    // The text is taken before the call, so a filter that wrote into the given lists would show up
    // in the last check.
    const before = JSON.stringify(source);
    const shown = filterTopics(source, filter);
    expect(ids(shown)).toEqual(expected);
    // Topic B stays as a section even under "Notes", where it has no items left.
    expect(shown.map((t) => t.name)).toEqual(['A', 'B']);
    // the records it was given stay as they were
    expect(JSON.stringify(source)).toBe(before);
  });
});

describe('topic pager items and start', () => {
  const detail = {
    NOTE: [{ ...item(1, 'NOTE', 2), list_info: { completed_item_id: 'c1' } }],
    PROBLEM: [{ ...item(2, 'PROBLEM', 2), list_info: { completed_item_id: null } }],
    VIDEO: [{ ...item(3, 'VIDEO', 1) }, { ...item(4, 'VIDEO', 3), list_info: {} }],
  };

  it('uses the lessons order; without a filter every kind and every done state', () => {
    // Video 3 leads with priority 1, note 1 goes before problem 2 at the shared priority 2, and
    // video 4 closes with 3.
    expect(topicDetailItems(detail, undefined).map((i) => i.id)).toEqual([3, 1, 2, 4]);
  });

  it('with "Videos" and done hidden: the videos not done (no list_info counts as not done)', () => {
    const f = { lessonTypeSelectedItem: 2, toggleValue: true };
    expect(topicDetailItems(detail, f).map((i) => i.id)).toEqual([3, 4]);
    const all = { lessonTypeSelectedItem: 0, toggleValue: true };
    // Only note 1, with "c1" in its `list_info`, drops out; the null of problem 2 counts as not
    // done.
    expect(topicDetailItems(detail, all).map((i) => i.id)).toEqual([3, 2, 4]);
  });

  it('a filter of a type other than 0 to 2 keeps the problems only', () => {
    // 3 is the Problems type itself; 7 and -1 have no entry in the kinds table and fall back to
    // that same entry. `filterTopics` differs here: it keeps every kind for such a type.
    for (const type of [3, 7, -1])
      expect(
        topicDetailItems(detail, { lessonTypeSelectedItem: type, toggleValue: false }).map(
          (i) => i.id,
        ),
      ).toEqual([2]);
  });

  it('an empty or missing answer gives no items', () => {
    expect(topicDetailItems(null, undefined)).toEqual([]);
    expect(topicDetailItems({}, undefined)).toEqual([]);
  });
});
