// One bookmark list, grouped by grade (tabs), chapter (rows, one open at a time) and exercise
// (question cards); a custom list can be renamed and deleted through its menu (`useListMenu`).
// The list is loaded again at every focus, keeping the grade tab and the open chapter position.
import React, { useEffect, useRef, useState } from 'react';

import { ContentScreen } from '@components/ContentScreen';
import { Globals } from '@components/Globals';
import { createScreenMemory } from '@components/screenMemory';
import { createRequestKinds, useRequestFrame } from '@components/useRequestFrame';
import { useScreenSession } from '@components/useScreenSession';
import { Analytics } from '@core/Analytics';
import { goBack, navigate, useFocusListener, useRouteParams } from '@core/navigation';
import { useStateRef } from '@core/useLatest';
import { useHardwareBack } from '@platform/hardwareBack';
import { getBookmarkData } from '@state/actions';
import type { BookmarkChapterRecord, BookmarkGradeRecord } from '@state/types';

import { BookmarkChapters } from './BookmarkChapters';
import { HeaderWithImageAndSubtitle, ListMenuDialogs } from './BookmarkListParts';
import { bookmarksListTracking } from './deskAnalytics';
import {
  chaptersOf,
  getExerciseObject,
  gradeGroupsOf,
  type BookmarkQuestionItem,
} from './deskLogic';
import { EmptyListView } from './EmptyListView';
import { Images } from './images';
import { ScrollableTabVIew, type ScrollableTabViewHandle } from './ScrollableTabView';
import { useListMenu } from './useListMenu';

// Module-level: they outlive the screen instance (one instance exists at a time).
const kinds = createRequestKinds();
interface HeldValues {
  /** The grade tab shown last; back to 0 when the screen goes back. */
  lastGradeTabIndex: number;
  shownGradeGroup: BookmarkGradeRecord | undefined;
}
const held = createScreenMemory<HeldValues>(() => ({
  lastGradeTabIndex: 0,
  shownGradeGroup: undefined,
}));

export function BookmarksList() {
  const params = useRouteParams('BookmarksList');
  const selectedList = params.selectedList;
  const isStarredList = selectedList?.list_type === 'BOOKMARK';

  const [data, dataRef, setData] = useStateRef<BookmarkGradeRecord[]>([]);
  const [chapters, chaptersRef, setChapters] = useStateRef<BookmarkChapterRecord[]>([]);
  const [selectedChapterRow, selectedRowRef, setSelectedChapterRow] = useStateRef(-1);
  const [emptyListViewVisible, setEmptyListViewVisible] = useState(false);
  // a new strip (first tab marked) for every answer with grade groups
  const [stripKey, setStripKey] = useState(0);
  const tabToSelect = useRef<number | undefined>(undefined);
  const strip = useRef<ScrollableTabViewHandle>(null);

  // This instance's own read of the login record, awaited before the first request.
  const session = useScreenSession();
  const token = session.accessToken;

  const track = bookmarksListTracking({
    list: selectedList,
    studentId: params.studentId,
    group: () => held.shownGradeGroup,
    selectedGrade: () => Globals.selectedGrade,
  });

  // ---- requests ----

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
    },
  });

  const menu = useListMenu(frame, {
    listId: selectedList?.list_id,
    accessToken: token,
    trackClick: track.trackButtonClick,
    onDeleted: () => backButtonAction(),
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
    track.trackScreen();
    void (async () => {
      const { login } = await session.ready();
      // signed out: the request would only come back refused
      if (!login) frame.showLoggedOut();
      else await makeGetGetBookmarkedDataApiCall();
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
      held.set({ shownGradeGroup: group });
      track.trackGradeGroup(group);
      setEmptyListViewVisible(false);
      // a group without chapters shows none, not the previous group's
      setChapters(chaptersOf(group));
    } catch {
      backButtonAction();
    }
  };

  const onItemSelected = (position: number) => {
    held.set({ lastGradeTabIndex: position });
    showDataForSelectedGrade(position);
  };

  const rowClicked = (position: number) => {
    if (position === selectedRowRef.current) {
      setSelectedChapterRow(-1);
      return;
    }
    setSelectedChapterRow(position);
    track.trackChapter(chaptersRef.current[position]);
  };

  const onExerciseClicked = (position: number, _card: number, item: BookmarkQuestionItem) => {
    const chapter = chaptersRef.current[position];
    if (!chapter) return;
    const exercise = getExerciseObject(chapter.EXERCISE, item.exerciseId);
    track.trackExercise(chapter, item, exercise);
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

  // ---- back ----

  const backButtonAction = () => {
    Analytics.trackClick('Back Arrow');
    kinds.set({ pendingCallKind: 'NONE' });
    if (!menu.closeDialog()) {
      held.set({ lastGradeTabIndex: 0 });
      goBack();
    }
    return true;
  };

  useHardwareBack(() => {
    // the loader and the list menu are modals that keep the key
    if (frame.loader.loading || menu.menuVisible) return true;
    return backButtonAction();
  });

  // ---- drawing ----

  const listName = menu.renamedTo ?? selectedList?.list_name ?? '';

  return (
    <ContentScreen
      testID="BookmarksList"
      loader={frame.loaderProps}
      snackbar={frame.snackbarProps}
      above={
        <ListMenuDialogs
          {...menu.dialogProps}
          listName={listName}
          questionCount={selectedList?.categories_count}
          testID="BookmarksList"
        />
      }
    >
      <HeaderWithImageAndSubtitle
        title="Bookmarks & Lists"
        subtitle={listName}
        imageSource={isStarredList ? Images.simpleStar : undefined}
        shouldShowMenuButton={!isStarredList}
        source={Images.menuDots}
        onBackPress={backButtonAction}
        onMenuPress={menu.toggleMenu}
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
          onDeleteListButtonPress={menu.deleteList}
          backButtonAction={backButtonAction}
          testID="BookmarksList.empty"
        />
      ) : chapters.length > 0 ? (
        <BookmarkChapters
          chapters={chapters}
          openRow={selectedChapterRow}
          onRowClick={rowClicked}
          onExerciseClicked={onExerciseClicked}
          testID="BookmarksList.chapter"
        />
      ) : null}
    </ContentScreen>
  );
}
