// The exercise screen: one exercise's questions in a pager, with the question drawer, the star and
// list controls, screenshot sharing, recent activity and the first-visit coach marks.
import React, { useRef, useState } from 'react';

import { AddListModal } from '@components/AddListModal';
import { AppShareButton } from '@components/AppShareButton';
import { ContentScreen } from '@components/ContentScreen';
import type { ListHost } from '@components/lists/listHost';
import { useAddToList } from '@components/lists/useAddToList';
import { useStarToggle } from '@components/lists/useStarToggle';
import { DrawerView } from '@components/questions/DrawerView';
import { ExerciseHeader, QuestionPages } from '@components/questions/QuestionParts';
import { useSideDrawer } from '@components/SideDrawer';
import { createRequestKinds, useRequestFrame } from '@components/useRequestFrame';
import { useScreenSession } from '@components/useScreenSession';
import { useScreenshotShare } from '@components/useScreenshotShare';
import { Analytics } from '@core/Analytics';
import { goBack, navigate, useFocusListener, useRouteParams } from '@core/navigation';
import { addObjectToRecentActivity, exerciseActivityEntry } from '@core/recentActivity';
import { STORED_KEYS } from '@core/Session';
import { StorageHelper } from '@core/StorageHelper';
import { useLatest } from '@core/useLatest';
import { lockPortrait } from '@platform/device';
import { useHardwareBack } from '@platform/hardwareBack';
import type { QuestionRecord } from '@state/types';

import { ExerciseCoachMarks } from './ExerciseCoachMarks';
import { Images } from './images';
import { useExerciseTracking } from './solutionsAnalytics';
import { useExerciseQuestions } from './useExerciseQuestions';

/**
 * Reported as the screen view from four places: a list shown, focus, a pick inside the exercise on
 * screen, and the drawer's close button. Keep it one constant so those views stay under a single
 * name.
 */
const SCREEN_NAME = 'ExerciseList';

// Request bookkeeping outlives the screen instance.
const kinds = createRequestKinds();

/**
 * Joins the request frame, the question pager and the shared flows for lists, star and
 * screenshots. Hooks run in a fixed order, and several callbacks handed to the earlier hooks use
 * values that the later hooks return.
 */
export function ExerciseList() {
  const params = useRouteParams('ExerciseList');
  // Callbacks that outlive a render read the params through this ref, so a focus or an answer that
  // comes later sees the route's current params and not those of the render that created the
  // callback.
  const paramsRef = useLatest(params);

  // Starts true, so the header shows its loading state before the first question page has reported
  // a start or an end of its own.
  const [shouldAnimateQuestionLoading, setShouldAnimateQuestionLoading] = useState(true);
  // list_info is changed in place on the records the store holds: this redraws after such a change
  const [, setRecordVersion] = useState(0);
  // Set at the first arrow press and not reset while the screen lives. backButtonAction reads it
  // to choose where a visit from MyDesk returns to; a ref is enough because nothing drawn depends
  // on it.
  const previousOrNextPressed = useRef(false);
  const drawer = useSideDrawer();

  // The first request waits for both the login record and the student: never "user_id=undefined".
  const session = useScreenSession({ keepUserData: true });

  const frame = useRequestFrame({ kinds, isFreshMount: ['GET_QUESTIONS'] });
  const {
    pager,
    exercise: currentExercise,
    exerciseRef,
    chapterDetail,
    setPageToOpen,
    requestQuestions,
    switchExercise,
  } = useExerciseQuestions(frame, {
    initialExercise: params.exercise,
    paramsRef,
    session,
    // The callback uses functions declared as consts further down, so it must not be run while
    // this render is still in progress: reading them before their lines have run would throw.
    onListShown: (q, myDeskRule) => {
      recordRecentActivity(q);
      trackQuestion();
      // A return from YoutubePlayer is reported by the focus listener, so reporting it here too
      // would count one view twice.
      if (!myDeskRule && paramsRef.current.source !== 'YoutubePlayer') trackScreen(SCREEN_NAME);
    },
    onPageChange: (q) => {
      // Comes before the empty check, so a pending share is dropped even when the pager reports no
      // question.
      share.cancel();
      if (!q) return;
      trackQuestion();
      recordRecentActivity(q);
    },
  });
  const selectedQuestion = pager.selected;

  // ---- analytics and recent activity ----

  const { trackScreen, trackClick, trackQuestion } = useExerciseTracking({
    paramsRef,
    exerciseRef,
    questionRef: pager.selectedRef,
    student: session.student,
  });

  // Does nothing until the session has a student, because the entry is stored under the student's
  // id. The write is not awaited, so paging doesn't wait for it.
  const recordRecentActivity = (q: QuestionRecord) => {
    const student = session.student();
    if (!student) return;
    void addObjectToRecentActivity(
      student.id,
      exerciseActivityEntry(paramsRef.current, exerciseRef.current, q),
    );
  };

  // ---- shared flows ----

  const listHost: ListHost = {
    // only the question on screen: never one of a list that has gone
    item: pager.shown,
    studentId: session.studentId,
    accessToken: session.accessToken,
    trackClick: (label) => trackClick(label),
    // The records are changed in place, so their references stay equal and React would see no
    // change. A counter that grows gives each change a new value; the updater form keeps two
    // changes in a row from collapsing into one.
    onItemChanged: () => setRecordVersion((v) => v + 1),
  };
  const addToList = useAddToList(frame, listHost);
  const star = useStarToggle(frame, listHost);
  const share = useScreenshotShare(
    (label) => trackClick(label),
    (notice) => frame.showAlert('info', notice),
  );

  // ---- focus and back ----

  // The view's attributes (and the clicks' after it) name the student: reported once the session
  // has been read, which also comes before the first request is sent.
  const trackScreenWhenRead = () => void session.ready().then(() => trackScreen(SCREEN_NAME));

  useFocusListener(() => {
    lockPortrait();
    const source = paramsRef.current.source;
    // A source such as VordaSolutions or MyDesk requests the questions at each focus. With no
    // source, or on return from YoutubePlayer, the questions already held stay and just the view
    // is reported.
    if (source !== undefined && source !== 'YoutubePlayer') {
      // The request kinds outlive the screen, so one left by an earlier request is cleared before
      // the new request starts.
      kinds.set({ pendingCallKind: 'NONE' });
      if (source === 'MyDesk') trackScreenWhenRead();
      void requestQuestions();
    } else {
      trackScreenWhenRead();
    }
  });

  const backButtonAction = () => {
    Analytics.trackClick('Back Arrow');
    // Undoes the page that onVideoClick may have set, so it does not carry over past this visit.
    setPageToOpen(0);
    const p = paramsRef.current;
    if (p.source === 'MyDesk' && previousOrNextPressed.current) {
      // After the arrows were used, a visit from MyDesk leaves for the solutions tab instead of
      // going back. The grade id is left in storage as text so that the tab can select the same
      // grade; a missing id is stored as empty text.
      void StorageHelper.saveValueInStore(STORED_KEYS.recentGradeId, String(p.gradeId ?? ''));
      navigate('VordaSolutions', { chapterNumber: p.chapterNumber });
    } else if (p.source === 'MyDesk') {
      goBack();
    } else {
      navigate('VordaSolutions', { chapterNumber: p.chapterNumber });
    }
    // Tells the hardware back handler that the key has been dealt with, so the system's default
    // action does not follow.
    return true;
  };

  useHardwareBack(() => {
    // the loader and the add-to-list modal swallow the key
    if (frame.loader.loading || addToList.visible) return true;
    return backButtonAction();
  });

  // ---- pager ----

  /** The previous (-1) or next (+1) arrow. */
  const turnBy = (step: -1 | 1) => {
    // Set before the turn, so an arrow press counts for the back route even when the pager does
    // not move.
    previousOrNextPressed.current = true;
    if (pager.turn(step)) share.cancel();
  };

  // ---- drawer ----

  const menuButtonAction = () => {
    // A falsy result from the toggle reports nothing here, which lets drawerClose and
    // onQuestionClicked use this same function to shut the drawer.
    if (!drawer.toggle()) return;
    trackClick('Drawer open');
    trackScreen('Question Drawer');
  };

  const drawerClose = () => {
    // The open state has to be read before menuButtonAction toggles it, or the click would be
    // judged by the state after the change.
    if (drawer.isOpen()) trackClick('Drawer close');
    trackScreen(SCREEN_NAME);
    menuButtonAction();
  };

  // Picking question 3 of the exercise on screen moves the pager with pick(3); the same index
  // under another exercise goes to switchExercise, which gets the exercise and the index together.
  // Exercises are compared by id, not by position.
  const onQuestionClicked = (exerciseIndex: number, questionIndex: number) => {
    const entry = chapterDetail?.EXERCISE?.[exerciseIndex];
    if (entry && entry.id === exerciseRef.current?.id) {
      if (pager.itemsRef.current?.[questionIndex]) {
        kinds.set({ pendingCallKind: 'NONE' });
        // selected with its page: the pager's report then changes nothing
        pager.pick(questionIndex);
        trackScreen(SCREEN_NAME);
      }
    } else if (entry) {
      switchExercise(entry, questionIndex);
    }
    // Runs for each outcome, including an index that matches no exercise, so a pick does not leave
    // the drawer open. No "Drawer close" click is sent on this path.
    menuButtonAction();
  };

  // ---- video ----

  const onVideoClick = (index: number, videoId: string) => {
    trackClick(videoId, 'video');
    // The video's page is noted before leaving, so it is set by the time the player returns here.
    setPageToOpen(index);
    navigate('YoutubePlayer', { source: 'ExerciseList', videoId });
  };

  // ---- drawing ----

  return (
    <ContentScreen
      testID="ExerciseList"
      clipped
      loader={frame.loaderProps}
      snackbar={frame.snackbarProps}
      above={<ExerciseCoachMarks />}
    >
      <ExerciseHeader
        chapterName={params.chapterName ?? ''}
        exerciseName={currentExercise?.name ?? ''}
        question={selectedQuestion}
        index={pager.index}
        count={pager.items?.length ?? 0}
        loading={shouldAnimateQuestionLoading}
        onBack={backButtonAction}
        onMenu={menuButtonAction}
        onList={() => void addToList.open()}
        onStar={star.toggle}
        onPrevious={() => turnBy(-1)}
        onNext={() => turnBy(1)}
      />
      <QuestionPages
        pager={pager}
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
    </ContentScreen>
  );
}
