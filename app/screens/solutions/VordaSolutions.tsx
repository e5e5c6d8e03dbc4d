// The "Study Material" tab: the chapter list of the selected grade (`useGradeSelection`), the grade
// drawer and the rate prompt (`useRatePrompt`).
import React, { useEffect, useRef } from 'react';

import { ContentScreen } from '@components/ContentScreen';
import { Globals } from '@components/Globals';
import {
  HeaderWithLeftDropdownButton,
  type HeaderWithLeftDropdownButtonHandle,
} from '@components/HeaderWithLeftDropdownButton';
import { MathPageWarmup } from '@components/MathPageWarmup';
import { useSideDrawer } from '@components/SideDrawer';
import { createRequestKinds, useRequestFrame } from '@components/useRequestFrame';
import { Analytics } from '@core/Analytics';
import {
  navigate,
  useBlurListener,
  useFocusListener,
  useIsFocused,
  useRouteParams,
} from '@core/navigation';
import { Session, STORED_KEYS } from '@core/Session';
import { StorageHelper, storedTextOrNothing } from '@core/StorageHelper';
import { useLatest } from '@core/useLatest';
import { exitApp, useHardwareBack } from '@platform/hardwareBack';
import type { GradeRecord } from '@state/types';

import { GradeDrawer } from './GradeDrawer';
import { gradeKind } from './gradeSelection';
import { RateUSModal } from './RateUSModal';
import {
  chapterClickAttributes,
  chapterClickLabel,
  exerciseCardAttributes,
  gradeClickAttributes,
  studentAttributes,
} from './solutionsAnalytics';
import { useGradeSelection } from './useGradeSelection';
import { useRatePrompt } from './useRatePrompt';
import { CHAPTER_ROW_HEIGHT, ChapterList, type ChapterListHandle } from './VordaSolutionsParts';

const SCREEN_NAME = 'VORDA math solutions';

// Request bookkeeping outlives the screen instance.
const kinds = createRequestKinds();

/**
 * The selected grade, its chapters and the open row live in useGradeSelection. This component
 * feeds it the student on focus, passes taps on to analytics and navigation, and draws the result.
 */
export function VordaSolutions() {
  const params = useRouteParams('VordaSolutions');
  // The focus listener and onChaptersShown run outside rendering, so they read chapterNumber
  // through this ref instead of a captured params object.
  const paramsRef = useLatest(params);
  const focused = useIsFocused();

  const listRef = useRef<ChapterListHandle>(null);
  const headerRef = useRef<HeaderWithLeftDropdownButtonHandle>(null);
  const drawer = useSideDrawer();

  // One frame serves both the grade requests and the rate prompt, so the loader and snackbar drawn
  // below belong to both.
  const frame = useRequestFrame({ kinds });

  useEffect(() => {
    void Session.readLogin().then((record) => {
      // an unreadable record leaves UserData as it was
      if (record) Globals.set({ UserData: record });
    });
  }, []);

  // Set when new rows should scroll to the expanded chapter once drawn.
  const scrollToExpanded = useRef(false);
  const grades = useGradeSelection(frame, {
    onChaptersShown: () => {
      // The jump to the top is not animated. The list is mounted only while there are chapters, so
      // before the first load the ref is null and nothing scrolls.
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      // The new rows are not drawn yet at this point, so the scroll is only marked here and the
      // effect below carries it out.
      if (typeof paramsRef.current.chapterNumber === 'number') scrollToExpanded.current = true;
    },
    onLoaderHidden: () => headerRef.current?.animateGradeTitle(),
  });
  const { selectedGradeRef, chapters, selectedChapterRow, setSelectedChapterRow } = grades;
  // The student arrives from storage after mounting, so the id is passed as a function to be read
  // when needed, not as a value fixed now.
  const rate = useRatePrompt(frame, { studentId: () => grades.student()?.id ?? '' });

  // There is no dependency list, so this runs after every render and the flag alone decides
  // whether to scroll. While the chapters are still empty the flag stays set and a later render
  // tries again.
  useEffect(() => {
    if (!scrollToExpanded.current || chapters.length === 0) return;
    // Cleared before scrolling, so that opening another chapter later does not move the list.
    scrollToExpanded.current = false;
    // The open body sits below its own row, so only closed rows lie above the target and index
    // times height is enough: chapterNumber 5 gives row 4 and offset 320. With no open row the
    // target is the top.
    listRef.current?.scrollToOffset({
      offset: selectedChapterRow >= 0 ? selectedChapterRow * CHAPTER_ROW_HEIGHT : 0,
      animated: true,
    });
  });

  // ---- focus and blur ----

  useFocusListener(() => {
    // Only an explicit false counts as unchanged; an unset flag takes the full profile path.
    const profileChanged = Globals.profileChanged !== false;
    if (profileChanged) {
      void Session.readSelectedStudent().then((student) => {
        if (!student) return;
        // The student is set before requestGrades is called, so the request starts with this
        // record in place.
        grades.setStudent(student);
        void grades.requestGrades();
        Analytics.login(Globals.UserData);
        Analytics.updateStudentProfile(student, Globals.UserData);
      });
      // Cleared at once, without waiting for the read above, so the next focus takes the other
      // branch unless the profile changes again.
      Globals.set({ profileChanged: false });
      setSelectedChapterRow(-1);
    } else {
      // With the profile unchanged, the stored grade id is handed to requestGrades. If nothing is
      // stored, no request is made from here.
      void StorageHelper.getValueFromStore(STORED_KEYS.recentGradeId).then((v) => {
        const id = storedTextOrNothing(v);
        if (id !== undefined) void grades.requestGrades(id);
      });
      // chapterNumber counts from 1 and rows from 0, so chapter 3 opens row 2.
      if (typeof paramsRef.current.chapterNumber === 'number')
        setSelectedChapterRow(paramsRef.current.chapterNumber - 1);
    }
    // Runs on both branches. The screen view waits for the student because its attributes come
    // from that record; without a student none is sent.
    void Session.readSelectedStudent().then((student) => {
      if (!student) return;
      grades.setStudent(student);
      Analytics.trackScreen({ routeName: SCREEN_NAME }, studentAttributes(student));
    });
  });

  // ---- grade drawer ----

  const drawerAttributes = () => studentAttributes(grades.student());

  const trackButtonClick = (label: string) =>
    Analytics.trackClickWithData(
      label,
      gradeClickAttributes(selectedGradeRef.current, grades.student()),
    );

  /** The header's dropdown (and a pick): opens a closed drawer, closes an open one. */
  const onCloseDrawe = () => {
    // toggle returns the state after the change, so true means the drawer has just opened.
    const open = drawer.toggle();
    if (open) trackButtonClick('Drawer open');
    Analytics.trackScreen({ routeName: open ? 'Grade Drawer' : SCREEN_NAME }, drawerAttributes());
  };

  const drawerClose = () => {
    // Must come before the toggle, while isOpen still reports the old state.
    if (drawer.isOpen()) trackButtonClick('Drawer close');
    onCloseDrawe();
  };

  // Closes through onCloseDrawe, not drawerClose, so a pick sends no 'Drawer close' click.
  const onDoneModal = (index: number, picked: GradeRecord) => {
    grades.pickGrade(index, picked);
    onCloseDrawe();
  };

  useBlurListener(() => {
    // The check is needed because the toggle would open a closed drawer on leaving the tab.
    if (drawer.isOpen()) onCloseDrawe();
  });

  useHardwareBack(() => {
    // only while the tab is in view; there the prompt swallows the key, else the tab leaves the app
    if (!focused) return false;
    if (!rate.visible) exitApp();
    return true;
  });

  // ---- chapter list ----

  const rowClicked = (index: number) => {
    // A tap on the open row closes it and is not tracked; only openings are.
    if (index === selectedChapterRow) {
      setSelectedChapterRow(-1);
      return;
    }
    setSelectedChapterRow(index);
    const grade = selectedGradeRef.current;
    const chapter = chapters[index];
    if (!grade || !chapter) return;
    Analytics.trackClickWithData(
      chapterClickLabel(grade, index, chapter),
      chapterClickAttributes(grade, chapter, 'chapter', grades.student()),
    );
  };

  const onExerciseClicked = (chapterIndex: number, exerciseIndex: number) => {
    const grade = selectedGradeRef.current;
    const chapter = chapters[chapterIndex];
    const exercise = chapter?.EXERCISE?.[exerciseIndex];
    // rows of an earlier load may stand while no grade is selected: they lead nowhere then
    if (!grade || !chapter || !exercise) return;
    Analytics.trackClickWithData(
      chapterClickLabel(grade, chapterIndex, chapter, exercise.name),
      exerciseCardAttributes(grade, chapter, exercise, grades.student()),
    );
    // Only a grade whose display name contains "Grade" passes its value, the key that renameGrades
    // kept. The chapter number is sent counting from 1, so index 0 becomes 1.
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
      // Sets the row directly, since going through rowClicked would close it if it were still
      // open.
      onGoBack: () => setSelectedChapterRow(chapterIndex),
    });
  };

  // ---- drawing ----

  return (
    <ContentScreen
      testID="VordaSolutions"
      clipped
      loader={{
        ...frame.loaderProps,
        gradeChange: grades.gradeChange,
        gradeMessage: grades.gradeMessage,
      }}
      snackbar={frame.snackbarProps}
    >
      <HeaderWithLeftDropdownButton
        ref={headerRef}
        testID="VordaSolutions.header"
        title={grades.gradeType === 'Grade' ? 'VORDA Math Solutions' : 'Lessons'}
        shouldShowDropdown
        text={grades.selectedGrade ? grades.selectedGrade.name : 'Grade '}
        onPress={onCloseDrawe}
      />
      {chapters.length > 0 && (
        <ChapterList
          listRef={listRef}
          chapters={chapters}
          openRow={selectedChapterRow}
          onRowClick={rowClicked}
          onExerciseClicked={onExerciseClicked}
          onLessonsClicked={onLessonsClicked}
        />
      )}
      <GradeDrawer
        control={drawer}
        grades={grades.grades}
        selectedGrade={grades.selectedGrade}
        selectedStudent={grades.student()}
        onCloseDrawe={drawerClose}
        onGradeSelect={onDoneModal}
      />
      {rate.visible && <RateUSModal {...rate.modalProps} />}
      <MathPageWarmup ready={chapters.length > 0 && !frame.loaderProps.loading} />
    </ContentScreen>
  );
}
