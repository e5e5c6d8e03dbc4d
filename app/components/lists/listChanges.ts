// Pending add-to-list changes of one question and how a saved change set is
// applied to the question's `list_info`.
import type { Id, ListInfo, UserListChange } from '@state/types';

/** The longest name a bookmark list takes: the new-list field and the rename field. */
export const LIST_NAME_MAX = 40;

export type ListChange = UserListChange;

export interface HasListInfo {
  list_info?: ListInfo | null;
}

export function userListsOf(question: HasListInfo | null | undefined): Id[] {
  return question?.list_info?.user_lists ?? [];
}

/** The item has a bookmark item: it is in the starred list. */
export function isStarred(question: HasListInfo | null | undefined): boolean {
  const id = question?.list_info?.bookmark_item_id;
  return id !== undefined && id !== null && id !== '';
}

/**
 * A list button was toggled: returns the new pending changes (at most one per list).
 * A change is kept only when it differs from what the question already has.
 */
export function recordListChoice(
  pending: readonly ListChange[],
  listId: Id,
  selected: boolean,
  questionLists: readonly Id[],
): ListChange[] {
  const inQuestion = questionLists.includes(listId);
  const rest = pending.filter((c) => c.list_id !== listId);
  if (selected && !inQuestion) {
    const existing = pending.find((c) => c.list_id === listId);
    if (existing)
      return pending.map((c) => (c.list_id === listId ? { ...c, remove_from_list: false } : c));
    return [...pending, { list_id: listId, remove_from_list: false }];
  }
  if (!selected && inQuestion) {
    // a pending change of the same list is replaced by the removal
    return [...rest, { list_id: listId, remove_from_list: true }];
  }
  return rest;
}

/**
 * Applies a saved change set in place to the question record the store holds.
 * Set-like: a removal removes the id when present; an addition adds it only when absent.
 */
export function applyListChanges(question: HasListInfo, changes: readonly ListChange[]): void {
  if (!question.list_info) question.list_info = {};
  const info = question.list_info;
  if (!info.user_lists) info.user_lists = [];
  let lists = info.user_lists;
  for (const change of changes) {
    if (change.remove_from_list) {
      lists = lists.filter((id) => id !== change.list_id);
    } else if (!lists.includes(change.list_id)) {
      lists = [...lists, change.list_id];
    }
  }
  info.user_lists = lists;
}

/**
 * After a list was created, the lists to offer with the new one first, so that the modal's first
 * button (shown selected after a creation) is that list whatever order the server lists them in.
 * The new list is the one not offered before, else the one of the created name, else the first.
 */
export function withCreatedListFirst<L extends { list_id: Id; list_name: string }>(
  lists: readonly L[],
  idsBefore: readonly Id[],
  createdName: string,
): L[] {
  const created =
    lists.find((l) => !idsBefore.includes(l.list_id)) ??
    lists.find((l) => l.list_name === createdName) ??
    lists[0];
  if (created === undefined) return [];
  return [created, ...lists.filter((l) => l !== created)];
}
