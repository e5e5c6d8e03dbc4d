// App-wide values shared between screens, outside the store. Read as plain members
// (`Globals.profileChanged`), changed one way: `Globals.set({ profileChanged: true })` (the React
// compiler's lint refuses assignments to module values inside components).
import type { GradeRecord, LoginData } from '../state/types';

interface GlobalValues {
  /** The parsed login record, kept by the solutions and exercise screens. */
  UserData: LoginData | undefined;
  /** The grade record the solutions tab loaded last (with its `value` and display `name`). */
  selectedGrade: GradeRecord | undefined;
  /** Asks the solutions tab to reload for the stored student; never set counts as not false. */
  profileChanged: boolean | undefined;
}

const startValues = (): GlobalValues => ({
  UserData: undefined,
  selectedGrade: undefined,
  profileChanged: undefined,
});

const values: GlobalValues = startValues();

export const Globals = {
  get UserData() {
    return values.UserData;
  },
  get selectedGrade() {
    return values.selectedGrade;
  },
  get profileChanged() {
    return values.profileChanged;
  },
  set(next: Partial<GlobalValues>): void {
    Object.assign(values, next);
  },
  /** Back to the start values (tests). */
  reset(): void {
    Object.assign(values, startValues());
  },
};
