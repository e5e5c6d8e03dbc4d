// A local stand-in for the content and account REST API, for running the app here and for browser tests.
//
//   npx tsx sample-api/server.ts      env PORT (8088), WEB_DIR (<root>/dist), SAMPLE_OTP (1234)
//
// Serves "/api/v4/..." (the app's requests), the web export at "/" (unknown paths give index.html)
// and MathJax at "/mathjax/". Test endpoints, never under /api/:
//   GET  /__requests  every request received (not the /__ ones): method, path with query,
//                     headers as [name, value] pairs in the order received, parsed body, raw body text
//   POST /__reset     state and recorded requests back to the start
//   POST /__fault     {path, method?, status?, body?, raw?, delayMs?}: the next request for path
//                     (relative to /api/v4/ unless it starts with "/"; with a "?" the query must match too)
//                     waits delayMs, then answers status with JSON body or the text raw; with neither
//                     it goes on normally after the delay. Faults queue up and each serves once.
//   POST /__login     {phone}: signs the phone in as the OTP check would and answers its LoginData
//   POST /__page      {path, html}: serves html at path (from "/") until the next reset, for test pages
//                     that must come from this loopback server (Chromium keeps frames of pages from
//                     elsewhere away from loopback addresses)
//   POST /__longExercise {count}: until the next reset the bench exercise (BENCH_EXERCISE) answers
//                     with `count` questions, for measuring a long exercise
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  BENCH_EXERCISE,
  BOOKS,
  GRADES,
  benchQuestions,
  type Id,
  categoryExists,
  chapterById,
  exerciseById,
  gradeById,
  topicById,
  videoTopicById,
} from './content';
import { SampleState, type Student, splitName } from './state';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const API = '/api/v4/';
/**
 * One mebibyte, 1,048,576 bytes, compared with the raw byte count of the body. A body of exactly
 * this size still passes.
 */
const MAX_BODY = 1024 * 1024;

/**
 * Headers are pairs instead of an object so that repeated names, their letter case and their order
 * survive. `body` is null both for an empty body and for one that isn't JSON; rawBody tells the
 * two apart.
 */
export interface RecordedRequest {
  method: string;
  path: string;
  headers: [string, string][];
  body: unknown;
  rawBody: string;
  time: string;
}

/**
 * What is sent depends on which members are set: raw wins over body, a raw answer defaults to
 * status 500, a JSON answer to 200, and a status alone sends an empty object.
 */
export interface Fault {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  raw?: string;
  delayMs?: number;
}

export interface ServerOptions {
  /** the web export; a function is asked on every request */
  webDir?: string | (() => string);
  mathjaxDir?: string;
  otp?: string;
  /** one line per API request on stdout */
  log?: boolean;
}

/**
 * Ten digits starting with 6 to 9, with one optional 0 in front. Both 9876543210 and 09876543210
 * match, and the number is passed on as typed, with its 0.
 */
const MOBILE = /^[0]?[6789]\d{9}$/;

/**
 * Thrown by handlers and helpers to end a request early; handleApi turns it into this status and
 * JSON body. Any other exception there becomes a 500.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

// Failure forms: most kinds fail on a present `value` carrying a message; the student kinds on a null `value`.
const failure = (status: number, message: string) =>
  new HttpError(status, { value: { message, error: message } });
const studentFailure = (status: number, message: string) =>
  new HttpError(status, { value: null, message });

/**
 * Accepts an id from JSON (41) or from a path or query ("41"). Null from an absent query
 * parameter, "-1", "4.2" and "v2" all give undefined, which callers treat like an unknown id and
 * answer with 404.
 */
function toId(v: unknown): Id | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return undefined;
}

function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/**
 * Null, arrays and plain values become an empty object, so handlers can read any field and just
 * find undefined instead of checking the body's shape first.
 */
function objectBody(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * `sub` is the path after /api/v4/ without trailing slashes. `token` is an empty string when the
 * request has no access-token header; on routes without `auth` it is passed along unchecked.
 */
interface Ctx {
  method: string;
  sub: string;
  query: URLSearchParams;
  body: Record<string, unknown>;
  token: string;
}

type Handler = (ctx: Ctx, m: RegExpMatchArray) => unknown;

/**
 * Patterns are tested against `sub` and need both anchors: without the end anchor
 * "mathsresources/chapters" would also match the path of a single chapter. `auth` makes handleApi
 * require a token that belongs to a parent before the handler runs.
 */
interface Route {
  method: string;
  pattern: RegExp;
  auth: boolean;
  handler: Handler;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.eot': 'application/vnd.ms-fontobject',
  '.txt': 'text/plain; charset=utf-8',
};

function defaultMathjaxDir(): string {
  try {
    // Finds the package wherever Node resolves it from this module, which may be a folder above
    // the project root. If that fails, the usual path is returned without checking that it exists,
    // and requests under /mathjax/ then get 404.
    return path.dirname(createRequire(import.meta.url).resolve('mathjax/package.json'));
  } catch {
    return path.join(root, 'node_modules', 'mathjax');
  }
}

/** A file under dir for a URL path, or undefined when it would leave dir or is not a file. */
function fileUnder(dir: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    // Decoding comes before the path is normalised, so an encoded ".." is resolved like a plain
    // one. A malformed escape such as "%zz" makes decodeURIComponent throw and counts as no file.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(dir);
  // The leading slash makes ".." stop at the top, and the dot makes the result relative to base:
  // "/a/%2e%2e/b.js" ends as b.js directly under dir.
  const file = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  // The separator matters: comparing with the bare folder name would let a sibling such as
  // "dist-old" pass for "dist".
  if (file !== base && !file.startsWith(base + path.sep)) return undefined;
  try {
    // A directory is not a file here, so "/" gives undefined and the caller falls back to
    // index.html.
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

const trimSlash = (s: string) => s.replace(/\/+$/, '');

/**
 * Builds a server without starting to listen; the caller does that. Accounts, recorded requests,
 * faults, test pages and the long-exercise setting belong to each server, so several can run side
 * by side, while the textbook content is shared by the whole process.
 */
export function createServer(options: ServerOptions = {}): http.Server {
  const fixedWebDir = path.resolve(process.env.WEB_DIR ?? path.join(root, 'dist'));
  // Worked out anew on each use, so a function option can point to another export while the server
  // runs. The fallback from WEB_DIR is fixed when the server is created.
  const webDirOf = () =>
    typeof options.webDir === 'function'
      ? path.resolve(options.webDir())
      : options.webDir
        ? path.resolve(options.webDir)
        : fixedWebDir;
  const mathjaxDir = options.mathjaxDir ?? defaultMathjaxDir();
  const otp = options.otp ?? process.env.SAMPLE_OTP ?? '1234';
  // These are `let` because /__reset replaces them; helpers and handlers must read the variables
  // at call time, as a reference kept across a reset would still point to the old data.
  let state = new SampleState();
  let recorded: RecordedRequest[] = [];
  let faults: Fault[] = [];
  let pages = new Map<string, string>();
  // Zero means off; the bench exercise then answers with its own questions.
  let longExercise = 0;

  // Finds the student a request names and checks that the signed-in parent owns it. An unknown id
  // and another parent's student give the same 404. The non-null assertion relies on handleApi
  // having checked the token, so call this only from routes with `auth: true`.
  function studentOf(token: string, userId: unknown): Student {
    const parent = state.parentOfToken(token)!;
    const id = toId(userId);
    const student = id === undefined ? undefined : state.students.get(id);
    if (!student || parent.id === null || student.parent_id !== parent.id)
      throw failure(404, 'Student not found');
    // Remembered for the chapter detail route, which reads no user_id and takes the token's last
    // student instead.
    state.lastStudentOfToken.set(token, student.id);
    return student;
  }

  // Ownership goes from list to student to parent, so any of the parent's students qualifies.
  // Routes that need one particular student compare list.user_id themselves.
  function listOf(token: string, listId: unknown) {
    const parent = state.parentOfToken(token)!;
    const id = toId(listId);
    const list = id === undefined ? undefined : state.lists.get(id);
    const owner = list && state.students.get(list.user_id);
    if (!list || !owner || owner.parent_id !== parent.id) throw failure(404, 'List not found');
    return list;
  }

  function categoryOf(v: unknown): Id {
    const id = toId(v);
    if (id === undefined || !categoryExists(id)) throw failure(404, 'Item not found');
    return id;
  }

  // Each path and method pair should appear once, as the first match is used. POST userlistitem/v2
  // and PATCH userlistitem/<id> both match the path "userlistitem/v2"; the method decides between
  // them.
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: /^mathsresources\/grades$/,
      auth: false,
      handler: () => ({ GRADE: GRADES.map((g) => ({ id: g.id, name: g.name })) }),
    },
    {
      method: 'GET',
      pattern: /^mathsresources\/books$/,
      auth: false,
      // Books are sent under the same GRADE member as the grades, with the same two fields.
      handler: () => ({ GRADE: BOOKS.map((g) => ({ id: g.id, name: g.name })) }),
    },
    {
      method: 'GET',
      pattern: /^mathsresources\/chapters$/,
      auth: true,
      handler: ({ query, token }) => {
        const student = studentOf(token, query.get('user_id'));
        const gradeId = toId(query.get('grade_id'));
        // gradeById holds grades and books alike, so grade_id may be 109 or 201.
        const grade = gradeId === undefined ? undefined : gradeById.get(gradeId);
        if (!grade) throw failure(404, 'Grade not found');
        return { CHAPTER: grade.chapters.map((c) => state.chapterRecord(c, student.id)) };
      },
    },
    {
      method: 'GET',
      pattern: /^mathsresources\/chapters\/([^/]+)$/,
      auth: true,
      handler: ({ token }, m) => {
        const id = toId(m[1]);
        const chapter = id === undefined ? undefined : chapterById.get(id);
        if (!chapter) throw failure(404, 'Chapter not found');
        // The student is undefined until some request with this token has named one through
        // studentOf.
        return state.chapterDetail(chapter, state.lastStudentOfToken.get(token));
      },
    },
    {
      method: 'GET',
      pattern: /^mathsresources\/questions$/,
      auth: true,
      handler: ({ query, token }) => {
        const student = studentOf(token, query.get('user_id'));
        const id = toId(query.get('exercise_id'));
        const found = id === undefined ? undefined : exerciseById.get(id);
        if (!found) throw failure(404, 'Exercise not found');
        // The lengthened list replaces the answer for this one exercise; every other exercise
        // keeps its own questions.
        const questions =
          longExercise > 0 && found.exercise.id === BENCH_EXERCISE.id
            ? benchQuestions(longExercise)
            : found.exercise.questions;
        return { QUESTION: questions.map((q) => state.questionRecord(q, student.id)) };
      },
    },
    {
      method: 'GET',
      pattern: /^mathsresources\/concept-videos$/,
      auth: true,
      // No student is looked up, so the answer is the same for every signed-in parent.
      handler: ({ query }) => {
        const id = toId(query.get('video_topic_id'));
        const topic = id === undefined ? undefined : videoTopicById.get(id);
        if (!topic) throw failure(404, 'Video topic not found');
        return {
          VIDEO: topic.videos.map((v) => ({
            id: v.id,
            name: v.name,
            title: v.title,
            resources: v.resources.map((r) => ({ ...r })),
          })),
        };
      },
    },
    {
      method: 'GET',
      pattern: /^mathsresources\/topic\/([^/]+)$/,
      auth: true,
      handler: ({ query, token }, m) => {
        const student = studentOf(token, query.get('user_id'));
        const id = toId(m[1]);
        const found = id === undefined ? undefined : topicById.get(id);
        if (!found) throw failure(404, 'Topic not found');
        // Splits the topic's items by kind and keeps their stored order; sorting by priority is
        // left to the client. A kind without items gives an empty list, so all three members are
        // present.
        const of = (type: string) =>
          found.topic.items
            .filter((i) => i.category_type === type)
            .map((i) => state.topicItemRecord(i, student.id));
        return { NOTE: of('NOTE'), PROBLEM: of('PROBLEM'), VIDEO: of('VIDEO') };
      },
    },
    {
      method: 'POST',
      pattern: /^parent-login$/,
      auth: false,
      // The phone is checked before the action, so a bad number gets the same 400 for all three
      // actions. The two get actions send nothing and keep no record; validate_otp does not
      // require one of them first.
      handler: ({ body }) => {
        const phone = text(body.phone);
        if (phone === undefined || !MOBILE.test(phone))
          throw failure(400, 'Please enter a valid mobile number');
        switch (body.action) {
          case 'get_otp':
            return { value: { data: null, message: 'OTP sent successfully' } };
          case 'get_voice_otp':
            return { value: { data: null, message: 'You will get the OTP on a call' } };
          case 'validate_otp': {
            // Compared as text, so the number 1234 and the string "1234" both match. An absent otp
            // becomes an empty string.
            if (String(body.otp ?? '') !== otp)
              throw new HttpError(400, {
                value: { data: null, message: 'Invalid OTP', error: 'Invalid OTP' },
              });
            const token = state.signIn(phone);
            return { value: { data: state.loginData(token), message: 'OTP verified' } };
          }
          default:
            throw failure(400, 'Unknown action');
        }
      },
    },
    {
      method: 'POST',
      pattern: /^logout$/,
      auth: true,
      handler: ({ token }) => {
        state.signOut(token);
        return { value: { data: null, message: 'Logged out' } };
      },
    },
    {
      method: 'GET',
      pattern: /^mathsresources\/userlists$/,
      auth: true,
      // The answer is a bare array without a wrapping object. Counts are taken from the items at
      // request time, so there is no stored total to keep in step.
      handler: ({ query, token }) => {
        const student = studentOf(token, query.get('user_id'));
        return state.listsOf(student.id).map((l) => ({
          list_id: l.list_id,
          list_name: l.list_name,
          list_type: l.list_type,
          categories_count: state.itemsOfList(l.list_id).length,
        }));
      },
    },
    {
      method: 'POST',
      pattern: /^mathsresources\/userlists$/,
      auth: true,
      handler: ({ body, token }) => {
        const student = studentOf(token, body.user_id);
        const name = text(body.list_name);
        // Trimming serves only to refuse blank names; the name is handed on with its spaces as
        // sent.
        if (!name || !name.trim()) throw failure(400, 'Please enter a list name');
        state.createList(student.id, name);
        return { message: 'success' };
      },
    },
    {
      method: 'GET',
      pattern: /^mathsresources\/userlist\/([^/]+)$/,
      auth: true,
      handler: ({ token }, m) => state.bookmarkTree(listOf(token, m[1]).list_id),
    },
    {
      method: 'PATCH',
      pattern: /^mathsresources\/userlist\/([^/]+)$/,
      auth: true,
      // The ownership check runs before the action is looked at. The BOOKMARK list is fixed: it
      // can be neither renamed nor deleted, since starring relies on each student having one.
      handler: ({ body, token }, m) => {
        const list = listOf(token, m[1]);
        if (body.action === 'edit_name') {
          const name = text(body.list_name);
          if (!name || !name.trim()) throw failure(400, 'Please enter a list name');
          if (list.list_type === 'BOOKMARK')
            throw failure(400, 'The starred list cannot be renamed');
          list.list_name = name;
          return { message: 'success' };
        }
        if (body.action === 'delete_list') {
          if (list.list_type === 'BOOKMARK')
            throw failure(400, 'The starred list cannot be deleted');
          state.deleteList(list.list_id);
          return { message: 'success' };
        }
        throw failure(400, 'Unknown action');
      },
    },
    {
      method: 'POST',
      pattern: /^mathsresources\/bookmark$/,
      auth: true,
      handler: ({ body, token }) => {
        const student = studentOf(token, body.user_id);
        const category = categoryOf(body.category_id);
        // Starring is adding to the student's BOOKMARK list. The id sent back is that of the list
        // item, not the category_id that came in.
        const item = state.addItem(state.starredListOf(student.id).list_id, student.id, category);
        return { message: 'success', id: item.id };
      },
    },
    {
      method: 'POST',
      pattern: /^mathsresources\/userlistitem\/v2$/,
      auth: true,
      handler: ({ body, token }) => {
        const student = studentOf(token, body.user_id);
        const category = categoryOf(body.category_id);
        if (!Array.isArray(body.user_lists)) throw failure(400, 'user_lists must be a list');
        // check every change before applying any, so a bad entry changes nothing
        const changes = body.user_lists.map((c: unknown) => {
          const change = objectBody(c);
          const list = listOf(token, change.list_id);
          // listOf accepts a list of any student of this parent, so the exact student is compared
          // here. The starred list is answered as not found; it is changed through the bookmark
          // route.
          if (list.user_id !== student.id || list.list_type === 'BOOKMARK')
            throw failure(404, 'List not found');
          // Only a literal true removes; an absent flag or the string "true" means add.
          return { list, remove: change.remove_from_list === true };
        });
        // Changes are applied in the order sent, so if one list appears twice the later entry
        // decides. Removing an item that isn't in the list does nothing and still succeeds.
        for (const { list, remove } of changes) {
          const existing = state.findItem(list.list_id, category);
          if (remove) {
            if (existing) state.items.delete(existing.id);
          } else state.addItem(list.list_id, student.id, category);
        }
        return { message: 'success' };
      },
    },
    {
      method: 'PATCH',
      pattern: /^mathsresources\/userlistitem\/([^/]+)$/,
      auth: true,
      handler: ({ body, query, token }, m) => {
        // The action may come in the body or in the query string; the body wins when it has one.
        const action = body.action ?? query.get('action');
        if (action !== 'remove_user_item') throw failure(400, 'Unknown action');
        const id = toId(m[1]);
        const item = id === undefined ? undefined : state.items.get(id);
        const parent = state.parentOfToken(token)!;
        const owner = item && state.students.get(item.user_id);
        // The item's owner must be a student of this parent. Removing the same item a second time
        // ends here with 404, unlike removal through userlistitem/v2.
        if (!item || !owner || owner.parent_id !== parent.id) throw failure(404, 'Item not found');
        state.items.delete(item.id);
        return { message: 'success' };
      },
    },
    {
      method: 'GET',
      pattern: /^mathsresources\/bookmarkedquestions$/,
      auth: true,
      handler: ({ query, token }) => {
        const student = studentOf(token, query.get('user_id'));
        const list = listOf(token, query.get('user_list_id'));
        // Both ids may belong to the same parent and still to different students, for instance
        // siblings 41 and 42; that mix is refused.
        if (list.user_id !== student.id) throw failure(404, 'List not found');
        // The parameter is repeated once per id. Entries that aren't whole numbers are dropped
        // silently: 1001, x and 1002 give [1001, 1002].
        const ids = query
          .getAll('question_ids')
          .map(toId)
          .filter((i): i is Id => i !== undefined);
        return state.bookmarkedQuestions(list.list_id, ids, student.id);
      },
    },
    {
      method: 'POST',
      pattern: /^mathsresources\/mark-complete$/,
      auth: true,
      handler: ({ body, token }) => {
        const student = studentOf(token, body.user_id);
        // categoryOf runs first as an argument, so an unknown id throws before any mark is made.
        const mark = state.markDone(student.id, categoryOf(body.category_id));
        return { message: 'success', id: mark.id };
      },
    },
    {
      method: 'POST',
      pattern: /^students$/,
      auth: true,
      handler: ({ body, token }) => {
        const parent = state.parentOfToken(token)!;
        // The phone must equal the signed-in parent's exactly, including any leading 0.
        if (text(body.phone) !== parent.phone)
          throw studentFailure(403, 'Phone number does not match this account');
        const fullName = text(body.full_name) ?? '';
        // Absent and null both become an empty string, which the pattern below refuses. Accepted
        // are -1 and 0 to 12, as number or text; "04" and "13" are not.
        const grade = body.grade === undefined || body.grade === null ? '' : String(body.grade);
        if (!fullName.trim()) throw studentFailure(400, 'Please enter the student name');
        if (!/^(-1|[0-9]|1[0-2])$/.test(grade)) throw studentFailure(400, 'Please choose a grade');
        const student = state.createStudent(parent, {
          parentName: text(body.parent_name) ?? '',
          parentEmail: text(body.parent_email) ?? '',
          fullName,
          grade,
        });
        return { value: student.id, message: 'Student created' };
      },
    },
    {
      method: 'PATCH',
      pattern: /^students\/([^/]+)$/,
      auth: true,
      handler: ({ body, token }, m) => {
        let student: Student;
        // studentOf fails with a non-null `value`, which means success in the student kinds of
        // answer, so its error is replaced by one whose `value` is null.
        try {
          student = studentOf(token, m[1]);
        } catch {
          throw studentFailure(404, 'Student not found');
        }
        if (body.action !== 'update_attributes') throw studentFailure(400, 'Unknown action');
        const data = objectBody(body.action_data);
        // The grade comes before the name so that a bad grade throws while nothing has been
        // changed yet. An absent grade is left as it is, but null becomes the text "null" and is
        // refused.
        if (data.grade !== undefined) {
          const grade = String(data.grade);
          if (!/^(-1|[0-9]|1[0-2])$/.test(grade))
            throw studentFailure(400, 'Please choose a grade');
          student.grade = grade;
        }
        const fullName = text(data.full_name);
        // A blank or non-text name is skipped without an error, and the old name stays.
        if (fullName && fullName.trim()) {
          const { first, last } = splitName(fullName);
          student.first_name = first;
          student.last_name = last;
        }
        return { value: { ...student }, message: 'Student updated' };
      },
    },
    {
      method: 'POST',
      pattern: /^feedbacks$/,
      auth: true,
      handler: ({ body, token }) => {
        // Called for its check alone: an unknown student gives 404. The feedback itself is not
        // stored in the state.
        studentOf(token, body.user_id);
        return { message: 'Thank you for your feedback' };
      },
    },
  ];

  // With no method set, a fault matches any method, OPTIONS included. "students" means
  // /api/v4/students and matches with or without a trailing slash and whatever the query. With a
  // "?" the whole string must be equal, so the order of the parameters counts.
  function matchesFault(f: Fault, method: string, pathname: string, fullPath: string): boolean {
    if (f.method && f.method.toUpperCase() !== method) return false;
    const want = f.path.startsWith('/') ? f.path : API + f.path;
    return want.includes('?') ? want === fullPath : trimSlash(want) === trimSlash(pathname);
  }

  function sendJson(res: http.ServerResponse, status: number, body: unknown) {
    const data = JSON.stringify(body);
    // The open CORS header goes on errors as well; without it a page from another origin could not
    // read the status or message.
    res.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Access-Control-Allow-Origin': '*',
    });
    res.end(data);
  }

  function sendFile(res: http.ServerResponse, file: string, extra: Record<string, string> = {}) {
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    // HTML is checked again on each load so that a new export shows at once, while other files may
    // be reused for an hour. `extra` is spread last and can override both headers.
    const cache = file.endsWith('.html') ? 'no-cache' : 'max-age=3600';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache, ...extra });
    createReadStream(file).pipe(res);
  }

  function handleApi(
    method: string,
    sub: string,
    query: URLSearchParams,
    req: http.IncomingMessage,
    body: unknown,
    res: http.ServerResponse,
  ) {
    // Path and method are matched separately so that a known path with the wrong method gives 405
    // and an unknown path 404. Both are decided before the token is looked at.
    const candidates = routes.filter((r) => r.pattern.test(sub));
    const route = candidates.find((r) => r.method === method);
    if (!route) {
      sendJson(res, candidates.length ? 405 : 404, {
        value: { message: candidates.length ? 'Method not allowed' : 'Not found' },
      });
      return;
    }
    // Node lower-cases header names, so this finds the header however the client wrote it.
    const header = req.headers['access-token'];
    const token = typeof header === 'string' ? header : '';
    if (route.auth && !state.parentOfToken(token)) {
      sendJson(res, 401, { value: { message: 'Unauthorized' } });
      return;
    }
    try {
      // Handlers must be synchronous: the result is serialised as it stands, so a promise would be
      // sent as {} and its rejection would miss the catch below.
      const answer = route.handler(
        { method, sub, query, body: objectBody(body), token },
        sub.match(route.pattern)!,
      );
      sendJson(res, 200, answer);
    } catch (e) {
      if (e instanceof HttpError) sendJson(res, e.status, e.body);
      else {
        console.error(e);
        sendJson(res, 500, { value: { message: 'Internal error' } });
      }
    }
  }

  // The order of the steps is the contract. Test endpoints return first, so they are neither
  // recorded nor hit by faults. Other requests are recorded, then may be answered by a fault, and
  // then go to the API, a test page, MathJax or the web export, in that order.
  async function handle(req: http.IncomingMessage, res: http.ServerResponse, rawBody: string) {
    const method = (req.method ?? 'GET').toUpperCase();
    const fullPath = req.url ?? '/';
    // req.url holds just path and query; the base address only makes it parseable and has no
    // effect on the result.
    const url = new URL(fullPath, 'http://127.0.0.1');
    const pathname = url.pathname;

    // test endpoints
    if (pathname === '/__requests' && method === 'GET') return sendJson(res, 200, recorded);
    if (pathname === '/__reset' && method === 'POST') {
      // Replaces everything this server has gathered. Extra bench questions live in the content
      // module and stay, so a later long exercise reuses their ids.
      state = new SampleState();
      recorded = [];
      faults = [];
      pages = new Map();
      longExercise = 0;
      return sendJson(res, 200, { ok: true });
    }
    if (pathname === '/__fault' && method === 'POST') {
      const f = objectBody(safeParse(rawBody)) as unknown as Fault;
      // The path is the only member checked; the others are used as sent.
      if (typeof f.path !== 'string') return sendJson(res, 400, { error: 'path is required' });
      faults.push(f);
      return sendJson(res, 200, { ok: true });
    }
    if (pathname === '/__page' && method === 'POST') {
      const page = objectBody(safeParse(rawBody));
      if (
        typeof page.path !== 'string' ||
        !page.path.startsWith('/') ||
        typeof page.html !== 'string'
      )
        return sendJson(res, 400, { error: 'path and html are required' });
      pages.set(page.path, page.html);
      return sendJson(res, 200, { ok: true });
    }
    if (pathname === '/__longExercise' && method === 'POST') {
      // Text such as "30" is converted and accepted. An absent count becomes NaN and is refused by
      // the integer test.
      const count = Number(objectBody(safeParse(rawBody)).count);
      if (!Number.isInteger(count) || count < 1 || count > 1000)
        return sendJson(res, 400, { error: 'count must be a whole number from 1 to 1000' });
      longExercise = count;
      return sendJson(res, 200, { ok: true });
    }
    if (pathname === '/__login' && method === 'POST') {
      const phone = text(objectBody(safeParse(rawBody)).phone);
      if (!phone || !MOBILE.test(phone))
        return sendJson(res, 400, { error: 'a valid phone is required' });
      // Sent bare, without the `value.data` wrapping that parent-login puts around the same data.
      return sendJson(res, 200, state.loginData(state.signIn(phone)));
    }

    let body: unknown = null;
    // Kept as a flag instead of answering at once, so that a request with a broken body is still
    // recorded and can still meet a fault. The 400 comes later, and only for API paths.
    let badJson = false;
    if (rawBody !== '') {
      try {
        body = JSON.parse(rawBody);
      } catch {
        badJson = true;
      }
    }
    const headers: [string, string][] = [];
    // rawHeaders is a flat list of name, value, name, value, hence the step of two.
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2)
      headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
    // Recorded before any fault delay, so a test can see the request while its answer is still
    // held back.
    recorded.push({
      method,
      path: fullPath,
      headers,
      body,
      rawBody,
      time: new Date().toISOString(),
    });

    const faultAt = faults.findIndex((f) => matchesFault(f, method, pathname, fullPath));
    if (faultAt >= 0) {
      // Taken out of the queue before the wait; a second request arriving during the delay then
      // gets the next fault, or the normal answer, and not this one again.
      const [f] = faults.splice(faultAt, 1);
      if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs));
      if (f.raw !== undefined) {
        res.writeHead(f.status ?? 500, {
          'Content-Type': 'text/html; charset=utf-8',
          'Access-Control-Allow-Origin': '*',
        });
        res.end(f.raw);
        return;
      }
      // A fault with just a delay passes this test and goes on below, where it sees the state as
      // it is after the wait.
      if (f.body !== undefined || f.status !== undefined)
        return sendJson(res, f.status ?? 200, f.body ?? {});
    }

    if (pathname.startsWith(API)) {
      // Browsers send preflights without the access-token header, so they are answered before
      // routing and the token check.
      if (method === 'OPTIONS') {
        // lets a dev server on another origin (expo start --web) call this API
        res.writeHead(204, {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Methods': 'GET, POST, PATCH, OPTIONS',
          'Access-Control-Allow-Headers':
            'Accept, Content-Type, Cache-Control, Pragma, Expires, access-token',
        });
        res.end();
        return;
      }
      if (badJson) return sendJson(res, 400, { value: { message: 'Body is not JSON' } });
      const sub = trimSlash(pathname.slice(API.length));
      if (options.log) process.stdout.write(`${method} ${pathname}\n`);
      return handleApi(method, sub, url.searchParams, req, body, res);
    }

    if (method !== 'GET' && method !== 'HEAD')
      return sendJson(res, 405, { error: 'Method not allowed' });
    // Matched on the exact path, without trimming slashes, and ahead of MathJax and the export, so
    // a test page can stand in for either.
    const testPage = pages.get(pathname);
    if (testPage !== undefined) {
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(testPage);
      return;
    }

    if (pathname === '/mathjax' || pathname.startsWith('/mathjax/')) {
      // the maths page runs in a sandboxed frame (origin "null"): its font loads need CORS
      const file = fileUnder(mathjaxDir, pathname.slice('/mathjax'.length));
      if (!file) {
        res.writeHead(404, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'text/plain' });
        res.end('Not found');
        return;
      }
      return sendFile(res, file, { 'Access-Control-Allow-Origin': '*' });
    }

    const webDir = webDirOf();
    const file = fileUnder(webDir, pathname);
    // Real files come first; any other path gets index.html with status 200, which lets the app's
    // own router handle deep links after a reload.
    if (file) return sendFile(res, file);
    const index = path.join(webDir, 'index.html');
    if (existsSync(index)) return sendFile(res, index);
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(`No web export in ${webDir}: build it with "npm run export:web".`);
  }

  return http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Counted while the body arrives, so an oversized one is cut off early. It never reaches
      // handle and so isn't recorded.
      if (size > MAX_BODY) {
        sendJson(res, 413, { value: { message: 'Body too large' } });
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      // If the 413 has already gone out, a late end event must not start a second answer.
      if (res.headersSent) return;
      // The chunks are joined before decoding because a multi-byte UTF-8 character can be split
      // between two of them. The catch also covers errors thrown before the first await, such as a
      // URL that can't be parsed, since handle is async.
      handle(req, res, Buffer.concat(chunks).toString('utf8')).catch((e) => {
        console.error(e);
        // Once headers are out the status can't be changed, so the error is only logged.
        if (!res.headersSent) sendJson(res, 500, { value: { message: 'Internal error' } });
      });
    });
  });
}

function safeParse(raw: string): unknown {
  try {
    // Undefined for text that isn't JSON; objectBody turns that into an empty object, and the
    // endpoint's own field check then answers 400.
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

function isMain(): boolean {
  const entry = process.argv[1];
  // True when this module is the script Node was started with. Importing it, as a test would,
  // opens no port.
  return !!entry && path.resolve(entry) === fileURLToPath(import.meta.url);
}

if (isMain()) {
  const port = Number(process.env.PORT ?? 8088);
  const server = createServer({ log: true });
  // Bound to the loopback address, so other devices on the network can't reach it.
  server.listen(port, '127.0.0.1', () => {
    console.log(
      `Sample API and app: http://127.0.0.1:${port}/  (API at http://127.0.0.1:${port}${API})`,
    );
    console.log(`OTP: ${process.env.SAMPLE_OTP ?? '1234'}`);
    console.log(
      'The OTP is accepted for any valid mobile number. Sample parents: 9876543210 (two students), 9123456780 (no students); any other number is a new parent.',
    );
  });
  const stop = () => {
    // close() stops new connections but waits for open ones, and a browser's keep-alive connection
    // could hold it up; closing them all right after lets the callback run and the process exit.
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
