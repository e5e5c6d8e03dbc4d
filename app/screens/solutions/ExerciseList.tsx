// The exercise screen: one exercise's questions in a pager, with the question drawer, the star and
// list controls, screenshot sharing, recent activity and the first-visit coach marks.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AddListModal } from '../../components/AddListModal';
import { AppShareButton } from '../../components/AppShareButton';
import { AppSnackbar } from '../../components/AppSnackbar';
import { AppStatusBar } from '../../components/AppStatusBar';
import { AppText } from '../../components/AppText';
import { ImageButton } from '../../components/Buttons';
import { HeaderWithSubtitle } from '../../components/HeaderWithSubtitle';
import { LoaderView } from '../../components/LoaderView';
import { createRequestKinds, useRequestFrame } from '../../components/useRequestFrame';
import { Analytics, EVENT_ATTRIBUTES, type Attributes } from '../../core/Analytics';
import { AppColors } from '../../core/AppColors';
import { AppConstants } from '../../core/AppConstants';
import { AppMessages } from '../../core/AppMessages';
import { ApiCallKind } from '../../core/ApiCallKind';
import { Globals } from '../../core/Globals';
import { goBack, navigate, useFocusListener, useRouteParams } from '../../core/navigation';
import { Session, STORED_KEYS } from '../../core/Session';
import { StorageHelper } from '../../core/StorageHelper';
import { lockPortrait } from '../../platform/device';
import { FONTS } from '../../platform/fonts';
import { useHardwareBack } from '../../platform/hardwareBack';
import { Pager, type PagerHandle } from '../../platform/pager';
import { IS_IOS } from '../../platform/platformKind';
import {
  addToQuestionList,
  addToStarredList,
  createList,
  getChapterDetail,
  getList,
  getQuestions,
  removeBookmarkedQuestion,
} from '../../state/actions';
import type {
  ChapterDetailResponse,
  ExerciseRecord,
  Id,
  LoginData,
  QuestionRecord,
  StudentRecord,
  UserListChange,
  UserListRecord,
} from '../../state/types';
import { AddListIconWithCount } from './AddListIconWithCount';
import { CoachMarkOverlay, type CoachMarkDescription } from './CoachMarkOverlay';
import { DrawerView } from './DrawerView';
import { ExerciseDetailRow } from './ExerciseDetailRow';
import { Images } from './images';
import {
  applyListChanges,
  isStarred,
  recordListChoice,
  userListsOf,
  withCreatedListFirst,
} from './listChanges';
import { addObjectToRecentActivity, buildExerciseActivityEntry } from './recentActivity';
import { useSideDrawerSlide } from './shared';

export const SCREEN_NAME = 'ExerciseList';
/**
 * Pages this far from the one in view keep their renderers running; the others keep only their size.
 * Every page running its two renderers made the first question typeset about 5x slower than a bare
 * page at 20 questions, with the heap growing with every page.
 */
export const LIVE_PAGE_RADIUS = 1;

// Request bookkeeping outlives the screen instance.
const kinds = createRequestKinds();

function setPendingCallKind(kind: ApiCallKind): void {
  kinds.set({ pendingCallKind: kind });
}

/** Test seam: back to the values the app starts with. */
export function resetExerciseListModule(): void {
  kinds.reset();
}

/** The login record, also kept in `Globals.UserData` for the screens that read it there. */
async function readLogin(): Promise<LoginData | undefined> {
  const record = await Session.readLogin();
  if (record) Globals.set({ UserData: record });
  return record;
}

export function coachMarkSteps(
  headerHeight: number,
  screenWidth: number,
  apiLevel: number,
  ios: boolean,
): CoachMarkDescription[] {
  const H = headerHeight;
  const pick = (iosTop: number, api19Top: number, otherTop: number) =>
    ios ? iosTop : apiLevel === 19 ? api19Top : otherTop;
  const style = { width: 50, height: 50, borderRadius: 30 };
  return [
    {
      indexPosition: 1,
      position: { top: pick(H / 2 - 17, H / 2, H / 2 - 22), left: screenWidth - 60 },
      style,
    },
    {
      indexPosition: 2,
      position: { top: pick(H - 10, H + 10, H - 10), left: screenWidth - 56 },
      style,
    },
    {
      indexPosition: 3,
      position: { top: pick(H - 10, H + 10, H - 10), left: screenWidth - 98 },
      style,
    },
  ];
}

export function ExerciseList() {
  const params = useRouteParams('ExerciseList');
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  });

  const [questions, setQuestionsState] = useState<QuestionRecord[] | undefined>([]);
  const [selectedQuestion, setSelectedQuestionState] = useState<QuestionRecord | undefined>(
    undefined,
  );
  const [currentQuestionIndex, setCurrentQuestionIndexState] = useState(-1);
  const [chapterDetail, setChapterDetail] = useState<ChapterDetailResponse | undefined>(undefined);
  const [shouldShareScreenshot, setShouldShareScreenshotState] = useState(false);
  const [shouldAnimateQuestionLoading, setShouldAnimateQuestionLoading] = useState(true);
  const [currentExercise, setCurrentExerciseState] = useState<ExerciseRecord | undefined>(
    params.exercise,
  );
  const [addToListPopupVisible, setAddToListPopupVisible] = useState(false);
  const [lists, setLists] = useState<UserListRecord[]>([]);
  const [shouldEnableAddToListSaveButton, setShouldEnableAddToListSaveButton] = useState(false);
  const [showCoachmarks, setShowCoachmarks] = useState(false);
  // The neighbours' renderers start once the first page in view has typeset its question, so they
  // do not compete with it.
  const [neighboursLive, setNeighboursLive] = useState(false);
  // list_info is changed in place on the records the store holds: this redraws after such a change
  const [, setRecordVersion] = useState(0);
  const redraw = () => setRecordVersion((v) => v + 1);

  // What handlers and timers read, kept in step with the state above.
  const questionsRef = useRef<QuestionRecord[] | undefined>([]);
  const selectedRef = useRef<QuestionRecord | undefined>(undefined);
  const indexRef = useRef(-1);
  const exerciseRef = useRef<ExerciseRecord | undefined>(params.exercise);
  const shareRef = useRef(false);
  const setQuestions = (q: QuestionRecord[] | undefined) => {
    questionsRef.current = q;
    setQuestionsState(q);
  };
  const select = (q: QuestionRecord | undefined, index?: number) => {
    selectedRef.current = q;
    setSelectedQuestionState(q);
    if (index !== undefined) {
      indexRef.current = index;
      setCurrentQuestionIndexState(index);
    }
  };
  const setCurrentExercise = (e: ExerciseRecord | undefined) => {
    exerciseRef.current = e;
    setCurrentExerciseState(e);
  };
  const setShouldShareScreenshot = (v: boolean) => {
    shareRef.current = v;
    setShouldShareScreenshotState(v);
  };

  const pageToOpen = useRef(0);
  // the page the pager is built on (the page to open when the questions arrived)
  const [pagerStart, setPagerStart] = useState(0);
  const previousOrNextPressed = useRef(false);
  const pendingChanges = useRef<UserListChange[]>([]);
  const lastListName = useRef('');
  const listIdsBeforeCreate = useRef<Id[]>([]);
  const createdListMarker = useRef(false);
  const starringQuestion = useRef<QuestionRecord | undefined>(undefined);
  const savingQuestion = useRef<
    { question: QuestionRecord; changes: UserListChange[] } | undefined
  >(undefined);
  const studentRef = useRef<StudentRecord | undefined>(undefined);
  const pagerRef = useRef<PagerHandle>(null);
  const drawerSlide = useSideDrawerSlide();
  const [coachMarks] = useState(() =>
    coachMarkSteps(
      AppConstants.headerHeight,
      AppConstants.SCREEN_WIDTH,
      AppConstants.API_LEVEL,
      IS_IOS,
    ),
  );

  // The first request waits for both the login record and the student: never "user_id=undefined".
  const loginRef = useRef<LoginData | undefined>(undefined);
  const [sessionRead] = useState(() => Promise.all([readLogin(), Session.readSelectedStudent()]));
  useEffect(() => {
    void sessionRead.then(([login, student]) => {
      loginRef.current ??= login;
      studentRef.current = student;
    });
  }, [sessionRead]);

  const token = () => loginRef.current?.access_token ?? '';
  const studentId = (): Id => studentRef.current?.id ?? '';

  // ---- analytics ----

  const screenAttributes = (): Attributes => {
    const p = paramsRef.current;
    const ex = exerciseRef.current;
    return {
      ...(studentRef.current ? { [EVENT_ATTRIBUTES.STUDENT_ID]: studentRef.current.id } : {}),
      [EVENT_ATTRIBUTES.GRADE_NAME]: p.gradeValue ?? '',
      [EVENT_ATTRIBUTES.CHAPTER_ID]: p.chapterId,
      [EVENT_ATTRIBUTES.CHAPTER_NAME]: p.chapterName,
      [EVENT_ATTRIBUTES.GRADE_ID]: p.gradeId ?? '',
      [EVENT_ATTRIBUTES.EXERCISE_ID]: ex?.id ?? '',
      [EVENT_ATTRIBUTES.EXERCISE_NAME]: ex?.name ?? '',
    };
  };
  const trackScreen = (name: string) =>
    Analytics.trackScreen({ routeName: name }, screenAttributes());
  const trackButtonClick = (label: string, type = '') => {
    const p = paramsRef.current;
    const ex = exerciseRef.current;
    const q = selectedRef.current;
    Analytics.trackClickWithData(label, {
      ...(q
        ? { [EVENT_ATTRIBUTES.QUESTION_ID]: q.id, [EVENT_ATTRIBUTES.QUESTION_NAME]: q.name }
        : {}),
      [EVENT_ATTRIBUTES.GRADE_NAME]: p.gradeValue ?? '',
      [EVENT_ATTRIBUTES.CHAPTER_ID]: p.chapterId,
      [EVENT_ATTRIBUTES.CHAPTER_NAME]: p.chapterName,
      [EVENT_ATTRIBUTES.EXERCISE_ID]: ex?.id ?? '',
      [EVENT_ATTRIBUTES.EXERCISE_NAME]: ex?.name ?? '',
      [EVENT_ATTRIBUTES.GRADE_ID]: p.gradeId ?? '',
      [EVENT_ATTRIBUTES.STUDENT_ID]: studentRef.current?.id ?? '',
      [EVENT_ATTRIBUTES.TYPE]: type,
    });
  };
  const trackQuestion = () => {
    const q = selectedRef.current;
    if (q) trackButtonClick(q.name, 'question');
  };

  const recordRecentActivity = (q: QuestionRecord) => {
    const student = studentRef.current;
    if (!student) return;
    const p = paramsRef.current;
    void addObjectToRecentActivity(
      student.id,
      buildExerciseActivityEntry(p, exerciseRef.current, q),
    );
  };

  // ---- request frame ----

  const frame = useRequestFrame({
    kinds,
    isFreshMount: ['GET_QUESTIONS'],
    handlers: {
      GET_QUESTIONS: {
        onResult: (state) => {
          const list = state.questions.questions as QuestionRecord[] | undefined;
          setQuestions(list);
          if (!Array.isArray(list) || list.length === 0) {
            // nothing to show: no question is selected (also after an earlier exercise's)
            select(undefined, -1);
            return;
          }
          const p = paramsRef.current;
          const myDeskRule = p.source === 'MyDesk' && pageToOpen.current === 0;
          if (myDeskRule) {
            const at = list.findIndex((q) => q.id === p.questionId);
            pageToOpen.current = at === -1 ? 0 : at;
          }
          // a page past the end (a drawer pick whose question is gone) opens the first page
          if (pageToOpen.current >= list.length) pageToOpen.current = 0;
          setPagerStart(pageToOpen.current);
          const q = list[pageToOpen.current];
          select(q, pageToOpen.current);
          if (myDeskRule) turnPagerLater(pageToOpen.current);
          recordRecentActivity(q);
          trackQuestion();
          if (!myDeskRule && p.source !== 'YoutubePlayer') trackScreen(SCREEN_NAME);
        },
        followUp: () => void makeChapterDetailApiCall(),
      },
      GET_CHAPTER_DETAIL: {
        onResult: (state) =>
          setChapterDetail(
            (state.chapters.chapterDetail as ChapterDetailResponse | null) ?? undefined,
          ),
      },
      GET_LIST: {
        onResult: (state) => {
          setAddToListPopupVisible(true);
          let visible = prepareListsArrayToShowModal(
            (state.list.list as UserListRecord[] | null) ?? [],
          );
          prepareSelectedListArray();
          if (createdListMarker.current) {
            createdListMarker.current = false;
            visible = withCreatedListFirst(
              visible,
              listIdsBeforeCreate.current,
              lastListName.current,
            );
            if (visible.length > 0)
              pendingChanges.current = [{ list_id: visible[0].list_id, remove_from_list: false }];
          }
          setLists(visible);
          setShouldEnableAddToListSaveButton(pendingChanges.current.length > 0);
        },
        // a retry is a new opening of the modal, with its "Add to list" click
        retry: () => void makeGetListApiCall(),
      },
      CREATE_LIST: {
        onResult: () => {
          setShouldEnableAddToListSaveButton(true);
          createdListMarker.current = true;
          Globals.set({ createdList: true });
        },
        followUp: () => void makeGetListApiCall(),
        onError: () => setAddToListPopupVisible(false),
      },
      ADD_TO_STARRED_LIST: {
        onResult: (state) => {
          const q = starringQuestion.current;
          const answer = state.questions.bookmarkId as { id?: Id } | undefined;
          if (q && answer?.id !== undefined) {
            if (!q.list_info) q.list_info = {};
            q.list_info.bookmark_item_id = answer.id;
            redraw();
          }
        },
        followUp: () => frame.showAlertLater('positive', AppMessages.a712),
        retry: () => onBookmarkBeforeClick(),
      },
      REMOVE_BOOKMARKED_QUESTION: {
        onResult: () => {
          const q = starringQuestion.current;
          if (q?.list_info) {
            q.list_info.bookmark_item_id = null;
            redraw();
          }
        },
        followUp: () => frame.showAlertLater('positive', AppMessages.a726),
        // the bookmark slice's data may hold another screen's failed answer: its message is not ours
        errorText: () => AppMessages.a724,
      },
      ADD_TO_QUESTION_LIST: {
        onResult: () => {
          setShouldEnableAddToListSaveButton(false);
          const saving = savingQuestion.current;
          if (saving) {
            applyListChanges(saving.question, saving.changes);
            redraw();
          }
        },
        followUp: () => frame.showAlertLater('positive', AppMessages.a713),
        onError: () => setShouldEnableAddToListSaveButton(false),
      },
    },
  });

  const turnPagerLater = (index: number) => {
    setTimeout(() => pagerRef.current?.setPageWithoutAnimation(index), 0);
  };

  // ---- requests ----

  const makeGetQuestionApiCall = async () => {
    const [login, student] = await sessionRead;
    studentRef.current = student;
    loginRef.current ??= login ?? (await readLogin());
    if (!loginRef.current || !student) return;
    const exercise = exerciseRef.current;
    await frame.request(
      'GET_QUESTIONS',
      () => getQuestions(exercise?.id ?? '', student.id, token()),
      {
        prepare: () => {
          setQuestions([]);
          setNeighboursLive(false);
        },
      },
    );
  };

  const makeChapterDetailApiCall = () =>
    frame.request('GET_CHAPTER_DETAIL', () =>
      getChapterDetail(paramsRef.current.chapterId ?? '', token()),
    );

  const removeBookmarkedQuestionApiCall = () => {
    const q = starringQuestion.current;
    const itemId = q?.list_info?.bookmark_item_id;
    if (!q || itemId === undefined || itemId === null || itemId === '') return;
    void frame.request('REMOVE_BOOKMARKED_QUESTION', () =>
      removeBookmarkedQuestion(itemId, token()),
    );
  };

  const onBookmarkBeforeClick = () => {
    const q = selectedRef.current;
    if (!q) return;
    starringQuestion.current = q;
    if (isStarred(q)) {
      trackButtonClick('Remove bookmark');
      removeBookmarkedQuestionApiCall();
    } else {
      trackButtonClick('Bookmark');
      void frame.request('ADD_TO_STARRED_LIST', () => addToStarredList(studentId(), q.id, token()));
    }
  };

  const makeGetListApiCall = () => {
    trackButtonClick('Add to list');
    return frame.request('GET_LIST', () => getList(studentId(), token()), {
      prepare: () => setLists([]),
    });
  };

  const prepareListsArrayToShowModal = (all: UserListRecord[]) =>
    all.filter((l) => l.list_type !== 'BOOKMARK');
  const prepareSelectedListArray = () => {
    pendingChanges.current = [];
  };

  const onAddToListCellPress = (index: number, selected: boolean) => {
    const list = lists[index];
    if (!list) return;
    pendingChanges.current = recordListChoice(
      pendingChanges.current,
      list.list_id,
      selected,
      userListsOf(selectedRef.current),
    );
    setShouldEnableAddToListSaveButton(pendingChanges.current.length > 0);
  };

  const addNewListAction = (name: string) => {
    lastListName.current = name;
    listIdsBeforeCreate.current = lists.map((l) => l.list_id);
    void frame.request('CREATE_LIST', () => createList(studentId(), name, token()));
  };

  const addToQuestionListClick = (changes: UserListChange[]) => {
    const q = selectedRef.current;
    if (!q) return;
    savingQuestion.current = { question: q, changes };
    void frame.request('ADD_TO_QUESTION_LIST', () => {
      // the modal closes right after the dispatch
      setTimeout(() => setAddToListPopupVisible(false), 0);
      return addToQuestionList(studentId(), q.id, changes, token());
    });
  };

  const saveToListButtonAction = () => {
    trackButtonClick('Save');
    Globals.set({ createdList: false });
    addToQuestionListClick(pendingChanges.current);
  };

  const onAddToListDismiss = () => setAddToListPopupVisible(false);

  // ---- focus, coach marks, back ----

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

  useEffect(() => {
    void (async () => {
      const student = await Session.readSelectedStudent();
      if (!student) return;
      const key = STORED_KEYS.coachmark(student.id);
      const seen = await StorageHelper.getValueFromStore(key);
      // an unreadable flag counts as seen
      if (seen instanceof Error || (typeof seen === 'string' && seen !== '')) return;
      await StorageHelper.saveValueInStore(key, '1');
      setShowCoachmarks(true);
    })();
  }, []);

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
    if (frame.loader.loading || addToListPopupVisible) return true;
    return backButtonAction();
  });

  // ---- pager ----

  const onPageSelected = (position: number) => {
    if (position === indexRef.current) return;
    setShouldShareScreenshot(false);
    const q = questionsRef.current?.[position];
    select(q, position);
    if (!q) return;
    trackQuestion();
    recordRecentActivity(q);
  };

  const previousButtonAction = () => {
    previousOrNextPressed.current = true;
    const i = indexRef.current;
    if (i <= 0) return;
    setShouldShareScreenshot(false);
    select(questionsRef.current?.[i - 1]);
    pagerRef.current?.setPage(i - 1);
  };

  const nextButtonAction = () => {
    previousOrNextPressed.current = true;
    const i = indexRef.current;
    const list = questionsRef.current ?? [];
    if (i < 0 || i >= list.length - 1) return;
    setShouldShareScreenshot(false);
    select(list[i + 1]);
    pagerRef.current?.setPage(i + 1);
  };

  // ---- drawer ----

  const drawerFlag = useRef(false);
  const menuButtonAction = () => {
    drawerFlag.current = !drawerFlag.current;
    if (drawerFlag.current) {
      trackButtonClick('Drawer open');
      trackScreen('Question Drawer');
    }
    drawerSlide.slide(drawerFlag.current);
  };

  const drawerClose = () => {
    if (drawerFlag.current) trackButtonClick('Drawer close');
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
      pageToOpen.current = questionIndex;
      setCurrentExercise(entry);
      void makeGetQuestionApiCall();
    }
    menuButtonAction();
  };

  // ---- share and video ----

  const onSharePress = () => {
    trackButtonClick('Share');
    if (!shareRef.current) setShouldShareScreenshot(true);
  };

  const onScreenshotCapture = (shared: boolean) => {
    trackButtonClick(shared ? 'Shared' : 'Share Canceled');
    setShouldShareScreenshot(false);
  };

  const onVideoClick = (index: number, videoId: string) => {
    trackButtonClick(videoId, 'video');
    pageToOpen.current = index;
    navigate('YoutubePlayer', { source: 'ExerciseList', videoId });
  };

  // ---- drawing ----

  const list = questions;
  const lastIndex = (list?.length ?? 0) - 1;
  const viewIndex = currentQuestionIndex === -1 ? pagerStart : currentQuestionIndex;
  const userLists = userListsOf(selectedQuestion);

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
        <View style={styles.actionRow}>
          {userLists.length > 0 ? (
            <AddListIconWithCount
              count={userLists.length}
              onPress={() => void makeGetListApiCall()}
              testID="ExerciseList.listControl"
            />
          ) : (
            <ImageButton
              source={Images.listPlain}
              style={styles.listButton}
              onPress={() => void makeGetListApiCall()}
              testID="ExerciseList.listControl"
            />
          )}
          <ImageButton
            source={isStarred(selectedQuestion) ? Images.bookmarkedBefore : Images.bookmarkBefore}
            style={styles.starButton}
            onPress={onBookmarkBeforeClick}
            testID={isStarred(selectedQuestion) ? 'ExerciseList.starred' : 'ExerciseList.star'}
          />
        </View>
      )}
      {currentQuestionIndex !== -1 && selectedQuestion && (
        <View>
          <View style={styles.questionHeader}>
            <ImageButton
              source={currentQuestionIndex === 0 ? Images.prevArrowDisabled : Images.prevArrow}
              style={styles.arrow}
              onPress={previousButtonAction}
              testID="ExerciseList.previous"
            />
            <AppText style={styles.questionName} testID="ExerciseList.questionName">
              {selectedQuestion.name}
            </AppText>
            <ImageButton
              source={
                currentQuestionIndex === lastIndex ? Images.nextArrowDisabled : Images.nextArrow
              }
              style={styles.arrow}
              onPress={nextButtonAction}
              testID="ExerciseList.next"
            />
            <ActivityIndicator
              animating={shouldAnimateQuestionLoading}
              color={AppColors.appButtonBlue}
              style={styles.spinner}
            />
          </View>
          <View style={styles.separator} />
        </View>
      )}
      <View style={styles.pageArea}>
        {list === undefined || list === null ? (
          <AppText style={styles.centerText}>No data found</AppText>
        ) : list.length > 0 ? (
          <Pager
            ref={pagerRef}
            style={styles.pager}
            initialPage={pagerStart}
            onPageSelected={onPageSelected}
            testID="ExerciseList.pager"
          >
            {list.map((q, i) =>
              q.processed_data ? (
                <View key={String(q.id)} style={styles.page}>
                  <ExerciseDetailRow
                    index={i}
                    questionObject={q}
                    chapterName={params.chapterName ?? ''}
                    selectedQuestionId={selectedQuestion ? selectedQuestion.id : -1}
                    shouldShareScreenshot={shouldShareScreenshot}
                    onScreenshotCapture={onScreenshotCapture}
                    onVideoClick={onVideoClick}
                    onQuestionStartLoad={() => setShouldAnimateQuestionLoading(true)}
                    onQuestionEndLoad={() => {
                      setShouldAnimateQuestionLoading(false);
                      setNeighboursLive(true);
                    }}
                    live={
                      i === viewIndex ||
                      (neighboursLive && Math.abs(i - viewIndex) <= LIVE_PAGE_RADIUS)
                    }
                  />
                </View>
              ) : (
                <View key={String(q.id)} style={styles.page}>
                  <AppText style={styles.centerText}>Data will be available soon</AppText>
                </View>
              ),
            )}
          </Pager>
        ) : null}
      </View>
      <AppShareButton source={Images.share} onPress={onSharePress} testID="ExerciseList.share" />
      {chapterDetail && selectedQuestion && (
        <DrawerView
          style={{ transform: [{ translateX: drawerSlide.translateX }] }}
          chapterNumber={params.chapterNumber}
          chapterName={params.chapterName ?? ''}
          chapterDetail={chapterDetail}
          selectedQuestionId={selectedQuestion.id}
          onPress={drawerClose}
          onQuestionClicked={onQuestionClicked}
        />
      )}
      <AddListModal
        lists={lists}
        selectedQuestion={selectedQuestion}
        popupVisible={addToListPopupVisible}
        enableButton={shouldEnableAddToListSaveButton}
        addNewListAction={addNewListAction}
        onCellPress={onAddToListCellPress}
        saveButtonAction={saveToListButtonAction}
        onDismissPress={onAddToListDismiss}
      />
      <LoaderView {...frame.loaderProps} testID="ExerciseList.loader" />
      <AppSnackbar {...frame.snackbarProps} />
      <CoachMarkOverlay
        numberOfSteps={3}
        coachMarks={coachMarks}
        congratsImage={Images.coachmarkIntro}
        visible={showCoachmarks}
        onClose={() => undefined}
      />
    </View>
  );
}

const W = AppConstants.SCREEN_WIDTH;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  actionRow: {
    width: W,
    height: 30,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 20,
    columnGap: 20,
    marginTop: 6,
  },
  listButton: { width: 20, height: 35 },
  starButton: { width: 30, height: 30 },
  questionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  arrow: { width: 30, height: 30 },
  questionName: {
    fontFamily: FONTS.semibold,
    fontSize: 20,
    color: AppColors.appButtonBlue,
    marginHorizontal: 16,
  },
  spinner: { position: 'absolute', right: 20 },
  separator: { height: 2, backgroundColor: AppColors.appSeparatorColor },
  pageArea: { flex: 1, marginHorizontal: 10, marginBottom: 50 },
  pager: { flex: 1 },
  page: { flex: 1, overflow: 'hidden' },
  centerText: {
    fontFamily: FONTS.semibold,
    fontSize: 16,
    textAlign: 'center',
    marginTop: AppConstants.SCREEN_HEIGHT / 2 - 30 - AppConstants.headerHeight,
  },
});

export default ExerciseList;
