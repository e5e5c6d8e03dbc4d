/*
 * Replays short lists of actions through the root reducer, from its initial state, and checks what
 * each slice holds afterwards. The answers are built by hand from action type texts, so no
 * creator, worker or network call takes part. The first cases pin the behaviour that differs
 * between slices: what a request clears, what an error overwrites and what survives. The
 * table-driven case near the end takes its kinds from REQUEST_KINDS, so a new row is covered as
 * soon as it is added, including how the routing helpers read its answer.
 */
import { answerOf, errorValueOf } from '@core/requestRouting';
import { kindRow, REQUEST_KINDS } from '@state/requestKinds';
import { rootReducer, type RootState } from '@state/store';

/**
 * Looser than the reducers' own action type, so a case can send malformed bodies and extra fields
 * such as `request_tag`; `run` casts it away.
 */
type AnyAction = { type: string; result?: unknown; error?: unknown; [k: string]: unknown };
const run = (...actions: AnyAction[]): RootState =>
  actions.reduce<RootState>(
    (s, a) => rootReducer(s, a as never),
    rootReducer(undefined, { type: '@@INIT' }),
  );

/**
 * Both helpers need the action type text, not the kind: 'GET_GRADES' rather than 'GET_GRADE'. With
 * a kind spelled differently, the action would match no slice and change nothing.
 */
const ok = (type: string, result: unknown) => ({ type: `${type}_RESULT`, result });
const fail = (type: string, error: unknown) => ({ type: `${type}_ERROR`, error });

describe('slices', () => {
  it('start empty, with every action_type null, in their order', () => {
    const s = run();
    // Comparing arrays makes the order of the slices part of the check.
    expect(Object.keys(s)).toEqual([
      'grade',
      'chapters',
      'questions',
      'videos',
      'login',
      'logout',
      'list',
      'student',
      'feedback',
      'bookmark',
      'lessonsAndmore',
    ]);
    expect(s.grade).toEqual({ grades: [], error: null, action_type: null });
    expect(s.chapters).toEqual({
      chapters: [],
      chapterDetail: null,
      error: null,
      action_type: null,
    });
    expect(s.questions).toEqual({ questions: [], error: null, action_type: null });
    expect(s.videos).toEqual({ videos: [], error: null, action_type: null });
    expect(s.login).toEqual({ data: null, error: null, action_type: null });
    expect(s.list).toEqual({ list: [], message: null, error: null, action_type: null });
    expect(s.bookmark).toEqual({ data: [], error: null, action_type: null });
    expect(s.lessonsAndmore).toEqual({ action_type: null });
  });

  it('a request clears only its own kind and the shared error', () => {
    // Two kinds share this slice. The later answer writes only `grades`, so the other grades, id
    // 9, must still be there.
    const g = run(
      ok('GET_OTHER_GRADES', { GRADE: [{ id: 9 }] }),
      ok('GET_GRADES', { GRADE: [{ id: 1 }] }),
    );
    expect(g.grade).toMatchObject({
      grades: [{ id: 1 }],
      otherGrades: [{ id: 9 }],
      action_type: 'GET_GRADES_RESULT',
    });
    const c = run(
      ok('GET_CHAPTERS', { CHAPTER: [{ id: 1 }] }),
      fail('GET_CHAPTERS', 'x'),
      ok('GET_CHAPTERS', { CHAPTER: [{ id: 2 }] }),
      { type: 'GET_CHAPTER_DETAIL' },
      fail('GET_CHAPTER_DETAIL', { message: 'm' }),
    ).chapters;
    // Chapter 2 survives because the detail kind writes only `chapterDetail` and the error.
    // `request_tag` is null rather than absent, since the untagged chapters actions write null
    // themselves.
    expect(c).toEqual({
      chapters: [{ id: 2 }],
      chapterDetail: null,
      error: { message: 'm' },
      action_type: 'GET_CHAPTER_DETAIL_ERROR',
      request_tag: null,
    });
    // the tag of the last chapters request or answer; the chapter detail leaves it
    const tags = [
      { type: 'GET_CHAPTERS', request_tag: 'tab#1' },
      { type: 'GET_CHAPTERS' },
      { ...ok('GET_CHAPTERS', { CHAPTER: [] }), request_tag: 'tab#1' },
      { type: 'GET_CHAPTER_DETAIL' },
    ].map((_, i, all) => run(...all.slice(0, i + 1)).chapters.request_tag);
    // Entry i is the tag after replaying the first i + 1 actions from the start: the untagged
    // request overwrites 'tab#1' with null, and the tagged answer brings it back.
    expect(tags).toEqual(['tab#1', null, 'tab#1', 'tab#1']);
    // The other way round: asking for chapters must not drop a detail that is already loaded.
    const d = run(ok('GET_CHAPTER_DETAIL', { EXERCISE: [] }), { type: 'GET_CHAPTERS' }).chapters;
    expect(d.chapterDetail).toEqual({ EXERCISE: [] });
    const l = run(
      ok('GET_LIST', [{ list_id: 1 }]),
      { type: 'EDIT_LIST' },
      ok('EDIT_LIST', { message: 'success' }),
    ).list;
    expect(l).toEqual({
      list: [{ list_id: 1 }],
      message: { message: 'success' },
      error: null,
      action_type: 'EDIT_LIST_RESULT',
    });
  });

  it('a list answer that is not an array counts as no lists', () => {
    // The GET_LIST row names no `member`, so the body itself has to be the array. Anything else
    // gives [] but still ends as a _RESULT, not as an error.
    for (const body of [{ message: 'success' }, null, 'x'])
      expect(run(ok('GET_LIST', body)).list).toMatchObject({
        list: [],
        action_type: 'GET_LIST_RESULT',
      });
  });

  it('CREATE_LIST keeps message; EDIT_LIST and DELETE_LIST clear it', () => {
    const base = [ok('EDIT_LIST', { message: 'success' })];
    expect(run(...base, { type: 'CREATE_LIST' }).list.message).toEqual({ message: 'success' });
    expect(run(...base, { type: 'EDIT_LIST' }).list.message).toBeNull();
    expect(run(...base, { type: 'DELETE_LIST' }).list.message).toBeNull();
    // One error value lands in two fields: `answerOrError` puts 401 into `message`, and the error
    // field gets it as well.
    expect(run(...base, fail('DELETE_LIST', 401)).list).toMatchObject({ message: 401, error: 401 });
  });

  it('after _ERROR, login.data and bookmark.data hold the error itself', () => {
    expect(run({ type: 'VALIDATE_OTP' }, fail('VALIDATE_OTP', 401)).login).toEqual({
      data: 401,
      error: 401,
      action_type: 'VALIDATE_OTP_ERROR',
    });
    // Both bookmark kinds keep their answer in `data`, so the failure of the second replaces the
    // items loaded by the first.
    expect(
      run(ok('GET_BOOKMARK_DATA', [{ id: 1 }]), fail('GET_BOOKMARKED_QUESTION', { message: 'm' }))
        .bookmark,
    ).toEqual({
      data: { message: 'm' },
      error: { message: 'm' },
      action_type: 'GET_BOOKMARKED_QUESTION_ERROR',
    });
    // This kind has no `keeps`, so its request and its error touch only `error`; the loaded items
    // stay after a failed removal.
    const b = run(
      ok('GET_BOOKMARK_DATA', [{ id: 1 }]),
      { type: 'REMOVE_BOOKMARKED_QUESTION' },
      fail('REMOVE_BOOKMARKED_QUESTION', 'x'),
    );
    expect(b.bookmark.data).toEqual([{ id: 1 }]);
  });

  it('student is replaced whole', () => {
    // The earlier `message` must not show through, as it would if the fields were set over a copy.
    // toEqual treats an undefined member like a missing one, so the keys are checked separately
    // below.
    expect(run(ok('UPDATE_STUDENT', { value: 'x' }), fail('CREATE_STUDENT', null)).student).toEqual(
      {
        message: undefined,
        error: null,
        action_type: 'CREATE_STUDENT_ERROR',
      },
    );
    expect(Object.keys(run(fail('UPDATE_STUDENT', { value: '' })).student).sort()).toEqual([
      'action_type',
      'error',
      'message',
    ]);
  });

  it('bookmarkId keeps the last successful starring through a later error', () => {
    // The error case returns `error` alone, so the copied slice still carries id 5.
    const q = run(
      ok('ADD_TO_STARRED_LIST', { message: 'success', id: 5 }),
      fail('ADD_TO_STARRED_LIST', 'x'),
    ).questions;
    expect(q).toMatchObject({ bookmarkId: { message: 'success', id: 5 }, error: 'x' });
  });

  it('lessonsAndmore keeps an error per kind', () => {
    const s = run(
      ok('SET_MARK_AS_DONE', { ok: 1 }),
      fail('GET_TOPIC_DETAIL', 'gone'),
    ).lessonsAndmore;
    // No 'notDoneMarked' field appears, because a kind's fields come into being with its first
    // action. The topic error leaves the earlier `doneMarked` answer alone.
    expect(s).toEqual({
      doneMarked: { ok: 1 },
      doneMarked_error: null,
      topicDetails: null,
      topicDetails_error: 'gone',
      action_type: 'GET_TOPIC_DETAIL_ERROR',
    });
  });

  it.each([
    ['GET_GRADES', 'grade', 'grades'],
    ['GET_OTHER_GRADES', 'grade', 'otherGrades'],
    ['GET_CHAPTERS', 'chapters', 'chapters'],
    ['GET_QUESTION', 'questions', 'questions'],
    ['GET_VIDEOS', 'videos', 'videos'],
  ] as const)('%s without its list member gives an empty list', (type, slice, field) => {
    // The bodies cover a missing member, members of the wrong type, a plain text and a bare array;
    // `listOf` turns down the last even though it is a list.
    for (const body of [{}, { GRADE: null, CHAPTER: 'x' }, 'text', [1]]) {
      expect((run(ok(type, body))[slice] as unknown as Record<string, unknown>)[field]).toEqual([]);
    }
  });

  it.each(REQUEST_KINDS)(
    '%s: its request and answers reach the slice of its row, where its route reads them',
    (kind) => {
      const { type, slice } = kindRow(kind);
      const asked = run({ type });
      expect(asked[slice].action_type).toBe(type);
      expect(answerOf(asked, kind)).toBeNull();
      // The reducers do not apply the row's `test`; the _RESULT text alone marks success, so one
      // arbitrary body serves every kind.
      expect(answerOf(run(ok(type, { value: 1 })), kind)).toBe('result');
      const failed = run(fail(type, { message: 'm' }));
      expect(answerOf(failed, kind)).toBe('error');
      expect(errorValueOf(failed, kind)).toEqual({ message: 'm' });
      // no other slice moved
      const others = (s: RootState) =>
        Object.entries(s)
          .filter(([k]) => k !== slice)
          .map(([, v]) => v.action_type);
      // A slice writes `action_type` with every action it handles, so a null left from the start
      // shows that it handled none.
      expect(others(failed).every((t) => t === null)).toBe(true);
    },
  );

  it('an action no slice handles leaves the state as it was', () => {
    const s = run(ok('GET_GRADES', { GRADE: [] }));
    // toBe compares references: an unhandled action must return the same state object, and an
    // equal copy would fail.
    expect(rootReducer(s, { type: 'SOMETHING_ELSE' } as never)).toBe(s);
  });
});
