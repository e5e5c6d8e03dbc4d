// The exercise screen's questions: the exercise shown, its questions and the one selected, the
// chapter's exercises for the drawer, and "Go back" from a drawer pick that failed.
import { useRef, useState, type RefObject } from 'react';

import { usePagerController, type PagerController } from '@components/questions/usePagerController';
import { useFrameHandlers, type RequestFrame } from '@components/useRequestFrame';
import type { ScreenSession } from '@components/useScreenSession';
import type { ExerciseListParams } from '@core/routeParams';
import { useStateRef } from '@core/useLatest';
import { getChapterDetail, getQuestions } from '@state/actions';
import type { ChapterDetailResponse, ExerciseRecord, QuestionRecord } from '@state/types';

interface ExerciseQuestionsOptions {
  /** The exercise the screen was opened with. */
  initialExercise: ExerciseRecord | undefined;
  paramsRef: RefObject<ExerciseListParams>;
  session: ScreenSession;
  /**
   * A questions answer put `question` on `page`; `myDeskRule`: the page was found by the question
   * My Desk named, so the pager still has to be turned there.
   */
  onListShown: (question: QuestionRecord, myDeskRule: boolean) => void;
  /** The pager reported another page (a swipe, or the end of an arrow's turn). */
  onPageChange: (question: QuestionRecord | undefined, position: number) => void;
}

export function useExerciseQuestions(
  frame: RequestFrame,
  { initialExercise, paramsRef, session, onListShown, onPageChange }: ExerciseQuestionsOptions,
) {
  const pager: PagerController<QuestionRecord> = usePagerController({ onPageChange });
  const [exercise, exerciseRef, setExercise] = useStateRef(initialExercise);
  const [chapterDetail, setChapterDetail] = useState<ChapterDetailResponse | undefined>();
  const pageToOpen = useRef(0);
  // What the screen showed before a drawer pick of another exercise, until its questions arrive:
  // "Go back" from a pick that failed puts it back, so the header names the questions shown (the
  // pick keeps the pages and their selection as they were).
  const beforeSwitch = useRef<{ exercise: ExerciseRecord | undefined; pageToOpen: number } | null>(
    null,
  );

  /**
   * `keepShown`: a drawer pick, which "Go back" can undo; its pages stay drawn under the loader
   * (drawn again, their maths frames would load MathJax anew, and fail offline).
   */
  const requestQuestions = async (keepShown = false) => {
    const { login, student } = await session.ready();
    if (!login || !student) return;
    const shown = exerciseRef.current;
    await frame.request(
      'GET_QUESTIONS',
      () => getQuestions(shown?.id ?? '', student.id, session.accessToken()),
      keepShown ? undefined : { prepare: pager.clear },
    );
  };

  const requestChapterDetail = () =>
    frame.request('GET_CHAPTER_DETAIL', () =>
      getChapterDetail(paramsRef.current.chapterId ?? '', session.accessToken()),
    );

  useFrameHandlers(frame, {
    GET_QUESTIONS: {
      onResult: (state) => {
        beforeSwitch.current = null;
        const list = state.questions.questions as QuestionRecord[] | undefined;
        const p = paramsRef.current;
        const myDeskRule = p.source === 'MyDesk' && pageToOpen.current === 0;
        // the new pager opens at that page: no other page is reported, recorded or tracked
        const q = pager.show(list, {
          page: pageToOpen.current,
          id: myDeskRule ? p.questionId : undefined,
          // a drawer pick whose question is gone opens the first page
          pastEnd: 'first',
        });
        // nothing to show: no question is selected (also after an earlier exercise's)
        if (!q) return;
        pageToOpen.current = pager.indexRef.current;
        onListShown(q, myDeskRule);
      },
      followUp: () => void requestChapterDetail(),
      onGoBack: () => {
        const before = beforeSwitch.current;
        if (!before) return;
        beforeSwitch.current = null;
        // the pick kept the pages drawn and selected as they were, maths already typeset
        setExercise(before.exercise);
        pageToOpen.current = before.pageToOpen;
      },
    },
    GET_CHAPTER_DETAIL: {
      onResult: (state) =>
        setChapterDetail(
          (state.chapters.chapterDetail as ChapterDetailResponse | null) ?? undefined,
        ),
    },
  });

  /** A drawer pick of another exercise: its questions, opened at `questionIndex`. */
  const switchExercise = (entry: ExerciseRecord, questionIndex: number) => {
    beforeSwitch.current ??= { exercise: exerciseRef.current, pageToOpen: pageToOpen.current };
    pageToOpen.current = questionIndex;
    setExercise(entry);
    void requestQuestions(true);
  };

  return {
    pager,
    exercise,
    exerciseRef,
    chapterDetail,
    /** The page the next questions answer opens (kept across the player and a failed pick). */
    setPageToOpen: (page: number) => {
      pageToOpen.current = page;
    },
    requestQuestions,
    switchExercise,
  };
}
