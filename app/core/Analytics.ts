// The one way the app reports usage. Remembers the last reported screen, so that a press is
// reported with the screen it happened on.
import { createAnalyticsSdk, type FlatAttributes } from '@platform/analyticsSdk';
import { crashReports } from '@platform/crashReports';
import type { LoginData, StudentRecord } from '@state/types';

/**
 * The values are the event names the SDK receives, so editing one changes what is reported; the
 * keys exist only in code.
 */
export const EVENTS = {
  SCREEN_VIEWED: 'Screen_Viewed',
  CLICKED: 'clicked',
  UPDATE_STUDENT_PROFILE: 'Update_Student_Profile',
  OTP_TEXT_REQUESTED: 'OTP_On_Text_Requested',
  OTP_RECEIVED: 'OTP_Received',
  OTP_FAILED: 'OTP_Failed',
  OTP_VERIFIED: 'OTP_Verified',
  OTP_VERIFICATION_FAILED: 'OTP_Verification_Faild',
} as const;

export const EVENT_ATTRIBUTES = {
  SCREEN_NAME: 'screen_name',
  CTA: 'CTA',
  STUDENT_ID: 'student_id',
  GRADE_NAME: 'grade_name',
  GRADE_ID: 'grade_id',
  CHAPTER_ID: 'chapter_id',
  CHAPTER_NAME: 'chapter_name',
  EXERCISE_NAME: 'exercise_name',
  QUESTION_ID: 'question_id',
  TYPE: 'type',
  LIST_ID: 'list_id',
  EXERCISE_ID: 'exercise_id',
  QUESTION_NAME: 'question_name',
  TOPIC_NAME: 'topic_name',
  TOPIC_ID: 'topic_id',
  CHAPTER_NUMBER: 'chapter_number',
  LIST_NAME: 'list_name',
} as const;

export type Attributes = Record<string, unknown>;

interface TrackedRoute {
  routeName: string;
  params?: Attributes | null;
}

const sdk = createAnalyticsSdk();

/**
 * Starts as Splash, so a press before the first trackScreen is reported with that name and no
 * screen attributes. Each change replaces the whole object instead of editing it, so one handed
 * out earlier by Analytics.currentScreen() keeps its content.
 */
let currentScreen: { name: string; attributes: Attributes } = { name: 'Splash', attributes: {} };

/** A flat copy: null/absent, object, array and function values dropped; flags as "true"/"false". */
function getSafeObject(record: Attributes | null | undefined): FlatAttributes {
  const out: FlatAttributes = {};
  if (!record) return out;
  for (const [k, v] of Object.entries(record)) {
    // Arrays count as 'object' here too. For example, { id: 7, name: null, done: false, tags: [1]
    // } becomes { id: 7, done: 'false' }; 0 and '' are kept.
    if (v === null || v === undefined || typeof v === 'object' || typeof v === 'function') continue;
    if (typeof v === 'boolean') out[k] = v ? 'true' : 'false';
    else if (typeof v === 'string' || typeof v === 'number') out[k] = v;
  }
  return out;
}

/**
 * The other track functions send through here, so they may pass undefined or nested values and
 * leave the filtering to getSafeObject.
 */
function trackEvent(name: string, data?: Attributes | null): void {
  sdk.track(name, getSafeObject(data));
}

function trackScreen(route: TrackedRoute, extra: Attributes = {}): void {
  // Null or absent params become {}, and the route's gestures entry is taken out before the rest
  // is remembered, so it reaches neither this report nor later presses.
  const { gestures: _gestures, ...params } = route.params ?? {};
  // Set before the report, which reads it back. On a shared key extra wins: params { id: 1 } with
  // extra { id: 2 } remembers id 2.
  currentScreen = { name: route.routeName, attributes: { ...params, ...extra } };
  trackEvent(EVENTS.SCREEN_VIEWED, {
    [EVENT_ATTRIBUTES.SCREEN_NAME]: currentScreen.name,
    ...currentScreen.attributes,
  });
}

function trackClick(label: string): void {
  trackEvent(EVENTS.CLICKED, {
    [EVENT_ATTRIBUTES.CTA]: label,
    [EVENT_ATTRIBUTES.SCREEN_NAME]: currentScreen.name,
    ...currentScreen.attributes,
  });
}

/**
 * Sends the screen's name but, unlike trackClick, not its remembered attributes. As data is spread
 * last, a CTA or screen_name key in it replaces the value set here.
 */
function trackClickWithData(label: string, data: Attributes = {}): void {
  trackEvent(EVENTS.CLICKED, {
    [EVENT_ATTRIBUTES.CTA]: label,
    [EVENT_ATTRIBUTES.SCREEN_NAME]: currentScreen.name,
    ...data,
  });
}

function login(loginData: LoginData | null | undefined): void {
  if (!loginData) return;
  const parentId = loginData.parent?.id;
  const user = loginData.user_data ?? {};
  // Compared with null and undefined rather than tested for truth, so a parent id of 0 still logs
  // in, whereas empty texts below are skipped.
  if (parentId !== undefined && parentId !== null) sdk.login(parentId);
  if (user.email) sdk.setUserEmail(user.email);
  if (user.phone) sdk.setPhone(user.phone);
  if (user.first_name) sdk.setFirstName(user.first_name);
  if (user.last_name) sdk.setLastName(user.last_name);
  crashReports.setUser({ id: parentId ?? undefined, phone: user.phone, email: user.email });
}

function logout(): void {
  sdk.logout();
}

function updateStudentProfile(
  student: StudentRecord | null | undefined,
  loginData: LoginData | null | undefined,
): void {
  if (!student) return;
  const user = loginData?.user_data ?? {};
  // '' passes getSafeObject, so parent_email is sent even without login data, while missing parent
  // names and phone are undefined and dropped.
  const email = user.email ? user.email : '';
  trackEvent(EVENTS.UPDATE_STUDENT_PROFILE, {
    student_id: student.id,
    student_first_name: student.first_name,
    student_last_name: student.last_name,
    student_grade: student.grade,
    student_parent_id: student.parent_id,
    parent_email: email,
    parent_first_name: user.first_name,
    parent_last_name: user.last_name,
    parent_phone: user.phone,
  });
  crashReports.setUser({ id: student.parent_id, phone: user.phone, email });
}

export const Analytics = {
  trackScreen,
  trackClick,
  trackClickWithData,
  trackEvent,
  getSafeObject,
  login,
  logout,
  updateStudentProfile,
  /** The last reported screen (for tests and drawers that report themselves). */
  currentScreen: (): { name: string; attributes: Attributes } => currentScreen,
  /** Back to the start state "Splash" (tests). */
  reset(): void {
    currentScreen = { name: 'Splash', attributes: {} };
  },
};
