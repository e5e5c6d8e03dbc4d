// One bookmark list, grouped by grade (tabs), chapter (rows, one open at a time) and exercise
// (question cards); a custom list can be renamed and deleted. The list is loaded again at every
// focus, keeping the grade tab and the open chapter position.
import React, { useEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { AppSnackbar } from '../../components/AppSnackbar';
import { AppStatusBar } from '../../components/AppStatusBar';
import { LoaderView } from '../../components/LoaderView';
import { createRequestKinds, useRequestFrame } from '../../components/useRequestFrame';
import { useScreenSession } from '../../components/useScreenSession';
import { Analytics, EVENT_ATTRIBUTES, type Attributes } from '../../core/Analytics';
import { AppColors } from '../../core/AppColors';
import { AppMessages } from '../../core/AppMessages';
import { Globals } from '../../core/Globals';
import { errorTextOf } from '../../core/requestRouting';
import { goBack, navigate, useFocusListener, useRouteParams } from '../../core/navigation';
import { useStateRef } from '../../core/useLatest';
import { useHardwareBack } from '../../platform/hardwareBack';
import { deleteList, editList, getBookmarkData } from '../../state/actions';
import type { BookmarkChapterRecord, BookmarkGradeRecord } from '../../state/types';
import {
  HeaderWithImageAndSubtitle,
  BookmarkListChapterRow,
  BookmarksExpandedRow,
} from './BookmarkListParts';
import {
  chaptersOf,
  getExerciseObject,
  gradeGroupsOf,
  prepareSubSectionsArray,
  selectedGradeAttributes,
  type BookmarkQuestionItem,
} from './deskLogic';
import { Images } from './images';
import {
  BookmarkListPopup,
  DeleteListModal,
  EditListNameModal,
  EmptyListView,
} from './ListDialogs';
import { ScrollableTabVIew, type ScrollableTabViewHandle } from './ScrollableTabView';

export const MENU_OPTIONS = ['Edit list name', 'Delete list'];

// Module-level: they outlive the screen instance (one instance exists at a time).
const kinds = createRequestKinds();
interface HeldValues {
  /** The grade tab shown last; back to 0 when the screen goes back. */
  lastGradeTabIndex: number;
  shownGradeGroup: BookmarkGradeRecord | undefined;
  /** The name last handed to the rename. */
  pendingListName: string | undefined;
}
const startValues = (): HeldValues => ({
  lastGradeTabIndex: 0,
  shownGradeGroup: undefined,
  pendingListName: undefined,
});
const held: HeldValues = startValues();
const hold = (next: Partial<HeldValues>) => Object.assign(held, next);

/** Test seam: back to the values the app starts with. */
export function resetBookmarksListModule(): void {
  kinds.reset();
  hold(startValues());
}

const isBlank = (name: string | undefined) => name === undefined || name.trim() === '';

export function BookmarksList() {
  const params = useRouteParams('BookmarksList');
  const selectedList = params.selectedList;
  const isStarredList = selectedList?.list_type === 'BOOKMARK';

  const [data, dataRef, setData] = useStateRef<BookmarkGradeRecord[]>([]);
  const [chapters, chaptersRef, setChapters] = useStateRef<BookmarkChapterRecord[]>([]);
  const [selectedChapterRow, selectedRowRef, setSelectedChapterRow] = useStateRef(-1);
  const [popupVisible, setPopupVisible] = useState(false);
  const [editOpen, editOpenRef, setEditOpen] = useStateRef(false);
  const [deleteOpen, deleteOpenRef, setDeleteOpen] = useStateRef(false);
  const [editedListName, setEditedListName] = useState<string | undefined>(undefined);
  const [emptyListViewVisible, setEmptyListViewVisible] = useState(false);
  // a new strip (first tab marked) for every answer with grade groups
  const [stripKey, setStripKey] = useState(0);
  const tabToSelect = useRef<number | undefined>(undefined);
  const strip = useRef<ScrollableTabViewHandle>(null);

  // This instance's own read of the login record, awaited before the first request.
  const session = useScreenSession();

  // ---- analytics ----

  const listAttributes = (): Attributes => ({
    [EVENT_ATTRIBUTES.LIST_ID]: selectedList?.list_id,
    [EVENT_ATTRIBUTES.LIST_NAME]: selectedList?.list_name,
    [EVENT_ATTRIBUTES.STUDENT_ID]: params.studentId,
  });
  const groupAttributes = (): Attributes => ({
    [EVENT_ATTRIBUTES.GRADE_ID]: held.shownGradeGroup?.id ?? '',
    [EVENT_ATTRIBUTES.GRADE_NAME]: held.shownGradeGroup?.name ?? '',
  });
  const trackScreen = () =>
    Analytics.trackScreen({ routeName: selectedList?.list_name ?? '' }, listAttributes());
  const trackButtonClick = (label: string) =>
    Analytics.trackClickWithData(label, {
      ...listAttributes(),
      ...selectedGradeAttributes(Globals.selectedGrade),
    });

  // ---- requests ----

  const token = session.accessToken;

  const frame = useRequestFrame({
    kinds,
    sendRetryClick: false,
    handlers: {
      GET_BOOKMARK_DATA_FROM_LIST: {
        onResult: (state) => setData(gradeGroupsOf(state.bookmark.data)),
        followUp: () => {
          const groups = dataRef.current;
          if (groups.length === 0) {
            showDataForSelectedGrade(0);
            return;
          }
          // fewer groups than before: the last one stands in for the tab that is gone
          tabToSelect.current = Math.min(held.lastGradeTabIndex, groups.length - 1);
          setStripKey((k) => k + 1);
        },
        retry: () => void makeGetGetBookmarkedDataApiCall(),
      },
      EDIT_LIST_NAME: {
        onResult: () => setEditedListName(held.pendingListName),
        followUp: () => frame.showAlertLater('positive', AppMessages.a730),
        errorText: (state) => errorTextOf(state.list.error),
        retry: () => onListNameSaveButtonPress(held.pendingListName),
      },
      DELETE_LIST: {
        followUp: () => frame.showSystemAlertLater(AppMessages.a710, backButtonAction),
        errorText: (state) => errorTextOf(state.list.error),
        retry: () => onDeleteListButtonPress(),
      },
    },
  });

  const makeGetGetBookmarkedDataApiCall = async () => {
    kinds.set({ pendingCallKind: 'NONE' });
    await frame.request(
      'GET_BOOKMARK_DATA_FROM_LIST',
      () => getBookmarkData(selectedList?.list_id ?? '', token()),
      { prepare: () => setData([]) },
    );
  };

  useFocusListener(() => {
    trackScreen();
    void (async () => {
      const { login } = await session.ready();
      if (login) await makeGetGetBookmarkedDataApiCall();
    })();
  });

  // The strip of a new answer is drawn; now select the tab to restore through it.
  useEffect(() => {
    const tab = tabToSelect.current;
    if (tab === undefined) return;
    tabToSelect.current = undefined;
    strip.current?.rowClicked(tab);
  }, [stripKey]);

  // ---- grade groups and chapters ----

  const showDataForSelectedGrade = (position: number) => {
    const groups = dataRef.current;
    if (groups.length === 0) {
      setEmptyListViewVisible(true);
      return;
    }
    try {
      const group = groups[position];
      hold({ shownGradeGroup: group });
      Analytics.trackClickWithData(`Grade: ${String(group.name)}`, {
        [EVENT_ATTRIBUTES.GRADE_ID]: group.id,
        [EVENT_ATTRIBUTES.GRADE_NAME]: group.name,
        ...listAttributes(),
      });
      setEmptyListViewVisible(false);
      // a group without chapters shows none, not the previous group's
      setChapters(chaptersOf(group));
    } catch {
      backButtonAction();
    }
  };

  const onItemSelected = (position: number) => {
    hold({ lastGradeTabIndex: position });
    showDataForSelectedGrade(position);
  };

  const rowClicked = (position: number) => {
    if (position === selectedRowRef.current) {
      setSelectedChapterRow(-1);
      return;
    }
    setSelectedChapterRow(position);
    const chapter = chaptersRef.current[position];
    Analytics.trackClickWithData(`Ch. ${String(chapter?.name ?? '')}`, {
      [EVENT_ATTRIBUTES.CHAPTER_ID]: chapter?.id,
      [EVENT_ATTRIBUTES.CHAPTER_NAME]: chapter?.name,
      ...groupAttributes(),
      ...listAttributes(),
      [EVENT_ATTRIBUTES.TYPE]: 'chapter',
    });
  };

  const onExerciseClicked = (position: number, _card: number, item: BookmarkQuestionItem) => {
    const chapter = chaptersRef.current[position];
    if (!chapter) return;
    const exercise = getExerciseObject(chapter.EXERCISE, item.exerciseId);
    Analytics.trackClickWithData(`Ex. ${String(exercise?.name ?? item.exerciseName)}`, {
      [EVENT_ATTRIBUTES.CHAPTER_ID]: chapter.id,
      [EVENT_ATTRIBUTES.CHAPTER_NAME]: chapter.name,
      [EVENT_ATTRIBUTES.EXERCISE_ID]: item.exerciseId,
      [EVENT_ATTRIBUTES.EXERCISE_NAME]: item.exerciseName ?? '',
      ...groupAttributes(),
      ...listAttributes(),
      [EVENT_ATTRIBUTES.TYPE]: 'exercise',
    });
    navigate('BookmarkExerciseList', {
      selectedgrade: held.shownGradeGroup,
      selectedData: item,
      list_id: selectedList?.list_id,
      list_name: selectedList?.list_name,
      selectedExercise: exercise,
      chapterName: chapter.name,
      chapterId: chapter.id,
      selectedChapter: chapter,
    });
  };

  // ---- menu, rename, delete ----

  const onMenuPress = () => setPopupVisible((v) => !v);
  const onPopupDismiss = () => setPopupVisible(false);
  const onPopupRowClick = (row: number) => {
    setPopupVisible(false);
    if (row === 0) {
      trackButtonClick('Edit list');
      setEditOpen(true);
    } else {
      trackButtonClick('Delete');
      setDeleteOpen(true);
    }
  };

  const onListNameSaveButtonPress = (name: string | undefined) => {
    hold({ pendingListName: name });
    if (isBlank(name)) {
      frame.showAlertLater('negative', AppMessages.a708);
      return;
    }
    trackButtonClick('Save');
    void frame.request(
      'EDIT_LIST_NAME',
      () => editList(selectedList?.list_id ?? '', name!, 'edit_name', token()),
      // online only: without network the dialog stays open under the loader
      { prepare: () => setEditOpen(false) },
    );
  };

  const onDeleteListButtonPress = () => {
    setDeleteOpen(false);
    trackButtonClick('Delete list');
    void frame.request('DELETE_LIST', () =>
      deleteList(selectedList?.list_id ?? '', 'delete_list', token()),
    );
  };

  // ---- back ----

  const backButtonAction = () => {
    Analytics.trackClick('Back Arrow');
    kinds.set({ pendingCallKind: 'NONE' });
    if (editOpenRef.current) setEditOpen(false);
    else if (deleteOpenRef.current) setDeleteOpen(false);
    else {
      hold({ lastGradeTabIndex: 0 });
      goBack();
    }
    return true;
  };

  useHardwareBack(() => {
    // the loader and the list menu are modals that keep the key
    if (frame.loader.loading || popupVisible) return true;
    return backButtonAction();
  });

  // ---- drawing ----

  const listName = editedListName ?? selectedList?.list_name ?? '';
  const sections = chapters.map((chapter, index) => ({
    key: `${String(chapter?.id)}-${index}`,
    title: String(chapter?.name ?? ''),
    chapter,
    index,
    data: [index],
  }));

  return (
    <View style={styles.screen} testID="BookmarksList">
      <AppStatusBar />
      <HeaderWithImageAndSubtitle
        title="Bookmarks & Lists"
        subtitle={listName}
        imageSource={isStarredList ? Images.simpleStar : undefined}
        shouldShowMenuButton={!isStarredList}
        source={Images.menuDots}
        onBackPress={backButtonAction}
        onMenuPress={onMenuPress}
        testID="BookmarksList.header"
      />
      {data.length > 0 ? (
        <ScrollableTabVIew
          key={stripKey}
          ref={strip}
          data={data}
          onItemSelected={onItemSelected}
          testID="BookmarksList.tabs"
        />
      ) : null}
      {emptyListViewVisible ? (
        <EmptyListView
          shouldShowDeleteButton={!isStarredList}
          onDeleteListButtonPress={onDeleteListButtonPress}
          backButtonAction={backButtonAction}
          testID="BookmarksList.empty"
        />
      ) : chapters.length > 0 ? (
        <SectionList
          style={styles.chapters}
          sections={sections}
          stickySectionHeadersEnabled={false}
          keyExtractor={(item) => String(item)}
          renderSectionHeader={({ section }) => (
            <BookmarkListChapterRow
              index={section.index}
              chapterObject={section.chapter}
              shouldShowExpanded={section.index === selectedChapterRow}
              onRowClick={() => rowClicked(section.index)}
              testID={`BookmarksList.chapter.${section.index}`}
            />
          )}
          renderItem={({ section }) =>
            section.index === selectedChapterRow ? (
              <BookmarksExpandedRow
                index={section.index}
                exercise={prepareSubSectionsArray(section.chapter)}
                onExerciseClicked={onExerciseClicked}
                testID={`BookmarksList.chapter.${section.index}.questions`}
              />
            ) : null
          }
        />
      ) : null}
      <LoaderView {...frame.loaderProps} testID="BookmarksList.loader" />
      <BookmarkListPopup
        options={MENU_OPTIONS}
        popupVisible={popupVisible}
        onRowClick={onPopupRowClick}
        onPopupDismiss={onPopupDismiss}
        testID="BookmarksList.menu"
      />
      {editOpen ? (
        <EditListNameModal
          onSaveButtonPress={onListNameSaveButtonPress}
          onDismissPress={() => setEditOpen(false)}
          testID="BookmarksList.rename"
        />
      ) : null}
      {deleteOpen ? (
        <DeleteListModal
          listName={listName}
          listProperty={`${String(selectedList?.categories_count ?? '')} questions`}
          onDeleteButtonPress={onDeleteListButtonPress}
          onDismissPress={() => setDeleteOpen(false)}
          testID="BookmarksList.delete"
        />
      ) : null}
      <AppSnackbar {...frame.snackbarProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  chapters: { flex: 1, marginVertical: 10 },
});

export default BookmarksList;
