// Base address and request paths. Ids are percent-encoded where they join a path or a query:
// the server's numeric and plain ids come out unchanged, and no id can change the path.
import { Settings } from '../platform/Config';
import type { Id } from './types';

const Environment = {
  STAGING: 'STAGING',
  PRODUCTION: 'PRODUCTION',
  /** The build's environment (the APP_ENV setting). */
  get selectedEnvironment(): string {
    return Settings.APP_ENV;
  },
} as const;

const enc = (id: Id | null | undefined): string => encodeURIComponent(String(id));

export const ApiEndpoints = {
  /** The API address for STAGING builds, else "" (every request then fails in the HTTP client). */
  get baseUrl(): string {
    return Settings.APP_ENV === Environment.STAGING ? Settings.API_BASE_URL : '';
  },
  getGrades: 'mathsresources/grades/',
  getOtherGrades: 'mathsresources/books',
  getChapters: (gradeId: Id, userId: Id) =>
    `mathsresources/chapters/?grade_id=${enc(gradeId)}&depth=3&bookmark_and_list_data=true&user_id=${enc(userId)}`,
  getChapterDetail: (chapterId: Id) => `mathsresources/chapters/${enc(chapterId)}`,
  getQuestions: (exerciseId: Id, userId: Id) =>
    `mathsresources/questions/?exercise_id=${enc(exerciseId)}&user_id=${enc(userId)}`,
  getVideos: (videoTopicId: Id) =>
    `mathsresources/concept-videos/?video_topic_id=${enc(videoTopicId)}`,
  getTextOtp: 'parent-login/',
  validateOtp: 'parent-login/',
  getVoiceOtp: 'parent-login/',
  logout: 'logout/',
  getList: (userId: Id) => `mathsresources/userlists?user_id=${enc(userId)}`,
  createList: 'mathsresources/userlists',
  editList: (listId: Id) => `mathsresources/userlist/${enc(listId)}`,
  deleteList: (listId: Id) => `mathsresources/userlist/${enc(listId)}`,
  getBookmarkedDataFromList: (listId: Id) => `mathsresources/userlist/${enc(listId)}`,
  addToStarredList: 'mathsresources/bookmark/',
  addToQuestionList: 'mathsresources/userlistitem/v2/',
  /** `ids` is the prebuilt fragment of `questionIdsFragment`. */
  getBookmarkedQuestions: (ids: string, userId: Id, listId: Id) =>
    `mathsresources/bookmarkedquestions/?${ids}&user_id=${enc(userId)}&user_list_id=${enc(listId)}`,
  removeBookmarkedQuestion: (listItemId: Id) => `mathsresources/userlistitem/${enc(listItemId)}`,
  setMarkAsDone: 'mathsresources/mark-complete',
  setMarkAsNotDone: (completedItemId: Id) =>
    `mathsresources/userlistitem/${enc(completedItemId)}/?action=remove_user_item`,
  getTopicDetail: (topicId: Id, userId: Id) =>
    `mathsresources/topic/${enc(topicId)}/?user_id=${enc(userId)}`,
  updateStudent: (studentId: Id) => `students/${enc(studentId)}`,
  createStudent: 'students',
  feedback: 'feedbacks',
};

/**
 * The ids fragment of the bookmarked-questions request: "question_ids=" + first id, then
 * "&question_ids=" + each further id; "" for no questions.
 */
export function questionIdsFragment(ids: readonly Id[]): string {
  return ids.map((id) => `question_ids=${enc(id)}`).join('&');
}
