// The tab's grade selection: the grades and the other grades (books), the grade selected for the
// student or the one an exercise came back from, the chapters of the selected grade with the row
// open, and "Go back" from a grade switch that failed.
import { useRef, useState } from 'react';

import { Globals } from '@components/Globals';
import { createScreenMemory } from '@components/screenMemory';
import { useFrameHandlers, type RequestFrame } from '@components/useRequestFrame';
import { Session, STORED_KEYS } from '@core/Session';
import { StorageHelper } from '@core/StorageHelper';
import { useStateRef } from '@core/useLatest';
import { getChapters, getGrades, getOtherGrades } from '@state/actions';
import type { ChapterRecord, GradeRecord, StudentRecord } from '@state/types';

import {
  gradeKind,
  gradeOfStoredId,
  gradeOfStudent,
  renameGrades,
  type GradeKind,
} from './gradeSelection';

const LOADER_HIDE_DELAY_MS = 1000;

interface GradeMemory {
  /** The student last read from storage. */
  currentStudent: StudentRecord | undefined;
  /** The grade an exercise came back from, taken by the next grades answer. */
  pendingRecentGradeId: string | undefined;
  chaptersRequestCount: number;
  /**
   * The tag of the tab's own chapters request last sent: other screens (the lessons screen's
   * refresh) send chapters requests into the same slice, whose answers the tab leaves alone.
   */
  ownChaptersTag: string | null;
}

// Outlives the screen instance, as the request kinds do.
const memory = createScreenMemory<GradeMemory>(() => ({
  currentStudent: undefined,
  pendingRecentGradeId: undefined,
  chaptersRequestCount: 0,
  ownChaptersTag: null,
}));

function nextChaptersTag(): string {
  const count = memory.chaptersRequestCount + 1;
  const tag = `VordaSolutions#${count}`;
  memory.set({ chaptersRequestCount: count, ownChaptersTag: tag });
  return tag;
}

function takePendingRecentGradeId(): string | undefined {
  const id = memory.pendingRecentGradeId;
  memory.set({ pendingRecentGradeId: undefined });
  return id;
}

interface GradeSelectionOptions {
  /** The new chapters are drawn, still behind the loader. */
  onChaptersShown: () => void;
  /** The loader went, a second after the chapters. */
  onLoaderHidden: () => void;
}

export function useGradeSelection(
  frame: RequestFrame,
  { onChaptersShown, onLoaderHidden }: GradeSelectionOptions,
) {
  // read by store handlers and timers too, through their refs
  const [grades, gradesRef, setGrades] = useStateRef<GradeRecord[]>([]);
  const [selectedGrade, selectedGradeRef, setSelectedGrade] = useStateRef<GradeRecord | undefined>(
    undefined,
  );
  const [chapters, setChapters] = useState<ChapterRecord[]>([]);
  const [selectedChapterRow, setSelectedChapterRow] = useState(-1);
  const [gradeChange, setGradeChange] = useState(false);
  const [gradeMessage, setGradeMessage] = useState('');
  const [gradeType, setGradeType] = useState<GradeKind>('Grade');

  // What the tab showed before a grade switch, until the new grade's chapters arrive: "Go back"
  // from a switch that failed puts it back, so the header names the chapters shown.
  const beforeSwitch = useRef<{
    grade: GradeRecord | undefined;
    chapters: ChapterRecord[];
    gradeType: GradeKind;
    chapterRow: number;
  } | null>(null);

  const getGradeObjectOfSelectedStudent = (list: GradeRecord[]): GradeRecord | undefined => {
    renameGrades(list);
    const stored = takePendingRecentGradeId();
    if (stored !== undefined) {
      void StorageHelper.saveValueInStore(STORED_KEYS.recentGradeId, '');
      return gradeOfStoredId(list, stored);
    }
    return gradeOfStudent(list, memory.currentStudent?.grade);
  };

  // ---- requests ----

  /** False when no student is stored (nothing is requested then). */
  const makeGetGradeApiCall = async (): Promise<boolean> => {
    const student = await Session.readSelectedStudent();
    if (!student) return false;
    memory.set({ currentStudent: student });
    await frame.request('GET_GRADE', () => getGrades(), { prepare: () => setGrades([]) });
    return true;
  };

  const makeOtherGradeApiCall = () => frame.request('GET_OTHER_GRADES', () => getOtherGrades());

  const getChaptersApiCall = (grade: GradeRecord) =>
    frame.request(
      'GET_CHAPTERS',
      () =>
        getChapters(
          grade.id,
          Globals.UserData?.access_token ?? '',
          memory.currentStudent?.id ?? '',
          nextChaptersTag(),
        ),
      { prepare: () => setChapters([]) },
    );

  useFrameHandlers(frame, {
    GET_GRADE: {
      onResult: (state) => {
        const list = state.grade.grades ?? [];
        setGrades(list);
        if (list.length > 0) setSelectedGrade(getGradeObjectOfSelectedStudent(list));
        Globals.set({ selectedGrade: selectedGradeRef.current });
      },
      followUp: () => void makeOtherGradeApiCall(),
      // a retry that finds no student leaves no loading form up
      retry: () =>
        void makeGetGradeApiCall().then((sent) => {
          if (!sent) frame.setLoader({ loading: false, error: false });
        }),
    },
    GET_OTHER_GRADES: {
      onResult: (state) => {
        setGrades([...gradesRef.current, ...(state.grade.otherGrades ?? [])]);
      },
      followUp: (state) => {
        const selected = selectedGradeRef.current;
        if (
          (state.grade.grades ?? []).length > 0 &&
          (state.grade.otherGrades ?? []).length > 0 &&
          selected
        ) {
          void getChaptersApiCall(selected);
        }
      },
    },
    GET_CHAPTERS: {
      keepLoader: true,
      ownsAnswer: (state) =>
        memory.ownChaptersTag !== null && state.chapters.request_tag === memory.ownChaptersTag,
      onResult: (state) => {
        beforeSwitch.current = null;
        setChapters(state.chapters.chapters ?? []);
      },
      followUp: () => {
        onChaptersShown();
        frame.later(LOADER_HIDE_DELAY_MS, () => {
          frame.setLoader({ loading: false, error: false });
          setGradeChange(false);
          onLoaderHidden();
        });
      },
      onGoBack: () => {
        const before = beforeSwitch.current;
        if (!before) return;
        beforeSwitch.current = null;
        setSelectedGrade(before.grade);
        setChapters(before.chapters);
        setGradeType(before.gradeType);
        setSelectedChapterRow(before.chapterRow);
        setGradeChange(false);
      },
      retry: () => {
        const selected = selectedGradeRef.current;
        if (selected) void getChaptersApiCall(selected);
        else frame.setLoader({ loading: false, error: false });
      },
    },
  });

  /** A grade picked in the drawer: another grade than the selected one loads its chapters. */
  const pickGrade = (index: number, picked: GradeRecord) => {
    const selected = selectedGradeRef.current;
    const list = gradesRef.current;
    if (list.length === 0 || (selected !== undefined && picked.id === selected.id)) return;
    beforeSwitch.current ??= {
      grade: selected,
      chapters,
      gradeType,
      chapterRow: selectedChapterRow,
    };
    const switched = list[index];
    setSelectedGrade(switched);
    setSelectedChapterRow(-1);
    setGradeChange(true);
    setGradeType(gradeKind(picked));
    setGradeMessage(`Loading ${picked.name}`);
    if (switched) void getChaptersApiCall(switched);
  };

  return {
    grades,
    selectedGrade,
    selectedGradeRef,
    chapters,
    gradeType,
    /** The loader reads "Loading <grade>" while a switch loads. */
    gradeChange,
    gradeMessage,
    selectedChapterRow,
    setSelectedChapterRow,
    student: () => memory.currentStudent,
    setStudent: (student: StudentRecord) => memory.set({ currentStudent: student }),
    /**
     * The grades again, then their chapters; `returnedToGradeId` selects the grade an exercise
     * came back from in place of the student's.
     */
    requestGrades: (returnedToGradeId?: string) => {
      if (returnedToGradeId !== undefined) memory.set({ pendingRecentGradeId: returnedToGradeId });
      return makeGetGradeApiCall();
    },
    pickGrade,
  };
}
