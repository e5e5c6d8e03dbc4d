// The exercise screen: one exercise's questions in a pager, with the question drawer, the star and
// list controls, screenshot sharing, recent activity and the first-visit coach marks.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddListModal } from '../../components/AddListModal';
import { AppShareButton } from '../../components/AppShareButton';
import { AppSnackbar } from '../../components/AppSnackbar';
import { AppStatusBar } from '../../components/AppStatusBar';
import { HeaderWithSubtitle } from '../../components/HeaderWithSubtitle';
import { LoaderView } from '../../components/LoaderView';
import { useSideDrawer } from '../../components/SideDrawer';
import type { ListHost } from '../../components/lists/listHost';
import { useAddToList } from '../../components/lists/useAddToList';
import { useStarToggle } from '../../components/lists/useStarToggle';
import { createRequestKinds, useRequestFrame } from '../../components/useRequestFrame';
import { useScreenSession } from '../../components/useScreenSession';
import { useScreenshotShare } from '../../components/useScreenshotShare';
import { Analytics } from '../../core/Analytics';
import { AppColors } from '../../core/AppColors';
import { ApiCallKind } from '../../core/ApiCallKind';
import { goBack, navigate, useFocusListener, useRouteParams } from '../../core/navigation';
import { addObjectToRecentActivity, exerciseActivityEntry } from '../../core/recentActivity';
import { STORED_KEYS } from '../../core/Session';
import { StorageHelper } from '../../core/StorageHelper';
import { useLatest, useStateRef } from '../../core/useLatest';
import { lockPortrait } from '../../platform/device';
import { useHardwareBack } from '../../platform/hardwareBack';
import type { PagerHandle } from '../../platform/pager';
import { getChapterDetail, getQuestions } from '../../state/actions';
import type { ChapterDetailResponse, QuestionRecord } from '../../state/types';
import { DrawerView } from './DrawerView';
import { firstPageOf, QuestionActions, QuestionHeader, QuestionPages } from './ExerciseListParts';
import { ExerciseCoachMarks } from './ExerciseCoachMarks';
import { Images } from './images';
import { useExerciseTracking } from './solutionsAnalytics';

export const SCREEN_NAME = 'ExerciseList';

// Request bookkeeping outlives the screen instance.
const kinds = createRequestKinds();

function setPendingCallKind(kind: ApiCallKind): void {
  kinds.set({ pendingCallKind: kind });
}

/** Test seam: back to the values the app starts with. */
export function resetExerciseListModule(): void {
  kinds.reset();
}

export function ExerciseList() {
  const params = useRouteParams('ExerciseList');
  const paramsRef = useLatest(params);

  // Values that handlers read right after they were set have refs set with them.
  const [questions, questionsRef, setQuestions] = useStateRef<QuestionRecord[] | undefined>([]);
  const [selectedQuestion, selectedRef, setSelected] = useStateRef<QuestionRecord | undefined>(
    undefined,
  );
  const [currentQuestionIndex, indexRef, setIndex] = useStateRef(-1);
  const [currentExercise, exerciseRef, setCurrentExercise] = useStateRef(params.exercise);
  const [chapterDetail, setChapterDetail] = useState<ChapterDetailResponse | undefined>();
  const [shouldAnimateQuestionLoading, setShouldAnimateQuestionLoading] = useState(true);
  // list_info is changed in place on the records the store holds: this redraws after such a change
  const [, setRecordVersion] = useState(0);

  const select = (q: QuestionRecord | undefined, index?: number) => {
    setSelected(q);
    if (index !== undefined) setIndex(index);
  };

  const pageToOpen = useRef(0);
  // the page the pager is built on (the page to open when the questions arrived)
  const [pagerStart, setPagerStart] = useState(0);
  // one pager per list taken: a list kept during a request is not the one built on its answer
  const [listGeneration, setListGeneration] = useState(0);
  const previousOrNextPressed = useRef(false);
  // What the screen showed before a drawer pick of another exercise, until its questions arrive:
  // "Go back" from a pick that failed puts it back, so the header names the questions shown.
  const beforeSwitch = useRef<{
    exercise: typeof currentExercise;
    selected: QuestionRecord | undefined;
    index: number;
    pageToOpen: number;
  } | null>(null);
  const pagerRef = useRef<PagerHandle>(null);
  const drawer = useSideDrawer();

  // The first request waits for both the login record and the student: never "user_id=undefined".
  const session = useScreenSession({ keepUserData: true });
  const token = session.accessToken;

  // ---- analytics and recent activity ----

  const {
    trackScreen,
    trackClick: trackButtonClick,
    trackQuestion,
  } = useExerciseTracking({
    paramsRef,
    exerciseRef,
    questionRef: selectedRef,
    student: session.student,
  });

  const recordRecentActivity = (q: QuestionRecord) => {
    const student = session.student();
    if (!student) return;
    void addObjectToRecentActivity(
      student.id,
      exerciseActivityEntry(paramsRef.current, exerciseRef.current, q),
    );
  };

  // ---- requests ----

  const frame = useRequestFrame({
    kinds,
    isFreshMount: ['GET_QUESTIONS'],
    handlers: {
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
          if (myDeskRule) turnPagerLater(pageToOpen.current);
          recordRecentActivity(q);
          trackQuestion();
          if (!myDeskRule && p.source !== 'YoutubePlayer') trackScreen(SCREEN_NAME);
        },
        followUp: () => void makeChapterDetailApiCall(),
        onGoBack: () => {
          const before = beforeSwitch.current;
          if (!before) return;
          beforeSwitch.current = null;
          setCurrentExercise(before.exercise);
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
    },
  });

  const listHost: ListHost = {
    item: () => selectedRef.current,
    studentId: session.studentId,
    accessToken: token,
    trackClick: (label) => trackButtonClick(label),
    onItemChanged: () => setRecordVersion((v) => v + 1),
  };
  const addToList = useAddToList(frame, listHost);
  const star = useStarToggle(frame, listHost);
  const share = useScreenshotShare((label) => trackButtonClick(label));

  const turnPagerLater = (index: number) => {
    setTimeout(() => pagerRef.current?.setPageWithoutAnimation(index), 0);
  };

  /**
   * `keepShown`: a drawer pick, which "Go back" can undo; its pages stay drawn under the loader
   * (drawn again, their maths frames would load MathJax anew, and fail offline).
   */
  const makeGetQuestionApiCall = async (keepShown = false) => {
    const { login, student } = await session.ready();
    if (!login || !student) return;
    const exercise = exerciseRef.current;
    await frame.request(
      'GET_QUESTIONS',
      () => getQuestions(exercise?.id ?? '', student.id, token()),
      keepShown ? undefined : { prepare: () => setQuestions([]) },
    );
  };

  const makeChapterDetailApiCall = () =>
    frame.request('GET_CHAPTER_DETAIL', () =>
      getChapterDetail(paramsRef.current.chapterId ?? '', token()),
    );

  // ---- focus and back ----

  useFocusListener(() => {
    lockPortrait();
    const source = paramsRef.current.source;
    if (source !== undefined && source !== 'YoutubePlayer') {
      setPendingCallKind('NONE');
      if (source === 'MyDesk') trackScreen(SCREEN_NAME);
      void makeGetQuestionApiCall();
    } else {
      trackScreen(SCREEN_NAME);
    }
  });

  const backButtonAction = () => {
    Analytics.trackClick('Back Arrow');
    pageToOpen.current = 0;
    const p = paramsRef.current;
    if (p.source === 'MyDesk' && previousOrNextPressed.current) {
      void StorageHelper.saveValueInStore(STORED_KEYS.recentGradeId, String(p.gradeId ?? ''));
      navigate('VordaSolutions', { chapterNumber: p.chapterNumber });
    } else if (p.source === 'MyDesk') {
      goBack();
    } else {
      navigate('VordaSolutions', { chapterNumber: p.chapterNumber });
    }
    return true;
  };

  useHardwareBack(() => {
    // the loader and the add-to-list modal swallow the key
    if (frame.loader.loading || addToList.visible) return true;
    return backButtonAction();
  });

  // ---- pager ----

  const onPageSelected = (position: number) => {
    if (position === indexRef.current) return;
    share.cancel();
    const q = questionsRef.current?.[position];
    select(q, position);
    if (!q) return;
    trackQuestion();
    recordRecentActivity(q);
  };

  /** The previous (-1) or next (+1) arrow. */
  const turnBy = (step: -1 | 1) => {
    previousOrNextPressed.current = true;
    const i = indexRef.current;
    const list = questionsRef.current ?? [];
    if (i < 0 || i + step < 0 || i + step >= list.length) return;
    share.cancel();
    select(list[i + step]);
    pagerRef.current?.setPage(i + step);
  };

  // ---- drawer ----

  const menuButtonAction = () => {
    if (!drawer.toggle()) return;
    trackButtonClick('Drawer open');
    trackScreen('Question Drawer');
  };

  const drawerClose = () => {
    if (drawer.isOpen()) trackButtonClick('Drawer close');
    trackScreen(SCREEN_NAME);
    menuButtonAction();
  };

  const onQuestionClicked = (exerciseIndex: number, questionIndex: number) => {
    const entry = chapterDetail?.EXERCISE?.[exerciseIndex];
    if (entry && entry.id === exerciseRef.current?.id) {
      const q = questionsRef.current?.[questionIndex];
      if (q) {
        setPendingCallKind('NONE');
        // index first: the pager's report of this page then changes nothing
        select(q, questionIndex);
        pagerRef.current?.setPage(questionIndex);
        trackScreen(SCREEN_NAME);
      }
    } else if (entry) {
      beforeSwitch.current ??= {
        exercise: exerciseRef.current,
        selected: selectedRef.current,
        index: indexRef.current,
        pageToOpen: pageToOpen.current,
      };
      pageToOpen.current = questionIndex;
      setCurrentExercise(entry);
      void makeGetQuestionApiCall(true);
    }
    menuButtonAction();
  };

  // ---- video ----

  const onVideoClick = (index: number, videoId: string) => {
    trackButtonClick(videoId, 'video');
    pageToOpen.current = index;
    navigate('YoutubePlayer', { source: 'ExerciseList', videoId });
  };

  // ---- drawing ----

  const list = questions;
  const viewIndex = currentQuestionIndex === -1 ? pagerStart : currentQuestionIndex;

  return (
    <View style={styles.screen} testID="ExerciseList">
      <AppStatusBar />
      <HeaderWithSubtitle
        testID="ExerciseList.header"
        title={params.chapterName ?? ''}
        subtitle={`Exercise ${currentExercise?.name ?? ''}`}
        onBackPress={backButtonAction}
        source={Images.chapterList}
        onMenuPress={menuButtonAction}
      />
      {selectedQuestion && (
        <QuestionActions
          question={selectedQuestion}
          onListPress={() => void addToList.open()}
          onStarPress={star.toggle}
        />
      )}
      {currentQuestionIndex !== -1 && selectedQuestion && (
        <QuestionHeader
          name={selectedQuestion.name}
          first={currentQuestionIndex === 0}
          last={currentQuestionIndex === (list?.length ?? 0) - 1}
          loading={shouldAnimateQuestionLoading}
          onPrevious={() => turnBy(-1)}
          onNext={() => turnBy(1)}
        />
      )}
      <QuestionPages
        pagerRef={pagerRef}
        key={listGeneration}
        questions={list}
        pagerStart={pagerStart}
        onPageSelected={onPageSelected}
        viewIndex={viewIndex}
        page={{
          chapterName: params.chapterName ?? '',
          selectedQuestionId: selectedQuestion ? selectedQuestion.id : -1,
          shouldShareScreenshot: share.shouldShareScreenshot,
          onScreenshotCapture: share.onScreenshotCapture,
          onVideoClick,
          onQuestionStartLoad: () => setShouldAnimateQuestionLoading(true),
          onQuestionEndLoad: () => setShouldAnimateQuestionLoading(false),
        }}
      />
      <AppShareButton
        source={Images.share}
        onPress={share.onSharePress}
        testID="ExerciseList.share"
      />
      {chapterDetail && selectedQuestion && (
        <DrawerView
          control={drawer}
          chapterNumber={params.chapterNumber}
          chapterName={params.chapterName ?? ''}
          chapterDetail={chapterDetail}
          selectedQuestionId={selectedQuestion.id}
          onPress={drawerClose}
          onQuestionClicked={onQuestionClicked}
        />
      )}
      <AddListModal {...addToList.modalProps} selectedQuestion={selectedQuestion} />
      <LoaderView {...frame.loaderProps} testID="ExerciseList.loader" />
      <AppSnackbar {...frame.snackbarProps} />
      <ExerciseCoachMarks />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
});
