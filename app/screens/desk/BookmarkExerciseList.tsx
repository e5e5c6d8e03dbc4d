// The bookmarked questions of one exercise of a list, one a page, with the question drawer of the
// list's chapter, sharing, the video solutions and removal of the question in view from the list.
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppShareButton } from '@components/AppShareButton';
import { ImageButton } from '@components/Buttons';
import { ContentScreen } from '@components/ContentScreen';
import { HeaderWithSubtitle } from '@components/HeaderWithSubtitle';
import { isStarred } from '@components/lists/listChanges';
import { DrawerView } from '@components/questions/DrawerView';
import { Images as QuestionImages } from '@components/questions/images';
import {
  ActionRow,
  actionButtonStyle,
  QuestionHeader,
  QuestionPages,
} from '@components/questions/QuestionParts';
import { usePagerController } from '@components/questions/usePagerController';
import { useSideDrawer } from '@components/SideDrawer';
import { createRequestKinds, useRequestFrame } from '@components/useRequestFrame';
import { useScreenSession } from '@components/useScreenSession';
import { useScreenshotShare } from '@components/useScreenshotShare';
import { Analytics } from '@core/Analytics';
import { AppConstants } from '@core/AppConstants';
import { AppMessages } from '@core/AppMessages';
import { goBack, navigate, useFocusListener, useRouteParams } from '@core/navigation';
import type { BookmarkExerciseListParams } from '@core/routeParams';
import { Session } from '@core/Session';
import { useLatest, useStateRef } from '@core/useLatest';
import { lockPortrait } from '@platform/device';
import { useHardwareBack } from '@platform/hardwareBack';
import { getBookmarkedQuestions, removeBookmarkedQuestion } from '@state/actions';
import { questionIdsFragment } from '@state/ApiEndpoints';
import type { BookmarkChapterRecord, QuestionRecord, StudentRecord } from '@state/types';

import { useBookmarkQuestionsTracking } from './deskAnalytics';
import { drawerChapterOf } from './deskLogic';
import { Images } from './images';

const SCREEN_NAME = 'BookmarkExerciseList';

// The request kinds outlive the screen instance.
const kinds = createRequestKinds();

/** The questions of a bookmarked-questions answer: element 0's `QUESTION`, none when empty. */
function questionsOf(data: unknown): QuestionRecord[] | undefined {
  const first = Array.isArray(data) ? (data[0] as { QUESTION?: unknown } | undefined) : undefined;
  const list = first && typeof first === 'object' ? first.QUESTION : undefined;
  return Array.isArray(list) && list.length > 0 ? (list as QuestionRecord[]) : undefined;
}

export function BookmarkExerciseList() {
  const params = useRouteParams('BookmarkExerciseList');
  const paramsRef = useLatest<BookmarkExerciseListParams>(params);

  const [chapterDetail, setChapterDetail] = useState<BookmarkChapterRecord | undefined>(undefined);
  const [shouldAnimateQuestionLoading, setShouldAnimateQuestionLoading] = useState(true);
  const [currentExercise, exerciseRef, setCurrentExercise] = useStateRef(params.selectedExercise);
  // the exercise shown before a drawer pick of another one, until its questions arrive: "Go back"
  // from a pick that failed puts it back, under the pages that stayed shown
  const exerciseBeforePick = useRef<BookmarkExerciseListParams['selectedExercise'] | null>(null);

  const drawerPicked = useRef(false);
  const drawer = useSideDrawer();

  const pager = usePagerController<QuestionRecord>({
    onPageChange: (q) => {
      share.cancel();
      if (q) trackButtonClick(q.name, 'question');
    },
  });
  const selectedQuestion = pager.selected;

  // This instance's own read of the login record, awaited before the first request; the student
  // is read again before each question request.
  const session = useScreenSession();
  const token = session.accessToken;
  const studentRef = useRef<StudentRecord | undefined>(undefined);

  const { trackScreen, trackClick: trackButtonClick } = useBookmarkQuestionsTracking(SCREEN_NAME, {
    paramsRef,
    studentRef,
    questionRef: pager.selectedRef,
  });

  // ---- requests ----

  const backButtonAction = () => {
    Analytics.trackClick('Back Arrow');
    kinds.set({ pendingCallKind: 'NONE' });
    goBack();
    return true;
  };

  const frame = useRequestFrame({
    kinds,
    sendRetryClick: false,
    isFreshMount: ['GET_BOOKMARKED_QUESTIONS'],
    handlers: {
      GET_BOOKMARKED_QUESTIONS: {
        onResult: (state) => {
          exerciseBeforePick.current = null;
          const list = questionsOf(state.bookmark.data);
          const first = !drawerPicked.current;
          if (first) setChapterDetail(paramsRef.current.selectedChapter);
          // the first answer opens at the tapped question; one after a pick in another exercise at
          // its first question
          const q = pager.show(list ?? [], {
            id: first ? paramsRef.current.selectedData?.id : undefined,
          });
          if (q) trackButtonClick(q.name, 'question');
        },
        onGoBack: () => {
          const before = exerciseBeforePick.current;
          if (!before) return;
          exerciseBeforePick.current = null;
          setCurrentExercise(before);
        },
        retry: () => void makeGetQuestionApiCall(),
      },
      REMOVE_BOOKMARKED_QUESTION: {
        followUp: () => frame.showSystemAlertLater(AppMessages.a720, backButtonAction),
        // any failure, a 401 too, leaves the screen at once
        onError: () => {
          frame.setLoader({ loading: false, error: false, alertType: AppConstants.API_ALERT });
          backButtonAction();
        },
        retry: () => makeRemoveQuestionApiCall(),
      },
    },
  });

  /** `keepShown`: a drawer pick, whose pages stay under the loader until its answer. */
  const makeGetQuestionApiCall = async (keepShown = false) => {
    const { login } = await session.ready();
    // signed out: the request would only come back refused
    if (!login) {
      frame.showLoggedOut();
      return;
    }
    const student = await Session.readSelectedStudent();
    if (!student) return;
    studentRef.current = student;
    const ids = (exerciseRef.current?.QUESTION ?? []).map((q) => q.id);
    if (ids.length === 0) {
      // nothing to ask for
      exerciseBeforePick.current = null;
      pager.show([]);
      frame.setLoader({ loading: false });
      return;
    }
    const listId = paramsRef.current.list_id ?? '';
    await frame.request(
      'GET_BOOKMARKED_QUESTIONS',
      () => getBookmarkedQuestions(questionIdsFragment(ids), student.id, listId, token()),
      keepShown ? undefined : { prepare: pager.clear },
    );
  };

  const makeRemoveQuestionApiCall = () => {
    // only the question on screen
    const q = pager.shown();
    const itemId = q?.list_item_id;
    // nothing in view: nothing to remove
    if (!q || itemId === undefined || itemId === null) return;
    trackButtonClick('Remove Question');
    void frame.request('REMOVE_BOOKMARKED_QUESTION', () =>
      removeBookmarkedQuestion(itemId, token()),
    );
  };

  const firstShown = useRef(false);
  useFocusListener(() => {
    lockPortrait();
    trackScreen();
    if (firstShown.current) return;
    firstShown.current = true;
    void makeGetQuestionApiCall();
  });

  useHardwareBack(() => {
    if (frame.loader.loading) return true;
    return backButtonAction();
  });

  // ---- moving between questions ----

  const turnBy = (step: -1 | 1) => {
    if (pager.turn(step)) share.cancel();
  };

  const menuButtonAction = () => {
    drawer.toggle();
  };

  const onQuestionClicked = (exerciseIndex: number, questionIndex: number) => {
    drawerPicked.current = true;
    const entry = chapterDetail?.EXERCISE?.[exerciseIndex];
    if (entry && entry.id === exerciseRef.current?.id) {
      // the page of the picked question, found by its id
      const picked = entry.QUESTION?.[questionIndex];
      const at = (pager.itemsRef.current ?? []).findIndex((q) => q.id === picked?.id);
      // the pager's report of the picked page sends its click, as a swipe's would
      if (at !== -1) pager.pick(at, { asPageChange: true });
    } else if (entry) {
      exerciseBeforePick.current ??= exerciseRef.current;
      setCurrentExercise(entry);
      void makeGetQuestionApiCall(true);
    }
    menuButtonAction();
  };

  // ---- share and video ----

  // only the press is reported here, not the page's outcome
  const share = useScreenshotShare(
    (label) => {
      if (label === 'Share') trackButtonClick(label);
    },
    (notice) => frame.showAlert('info', notice),
  );
  const onVideoClick = (_index: number, videoId: string) =>
    navigate('YoutubePlayer', { source: SCREEN_NAME, videoId });

  // ---- drawing ----

  const currentQuestionIndex = pager.index;
  const lastIndex = (pager.items?.length ?? 0) - 1;
  const starred = isStarred(selectedQuestion);

  return (
    <ContentScreen
      testID={SCREEN_NAME}
      clipped
      loader={frame.loaderProps}
      snackbar={frame.snackbarProps}
    >
      <HeaderWithSubtitle
        testID={`${SCREEN_NAME}.header`}
        title={params.chapterName ?? ''}
        subtitle={`Exercise ${currentExercise?.name ?? ''}`}
        onBackPress={backButtonAction}
        source={QuestionImages.chapterList}
        menuLabel="Question list"
        onMenuPress={menuButtonAction}
      />
      <ActionRow>
        <ImageButton
          source={Images.bookmarkRemove}
          accessibilityLabel="Remove from the list"
          style={styles.remove}
          onPress={makeRemoveQuestionApiCall}
          testID={`${SCREEN_NAME}.remove`}
        />
        <ImageButton
          source={starred ? QuestionImages.bookmarkedBefore : QuestionImages.bookmarkBefore}
          accessibilityLabel="Star"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: starred }}
          style={actionButtonStyle}
          testID={starred ? `${SCREEN_NAME}.starred` : `${SCREEN_NAME}.notStarred`}
        />
      </ActionRow>
      {currentQuestionIndex !== -1 && selectedQuestion ? (
        <QuestionHeader
          name={selectedQuestion.name}
          first={currentQuestionIndex === 0}
          last={currentQuestionIndex === lastIndex}
          loading={shouldAnimateQuestionLoading}
          onPrevious={() => turnBy(-1)}
          onNext={() => turnBy(1)}
          testID={SCREEN_NAME}
        />
      ) : null}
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
        testID={SCREEN_NAME}
      />
      <AppShareButton
        source={Images.share}
        onPress={share.onSharePress}
        testID={`${SCREEN_NAME}.share`}
      />
      {chapterDetail && selectedQuestion ? (
        <DrawerView
          control={drawer}
          chapterName={params.chapterName ?? ''}
          chapterDetail={drawerChapterOf(chapterDetail)}
          selectedQuestionId={selectedQuestion.id}
          onPress={menuButtonAction}
          onQuestionClicked={onQuestionClicked}
        />
      ) : null}
    </ContentScreen>
  );
}

const styles = StyleSheet.create({
  // the 30x30 picture's 40x40 touch area grows upwards, clear of the next-question arrow's below
  remove: {
    width: 40,
    height: 40,
    paddingHorizontal: 5,
    paddingTop: 8,
    paddingBottom: 2,
    marginHorizontal: -5,
    marginTop: -8,
    marginBottom: -2,
  },
});
