// A chapter's sub-chapters as sections that open and close, with the filter drawer and the done
// marks. It requests nothing when it opens: the sub-chapters come from the chapters slice, which
// each mark refreshes.
import React, { useRef, useState } from 'react';
import { LayoutAnimation, SectionList, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { ChaptersRow } from '@components/ChaptersRow';
import { ContentScreen } from '@components/ContentScreen';
import { MathPageWarmup } from '@components/MathPageWarmup';
import { useSideDrawer } from '@components/SideDrawer';
import { useAfterDraw } from '@components/useAfterDraw';
import { createRequestKinds, useRequestFrame } from '@components/useRequestFrame';
import { useScreenSession } from '@components/useScreenSession';
import { Analytics, type Attributes } from '@core/Analytics';
import { goBack, navigate, useFocusListener, useRouteParams } from '@core/navigation';
import { useLatest } from '@core/useLatest';
import { useHardwareBack } from '@platform/hardwareBack';
import { getChapters, setMarkAsDone, setMarkAsNotDone } from '@state/actions';
import type { RootState } from '@state/store';
import type { ChapterRecord, Id, LessonItemRecord, TopicRecord } from '@state/types';

import { HeaderWithCenterTitle } from './HeaderWithCenterTitle';
import { Images } from './images';
import { LearnAndMoreList } from './LearnAndMoreList';
import { LessonAndMoreFilterDrawer } from './LessonAndMoreFilterDrawer';
import { completionIdOf, filterTopics, isDefaultFilter, type LessonFilter } from './lessonItems';
import { lessonViewAttributes, trackLessonItemClick, trackLessonsClick } from './lessonsAnalytics';

const FILTER_APPLIED_TEXT = 'Filter Applied Successfully!';
/**
 * Both mark texts are shown after the chapters refresh that follows a mark, not as soon as the
 * mark is answered.
 */
const MARKED_DONE_TEXT = 'Marked as done successfully!';
const MARKED_NOT_DONE_TEXT = 'Marked as not done successfully!';

// Request bookkeeping outlives the screen instance.
const kinds = createRequestKinds();

/**
 * The chapter's sub-chapters in the latest chapters answer: the chapter of the same id, else the
 * last of the same name; none there (an emptied slice) leaves the opener's own record's.
 */
function topicsOfChapter(
  chapters: readonly ChapterRecord[] | null | undefined,
  chapter: ChapterRecord | undefined,
): TopicRecord[] {
  // Anything but an array counts as an empty list, so the lookup falls through to the opener's
  // record instead of throwing.
  const list = Array.isArray(chapters) ? chapters : [];
  // With ids 5 and 6 both named "Algebra" and an opener with id 99, the id lookup finds nothing
  // and the reversed search returns 6. The list is copied first because `reverse` works in place
  // and this array belongs to the store.
  const match =
    list.find((c) => chapter !== undefined && c.id === chapter.id) ??
    [...list].reverse().find((c) => chapter !== undefined && c.name === chapter.name) ??
    chapter;
  // The fallback is per chapter, not per field: a match without a TOPIC array gives no
  // sub-chapters, even if the opener's record has some.
  return Array.isArray(match?.TOPIC) ? match.TOPIC : [];
}

/**
 * Keeps the full sub-chapters in a ref and the filtered ones in state. A mark leads to a chapters
 * refresh, whose answer replaces the ref and goes through the current filter again before it is
 * shown.
 */
export function LessonsAndMore() {
  const params = useRouteParams('LessonsAndMore');
  const paramsRef = useLatest(params);
  const chapterName = params.selectedChapter?.name ?? '';
  const sliceChapters = useSelector((s: RootState) => s.chapters.chapters);

  // The initializer runs at mount only. Later slice changes reach the list through
  // `updateTopicList`, not through the selector above.
  const [topicList, setTopicList] = useState<TopicRecord[]>(() =>
    topicsOfChapter(sliceChapters, params.selectedChapter),
  );
  // The unfiltered list. Each filter starts from it, so widening a filter brings items back;
  // filtering `topicList` itself would lose them for good.
  const actualRef = useRef<TopicRecord[]>(topicList);
  // Position of the one open section, -1 for none. It is not reset when the list is emptied for a
  // new filter, so the same section is open when the list returns.
  const [selectedChapterRow, setSelectedChapterRow] = useState(-1);
  const [selectedSection, setSelectedSection] = useState<{ title: string; id: Id | '' }>({
    title: '',
    id: '',
  });
  // Stays undefined until a filter is first applied; the refresh then shows the list unfiltered
  // and the pager receives no filter.
  const filterRef = useRef<LessonFilter | undefined>(undefined);
  const [filterApplied, setFilterApplied] = useState(false);
  // Remembers which mark started the running refresh, so the right text can be chosen once that
  // has finished.
  const markKind = useRef<'done' | 'not_done' | undefined>(undefined);
  const drawer = useSideDrawer();
  const afterDraw = useAfterDraw();

  // Each instance reads the session anew and sends nothing until both reads are done.
  const session = useScreenSession();
  // These are functions, called when a request is built. Calling them during render could read the
  // session before it is loaded.
  const token = session.accessToken;
  const studentId = session.studentId;

  // ---- analytics ----

  const focusAttributes = (): Attributes => {
    const p = paramsRef.current;
    return lessonViewAttributes(session.student(), {
      ...p,
      chapterName: p.selectedChapter?.name,
    });
  };
  const trackScreen = (name: string) =>
    Analytics.trackScreen({ routeName: name }, focusAttributes());
  const trackButtonClick = (label: string, type: string) =>
    trackLessonsClick(label, session.student(), paramsRef.current, type);
  const trackItemClick = (label: string, topicName: string, type?: string) =>
    trackLessonItemClick(label, paramsRef.current, topicName, type);

  useFocusListener(() => trackScreen(chapterName));

  // ---- sub-chapters and the filter ----

  const onApplyFilter = (filter: LessonFilter, silent: boolean) => {
    trackButtonClick('ApplyFilter', '');
    // Emptied first, so every section header is built anew and takes the filtered counts.
    setTopicList([]);
    setFilterApplied(false);
    filterRef.current = filter;
    // React would merge both list updates into one if they were made together, and the empty list
    // would never be drawn. `silent` is for a filter applied again after a refresh: it leaves the
    // drawer alone and shows no snackbar.
    afterDraw(() => {
      // a second press while the drawer slides out must not open it again
      if (!silent && drawer.isOpen()) {
        onCloseDrawe();
        // `frame` is declared further down; that works because this runs after the render has
        // finished.
        frame.showAlertLater('positive', FILTER_APPLIED_TEXT);
      }
      setTopicList(filterTopics(actualRef.current, filter));
      setFilterApplied(!isDefaultFilter(filter));
    });
  };

  const updateTopicList = (chapters: readonly ChapterRecord[] | null | undefined) => {
    const topics = topicsOfChapter(chapters, paramsRef.current.selectedChapter);
    // Must be set before the filter is applied below, since that reads the full list from this
    // ref.
    actualRef.current = topics;
    const filter = filterRef.current;
    if (filter) onApplyFilter(filter, true);
    else setTopicList(topics);
  };

  // ---- requests ----

  const getChaptersApiCall = () =>
    frame.request('GET_CHAPTERS', () =>
      getChapters(paramsRef.current.gradeId ?? '', token(), studentId()),
    );

  const frame = useRequestFrame({
    kinds,
    sendRetryClick: false,
    handlers: {
      SET_MARK_AS_DONE: {
        keepLoader: true,
        // Only notes the kind. Nothing is announced yet, because the list still shows the old
        // state until the follow-up refresh is in.
        onResult: () => {
          markKind.current = 'done';
        },
        followUp: () => void getChaptersApiCall(),
      },
      SET_MARK_AS_NOT_DONE: {
        keepLoader: true,
        onResult: () => {
          markKind.current = 'not_done';
        },
        followUp: () => void getChaptersApiCall(),
      },
      GET_CHAPTERS: {
        onResult: (state) => updateTopicList(state.chapters.chapters),
        followUp: () => {
          const kind = markKind.current;
          // Cleared after reading, so a later refresh cannot repeat the text of an earlier mark.
          markKind.current = undefined;
          if (kind)
            frame.showAlertLater(
              'positive',
              kind === 'done' ? MARKED_DONE_TEXT : MARKED_NOT_DONE_TEXT,
            );
        },
      },
    },
  });

  const callApiToMarkDone = async (item: LessonItemRecord) => {
    // The student id and token are read inside the request callback, so waiting here is what makes
    // sure they are loaded.
    await session.ready();
    // The callback holds on to this item, so repeating the request marks the same one again.
    void frame.request('SET_MARK_AS_DONE', () => setMarkAsDone(item.id, studentId(), token()));
  };
  const callApiToMarkNotDone = async (completed: Id) => {
    await session.ready();
    void frame.request('SET_MARK_AS_NOT_DONE', () => setMarkAsNotDone(completed, token()));
  };

  // ---- sections and items ----

  const rowClicked = (index: number, section: TopicRecord) => {
    // Has to come before the state change: it animates the next layout, which the change below
    // causes.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // A press on the open section closes it and returns early, so it is not tracked.
    if (index === selectedChapterRow) {
      setSelectedChapterRow(-1);
      return;
    }
    setSelectedChapterRow(index);
    setSelectedSection({ title: section.name, id: section.id });
    trackButtonClick(section.name, 'sub-chapter');
  };

  const onChapterDetailClick = (item: LessonItemRecord, sectionId: Id, index: number) => {
    const p = paramsRef.current;
    // The selected section is the pressed item's own, since only the open section renders items.
    trackItemClick(item.name, selectedSection.title, 'topic');
    navigate('TopicDetail', {
      filterData: filterRef.current,
      id: sectionId,
      selectedSectionTitle: selectedSection.title,
      selectedSectionId: selectedSection.id,
      index,
      // the pressed item itself: the pager's fresh done states may count positions differently
      questionId: item.id,
      gradeId: p.gradeId,
      gradeName: p.gradeName,
      chapterId: p.chapterId,
      chapterNumber: p.chapterNumber,
      chapterName: p.selectedChapter?.name,
    });
  };

  const onRowClick = (item: LessonItemRecord) => {
    // Undefined for a missing, null or empty id, which leads to marking done. An id such as 77
    // leads to un-marking, with 77 itself sent as the completion id.
    const completed = completionIdOf(item);
    if (completed !== undefined) {
      trackItemClick('Marked done', item.name);
      void callApiToMarkNotDone(completed);
    } else {
      trackItemClick('Marked done removed', item.name);
      void callApiToMarkDone(item);
    }
  };

  // ---- drawer and leaving ----

  const onCloseDrawe = () => {
    // A falsy result means the drawer is closing, so the click and the view are tracked then and
    // not on opening.
    if (!drawer.toggle()) {
      trackButtonClick('Filters', '');
      trackScreen('Filters');
    }
  };

  const backButtonAction = () => {
    Analytics.trackClick('Back Arrow');
    // The opener is told before the screen leaves; it may have passed no callback.
    paramsRef.current.onGoBack?.(paramsRef.current.chapterNumber);
    goBack();
    return true;
  };

  useHardwareBack(() => {
    // Swallows the key while the loader is up, so a running mark and its refresh are not left
    // halfway.
    if (frame.loader.loading) return true;
    return backButtonAction();
  });

  // An open section gets a single row holding the whole sub-chapter, and that row draws all its
  // items. With two sections and row 1 selected, the data lengths are 0 and 1; closed sections
  // show just their header.
  const sections = topicList.map((topic, index) => ({
    topic,
    index,
    data: index === selectedChapterRow ? [topic] : [],
  }));

  return (
    <ContentScreen
      testID="LessonsAndMore"
      clipped
      loader={frame.loaderProps}
      snackbar={frame.snackbarProps}
    >
      <HeaderWithCenterTitle
        testID="LessonsAndMore.header"
        title={chapterName}
        onBackPress={backButtonAction}
        source={filterApplied ? Images.filterApplied : Images.filter}
        menuLabel={filterApplied ? 'Filter, applied' : 'Filter'}
        onMenuPress={onCloseDrawe}
      />
      <SectionList
        style={styles.list}
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(topic, i) => `${String(topic.id)}-${i}`}
        renderSectionHeader={({ section }) => (
          <ChaptersRow
            index={section.index}
            chapterObject={section.topic}
            shouldShowExpanded={section.index === selectedChapterRow}
            onRowClick={() => rowClicked(section.index, section.topic)}
            testID={`LessonsAndMore.section.${section.index}`}
          />
        )}
        renderItem={({ item }) => (
          <LearnAndMoreList
            listData={item}
            onRowClick={onRowClick}
            onChapterDetailClick={onChapterDetailClick}
          />
        )}
      />
      <LessonAndMoreFilterDrawer
        control={drawer}
        onCloseDrawe={onCloseDrawe}
        onApplyFilter={onApplyFilter}
      />
      <MathPageWarmup ready={topicList.length > 0 && !frame.loaderProps.loading} />
    </ContentScreen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
