// Layout sizes are taken from the window once, when this module loads, and never follow a resize.
import { Dimensions } from 'react-native';

const window = Dimensions.get('window');
const SCREEN_WIDTH = window.width;
const SCREEN_HEIGHT = window.height;

/** Short grade names by grade key; "Grade " + name is the display form. */
const GRADE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  '-1': 'LKG',
  '0': 'HKG',
  '1': 'I',
  '2': 'II',
  '3': 'III',
  '4': 'IV',
  '5': 'V',
  '6': 'VI',
  '7': 'VII',
  '8': 'VIII',
  '9': 'IX',
  '10': 'X',
  '11': 'XI',
  '12': 'XII',
});

export type AlertKind = 'API_ALERT' | 'NO_INTERNET_ALERT' | 'LOGOUT_ALERT';

interface AppConstantsTable {
  readonly SCREEN_WIDTH: number;
  readonly SCREEN_HEIGHT: number;
  readonly sliderHeight: number;
  readonly headerHeight: number;
  readonly headerHeight2x: number;
  readonly tabBarHeight: number;
  readonly SIDE_MENU_WIDTH: number;
  readonly pickerHeight: number;
  readonly RECENT_ACTIVITY_CONTAINER_HEIGHT: number;
  readonly TAB_CARD_WIDTH: number;
  readonly TAB_CARD_HEIGHT: number;
  readonly API_ALERT: 'API_ALERT';
  readonly NO_INTERNET_ALERT: 'NO_INTERNET_ALERT';
  readonly LOGOUT_ALERT: 'LOGOUT_ALERT';
  readonly GRADE_NAMES: Readonly<Record<string, string>>;
  /** Android system API level; 0 until Splash stores it (stays 0 elsewhere). The one writable entry. */
  API_LEVEL: number;
}

export const AppConstants: AppConstantsTable = {
  SCREEN_WIDTH,
  SCREEN_HEIGHT,
  sliderHeight: SCREEN_HEIGHT / 1.5 + 40,
  headerHeight: 0.12 * SCREEN_HEIGHT,
  headerHeight2x: 0.22 * SCREEN_HEIGHT,
  tabBarHeight: 0.12 * SCREEN_HEIGHT,
  SIDE_MENU_WIDTH: SCREEN_WIDTH / 1.2,
  pickerHeight: 200,
  RECENT_ACTIVITY_CONTAINER_HEIGHT: 190,
  TAB_CARD_WIDTH: 90,
  TAB_CARD_HEIGHT: 50,
  API_ALERT: 'API_ALERT',
  NO_INTERNET_ALERT: 'NO_INTERNET_ALERT',
  LOGOUT_ALERT: 'LOGOUT_ALERT',
  GRADE_NAMES,
  API_LEVEL: 0,
};

/** Short name of a grade key given as number or text ("-1" and -1 alike); undefined outside -1..12. */
export function gradeShortName(key: string | number | null | undefined): string | undefined {
  if (key === null || key === undefined) return undefined;
  const k = String(key);
  return Object.prototype.hasOwnProperty.call(GRADE_NAMES, k) ? GRADE_NAMES[k] : undefined;
}

/** "Grade IX" for key 9; undefined when the key has no entry. */
export function gradeDisplayName(key: string | number | null | undefined): string | undefined {
  const short = gradeShortName(key);
  return short === undefined ? undefined : `Grade ${short}`;
}
