// App-wide values shared between screens, outside the store: a screen memory, so the test set-up
// puts them back with every other. Read as plain members (`Globals.profileChanged`), changed one
// way: `Globals.set({ profileChanged: true })` (the React compiler's lint refuses assignments to
// module values inside components).
import type { GradeRecord, LoginData } from '@state/types';

import { createScreenMemory } from './screenMemory';

interface GlobalValues {
  /** The parsed login record, kept by the solutions and exercise screens. */
  UserData: LoginData | undefined;
  /** The grade record the solutions tab loaded last (with its `value` and display `name`). */
  selectedGrade: GradeRecord | undefined;
  /** Asks the solutions tab to reload for the stored student; never set counts as not false. */
  profileChanged: boolean | undefined;
}

export const Globals = createScreenMemory<GlobalValues>(() => ({
  UserData: undefined,
  selectedGrade: undefined,
  profileChanged: undefined,
}));
