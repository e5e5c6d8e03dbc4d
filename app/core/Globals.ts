// App-wide values shared between screens, outside the store.
import type { GradeRecord, LoginData } from '../state/types';

interface GlobalValues {
  /** The parsed login record, kept by the solutions and exercise screens. */
  UserData: LoginData | undefined;
  /** The grade record the solutions tab loaded last (with its `value` and display `name`). */
  selectedGrade: GradeRecord | undefined;
  /** Asks the solutions tab to reload for the stored student; never set counts as not false. */
  profileChanged: boolean | undefined;
  /** True right after a list was created, so the add-to-list modal starts with its first list chosen. */
  createdList: boolean;
}

/** Read and set as plain members: `Globals.profileChanged = true`. */
export const Globals: GlobalValues = {
  UserData: undefined,
  selectedGrade: undefined,
  profileChanged: undefined,
  createdList: false,
};

const values = Globals;

export const getUserData = (): LoginData | undefined => values.UserData;
export const setUserData = (v: LoginData | undefined): void => {
  values.UserData = v;
};
export const getSelectedGrade = (): GradeRecord | undefined => values.selectedGrade;
export const setSelectedGrade = (v: GradeRecord | undefined): void => {
  values.selectedGrade = v;
};
export const getProfileChanged = (): boolean | undefined => values.profileChanged;
export const setProfileChanged = (v: boolean | undefined): void => {
  values.profileChanged = v;
};
export const getCreatedList = (): boolean => values.createdList;
export const setCreatedList = (v: boolean): void => {
  values.createdList = v;
};

/** Back to the start values (tests). */
export function resetGlobals(): void {
  values.UserData = undefined;
  values.selectedGrade = undefined;
  values.profileChanged = undefined;
  values.createdList = false;
}

export default Globals;
