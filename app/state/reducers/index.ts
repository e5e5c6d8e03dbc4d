// The 11 slices. Each action sets only its own kind's fields over a copy of the slice (so a request
// clears only its own kind's data and the shared `error`); `student` alone is replaced whole. The
// cases of a kind come from its row in the request table (`keeps`); a slice writes its own only for
// the kinds whose row says 'own'.
import {
  REQUEST_KINDS,
  kindRow,
  type KindRow,
  type OwnKindsOf,
  type SliceKey,
} from '@state/requestKinds';
import type {
  ApiErrorValue,
  BookmarkAddResponse,
  ChapterDetailResponse,
  ChapterRecord,
  ConceptVideoRecord,
  GradeRecord,
  QuestionRecord,
  UserListRecord,
} from '@state/types';

interface SliceAction {
  type: string;
  result?: unknown;
  error?: ApiErrorValue;
  request_tag?: string;
}

type ActionType = string | null;

/** The list member of a body, or [] when the body has none (a reader then sees an empty list). */
function listOf<R>(body: unknown, key: string): R[] {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const v = (body as Record<string, unknown>)[key];
    if (Array.isArray(v)) return v as R[];
  }
  return [];
}

interface GradeState {
  grades: GradeRecord[];
  otherGrades?: GradeRecord[];
  error: ApiErrorValue;
  action_type: ActionType;
}

interface ChaptersState {
  chapters: ChapterRecord[];
  chapterDetail: ChapterDetailResponse | null;
  error: ApiErrorValue;
  action_type: ActionType;
  /** the tag of the last chapters request or answer (null: untagged); several screens share it */
  request_tag?: string | null;
}

interface QuestionsState {
  questions: QuestionRecord[];
  /** The last successful starring answer; never cleared. */
  bookmarkId?: BookmarkAddResponse;
  error: ApiErrorValue;
  action_type: ActionType;
}

interface VideosState {
  videos: ConceptVideoRecord[];
  error: ApiErrorValue;
  action_type: ActionType;
}

interface LoginState {
  /** The body after a _RESULT; the error value itself after an _ERROR. */
  data: unknown;
  error: ApiErrorValue;
  action_type: ActionType;
}

interface LogoutState {
  message: unknown;
  error: ApiErrorValue;
  action_type: ActionType;
}

interface ListState {
  list: UserListRecord[];
  message: unknown;
  error: ApiErrorValue;
  action_type: ActionType;
}

interface StudentState {
  message?: unknown;
  error: ApiErrorValue;
  action_type: ActionType;
}

interface FeedbackState {
  error: ApiErrorValue;
  action_type: ActionType;
}

interface BookmarkState {
  /** Content only after a _RESULT: after an _ERROR it holds the error value itself. */
  data: unknown;
  error: ApiErrorValue;
  action_type: ActionType;
}

/** An error field per kind, no shared error. */
interface LessonsAndMoreState {
  doneMarked?: unknown;
  doneMarked_error?: ApiErrorValue;
  notDoneMarked?: unknown;
  notDoneMarked_error?: ApiErrorValue;
  topicDetails?: unknown;
  topicDetails_error?: ApiErrorValue;
  action_type: ActionType;
}

/** Each slice's state, by the slice's name in the store. */
export interface SliceStates {
  grade: GradeState;
  chapters: ChaptersState;
  questions: QuestionsState;
  videos: VideosState;
  login: LoginState;
  logout: LogoutState;
  list: ListState;
  student: StudentState;
  feedback: FeedbackState;
  bookmark: BookmarkState;
  lessonsAndmore: LessonsAndMoreState;
}

type Phase = 'request' | 'result' | 'error';

/** A slice's own cases of one kind: the fields each of its three actions sets. */
type OwnCases<St> = Record<Phase, (action: SliceAction) => Partial<St>>;

// Which kind and phase each action type text stands for.
const PHASES = new Map<string, { kind: string; row: KindRow; phase: Phase }>(
  REQUEST_KINDS.flatMap((kind) => {
    const row = kindRow(kind);
    return [
      [row.type, { kind, row, phase: 'request' as const }],
      [`${row.type}_RESULT`, { kind, row, phase: 'result' as const }],
      [`${row.type}_ERROR`, { kind, row, phase: 'error' as const }],
    ];
  }),
);

/** The fields a kind's plain cases set, as its row's `keeps` says. */
function plainFields(row: KindRow, phase: Phase, action: SliceAction): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  const keeps = row.keeps;
  if (keeps !== undefined && keeps !== 'own') {
    if ('value' in keeps) fields[keeps.value] = phase === 'result' ? action.result : null;
    else if ('list' in keeps)
      fields[keeps.list] =
        phase !== 'result'
          ? []
          : keeps.member === undefined
            ? Array.isArray(action.result)
              ? action.result
              : []
            : listOf(action.result, keeps.member);
    else
      fields[keeps.answerOrError] =
        phase === 'result'
          ? action.result
          : phase === 'error'
            ? action.error
            : keeps.clearedToList
              ? []
              : null;
  }
  fields[row.errorField ?? 'error'] = phase === 'error' ? action.error : null;
  return fields;
}

// A slice with kinds of its own must give their cases; a slice without gives none.
type OwnArgs<S extends SliceKey> = [OwnKindsOf<S>] extends [never]
  ? []
  : [own: Record<OwnKindsOf<S>, OwnCases<SliceStates[S]>>, options?: { whole?: boolean }];

/**
 * The reducer of one slice: the plain cases of its kinds, and `own` for the kinds whose row says
 * 'own'. `whole`: an action replaces the slice rather than setting fields over a copy.
 */
function sliceReducer<S extends SliceKey>(
  slice: S,
  initial: SliceStates[S],
  ...[own, options]: OwnArgs<S>
) {
  const ownCases: Partial<Record<string, OwnCases<SliceStates[S]>>> = own ?? {};
  const whole = options?.whole === true;
  return (state: SliceStates[S] = initial, action: SliceAction): SliceStates[S] => {
    const at = PHASES.get(action.type);
    if (at === undefined || at.row.slice !== slice) return state;
    const cases = ownCases[at.kind];
    const fields = cases ? cases[at.phase](action) : plainFields(at.row, at.phase, action);
    return { ...(whole ? {} : state), ...fields, action_type: action.type } as SliceStates[S];
  };
}

export const grade = sliceReducer('grade', { grades: [], error: null, action_type: null });

export const chapters = sliceReducer(
  'chapters',
  { chapters: [], chapterDetail: null, error: null, action_type: null },
  {
    // every chapters action keeps its tag
    GET_CHAPTERS: {
      request: (a) => ({ chapters: [], error: null, request_tag: a.request_tag ?? null }),
      result: (a) => ({
        chapters: listOf<ChapterRecord>(a.result, 'CHAPTER'),
        error: null,
        request_tag: a.request_tag ?? null,
      }),
      error: (a) => ({ chapters: [], error: a.error, request_tag: a.request_tag ?? null }),
    },
  },
);

export const questions = sliceReducer(
  'questions',
  { questions: [], error: null, action_type: null },
  {
    // the last successful starring stays through later requests and errors
    ADD_TO_STARRED_LIST: {
      request: () => ({ error: null }),
      result: (a) => ({ bookmarkId: a.result as BookmarkAddResponse, error: null }),
      error: (a) => ({ error: a.error }),
    },
  },
);

export const videos = sliceReducer('videos', { videos: [], error: null, action_type: null });

export const login = sliceReducer('login', { data: null, error: null, action_type: null });

export const logout = sliceReducer('logout', { message: null, error: null, action_type: null });

export const list = sliceReducer(
  'list',
  { list: [], message: null, error: null, action_type: null },
  {
    // a new list keeps the last answer's message while it is asked
    CREATE_LIST: {
      request: () => ({ error: null }),
      result: (a) => ({ message: a.result, error: null }),
      error: (a) => ({ message: a.error, error: a.error }),
    },
  },
);

const studentCases: OwnCases<StudentState> = {
  request: () => ({ message: null, error: null }),
  result: (a) => ({ message: a.result, error: null }),
  error: (a) => ({ message: undefined, error: a.error }),
};

export const student = sliceReducer(
  'student',
  { message: null, error: null, action_type: null },
  { CREATE_USER: studentCases, UPDATE_USER: studentCases },
  { whole: true },
);

export const feedback = sliceReducer('feedback', { error: null, action_type: null });

export const bookmark = sliceReducer('bookmark', { data: [], error: null, action_type: null });

export const lessonsAndmore = sliceReducer('lessonsAndmore', { action_type: null });
