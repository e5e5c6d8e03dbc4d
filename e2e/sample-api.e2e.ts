// The sample API's main rules, against a server started in this process (no browser needed).
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { BENCH_EXERCISE, GRADES } from '../sample-api/content';
import { createServer, type RecordedRequest } from '../sample-api/server';

/**
 * Both are filled in by the before hook, so tests may read them but module-level code may not. One
 * server serves the whole file, and its state is shared by the tests.
 */
let server: Server;
let origin = '';
/**
 * The directory and its two files are written while the module loads, before any hook runs, so the
 * server finds them when it starts. The static file tests compare against these exact strings.
 */
const webDir = mkdtempSync(path.join(tmpdir(), 'sample-web-'));
writeFileSync(path.join(webDir, 'index.html'), '<html>the app</html>');
writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');

before(async () => {
  server = createServer({ webDir });
  // Port 0 lets the system pick a free port, so the origin can only be built once the listen
  // callback has fired.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
after(async () => {
  // The close callback waits for open connections to end. fetch may keep sockets alive, so they
  // are dropped first; otherwise teardown could hang on them.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});
beforeEach(async () => {
  // Each test starts from the seeded state, with no tokens, lists or recorded requests left by the
  // one before. A test therefore has to log in for itself.
  await fetch(`${origin}/__reset`, { method: 'POST' });
});

const FIXED = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
};

/**
 * Sends one API request and hands back status, parsed body and raw text. An HTTP error status does
 * not throw, so callers must check the status or body themselves; only a failed connection
 * rejects.
 */
async function call(
  method: string,
  apiPath: string,
  opts: { token?: string; body?: unknown } = {},
) {
  const headers: Record<string, string> = { ...FIXED };
  // Compared with undefined rather than tested for truth, so only a token left out drops the
  // header; an empty string would still be sent.
  if (opts.token !== undefined) headers['access-token'] = opts.token;
  const res = await fetch(`${origin}/api/v4/${apiPath}`, {
    method,
    headers,
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  // A response body can be read only once, so it is taken as text and parsed from there. That
  // keeps the raw text available when it is not JSON.
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // Text that is not JSON gives undefined instead of an error; the fault test relies on this for
    // its HTML answer.
    json = undefined;
  }
  return { status: res.status, json: json as any, text };
}

// The app's success tests, one per request kind.
const present = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '';
/**
 * Each rule takes a parsed body and says whether it counts as success. The rules differ in how
 * they treat a missing value, so they are not interchangeable.
 */
const SUCCESS = {
  // Passes for undefined, null, false, 0 and '' alike. A bare array or { GRADE: [...] } passes
  // because it has no value key, and so does an undefined body, which is why the status is checked
  // as well.
  valueAbsent: (b: any) => !present(b?.value),
  // The key must exist and hold null: { value: { data: null } } passes, while { value: { message:
  // '...' } } fails. The in operator needs value to be an object here; a non-empty string would
  // throw.
  dataNull: (b: any) => present(b?.value) && 'data' in b.value && b.value.data === null,
  dataPresent: (b: any) => present(b?.value) && b.value.data !== null && b.value.data !== undefined,
  successMessage: (b: any) => b?.message === 'success',
  // Strict comparison, so a body with no value key passes, as does 0. Only an explicit null or ''
  // marks a failure.
  valueNotEmpty: (b: any) => b?.value !== null && b?.value !== '',
  anyBody: (b: any) => b !== null && b !== undefined,
};

/**
 * Signs in with the two calls in the order the flow needs: request an OTP, then validate it with
 * 1234. Each call yields data with an access token, and the assertion stops a test early, printing
 * the body, if sign-in failed.
 */
async function login(phone = '9876543210') {
  await call('POST', 'parent-login/', { body: { phone, action: 'get_otp' } });
  const r = await call('POST', 'parent-login/', {
    body: { phone, otp: '1234', action: 'validate_otp' },
  });
  assert.ok(SUCCESS.dataPresent(r.json), JSON.stringify(r.json));
  return r.json.value.data as {
    access_token: string;
    /**
     * An empty string stands for a parent not registered yet; a registered one has a number.
     */
    parent: { id: number | '' };
    students: { id: number; grade: string }[];
  };
}

const grade9 = GRADES[3];
/**
 * The tests index into this chapter with non-null assertions, so it must keep at least two
 * exercises, two topics and one video topic. The second exercise needs three questions and the
 * second topic two items.
 */
const chapter = grade9.chapters[0];

describe('success forms', () => {
  test('every request kind answers in the form the app counts as success', async () => {
    const textOtp = await call('POST', 'parent-login/', {
      body: { phone: '9876543210', action: 'get_otp' },
    });
    const voiceOtp = await call('POST', 'parent-login/', {
      body: { phone: '9876543210', action: 'get_voice_otp' },
    });
    const data = await login();
    const t = data.access_token;
    const student = data.students[0].id;
    const exercise = chapter.exercises![1];
    const question = exercise.questions[0].id;
    const topic = chapter.topics![1];
    const lesson = topic.items[0].id;

    // Fetched before the new list is created, so this answer holds only the seeded lists.
    const lists = await call('GET', `mathsresources/userlists?user_id=${student}`, { token: t });
    const created = await call('POST', 'mathsresources/userlists', {
      token: t,
      body: { user_id: student, list_name: 'Exam & revision?' },
    });
    // The create answer is not used for the id; the lists are read again instead. Taking the last
    // entry relies on the server appending new lists at the end.
    const afterCreate = await call('GET', `mathsresources/userlists?user_id=${student}`, {
      token: t,
    });
    const newList = afterCreate.json.at(-1).list_id;
    // Created up front because its id is needed later to undo the mark. The table only evaluates
    // this stored answer.
    const mark = await call('POST', 'mathsresources/mark-complete', {
      token: t,
      body: { category_id: lesson, user_id: student },
    });
    const star = await call('POST', 'mathsresources/bookmark/', {
      token: t,
      body: { user_id: student, category_id: question },
    });
    // The first list is the one of type BOOKMARK, asserted further down, so the star just added
    // should be found under it.
    const starred = lists.json[0].list_id;
    const tree = await call('GET', `mathsresources/userlist/${starred}`, { token: t });

    // The awaits inside this array run one after another from top to bottom, so row order is call
    // order. The new list must be filled before DELETE_LIST, the starred question read before
    // REMOVE_BOOKMARKED_QUESTION, and LOGOUT must stay last because it ends the token the other
    // rows use.
    const cases: [string, { status: number; json: any }, keyof typeof SUCCESS][] = [
      ['GET_GRADES', await call('GET', 'mathsresources/grades/'), 'valueAbsent'],
      ['GET_OTHER_GRADES', await call('GET', 'mathsresources/books'), 'valueAbsent'],
      [
        'GET_CHAPTERS',
        await call(
          'GET',
          `mathsresources/chapters/?grade_id=${grade9.id}&depth=3&bookmark_and_list_data=true&user_id=${student}`,
          { token: t },
        ),
        'valueAbsent',
      ],
      [
        'GET_CHAPTER_DETAIL',
        await call('GET', `mathsresources/chapters/${chapter.id}`, { token: t }),
        'valueAbsent',
      ],
      [
        'GET_QUESTION',
        await call(
          'GET',
          `mathsresources/questions/?exercise_id=${exercise.id}&user_id=${student}`,
          { token: t },
        ),
        'valueAbsent',
      ],
      [
        'GET_VIDEOS',
        await call(
          'GET',
          `mathsresources/concept-videos/?video_topic_id=${chapter.videoTopics![0].id}`,
          { token: t },
        ),
        'valueAbsent',
      ],
      ['GET_TEXT_OTP', textOtp, 'dataNull'],
      ['GET_VOICE_OTP', voiceOtp, 'dataNull'],
      ['GET_LIST', lists, 'valueAbsent'],
      ['CREATE_LIST', created, 'successMessage'],
      [
        'EDIT_LIST',
        await call('PATCH', `mathsresources/userlist/${newList}`, {
          token: t,
          body: { list_name: 'Renamed', action: 'edit_name' },
        }),
        'successMessage',
      ],
      ['ADD_TO_STARRED_LIST', star, 'successMessage'],
      [
        'ADD_TO_QUESTION_LIST',
        await call('POST', 'mathsresources/userlistitem/v2/', {
          token: t,
          body: {
            user_id: student,
            category_id: question,
            user_lists: [{ list_id: newList, remove_from_list: false }],
          },
        }),
        'successMessage',
      ],
      ['GET_BOOKMARK_DATA', tree, 'valueAbsent'],
      [
        'GET_BOOKMARKED_QUESTION',
        await call(
          'GET',
          `mathsresources/bookmarkedquestions/?question_ids=${question}&user_id=${student}&user_list_id=${starred}`,
          { token: t },
        ),
        'valueAbsent',
      ],
      [
        'REMOVE_BOOKMARKED_QUESTION',
        await call('PATCH', `mathsresources/userlistitem/${star.json.id}`, {
          token: t,
          body: { action: 'remove_user_item' },
        }),
        'valueAbsent',
      ],
      [
        'DELETE_LIST',
        await call('PATCH', `mathsresources/userlist/${newList}`, {
          token: t,
          body: { action: 'delete_list' },
        }),
        'successMessage',
      ],
      ['SET_MARK_AS_DONE', mark, 'valueAbsent'],
      [
        'GET_TOPIC_DETAIL',
        await call('GET', `mathsresources/topic/${topic.id}/?user_id=${student}`, { token: t }),
        'valueAbsent',
      ],
      [
        'SET_MARK_AS_NOT_DONE',
        await call(
          'PATCH',
          `mathsresources/userlistitem/${mark.json.id}/?action=remove_user_item`,
          { token: t, body: { action: 'remove_user_item' } },
        ),
        'valueAbsent',
      ],
      [
        'UPDATE_STUDENT',
        await call('PATCH', `students/${student}`, {
          token: t,
          body: {
            action: 'update_attributes',
            action_data: { grade: '10', full_name: 'Aarav Iyer' },
          },
        }),
        'valueNotEmpty',
      ],
      [
        'CREATE_STUDENT',
        await call('POST', 'students', {
          token: t,
          body: {
            phone: '9876543210',
            parent_name: 'Meera Iyer',
            parent_email: 'meera.iyer@example.com',
            full_name: 'Tara Iyer',
            grade: '7',
          },
        }),
        'valueNotEmpty',
      ],
      [
        'FEEDBACK',
        await call('POST', 'feedbacks', {
          token: t,
          body: {
            user_id: student,
            feedback: { rated: true },
            feedback_type: 'VORDA_APP',
            app_code: 'x',
            app_version: '1.0.0',
          },
        }),
        'anyBody',
      ],
      ['LOGOUT', await call('POST', 'logout/', { token: t }), 'dataNull'],
    ];
    // Status comes first, since some rules would also accept an empty or unparsable body. The kind
    // in each message tells which row failed.
    for (const [kind, r, rule] of cases) {
      assert.equal(r.status, 200, `${kind}: ${JSON.stringify(r.json)}`);
      assert.ok(SUCCESS[rule](r.json), `${kind} fails ${rule}: ${JSON.stringify(r.json)}`);
    }
    // Keyed by kind, so a kind listed twice would keep only its last answer.
    const byKind = Object.fromEntries(cases.map(([k, r]) => [k, r.json]));
    assert.deepEqual(
      byKind.GET_GRADES.GRADE.map((g: any) => g.name),
      ['6', '7', '8', '9', '10'],
    );
    assert.ok(byKind.GET_OTHER_GRADES.GRADE.some((g: any) => !g.name.includes('Grade')));
    assert.equal(byKind.GET_CHAPTERS.CHAPTER[0].parent_category_id, grade9.id);
    // The lists come as a bare array rather than under a key, with the bookmark list in front.
    assert.ok(Array.isArray(byKind.GET_LIST) && byKind.GET_LIST[0].list_type === 'BOOKMARK');
    assert.equal(typeof byKind.ADD_TO_STARRED_LIST.id, 'number');
    // The id returned when starring is the same one the question carries here, and the same one
    // used to remove it.
    assert.equal(byKind.GET_BOOKMARKED_QUESTION[0].QUESTION[0].list_item_id, star.json.id);
    assert.equal(typeof byKind.CREATE_STUDENT.value, 'number');
    // the logged-out token no longer works
    assert.equal(
      (await call('GET', `mathsresources/userlists?user_id=${student}`, { token: t })).status,
      401,
    );
  });

  // These checks look at the bodies, not the status: each failure must miss the success rule of
  // its own kind and, except for the student creation, carry a message.
  test('failures carry the forms the app reads', async () => {
    const t = (await login()).access_token;
    const badPhone = await call('POST', 'parent-login/', {
      body: { phone: '12345', action: 'get_otp' },
    });
    assert.ok(!SUCCESS.dataNull(badPhone.json) && typeof badPhone.json.value.message === 'string');
    const badOtp = await call('POST', 'parent-login/', {
      body: { phone: '9876543210', otp: '9999', action: 'validate_otp' },
    });
    assert.ok(!SUCCESS.dataPresent(badOtp.json) && badOtp.json.value.message === 'Invalid OTP');
    const badList = await call('POST', 'mathsresources/userlists', {
      token: t,
      body: { user_id: 41, list_name: '  ' },
    });
    // A name made only of spaces is refused like an empty one.
    assert.ok(!SUCCESS.successMessage(badList.json) && badList.json.value.message);
    const badStudent = await call('POST', 'students', {
      token: t,
      body: {
        phone: '9876543210',
        parent_name: 'M',
        parent_email: 'm@x.in',
        full_name: '',
        grade: '7',
      },
    });
    // Null is what valueNotEmpty rejects; a body without the value key would have counted as
    // success.
    assert.equal(badStudent.json.value, null);
    const badUpdate = await call('PATCH', 'students/9999', {
      token: t,
      body: { action: 'update_attributes', action_data: { grade: '7', full_name: 'A B' } },
    });
    assert.ok(!SUCCESS.valueNotEmpty(badUpdate.json) && badUpdate.json.message);
    // another parent's student is not reachable with this token
    const other = await call('GET', `mathsresources/userlists?user_id=43`, { token: t });
    // Failing valueAbsent means that a value is present, whereas a real list answer is an array
    // without one.
    assert.ok(!SUCCESS.valueAbsent(other.json));
    // The login in the argument finishes before the PATCH is sent, so list 300 is addressed with
    // the token of a different phone.
    const starredOfOther = await call('PATCH', 'mathsresources/userlist/300', {
      token: (await login('9988776655')).access_token,
      body: { action: 'delete_list' },
    });
    assert.ok(!SUCCESS.successMessage(starredOfOther.json));
  });
});

describe('accounts', () => {
  test('an unseen phone is a new parent without students, who becomes known with the first student', async () => {
    // Sign-in succeeds for an unknown number too: it yields a working token, which the student
    // creation below needs, but no parent id.
    const fresh = await login('09000011111');
    assert.equal(fresh.parent.id, '');
    assert.deepEqual(fresh.students, []);
    const created = await call('POST', 'students', {
      token: fresh.access_token,
      body: {
        phone: '09000011111',
        parent_name: ' Sunil Rao ',
        parent_email: 'sunil@example.com',
        full_name: 'Nila Rao',
        grade: '8',
      },
    });
    // The first login answer was taken before the student existed, so a second one is needed to
    // see the parent id and the student.
    const again = await login('09000011111');
    assert.equal(typeof again.parent.id, 'number');
    assert.deepEqual(
      again.students.map((s) => [s.id, s.grade]),
      [[created.json.value, '8']],
    );
    const lists = await call('GET', `mathsresources/userlists?user_id=${created.json.value}`, {
      token: again.access_token,
    });
    // A new student starts with exactly one list, the bookmark list, and it is empty.
    assert.deepEqual(
      lists.json.map((l: any) => [l.list_type, l.categories_count]),
      [['BOOKMARK', 0]],
    );
  });

  // Differs from the unseen phone in the parent id: a number here, an empty string there, though
  // both have no students.
  test('a registered parent without students signs in with none', async () => {
    const d = await login('9123456780');
    assert.equal(typeof d.parent.id, 'number');
    assert.deepEqual(d.students, []);
  });
});

describe('per-student state', () => {
  test('stars, lists and done marks show in the content answers of that student only', async () => {
    const d = await login();
    const t = d.access_token;
    // Both students belong to the same parent and are read with the same token, so any difference
    // between them comes from user_id alone.
    const [aarav, diya] = d.students.map((s) => s.id);
    const ex = chapter.exercises![1];
    const q = ex.questions[2].id;
    // Fetches the exercise afresh on each call and returns the list_info of the one question.
    // Naming a user here also changes which student the chapter detail answers for, so the order
    // of these calls matters.
    const questions = async (user: number) =>
      (
        await call('GET', `mathsresources/questions/?exercise_id=${ex.id}&user_id=${user}`, {
          token: t,
        })
      ).json.QUESTION.find((x: any) => x.id === q).list_info;

    // Nothing starred is shown as an empty string and an empty array, not as null.
    assert.deepEqual(await questions(aarav), { bookmark_item_id: '', user_lists: [] });
    const star = (
      await call('POST', 'mathsresources/bookmark/', {
        token: t,
        body: { user_id: aarav, category_id: q },
      })
    ).json;
    await call('POST', 'mathsresources/userlists', {
      token: t,
      body: { user_id: aarav, list_name: 'Mine' },
    });
    const mine = (
      await call('GET', `mathsresources/userlists?user_id=${aarav}`, { token: t })
    ).json.find((l: any) => l.list_name === 'Mine');
    await call('POST', 'mathsresources/userlistitem/v2/', {
      token: t,
      body: {
        user_id: aarav,
        category_id: q,
        user_lists: [{ list_id: mine.list_id, remove_from_list: false }],
      },
    });
    assert.deepEqual(await questions(aarav), {
      bookmark_item_id: star.id,
      user_lists: [mine.list_id],
    });
    // Besides checking that nothing leaked over, this makes diya the student last named, which the
    // next chapter detail depends on.
    assert.deepEqual(await questions(diya), { bookmark_item_id: '', user_lists: [] });

    // the chapter detail follows the student last named with this token
    const detail = (await call('GET', `mathsresources/chapters/${chapter.id}`, { token: t })).json;
    // Positions 1 and 2 point to the same exercise and question as ex and q above.
    assert.equal(detail.EXERCISE[1].QUESTION[2].in_bookmark_list, false);
    // Called only for its side effect: it switches the token back to aarav, so the same detail
    // request now reports true for both flags.
    await questions(aarav);
    const detail2 = (await call('GET', `mathsresources/chapters/${chapter.id}`, { token: t })).json;
    assert.deepEqual(
      [
        detail2.EXERCISE[1].QUESTION[2].in_bookmark_list,
        detail2.EXERCISE[1].QUESTION[2].in_custom_list,
      ],
      [true, true],
    );

    await call('POST', 'mathsresources/userlistitem/v2/', {
      token: t,
      body: {
        user_id: aarav,
        category_id: q,
        user_lists: [{ list_id: mine.list_id, remove_from_list: true }],
      },
    });
    // A star is removed by the item id it was given when set, while the custom list above is
    // changed through list id and a remove flag.
    await call('PATCH', `mathsresources/userlistitem/${star.id}`, {
      token: t,
      body: { action: 'remove_user_item' },
    });
    assert.deepEqual(await questions(aarav), { bookmark_item_id: '', user_lists: [] });

    const item = chapter.topics![1].items[1];
    // Reads the done mark of one item from two answers, the chapter list and the topic detail, so
    // that both can be checked for agreement. Items are grouped under their category_type, so the
    // item is looked up by id rather than by its position in the topic.
    const doneOf = async () => {
      const ch = (
        await call(
          'GET',
          `mathsresources/chapters/?grade_id=${grade9.id}&depth=3&bookmark_and_list_data=true&user_id=${aarav}`,
          { token: t },
        )
      ).json.CHAPTER[0];
      const fromChapters = ch.TOPIC[1][item.category_type].find(
        (i: any) => i.id === item.id,
      ).completed_item_id;
      const topic = (
        await call('GET', `mathsresources/topic/${chapter.topics![1].id}/?user_id=${aarav}`, {
          token: t,
        })
      ).json;
      return [
        fromChapters,
        topic[item.category_type].find((i: any) => i.id === item.id).list_info.completed_item_id,
      ];
    };
    assert.deepEqual(await doneOf(), ['', '']);
    const mark = (
      await call('POST', 'mathsresources/mark-complete', {
        token: t,
        body: { category_id: item.id, user_id: aarav },
      })
    ).json;
    // Both answers show the id of the mark itself, which is the id the removal below needs.
    assert.deepEqual(await doneOf(), [mark.id, mark.id]);
    await call('PATCH', `mathsresources/userlistitem/${mark.id}/?action=remove_user_item`, {
      token: t,
      body: { action: 'remove_user_item' },
    });
    assert.deepEqual(await doneOf(), ['', '']);
  });

  test('reset brings back the seeded state', async () => {
    const t = (await login()).access_token;
    await call('POST', 'mathsresources/userlists', {
      token: t,
      body: { user_id: 41, list_name: 'Extra' },
    });
    // Called in the middle of the test because the hook only resets between tests. It also drops
    // issued tokens, so t must now give 401 and a second login is needed.
    await fetch(`${origin}/__reset`, { method: 'POST' });
    const t2 = (await login()).access_token;
    assert.equal(
      (await call('GET', 'mathsresources/userlists?user_id=41', { token: t })).status,
      401,
    );
    const lists = (await call('GET', 'mathsresources/userlists?user_id=41', { token: t2 })).json;
    assert.deepEqual(
      lists.map((l: any) => l.list_name),
      ['Starred', 'Revision', 'Tricky ones'],
    );
    // the seeded "Revision" list, grouped by grade, chapter and exercise
    const tree = (await call('GET', `mathsresources/userlist/${lists[1].list_id}`, { token: t2 }))
      .json;
    // Reduces the tree to nested names, so ids and other fields do not matter. One entry reads
    // [grade, [[chapter, [[exercise, [questions]]]]]].
    const flat = tree.map((g: any) => [
      g.name,
      g.CHAPTER.map((c: any) => [
        c.name,
        c.EXERCISE.map((e: any) => [e.name, e.QUESTION.map((q: any) => q.name)]),
      ]),
    ]);
    assert.deepEqual(flat, [
      ['9', [['Number Systems', [['1.1', ['Question 2', 'Question 5']]]]]],
      ['10', [['Quadratic Equations', [['2.2', ['Question 1']]]]]],
    ]);
  });
});

describe('content', () => {
  test('questions hold TeX of every kind and video resources with an id after "?v="', async () => {
    const t = (await login()).access_token;
    const r = (
      await call('GET', `mathsresources/questions/?exercise_id=${BENCH_EXERCISE.id}&user_id=41`, {
        token: t,
      })
    ).json.QUESTION;
    assert.equal(r.length, 20);
    // All questions and answers are joined, so each kind of TeX has to occur somewhere in the set,
    // not in every question.
    const html = r.map((q: any) => q.processed_data.question + q.processed_data.answer).join('\n');
    for (const mark of ['$$', '\\[', '\\(', '\\frac', '\\begin{pmatrix}', '\\begin{aligned}'])
      assert.ok(html.includes(mark), mark);
    // Looks for inline math between single dollars: " $x$" matches, but "$$x$$" does not, because
    // its first dollar is followed by another and its second is preceded by one.
    assert.match(html, /(^|[^$])\$[^$]+\$/);
    const url = r.find((q: any) => q.resources.length).resources[0].attachment_url;
    // Exactly eleven word characters or hyphens must follow "?v=" and end the address, so a
    // further parameter would fail.
    assert.match(url, /\?v=[\w-]{11}$/);
  });
});

describe('authentication', () => {
  test('authenticated kinds answer 401 without a token or with an unknown one; the open kinds need none', async () => {
    const authed: [string, string][] = [
      [
        'GET',
        `mathsresources/chapters/?grade_id=${grade9.id}&depth=3&bookmark_and_list_data=true&user_id=41`,
      ],
      ['GET', `mathsresources/chapters/${chapter.id}`],
      ['GET', `mathsresources/questions/?exercise_id=${BENCH_EXERCISE.id}&user_id=41`],
      ['GET', `mathsresources/concept-videos/?video_topic_id=${chapter.videoTopics![0].id}`],
      ['GET', `mathsresources/topic/${chapter.topics![0].id}/?user_id=41`],
      ['POST', 'logout/'],
      ['GET', 'mathsresources/userlists?user_id=41'],
      ['POST', 'mathsresources/userlists'],
      ['GET', 'mathsresources/userlist/300'],
      ['PATCH', 'mathsresources/userlist/300'],
      ['POST', 'mathsresources/bookmark/'],
      ['POST', 'mathsresources/userlistitem/v2/'],
      ['PATCH', 'mathsresources/userlistitem/7000'],
      ['GET', 'mathsresources/bookmarkedquestions/?question_ids=1&user_id=41&user_list_id=300'],
      ['POST', 'mathsresources/mark-complete'],
      ['POST', 'students'],
      ['PATCH', 'students/41'],
      ['POST', 'feedbacks'],
    ];
    for (const [method, p] of authed) {
      // fetch refuses a GET with a body. The other methods send an empty object, so a 401 also
      // shows that the token is checked before the fields are.
      const body = method === 'GET' ? undefined : {};
      assert.equal((await call(method, p, { body })).status, 401, `${method} ${p} without token`);
      assert.equal(
        (await call(method, p, { token: 'nope', body })).status,
        401,
        `${method} ${p} with an unknown token`,
      );
    }
    assert.equal((await call('GET', 'mathsresources/grades/')).status, 200);
    assert.equal((await call('GET', 'mathsresources/books')).status, 200);
  });
});

describe('test endpoints', () => {
  test('/__requests lists method, path, headers in the order sent and the raw body', async () => {
    // zeta stands before alpha so that sorted keys would be noticed. The text is plain ASCII, so
    // its length equals the byte count sent as Content-Length.
    const raw = '{"user_id":41,"list_name":"Z","zeta":1,"alpha":2}';
    await new Promise<void>((resolve, reject) => {
      // raw HTTP so the header order on the wire is known exactly
      const sock = connect((server.address() as AddressInfo).port, '127.0.0.1', () => {
        // Connection: close makes the server end the socket after answering, which fires 'end' and
        // settles the promise. The token is unknown, yet the request is still expected in the log.
        sock.write(
          `POST /api/v4/mathsresources/userlists HTTP/1.1\r\nHost: x\r\nAccept: application/json\r\nContent-Type: application/json\r\nCache-Control: no-cache, no-store, must-revalidate\r\nPragma: no-cache\r\naccess-token: abc\r\nExpires: 0\r\nContent-Length: ${raw.length}\r\nConnection: close\r\n\r\n${raw}`,
        );
      });
      // Without a data listener the socket stays paused and 'end' would not arrive.
      sock.on('data', () => undefined);
      sock.on('end', resolve);
      sock.on('error', reject);
    });
    const recorded = (await (await fetch(`${origin}/__requests`)).json()) as RecordedRequest[];
    // Just the raw request is counted: neither the reset before the test nor this read of the log
    // appears.
    assert.equal(recorded.length, 1);
    const [r] = recorded;
    assert.equal(r.method, 'POST');
    assert.equal(r.path, '/api/v4/mathsresources/userlists');
    assert.deepEqual(r.headers.map(([n]) => n).slice(1, 7), [
      'Accept',
      'Content-Type',
      'Cache-Control',
      'Pragma',
      'access-token',
      'Expires',
    ]);
    assert.equal(r.rawBody, raw);
    assert.deepEqual(Object.keys(r.body as object), ['user_id', 'list_name', 'zeta', 'alpha']);
  });

  test('/__fault answers the next matching request once: status and body, raw text, delay, method', async () => {
    const f = (body: unknown) =>
      fetch(`${origin}/__fault`, { method: 'POST', body: JSON.stringify(body) });
    await f({ path: 'mathsresources/grades/', status: 500, body: { value: { message: 'Down' } } });
    const first = await call('GET', 'mathsresources/grades/');
    assert.deepEqual([first.status, first.json], [500, { value: { message: 'Down' } }]);
    // The same request gets the normal answer again, so the fault was used up by the first match.
    assert.equal((await call('GET', 'mathsresources/grades/')).status, 200);

    await f({ path: 'mathsresources/books', raw: '<html>Bad gateway</html>', status: 502 });
    const raw = await call('GET', 'mathsresources/books');
    assert.deepEqual(
      [raw.status, raw.text, raw.json],
      [502, '<html>Bad gateway</html>', undefined],
    );

    // a query in the fault path must match; without one any query does
    await f({ path: 'mathsresources/questions/?exercise_id=1&user_id=41', status: 503 });
    // Two faults are now waiting at once. Neither matching request below carries a token, so a
    // fault is answered ahead of the 401.
    await f({ path: 'mathsresources/chapters', status: 418, body: {} });
    // The query differs in exercise_id, so the 503 fault is passed over and stays for the next
    // request.
    assert.equal(
      (await call('GET', 'mathsresources/questions/?exercise_id=2&user_id=41')).status,
      401,
    );
    assert.equal(
      (await call('GET', 'mathsresources/questions/?exercise_id=1&user_id=41')).status,
      503,
    );
    // The fault path has no trailing slash but the request does, and they still match.
    assert.equal((await call('GET', 'mathsresources/chapters/?grade_id=1&user_id=2')).status, 418);

    await f({
      path: 'mathsresources/userlists',
      method: 'POST',
      status: 200,
      body: { message: 'FAIL' },
    });
    // A GET does not use up the POST fault, which is still there for the following call.
    assert.equal((await call('GET', 'mathsresources/userlists?user_id=41')).status, 401);
    assert.deepEqual((await call('POST', 'mathsresources/userlists')).json, { message: 'FAIL' });

    // With only a delay given, the normal answer comes, just later.
    await f({ path: 'mathsresources/grades', delayMs: 400 });
    const started = Date.now();
    const slow = await call('GET', 'mathsresources/grades/');
    // The limit is 20 ms below the requested delay, to allow for timer and clock rounding.
    assert.ok(Date.now() - started >= 380);
    assert.equal(slow.status, 200);
    assert.ok(slow.json.GRADE);
  });
});

describe('static files', () => {
  test('the web export at "/", index.html for unknown paths, MathJax with CORS, nothing outside, test pages until reset', async () => {
    assert.equal(await (await fetch(`${origin}/app.js`)).text(), 'console.log(1)');
    // Paths that are no file get index.html, so the app's own routes can be opened directly.
    assert.equal(await (await fetch(`${origin}/Zone/MyDesk`)).text(), '<html>the app</html>');
    const mj = await fetch(`${origin}/mathjax/MathJax.js`);
    assert.equal(mj.status, 200);
    assert.equal(mj.headers.get('access-control-allow-origin'), '*');
    const font = await fetch(`${origin}/mathjax/fonts/HTML-CSS/TeX/woff/MathJax_Main-Regular.woff`);
    assert.deepEqual([font.status, font.headers.get('access-control-allow-origin')], [200, '*']);
    // Under /mathjax a missing file gives 404 instead of falling back to index.html.
    assert.equal((await fetch(`${origin}/mathjax/nothing.js`)).status, 404);
    // The slashes are encoded because the URL parser would otherwise resolve the ".." parts before
    // sending. The check is on the text returned, whatever the status.
    const escaped = await fetch(`${origin}/mathjax/..%2f..%2f..%2fpackage.json`);
    assert.ok(!(await escaped.text()).includes('vorda-solutions'));
    assert.equal((await call('GET', 'no/such/kind')).status, 404);
    await fetch(`${origin}/__page`, {
      method: 'POST',
      body: JSON.stringify({ path: '/t/page.html', html: '<p>test page</p>' }),
    });
    assert.equal(await (await fetch(`${origin}/t/page.html`)).text(), '<p>test page</p>');
    await fetch(`${origin}/__reset`, { method: 'POST' });
    // With the registered page gone, the same path falls back to index.html like any unknown one.
    assert.equal(await (await fetch(`${origin}/t/page.html`)).text(), '<html>the app</html>');
  });
});
