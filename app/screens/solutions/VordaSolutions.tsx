// The "Study Material" tab: grade selection, the chapter list, the grade drawer and the rate prompt.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppSnackbar } from '../../components/AppSnackbar';
import { AppStatusBar } from '../../components/AppStatusBar';
import {
  HeaderWithLeftDropdownButton,
  type HeaderWithLeftDropdownButtonHandle,
} from '../../components/HeaderWithLeftDropdownButton';
import { LoaderView } from '../../components/LoaderView';
import { useSideDrawer } from '../../components/SideDrawer';
import { createRequestKinds, useRequestFrame } from '../../components/useRequestFrame';
import { Analytics } from '../../core/Analytics';
import { AppColors } from '../../core/AppColors';
import { AppMessages } from '../../core/AppMessages';
import { ApiCallKind } from '../../core/ApiCallKind';
import { Globals } from '../../core/Globals';
import {
  navigate,
  useBlurListener,
  useFocusListener,
  useIsFocused,
  useRouteParams,
} from '../../core/navigation';
import { Session, STORED_KEYS } from '../../core/Session';
import { useLatest, useStateRef } from '../../core/useLatest';
import { StorageHelper, storedTextOrNothing } from '../../core/StorageHelper';
import { appVersion } from '../../platform/device';
import { exitApp, useHardwareBack } from '../../platform/hardwareBack';
import { getChapters, getGrades, getOtherGrades, saveFeedback } from '../../state/actions';
import type { ChapterRecord, FeedbackValue, GradeRecord, StudentRecord } from '../../state/types';
import { ChapterExpandedRow } from './ChapterExpandedRow';
import { ChaptersRow } from '../../components/questions/ChaptersRow';
import { GradeDrawer } from './GradeDrawer';
import {
  gradeKind,
  gradeOfStoredId,
  gradeOfStudent,
  renameGrades,
  type GradeKind,
} from './gradeSelection';
import { nextRateCounter } from './rateCounter';
import { RateUSModal } from './RateUSModal';
import {
  chapterClickAttributes,
  exerciseCardAttributes,
  gradeClickAttributes,
  studentAttributes,
} from './solutionsAnalytics';

export const SCREEN_NAME = 'VORDA math solutions';
const ROW_HEIGHT = 80;
const LOADER_HIDE_DELAY_MS = 1000;

// Request bookkeeping outlives the screen instance.
const kinds = createRequestKinds();
let currentStudent: StudentRecord | undefined;
let pendingRecentGradeId: string | undefined;
let suggestionPending = false;
// The tag of the tab's own chapters request last sent: other screens (the lessons screen's refresh)
// send chapters requests into the same slice, whose answers the tab leaves alone.
let chaptersRequestCount = 0;
let ownChaptersTag: string | null = null;

// Module-level writes go through these, outside the component.
function setCurrentStudent(student: StudentRecord): void {
  currentStudent = student;
}
function takePendingRecentGradeId(): string | undefined {
  const id = pendingRecentGradeId;
  pendingRecentGradeId = undefined;
  return id;
}
function setPendingRecentGradeId(id: string): void {
  pendingRecentGradeId = id;
}
function setSuggestionPending(v: boolean): void {
  suggestionPending = v;
}
function setPendingCallKind(kind: ApiCallKind): void {
  kinds.set({ pendingCallKind: kind });
}
function nextChaptersTag(): string {
  chaptersRequestCount += 1;
  ownChaptersTag = `VordaSolutions#${chaptersRequestCount}`;
  return ownChaptersTag;
}

/** Test seam: back to the values the app starts with. */
export function resetVordaSolutionsModule(): void {
  kinds.reset();
  currentStudent = undefined;
  pendingRecentGradeId = undefined;
  suggestionPending = false;
  ownChaptersTag = null;
}

type Entry =
  | { kind: 'row'; index: number; chapter: ChapterRecord }
  | { kind: 'body'; index: number; chapter: ChapterRecord };

export function VordaSolutions() {
  const params = useRouteParams('VordaSolutions');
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
  const [ratePopupVisible, setRatePopupVisible] = useState(false);
  const focused = useIsFocused();

  const paramsRef = useLatest(params);

  const listRef = useRef<FlatList<Entry>>(null);
  const headerRef = useRef<HeaderWithLeftDropdownButtonHandle>(null);
  const drawer = useSideDrawer();

  // What the tab showed before a grade switch, until the new grade's chapters arrive: "Go back"
  // from a switch that failed puts it back, so the header names the chapters shown.
  const beforeSwitch = useRef<{
    grade: GradeRecord | undefined;
    chapters: ChapterRecord[];
    gradeType: GradeKind;
    chapterRow: number;
  } | null>(null);

  const accessToken = () => Globals.UserData?.access_token ?? '';

  const frame = useRequestFrame({
    kinds,
    handlers: {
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
          ownChaptersTag !== null && state.chapters.request_tag === ownChaptersTag,
        onResult: (state) => {
          beforeSwitch.current = null;
          setChapters(state.chapters.chapters ?? []);
        },
        followUp: () => {
          listRef.current?.scrollToOffset({ offset: 0, animated: false });
          frame.later(LOADER_HIDE_DELAY_MS, () => {
            frame.setLoader({ loading: false, error: false });
            setGradeChange(false);
            headerRef.current?.animateGradeTitle();
          });
          const chapterNumber = paramsRef.current.chapterNumber;
          if (typeof chapterNumber === 'number') scrollToExpandedLater();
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
      FEEDBACK: {
        onResult: () => {
          if (suggestionPending) {
            setSuggestionPending(false);
            frame.showAlertLater('positive', AppMessages.a723);
          }
        },
      },
    },
  });

  // Set when new rows should scroll to the expanded chapter once drawn.
  const scrollToExpanded = useRef(false);
  const scrollToExpandedLater = () => {
    scrollToExpanded.current = true;
  };
  useEffect(() => {
    if (!scrollToExpanded.current || chapters.length === 0) return;
    scrollToExpanded.current = false;
    // every entry counts as one fixed height instead of being measured
    listRef.current?.scrollToOffset({
      offset: selectedChapterRow >= 0 ? selectedChapterRow * ROW_HEIGHT : 0,
      animated: true,
    });
  });

  // ---- grade selection ----

  const getGradeObjectOfSelectedStudent = (list: GradeRecord[]): GradeRecord | undefined => {
    renameGrades(list);
    const stored = takePendingRecentGradeId();
    if (stored !== undefined) {
      void StorageHelper.saveValueInStore(STORED_KEYS.recentGradeId, '');
      return gradeOfStoredId(list, stored);
    }
    return gradeOfStudent(list, currentStudent?.grade);
  };

  // ---- requests ----

  /** False when no student is stored (nothing is requested then). */
  const makeGetGradeApiCall = async (): Promise<boolean> => {
    const student = await Session.readSelectedStudent();
    if (!student) return false;
    setCurrentStudent(student);
    await frame.request('GET_GRADE', () => getGrades(), { prepare: () => setGrades([]) });
    return true;
  };

  const makeOtherGradeApiCall = () => frame.request('GET_OTHER_GRADES', () => getOtherGrades());

  const getChaptersApiCall = (grade: GradeRecord) =>
    frame.request(
      'GET_CHAPTERS',
      () => getChapters(grade.id, accessToken(), currentStudent?.id ?? '', nextChaptersTag()),
      { prepare: () => setChapters([]) },
    );

  const sendFeedback = (feedback: FeedbackValue) =>
    frame.request('FEEDBACK', () =>
      saveFeedback(
        currentStudent?.id ?? '',
        feedback,
        'VORDA_APP',
        Globals.UserData?.app_code,
        appVersion(),
        accessToken(),
      ),
    );

  // ---- creation ----

  useEffect(() => {
    setSuggestionPending(false);
    void Session.readLogin().then((record) => {
      // an unreadable record leaves UserData as it was
      if (record) Globals.set({ UserData: record });
    });
    // the rate counter step (showRatingDialog), once per creation
    void StorageHelper.getValueFromStore(STORED_KEYS.rateCounter).then((stored) => {
      if (stored instanceof Error) return;
      const step = nextRateCounter(stored);
      if (step.showPrompt) setRatePopupVisible(true);
      if (step.store !== null)
        void StorageHelper.saveValueInStore(STORED_KEYS.rateCounter, step.store);
    });
  }, []);

  // ---- focus and blur ----

  useFocusListener(() => {
    const profileChanged = Globals.profileChanged !== false;
    if (profileChanged) {
      void Session.readSelectedStudent().then((student) => {
        if (!student) return;
        setCurrentStudent(student);
        void makeGetGradeApiCall();
        Analytics.login(Globals.UserData);
        Analytics.updateStudentProfile(student, Globals.UserData);
      });
      Globals.set({ profileChanged: false });
      setSelectedChapterRow(-1);
    } else {
      void StorageHelper.getValueFromStore(STORED_KEYS.recentGradeId).then((v) => {
        const id = storedTextOrNothing(v);
        if (id === undefined) return;
        setPendingRecentGradeId(id);
        void makeGetGradeApiCall();
      });
      if (typeof paramsRef.current.chapterNumber === 'number')
        setSelectedChapterRow(paramsRef.current.chapterNumber - 1);
    }
    void Session.readSelectedStudent().then((student) => {
      if (!student) return;
      setCurrentStudent(student);
      Analytics.trackScreen({ routeName: SCREEN_NAME }, studentAttributes(student));
    });
  });

  // ---- grade drawer ----

  const drawerAttributes = () => studentAttributes(currentStudent);

  const trackButtonClick = (label: string) =>
    Analytics.trackClickWithData(
      label,
      gradeClickAttributes(selectedGradeRef.current, currentStudent),
    );

  /** The header's dropdown (and a pick): opens a closed drawer, closes an open one. */
  const onCloseDrawe = () => {
    const open = drawer.toggle();
    if (open) trackButtonClick('Drawer open');
    Analytics.trackScreen({ routeName: open ? 'Grade Drawer' : SCREEN_NAME }, drawerAttributes());
  };

  const drawerClose = () => {
    if (drawer.isOpen()) trackButtonClick('Drawer close');
    onCloseDrawe();
  };

  const onDoneModal = (index: number, picked: GradeRecord) => {
    const selected = selectedGradeRef.current;
    const list = gradesRef.current;
    let switched: GradeRecord | undefined;
    if (list.length > 0 && (selected === undefined || picked.id !== selected.id)) {
      beforeSwitch.current ??= {
        grade: selected,
        chapters,
        gradeType,
        chapterRow: selectedChapterRow,
      };
      switched = list[index];
      setSelectedGrade(switched);
      setSelectedChapterRow(-1);
      setGradeChange(true);
      setGradeType(gradeKind(picked));
      setGradeMessage(`Loading ${picked.name}`);
    }
    onCloseDrawe();
    if (switched) void getChaptersApiCall(switched);
  };

  useBlurListener(() => {
    if (drawer.isOpen()) onCloseDrawe();
  });

  useHardwareBack(() => {
    // only while the tab is in view; there the prompt swallows the key, else the tab leaves the app
    if (!focused) return false;
    if (!ratePopupVisible) exitApp();
    return true;
  });

  // ---- chapter list ----

  const labelParts = (chapterIndex: number, chapter: ChapterRecord) => {
    const grade = selectedGradeRef.current as GradeRecord;
    const g = grade.value ?? grade.name;
    const head = gradeKind(grade) === 'Grade' ? `G${g}` : g.replace(/ /g, '_');
    return { head, c: chapterIndex + 1, n: chapter.name.replace(/ /g, '_') };
  };

  const rowClicked = (index: number) => {
    if (index === selectedChapterRow) {
      setSelectedChapterRow(-1);
      return;
    }
    setSelectedChapterRow(index);
    const grade = selectedGradeRef.current;
    const chapter = chapters[index];
    if (!grade || !chapter) return;
    const { head, c, n } = labelParts(index, chapter);
    Analytics.trackClickWithData(
      `${head}_Ch${c}_${n}`,
      chapterClickAttributes(grade, chapter, 'chapter', currentStudent),
    );
  };

  const onExerciseClicked = (chapterIndex: number, exerciseIndex: number) => {
    const grade = selectedGradeRef.current;
    const chapter = chapters[chapterIndex];
    const exercise = chapter?.EXERCISE?.[exerciseIndex];
    // rows of an earlier load may stand while no grade is selected: they lead nowhere then
    if (!grade || !chapter || !exercise) return;
    const { head, c, n } = labelParts(chapterIndex, chapter);
    Analytics.trackClickWithData(
      `${head}_Ch${c}_Ex${exercise.name}_${n}`,
      exerciseCardAttributes(grade, chapter, exercise, currentStudent),
    );
    navigate('ExerciseList', {
      gradeId: grade.id,
      gradeValue: gradeKind(grade) === 'Grade' ? grade.value : undefined,
      gradeName: grade.name,
      exercise,
      exerciseIndex,
      chapterNumber: chapterIndex + 1,
      chapterName: chapter.name,
      chapterId: chapter.id,
      source: 'VordaSolutions',
    });
  };

  const onLessonsClicked = (chapterIndex: number) => {
    const grade = selectedGradeRef.current;
    const chapter = chapters[chapterIndex];
    if (!grade || !chapter) return;
    // the lessons cell names no student
    Analytics.trackClickWithData(
      'LessonsAndMore',
      chapterClickAttributes(grade, chapter, 'chapter', null),
    );
    navigate('LessonsAndMore', {
      selectedChapter: chapter,
      topicList: chapter.TOPIC ?? [],
      gradeId: grade.id,
      gradeName: grade.name,
      chapterId: chapter.id,
      chapterNumber: chapterIndex + 1,
      onGoBack: () => setSelectedChapterRow(chapterIndex),
    });
  };

  // ---- rate prompt ----

  const onRateButtonClick = (rated: boolean) => void sendFeedback({ rated });

  const onDismissRatePopup = () => {
    setPendingCallKind('NONE');
    setRatePopupVisible(false);
    void sendFeedback({ rated: false });
  };

  const onSuggestionButtonClick = (text?: string) => {
    if (text !== undefined) setSuggestionPending(true);
    setRatePopupVisible(false);
    void sendFeedback(text !== undefined ? { suggestion: text } : { suggestion_cancelled: true });
  };

  // ---- drawing ----

  const entries: Entry[] = [];
  chapters.forEach((chapter, index) => {
    entries.push({ kind: 'row', index, chapter });
    if (index === selectedChapterRow) entries.push({ kind: 'body', index, chapter });
  });

  const renderEntry = ({ item }: { item: Entry }) =>
    item.kind === 'row' ? (
      <ChaptersRow
        testID={`VordaSolutions.chapterRow.${item.index}`}
        index={item.index}
        chapterObject={item.chapter}
        shouldShowExpanded={item.index === selectedChapterRow}
        onRowClick={() => rowClicked(item.index)}
      />
    ) : (
      <ChapterExpandedRow
        index={item.index}
        exercise={item.chapter.EXERCISE ?? []}
        topics={item.chapter.TOPIC ?? []}
        onExerciseClicked={onExerciseClicked}
        onLessonsClicked={onLessonsClicked}
      />
    );

  return (
    <View style={styles.screen} testID="VordaSolutions">
      <AppStatusBar />
      <HeaderWithLeftDropdownButton
        ref={headerRef}
        testID="VordaSolutions.header"
        title={gradeType === 'Grade' ? 'VORDA Math Solutions' : 'Lessons'}
        shouldShowDropdown
        text={selectedGrade ? selectedGrade.name : 'Grade '}
        onPress={onCloseDrawe}
      />
      {chapters.length > 0 && (
        <FlatList
          ref={listRef}
          testID="VordaSolutions.chapters"
          data={entries}
          keyExtractor={(e) => `${e.kind}-${String(e.chapter.id)}-${e.index}`}
          renderItem={renderEntry}
        />
      )}
      <GradeDrawer
        control={drawer}
        grades={grades}
        selectedGrade={selectedGrade}
        selectedStudent={currentStudent}
        onCloseDrawe={drawerClose}
        onGradeSelect={onDoneModal}
      />
      {ratePopupVisible && (
        <RateUSModal
          onDismissRatePopup={onDismissRatePopup}
          onRateButtonClick={onRateButtonClick}
          onSuggestionButtonClick={onSuggestionButtonClick}
          onRatePopupClosed={() => setRatePopupVisible(false)}
        />
      )}
      <LoaderView
        {...frame.loaderProps}
        gradeChange={gradeChange}
        gradeMessage={gradeMessage}
        testID="VordaSolutions.loader"
      />
      <AppSnackbar {...frame.snackbarProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
});
