// The session a content screen works with, read when the screen is created: the login record
// (its token) and the selected student. Nothing is sent before both reads have finished.
import { useEffect, useRef, useState } from 'react';

import { Session } from '@core/Session';
import type { Id, LoginData, StudentRecord } from '@state/types';

import { Globals } from './Globals';

export interface ScreenSession {
  /** Waits for the reads (reading the login record again when it was missing). */
  ready: () => Promise<{ login: LoginData | undefined; student: StudentRecord | undefined }>;
  student: () => StudentRecord | undefined;
  studentId: () => Id;
  accessToken: () => string;
}

async function readLogin(keepUserData: boolean): Promise<LoginData | undefined> {
  const record = await Session.readLogin();
  if (record && keepUserData) Globals.set({ UserData: record });
  return record;
}

/** `keepUserData`: the record read is also kept in `Globals.UserData` for the screens reading it there. */
export function useScreenSession({ keepUserData = false } = {}): ScreenSession {
  const loginRef = useRef<LoginData | undefined>(undefined);
  const studentRef = useRef<StudentRecord | undefined>(undefined);
  const [reads] = useState(() =>
    Promise.all([readLogin(keepUserData), Session.readSelectedStudent()]),
  );
  useEffect(() => {
    void reads.then(([login, student]) => {
      loginRef.current ??= login;
      studentRef.current = student;
    });
  }, [reads]);

  return {
    ready: async () => {
      const [login, student] = await reads;
      studentRef.current = student;
      loginRef.current ??= login ?? (await readLogin(keepUserData));
      return { login: loginRef.current, student };
    },
    student: () => studentRef.current,
    studentId: () => studentRef.current?.id ?? '',
    accessToken: () => loginRef.current?.access_token ?? '',
  };
}
