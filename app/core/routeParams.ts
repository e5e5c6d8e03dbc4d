// The params of every route, one list per navigator. A navigation merges its params into those the
// route already has, so each field is optional; the screens read theirs with useRouteParams(route).
import type {
  BookmarkChapterRecord,
  BookmarkGradeRecord,
  ChapterRecord,
  ExerciseRecord,
  Id,
  ParentUserData,
  StudentRecord,
  TopicRecord,
  UserListRecord,
} from '@state/types';

import type { NavigatorScreenParams } from './navigation';

/** The exercise screen, from the tab, My Desk or the guide pages; the player's return merges `source`. */
export type ExerciseListParams = {
  exercise?: ExerciseRecord;
  /** Sent by the tab and the guide pages; the screen does not read it. */
  exerciseIndex?: number;
  chapterId?: Id;
  chapterName?: string;
  chapterNumber?: number;
  gradeId?: Id;
  gradeName?: string;
  gradeValue?: string;
  questionId?: Id;
  source?: 'VordaSolutions' | 'MyDesk' | 'YoutubePlayer';
};

/** The guide pages: passed on to the exercise screen unchanged. */
export type CoachmarksParams = Pick<
  ExerciseListParams,
  | 'gradeId'
  | 'gradeName'
  | 'exercise'
  | 'exerciseIndex'
  | 'chapterNumber'
  | 'chapterName'
  | 'chapterId'
>;

export type VordaSolutionsParams = {
  /** 1-based chapter whose row opens again on return. */
  chapterNumber?: number;
};

export type LessonsAndMoreParams = {
  selectedChapter?: ChapterRecord;
  topicList?: TopicRecord[];
  gradeId?: Id;
  gradeName?: string;
  chapterId?: Id;
  chapterNumber?: number;
  /** Called when the screen is left, so the tab opens that chapter's row again. */
  onGoBack?: (chapterNumber?: number) => void;
};

/** The lessons filter as its drawer returns it. */
export type LessonsFilter = {
  /** True: items marked done are hidden. */
  toggleValue: boolean;
  /** 0 all, 1 notes, 2 videos, 3 problems. */
  lessonTypeSelectedItem: number;
};

export type TopicDetailParams = {
  id?: Id;
  selectedSectionTitle?: string;
  selectedSectionId?: Id;
  index?: number;
  /** Absent when opened from My Desk. */
  filterData?: LessonsFilter;
  gradeId?: Id;
  gradeName?: string;
  chapterName?: string;
  chapterId?: Id;
  chapterNumber?: number;
  /** Sent by My Desk; not read. */
  exercise?: boolean;
  /** A stored entry's item (My Desk): the pager opens at it while it is there, else at `index`. */
  questionId?: Id;
  source?: 'YoutubePlayer';
};

export type YoutubePlayerParams = {
  videoId?: string;
  /** Absent when the concept-videos screen opens the player. */
  source?: 'ExerciseList' | 'TopicDetail' | 'BookmarkExerciseList';
};

export type ConceptVideosParams = {
  selectedChapter?: ChapterRecord;
  chapterName?: string;
  chapterNumber?: number;
  gradeName?: string;
};

export type BookmarksListParams = {
  selectedList?: UserListRecord;
  studentId?: Id;
  /** Sent as null; not read. */
  selectedGrade?: null;
};

/** A question of a bookmark list as its grade tab lists it. */
export type BookmarkQuestionItem = {
  id: Id;
  name: string;
  exerciseId: Id;
  exerciseName: string;
  index: number;
};

export type BookmarkExerciseListParams = {
  selectedgrade?: BookmarkGradeRecord;
  selectedData?: BookmarkQuestionItem;
  list_id?: Id;
  list_name?: string;
  selectedExercise?: ExerciseRecord;
  chapterName?: string;
  chapterId?: Id;
  selectedChapter?: BookmarkChapterRecord;
  source?: 'YoutubePlayer';
};

export type RegistrationSource =
  'NewParent' | 'NewStudent' | 'MyAccount' | 'AddStudent' | 'EditStudent';

export type RegistrationParams = {
  source?: RegistrationSource;
  student?: StudentRecord | null;
  user_data?: ParentUserData | null;
  /** True: only the student's grade is changed. */
  onUpdate?: boolean;
  /** Sent by the OTP screen; not read. */
  phone?: string;
};

export type SelectStudentParams = {
  source?: 'VerifyPhone' | 'MyAccount' | 'Registration';
  user_data?: ParentUserData | null;
  isFromRegistration?: boolean;
  newStudent?: StudentRecord | null;
  student?: StudentRecord | null;
  /** Sent by its openers; the list shown comes from the stored login record. */
  data?: StudentRecord[];
};

export type VerifyPhoneParams = { phone?: string };

export type TabParamList = {
  MyDesk: undefined;
  VordaSolutions: VordaSolutionsParams | undefined;
  MyAccount: undefined;
};

export type StackParamList = {
  Introduction: undefined;
  Registration: RegistrationParams | undefined;
  Login: undefined;
  VerifyPhone: VerifyPhoneParams | undefined;
  ExerciseList: ExerciseListParams | undefined;
  BookmarksList: BookmarksListParams | undefined;
  BookmarkExerciseList: BookmarkExerciseListParams | undefined;
  ConceptVideos: ConceptVideosParams | undefined;
  YoutubePlayer: YoutubePlayerParams | undefined;
  EditProfile: undefined;
  SelectStudent: SelectStudentParams | undefined;
  Coachmarks: CoachmarksParams | undefined;
  Splash: undefined;
  LessonsAndMore: LessonsAndMoreParams | undefined;
  TopicDetail: TopicDetailParams | undefined;
  Zone: NavigatorScreenParams<TabParamList> | undefined;
};

export type StackRouteName = keyof StackParamList;
export type TabRouteName = keyof TabParamList;
export type RouteName = StackRouteName | TabRouteName;

/** Every route's params, stack and tabs together. */
export type RouteParamList = StackParamList & TabParamList;

/** What a screen of route `R` reads: its params, {} when it was given none. */
export type ParamsOf<R extends RouteName> = RouteParamList[R] extends undefined
  ? Record<string, never>
  : NonNullable<RouteParamList[R]>;
