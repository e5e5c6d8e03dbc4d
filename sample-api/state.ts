// In-memory accounts, lists, list items and done marks, and the answer records built from them.
import { randomBytes } from 'node:crypto';

import {
  APP_CODE,
  type ChapterContent,
  type ExerciseContent,
  type Id,
  type LessonItemContent,
  type QuestionContent,
  SEED_MARKS,
  SEED_PARENTS,
  gradeById,
  questionById,
} from './content';

/**
 * One record per phone number. Name and email are empty strings after a first sign-in and get
 * filled by createStudent.
 */
export interface Parent {
  // null until the parent's first student is created
  id: Id | null;
  phone: string;
  email: string;
  first_name: string;
  last_name: string;
}

/**
 * parent_id is the only link to the account; studentsOf finds a parent's students by comparing it.
 */
export interface Student {
  id: Id;
  first_name: string;
  last_name: string;
  grade: string;
  parent_id: Id;
}

/**
 * addStudent makes the BOOKMARK list, createList the CUSTOM ones. listsOf and listInfo treat the
 * two types differently.
 */
export interface UserList {
  list_id: Id;
  user_id: Id;
  list_name: string;
  list_type: 'BOOKMARK' | 'CUSTOM';
}

// Items of lists and done marks share one id space: both are removed through "userlistitem/<id>".
export interface ListItem {
  id: Id;
  kind: 'list';
  list_id: Id;
  user_id: Id;
  category_id: Id;
}

/**
 * Belongs to a student and a category but to no list, so deleteList leaves it alone. The kind
 * field tells it from a ListItem in the shared map.
 */
export interface DoneMark {
  id: Id;
  kind: 'done';
  user_id: Id;
  category_id: Id;
}

export class SampleState {
  /**
   * Keyed by phone, not by id, because the id can still be null.
   */
  parents = new Map<string, Parent>();
  students = new Map<Id, Student>();
  lists = new Map<Id, UserList>();
  items = new Map<Id, ListItem | DoneMark>();
  /**
   * Maps a token to a phone. One phone may have several live tokens, as signIn adds a new one per
   * call.
   */
  tokens = new Map<string, string>();
  // chapter detail names no student: the stars it shows are those of the student last named with this token
  lastStudentOfToken = new Map<string, Id>();
  /**
   * Used for parents and students created at run time; seeded ones bring their own ids. Lists and
   * items draw on the counters below even when seeded.
   */
  private nextParentId = 100;
  private nextStudentId = 500;
  private nextListId = 300;
  private nextItemId = 7000;

  /**
   * Order matters: the accounts must exist before the marks, because addStudent creates the
   * starred list that is read here as lists[0]. SEED_MARKS.studentId therefore has to be one of
   * the seeded students.
   */
  constructor() {
    for (const p of SEED_PARENTS) {
      this.parents.set(p.phone, {
        id: p.id,
        phone: p.phone,
        email: p.email,
        first_name: p.first_name,
        last_name: p.last_name,
      });
      for (const s of p.students) this.addStudent({ ...s, parent_id: p.id });
    }
    const lists = this.listsOf(SEED_MARKS.studentId);
    const starred = lists[0];
    for (const q of SEED_MARKS.starred) this.addItem(starred.list_id, SEED_MARKS.studentId, q);
    for (const l of SEED_MARKS.customLists) {
      const list = this.createList(SEED_MARKS.studentId, l.name);
      for (const q of l.items) this.addItem(list.list_id, SEED_MARKS.studentId, q);
    }
    for (const c of SEED_MARKS.done) this.markDone(SEED_MARKS.studentId, c);
  }

  // --- accounts ---

  signIn(phone: string): string {
    // A phone seen for the first time gets an empty account. A known one keeps its record and
    // students.
    if (!this.parents.has(phone))
      this.parents.set(phone, { id: null, phone, email: '', first_name: '', last_name: '' });
    // 24 random bytes become 48 hex characters.
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, phone);
    return token;
  }

  /**
   * Resolves in two steps, token to phone to parent. A missing, empty, unknown or signed-out token
   * gives undefined.
   */
  parentOfToken(token: string | undefined): Parent | undefined {
    const phone = token ? this.tokens.get(token) : undefined;
    return phone === undefined ? undefined : this.parents.get(phone);
  }

  /**
   * Ends this token only; the account and its other tokens stay.
   */
  signOut(token: string): void {
    this.tokens.delete(token);
    this.lastStudentOfToken.delete(token);
  }

  studentsOf(parent: Parent): Student[] {
    if (parent.id === null) return [];
    return [...this.students.values()].filter((s) => s.parent_id === parent.id);
  }

  /**
   * The token must be live: the non-null assertion hides an undefined parent, and reading
   * parent.id would then throw. A null id is sent as an empty string, and students are copied so
   * that changes to the answer don't reach the stored records.
   */
  loginData(token: string) {
    const parent = this.parentOfToken(token)!;
    return {
      access_token: token,
      parent: { id: parent.id ?? '' },
      user_data: {
        phone: parent.phone,
        email: parent.email,
        first_name: parent.first_name,
        last_name: parent.last_name,
      },
      students: this.studentsOf(parent).map((s) => ({ ...s })),
      app_code: APP_CODE,
    };
  }

  /**
   * Shared by seeding and createStudent, so each student gets a starred list in the same step.
   * starredListOf depends on that.
   */
  private addStudent(s: Student): Student {
    this.students.set(s.id, s);
    this.lists.set(this.nextListId, {
      list_id: this.nextListId,
      user_id: s.id,
      list_name: 'Starred',
      list_type: 'BOOKMARK',
    });
    this.nextListId += 1;
    return s;
  }

  createStudent(
    parent: Parent,
    fields: { parentName: string; parentEmail: string; fullName: string; grade: string },
  ): Student {
    // Runs for the first student only and changes the stored parent in place. For later students
    // parentName and parentEmail are ignored.
    if (parent.id === null) {
      parent.id = this.nextParentId++;
      // "Anna Maria Lee" gives first "Anna" and last "Maria Lee"; a blank name gives two empty
      // strings.
      const [first = '', ...rest] = fields.parentName.trim().split(/\s+/);
      parent.first_name = first;
      parent.last_name = rest.join(' ');
      parent.email = fields.parentEmail;
    }
    const { first, last } = splitName(fields.fullName);
    return this.addStudent({
      id: this.nextStudentId++,
      first_name: first,
      last_name: last,
      grade: fields.grade,
      parent_id: parent.id,
    });
  }

  // --- lists and items ---

  listsOf(userId: Id): UserList[] {
    // the starred list comes first, then the student's own lists in creation order
    const own = [...this.lists.values()].filter((l) => l.user_id === userId);
    // A Map keeps insertion order and filter preserves it, which yields creation order within both
    // groups.
    return [
      ...own.filter((l) => l.list_type === 'BOOKMARK'),
      ...own.filter((l) => l.list_type !== 'BOOKMARK'),
    ];
  }

  /**
   * Relies on listsOf putting the BOOKMARK list first. An id that owns no lists yields undefined
   * at run time despite the return type, hence the check in listInfo.
   */
  starredListOf(userId: Id): UserList {
    return this.listsOf(userId)[0];
  }

  /**
   * Names are not compared, so two lists may share one and differ by id alone.
   */
  createList(userId: Id, name: string): UserList {
    const list: UserList = {
      list_id: this.nextListId++,
      user_id: userId,
      list_name: name,
      list_type: 'CUSTOM',
    };
    this.lists.set(list.list_id, list);
    return list;
  }

  /**
   * Items go with their list, otherwise they would stay in the map pointing at a missing list. A
   * Map allows deleting entries while it is being iterated.
   */
  deleteList(listId: Id): void {
    this.lists.delete(listId);
    for (const [id, item] of this.items)
      if (item.kind === 'list' && item.list_id === listId) this.items.delete(id);
  }

  /**
   * Scans all items and returns them in the order they were added. The type predicate narrows the
   * result to ListItem.
   */
  itemsOfList(listId: Id): ListItem[] {
    return [...this.items.values()].filter(
      (i): i is ListItem => i.kind === 'list' && i.list_id === listId,
    );
  }

  findItem(listId: Id, categoryId: Id): ListItem | undefined {
    return this.itemsOfList(listId).find((i) => i.category_id === categoryId);
  }

  /**
   * Adding twice returns the first item with its id unchanged, so a list holds a category at most
   * once and findItem has a single match.
   */
  addItem(listId: Id, userId: Id, categoryId: Id): ListItem {
    const existing = this.findItem(listId, categoryId);
    if (existing) return existing;
    const item: ListItem = {
      id: this.nextItemId++,
      kind: 'list',
      list_id: listId,
      user_id: userId,
      category_id: categoryId,
    };
    this.items.set(item.id, item);
    return item;
  }

  doneMarkOf(userId: Id, categoryId: Id): DoneMark | undefined {
    for (const i of this.items.values())
      if (i.kind === 'done' && i.user_id === userId && i.category_id === categoryId) return i;
    return undefined;
  }

  /**
   * Repeatable like addItem: a second call returns the existing mark and uses up no id.
   */
  markDone(userId: Id, categoryId: Id): DoneMark {
    const existing = this.doneMarkOf(userId, categoryId);
    if (existing) return existing;
    const mark: DoneMark = {
      id: this.nextItemId++,
      kind: 'done',
      user_id: userId,
      category_id: categoryId,
    };
    this.items.set(mark.id, mark);
    return mark;
  }

  /** The student's membership of one category: star item, own lists holding it, done mark. */
  listInfo(userId: Id | undefined, categoryId: Id) {
    // With no student known the answer keeps its shape, with empty values, so callers need no
    // separate case.
    if (userId === undefined)
      return {
        bookmark_item_id: '' as Id | '',
        user_lists: [] as Id[],
        completed_item_id: '' as Id | '',
      };
    const starred = this.starredListOf(userId);
    const star = starred ? this.findItem(starred.list_id, categoryId) : undefined;
    // The starred list is left out because bookmark_item_id already reports it. A question that is
    // starred and in custom list 301 gives user_lists [301].
    const userLists = this.listsOf(userId)
      .filter((l) => l.list_type !== 'BOOKMARK' && this.findItem(l.list_id, categoryId))
      .map((l) => l.list_id);
    return {
      bookmark_item_id: star ? star.id : ('' as Id | ''),
      user_lists: userLists,
      completed_item_id: this.doneMarkOf(userId, categoryId)?.id ?? ('' as Id | ''),
    };
  }

  // --- answer records ---

  questionRecord(q: QuestionContent, userId: Id | undefined) {
    // completed_item_id is dropped here; question records carry no done state.
    const { bookmark_item_id, user_lists } = this.listInfo(userId, q.id);
    return {
      id: q.id,
      name: q.name,
      ...(q.processed_data ? { processed_data: { ...q.processed_data } } : {}),
      resources: q.resources.map((r) => ({ ...r })),
      list_info: { bookmark_item_id, user_lists },
    };
  }

  /**
   * EXERCISE, TOPIC and VIDEO_TOPIC appear only if the chapter has that content; an absent key
   * differs from an empty array. The lesson items are given twice, grouped under their topic and
   * flat for the whole chapter.
   */
  chapterRecord(c: ChapterContent, userId: Id) {
    const item = (i: LessonItemContent) => ({
      id: i.id,
      name: i.name,
      category_type: i.category_type,
      priority: i.priority,
      completed_item_id: this.doneMarkOf(userId, i.id)?.id ?? '',
    });
    // Flattened in topic order: topics with two notes and one note give a chapter-level NOTE of
    // three.
    const all = (c.topics ?? []).flatMap((t) => t.items);
    const byType = (type: string) => all.filter((i) => i.category_type === type).map(item);
    return {
      id: c.id,
      name: c.name,
      parent_category_id: c.gradeId,
      ...(c.exercises ? { EXERCISE: c.exercises.map((e) => ({ id: e.id, name: e.name })) } : {}),
      ...(c.topics
        ? {
            TOPIC: c.topics.map((t) => ({
              id: t.id,
              name: t.name,
              NOTE: t.items.filter((i) => i.category_type === 'NOTE').map(item),
              PROBLEM: t.items.filter((i) => i.category_type === 'PROBLEM').map(item),
              VIDEO: t.items.filter((i) => i.category_type === 'VIDEO').map(item),
            })),
            NOTE: byType('NOTE'),
            PROBLEM: byType('PROBLEM'),
            VIDEO: byType('VIDEO'),
          }
        : {}),
      ...(c.videoTopics
        ? { VIDEO_TOPIC: c.videoTopics.map((v) => ({ id: v.id, name: v.name, banner: v.banner })) }
        : {}),
    };
  }

  /**
   * Unlike chapterRecord, EXERCISE is present even when the chapter has none, as an empty array.
   */
  chapterDetail(c: ChapterContent, userId: Id | undefined) {
    return {
      EXERCISE: (c.exercises ?? []).map((e: ExerciseContent) => ({
        id: e.id,
        name: e.name,
        banner: e.banner,
        QUESTION: e.questions.map((q) => {
          // One lookup serves both flags, which reduce ids to booleans. Without a student both are
          // false.
          const info = this.listInfo(userId, q.id);
          return {
            id: q.id,
            banner: q.banner,
            in_bookmark_list: info.bookmark_item_id !== '',
            in_custom_list: info.user_lists.length > 0,
          };
        }),
      })),
    };
  }

  /**
   * html is compared with undefined, so an empty string still produces processed_data.
   */
  topicItemRecord(i: LessonItemContent, userId: Id) {
    return {
      id: i.id,
      name: i.name,
      category_type: i.category_type,
      priority: i.priority,
      list_info: this.listInfo(userId, i.id),
      ...(i.html !== undefined ? { processed_data: { question: i.html } } : {}),
      ...(i.resources ? { resources: i.resources.map((r) => ({ ...r })) } : {}),
    };
  }

  /** A list's questions grouped by grade, chapter and exercise, in content order. */
  bookmarkTree(listId: Id) {
    // A set of ids keeps the membership test cheap inside the nested loops. Ids that match no
    // exercise question simply don't show up.
    const inList = new Set(this.itemsOfList(listId).map((i) => i.category_id));
    const grades: {
      id: Id;
      name: string;
      CHAPTER: {
        id: Id;
        name: string;
        EXERCISE: { id: Id; name: string; QUESTION: { id: Id; name: string }[] }[];
      }[];
    }[] = [];
    for (const g of gradeById.values()) {
      const chapters = [];
      for (const c of g.chapters) {
        const exercises = [];
        for (const e of c.exercises ?? []) {
          const qs = e.questions
            .filter((q) => inList.has(q.id))
            .map((q) => ({ id: q.id, name: q.name }));
          // Empty levels are pruned from the bottom up: an exercise without listed questions is
          // skipped, then a chapter without exercises, then a grade without chapters. An empty
          // list gives [].
          if (qs.length) exercises.push({ id: e.id, name: e.name, QUESTION: qs });
        }
        if (exercises.length) chapters.push({ id: c.id, name: c.name, EXERCISE: exercises });
      }
      if (chapters.length) grades.push({ id: g.id, name: g.key ?? g.name, CHAPTER: chapters });
    }
    return grades;
  }

  /**
   * Follows the order of questionIds and silently skips ids that are unknown or not in the list.
   * The result is one wrapper object even when nothing matches. list_item_id is the id of the
   * membership, not of the question.
   */
  bookmarkedQuestions(listId: Id, questionIds: Id[], userId: Id) {
    const question = [];
    for (const id of questionIds) {
      const found = questionById.get(id);
      const item = this.findItem(listId, id);
      if (found && item)
        question.push({ ...this.questionRecord(found.question, userId), list_item_id: item.id });
    }
    return [{ QUESTION: question }];
  }
}

/**
 * Splits on runs of whitespace: "Ana" gives an empty last name, and everything after the first
 * word goes to last. Blank input gives two empty strings.
 */
export function splitName(full: string): { first: string; last: string } {
  const parts = full.trim().split(/\s+/);
  return { first: parts[0] ?? '', last: parts.slice(1).join(' ') };
}
