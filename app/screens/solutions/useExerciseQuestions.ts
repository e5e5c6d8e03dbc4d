// The exercise screen's questions: the exercise shown, its questions and the one selected, the
// chapter's exercises for the drawer, and "Go back" from a drawer pick that failed.
import { useRef, useState, type RefObject } from 'react';

import { useFrameHandlers, type RequestFrame } from '../../components/useRequestFrame';
import type { ScreenSession } from '../../components/useScreenSession';
import type { ExerciseListParams } from '../../core/routeParams';
import { useStateRef } from '../../core/useLatest';
import { getChapterDetail, getQuestions } from '../../state/actions';
import type { ChapterDetailResponse, ExerciseRecord, QuestionRecord } from '../../state/types';
import { firstPageOf } from '../../components/questions/ExerciseListParts';

interface ExerciseQuestionsOptions {
  /** The exercise the screen was opened with. */
  initialExercise: ExerciseRecord | undefined;
  paramsRef: RefObject<ExerciseListParams>;
  session: ScreenSession;
  /**
   * A questions answer put `question` on `page`; `myDeskRule`: the page was found by the question
   * My Desk named, so the pager still has to be turned there.
   */
  onListShown: (question: QuestionRecord, page: number, myDeskRule: boolean) => void;
}

export function useExerciseQuestions(
  frame: RequestFrame,
  { initialExercise, paramsRef, session, onListShown }: ExerciseQuestionsOptions,
) {
  // Values that handlers read right after they were set have refs set with them.
  const [questions, questionsRef, setQuestions] = useStateRef<QuestionRecord[] | undefined>([]);
  const [selected, selectedRef, setSelected] = useStateRef<QuestionRecord | undefined>(undefined);
  const [index, indexRef, setIndex] = useStateRef(-1);
  const [exercise, exerciseRef, setExercise] = useStateRef(initialExercise);
  const [chapterDetail, setChapterDetail] = useState<ChapterDetailResponse | undefined>();
  // the page the pager is built on (the page to open when the questions arrived)
  const [pagerStart, setPagerStart] = useState(0);
  // one pager per list taken: a list kept during a request is not the one built on its answer
  const [listGeneration, setListGeneration] = useState(0);
  const pageToOpen = useRef(0);
  // What the screen showed before a drawer pick of another exercise, until its questions arrive:
  // "Go back" from a pick that failed puts it back, so the header names the questions shown.
  const beforeSwitch = useRef<{
    exercise: ExerciseRecord | undefined;
    selected: QuestionRecord | undefined;
    index: number;
    pageToOpen: number;
  } | null>(null);

  const select = (q: QuestionRecord | undefined, at?: number) => {
    setSelected(q);
    if (at !== undefined) setIndex(at);
  };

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
      keepShown ? undefined : { prepare: () => setQuestions([]) },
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
        setQuestions(list);
        setListGeneration((g) => g + 1);
        if (!Array.isArray(list) || list.length === 0) {
          // nothing to show: no question is selected (also after an earlier exercise's)
          select(undefined, -1);
          return;
        }
        const p = paramsRef.current;
        const myDeskRule = p.source === 'MyDesk' && pageToOpen.current === 0;
        pageToOpen.current = firstPageOf(
          list,
          pageToOpen.current,
          myDeskRule ? p.questionId : undefined,
        );
        setPagerStart(pageToOpen.current);
        const q = list[pageToOpen.current];
        select(q, pageToOpen.current);
        onListShown(q, pageToOpen.current, myDeskRule);
      },
      followUp: () => void requestChapterDetail(),
      onGoBack: () => {
        const before = beforeSwitch.current;
        if (!before) return;
        beforeSwitch.current = null;
        setExercise(before.exercise);
        pageToOpen.current = before.pageToOpen;
        // the pick kept the pages drawn, so they come back as they were, maths already typeset
        select(before.selected, before.index);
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
    beforeSwitch.current ??= {
      exercise: exerciseRef.current,
      selected: selectedRef.current,
      index: indexRef.current,
      pageToOpen: pageToOpen.current,
    };
    pageToOpen.current = questionIndex;
    setExercise(entry);
    void requestQuestions(true);
  };

  return {
    questions,
    questionsRef,
    selected,
    selectedRef,
    index,
    indexRef,
    select,
    exercise,
    exerciseRef,
    chapterDetail,
    pagerStart,
    listGeneration,
    /** The page the next questions answer opens (kept across the player and a failed pick). */
    setPageToOpen: (page: number) => {
      pageToOpen.current = page;
    },
    requestQuestions,
    switchExercise,
  };
}
