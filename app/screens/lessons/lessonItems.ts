// Which lesson items show, and in which order: shared by the lessons list and the topic pager,
// so the position pressed in the list names the same item in the pager.
import type { LessonsFilter } from '@core/routeParams';
import type { Id, LessonItemRecord, TopicDetailResponse, TopicRecord } from '@state/types';

/** The lessons filter: `toggleValue` hides items marked done; the type 0 All, 1 Notes, 2 Videos, 3 Problems. */
export type LessonFilter = LessonsFilter;

export const LESSON_TYPES = [
  { name: 'All', id: 0 },
  { name: 'Notes', id: 1 },
  { name: 'Videos', id: 2 },
  { name: 'Problems', id: 3 },
] as const;

type Kind = 'NOTE' | 'PROBLEM' | 'VIDEO';
const KINDS: readonly Kind[] = ['NOTE', 'PROBLEM', 'VIDEO'];

interface ItemLists {
  NOTE?: LessonItemRecord[];
  PROBLEM?: LessonItemRecord[];
  VIDEO?: LessonItemRecord[];
}

const listOf = (lists: ItemLists, kind: Kind): LessonItemRecord[] => {
  const l = lists[kind];
  return Array.isArray(l) ? l : [];
};

// An item without a number for its priority sorts after those with one.
const rank = (item: LessonItemRecord): number =>
  typeof item.priority === 'number' && Number.isFinite(item.priority) ? item.priority : Infinity;

/** Priority first; the kind (note, problem, video) and then the server's order break ties. */
function orderLessonItems(items: readonly LessonItemRecord[]): LessonItemRecord[] {
  return items
    .map((item, at) => ({ item, at }))
    .sort((a, b) => {
      const ra = rank(a.item);
      const rb = rank(b.item);
      if (ra !== rb) return ra < rb ? -1 : 1;
      return a.at - b.at;
    })
    .map((e) => e.item);
}

/** A sub-chapter's items as the lessons list shows them. */
export function lessonItemsOf(lists: ItemLists): LessonItemRecord[] {
  return orderLessonItems(KINDS.flatMap((k) => listOf(lists, k)));
}

const completionId = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/**
 * Chapters form: the id of the item's completion record, the one an un-mark names; none ("",
 * null or no member) means not done. The check, the tap and the filter all go by it, so an
 * un-mark is never sent without an id.
 */
export function completionIdOf(item: LessonItemRecord): Id | undefined {
  return completionId(item.completed_item_id);
}

export function isMarkedDone(item: LessonItemRecord): boolean {
  return completionIdOf(item) !== undefined;
}

/** All types with done items shown: the list as it is unfiltered. */
export function isDefaultFilter(filter: LessonFilter): boolean {
  return !filter.toggleValue && filter.lessonTypeSelectedItem === 0;
}

// The kinds each lesson type keeps (any other value keeps every kind, as "All").
const KEPT: Record<number, readonly Kind[]> = {
  1: ['NOTE'],
  2: ['VIDEO'],
  3: ['PROBLEM'],
};

/**
 * The sub-chapters shown under a filter, on copies: every sub-chapter stays a section; kinds the
 * type leaves out are emptied, and with `toggleValue` the kept lists hold only items not done.
 * An absent list stays absent.
 */
export function filterTopics(topics: readonly TopicRecord[], filter: LessonFilter): TopicRecord[] {
  const copy = JSON.parse(JSON.stringify(topics)) as TopicRecord[];
  const kept = KEPT[filter.lessonTypeSelectedItem] ?? KINDS;
  return copy.map((topic) => {
    for (const kind of KINDS) {
      if (!kept.includes(kind)) topic[kind] = [];
      else if (filter.toggleValue && Array.isArray(topic[kind]))
        topic[kind] = topic[kind].filter((i) => !isMarkedDone(i));
    }
    return topic;
  });
}

/** Topic-detail form: not done when `list_info.completed_item_id` is "", null or absent. */
function isCompletedInDetail(item: LessonItemRecord): boolean {
  return completionId(item.list_info?.completed_item_id) !== undefined;
}

/** The topic pager's pages: the kinds of the filter's type, not-done ones when asked, in list order. */
export function topicDetailItems(
  answer: TopicDetailResponse | null | undefined,
  filter: LessonFilter | undefined,
): LessonItemRecord[] {
  if (!answer || typeof answer !== 'object') return [];
  // here any type but All, Notes and Videos keeps the problems
  const kinds =
    !filter || filter.lessonTypeSelectedItem === 0
      ? KINDS
      : (KEPT[filter.lessonTypeSelectedItem] ?? KEPT[3]);
  let items = kinds.flatMap((k) => listOf(answer, k));
  if (filter?.toggleValue === true) items = items.filter((i) => !isCompletedInDetail(i));
  return orderLessonItems(items);
}
