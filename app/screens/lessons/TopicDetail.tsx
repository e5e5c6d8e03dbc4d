// The topic pager: one sub-chapter's notes, problems and videos, one a page, in the lessons
// list's order; the page in view goes into recent activity and can be shared.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppShareButton } from '@components/AppShareButton';
import { AppText } from '@components/AppText';
import { ContentScreen } from '@components/ContentScreen';
import { HeaderWithSubtitle } from '@components/HeaderWithSubtitle';
import { LivePager } from '@components/questions/LivePager';
import { usePagerController } from '@components/questions/usePagerController';
import { createRequestKinds, useRequestFrame } from '@components/useRequestFrame';
import { useScreenSession } from '@components/useScreenSession';
import { useScreenshotShare } from '@components/useScreenshotShare';
import { Analytics, type Attributes } from '@core/Analytics';
import { AppConstants } from '@core/AppConstants';
import { goBack, navigate, useFocusListener, useRouteParams } from '@core/navigation';
import { addObjectToRecentActivity, lessonActivityEntry } from '@core/recentActivity';
import { useLatest } from '@core/useLatest';
import { lockPortrait } from '@platform/device';
import { FONTS } from '@platform/fonts';
import { useHardwareBack } from '@platform/hardwareBack';
import { getTopicDetail } from '@state/actions';
import type { LessonItemRecord, TopicDetailResponse } from '@state/types';

import { Images } from './images';
import { topicDetailItems } from './lessonItems';
import { lessonViewAttributes, trackTopicClick } from './lessonsAnalytics';
import { TopicDetailRow, VideoDetailRow } from './TopicPages';

const NO_DATA_TEXT = 'Data will be available soon';

// Request bookkeeping outlives the screen instance.
const kinds = createRequestKinds();

/**
 * Decides between the video card and the other page kinds. It holds only for a VIDEO whose first
 * resource has a non-empty text address; an empty list, a missing address or '' gives false. Such
 * an item then falls through to its `processed_data`, or to the no-data text when it has none.
 */
const hasVideo = (item: LessonItemRecord) =>
  item.category_type === 'VIDEO' &&
  Array.isArray(item.resources) &&
  typeof item.resources[0]?.attachment_url === 'string' &&
  item.resources[0].attachment_url !== '';

export function TopicDetail() {
  const params = useRouteParams('TopicDetail');
  // Callbacks that run after the render, such as the answer handler and the focus listener, read
  // the params through this ref and not from the render that created them.
  const paramsRef = useLatest(params);

  // The callback uses `share` and `visit`, which are constants set further down, so it must not
  // run during the render. Cancelling first matters: the share request is a single flag for all
  // pages, and the newly selected page would otherwise answer it with its own content.
  const pager = usePagerController<LessonItemRecord>({
    onPageChange: (item, position) => {
      share.cancel();
      // a position without an item records and reports nothing
      if (item) visit(item, position);
    },
  });
  // No items exist before the first answer; the empty list keeps the pager unmounted until then.
  const topics = pager.items ?? [];
  const selectedTopic = pager.selected;

  const session = useScreenSession();

  // ---- analytics ----

  const screenAttributes = (): Attributes =>
    lessonViewAttributes(session.student(), paramsRef.current);
  const trackTopic = (label: string, item: LessonItemRecord, type: string) =>
    trackTopicClick(label, session.studentId(), paramsRef.current, item, type);

  // Runs on focus, so returning from the video player locks portrait again and reports another
  // screen view.
  useFocusListener(() => {
    lockPortrait();
    Analytics.trackScreen(
      { routeName: paramsRef.current.selectedSectionTitle ?? '' },
      screenAttributes(),
    );
  });

  // ---- the page in view ----

  const visit = (item: LessonItemRecord, position: number) => {
    // The click is reported even without a student, but the recent activity entry needs the
    // student's id as its storage key. The write is not awaited, so turning pages does not wait
    // for storage.
    trackTopic(item.name, item, 'topic');
    const student = session.student();
    if (student)
      void addObjectToRecentActivity(
        student.id,
        lessonActivityEntry(paramsRef.current, item, position),
      );
  };

  // At the first page the step is refused, and a share in progress on that page carries on.
  const previousButtonAction = () => {
    if (pager.turn(-1)) share.cancel();
  };
  const nextButtonAction = () => {
    if (pager.turn(1)) share.cancel();
  };

  // ---- request ----

  const frame = useRequestFrame({
    kinds,
    handlers: {
      GET_TOPIC_DETAIL: {
        onResult: (state) => {
          const p = paramsRef.current;
          // Turns the grouped answer into one sorted list and applies the filter the lessons list
          // passed along. Positions from here on refer to this filtered list.
          const items = topicDetailItems(
            state.lessonsAndmore.topicDetails as TopicDetailResponse | null,
            p.filterData,
          );
          // the new pager opens at that page: no other page is reported, recorded or tracked
          const item = pager.show(items, { page: p.index, id: p.questionId });
          // The first page is visited by hand because showing the list does not trigger
          // `onPageChange`. The position comes from the pager, not from `p.index`: for index 12
          // with five items the page shown is 4.
          if (item) visit(item, pager.indexRef.current);
        },
      },
    },
  });

  // Waits for the stored session before building the request, since both the student's id and the
  // access token come from it. Without a student it returns quietly, with no loader and no error.
  // The action is wrapped in a function, so topic id and token are read when the frame calls it.
  const callTopicDetailApi = async () => {
    const { student } = await session.ready();
    if (!student) return;
    await frame.request(
      'GET_TOPIC_DETAIL',
      () => getTopicDetail(paramsRef.current.id ?? '', student.id, session.accessToken()),
      {
        prepare: pager.clear,
      },
    );
  };

  // The effect below has no dependency list and so runs after every render. This flag lets only
  // the first run through; without it each redraw would send the request again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void callTopicDetailApi();
  });

  // ---- share, video, back ----

  // The press carries the item in view; the page's outcome carries the screen's attributes,
  // and a dismissed share reads "Share canceled" here.
  const share = useScreenshotShare(
    (label) => {
      // Three outcomes are told apart. 'Share' is the press itself and is tracked with the item in
      // view and an empty type; 'Shared' keeps its label; any other label is reported as 'Share
      // canceled'.
      const item = pager.shown();
      if (label === 'Share') {
        if (item) trackTopic(label, item, '');
      } else Analytics.trackClick(label === 'Shared' ? label : 'Share canceled');
    },
    (notice) => frame.showAlert('info', notice),
  );
  const onSharePress = () => {
    // nothing to share while no item is in view
    if (pager.shown()) share.onSharePress();
  };

  // The position is dropped; the player gets the video id, and `source` tells it which screen
  // opened it.
  const onVideoClick = (_index: number, videoId: string) =>
    navigate('YoutubePlayer', { source: 'TopicDetail', videoId });

  // Serves both the header arrow and the hardware button. Returning true marks the hardware press
  // as handled, so the system does not go back a second time.
  const backButtonAction = () => {
    Analytics.trackClick('Back Arrow');
    goBack();
    return true;
  };
  // While a request is loading, the hardware press is swallowed: true is returned without leaving.
  // The header arrow calls the action directly and has no such check.
  useHardwareBack(() => (frame.loader.loading ? true : backButtonAction()));

  // ---- drawing ----

  const lastIndex = topics.length - 1;
  // Props shared by both page kinds. Every page gets the same share flag, and each compares
  // `selectedTopicId` with its own item to see whether it is meant; -1 stands for no selection.
  const pageProps = (item: LessonItemRecord, i: number) => ({
    index: i,
    lastIndex,
    topicObject: item,
    selectedTopicId: selectedTopic ? selectedTopic.id : (-1 as const),
    shouldShareScreenshot: share.shouldShareScreenshot,
    previousButtonAction,
    nextButtonAction,
    onScreenshotCapture: share.onScreenshotCapture,
  });

  // The pager is keyed by `generation`, so a new list mounts a fresh pager and no page position
  // carries over from the old one. Each page is chosen in order: a playable video, then typeset
  // content, then the no-data text, which has no head line and no arrows of its own.
  return (
    <ContentScreen
      testID="TopicDetail"
      clipped
      loader={frame.loaderProps}
      snackbar={frame.snackbarProps}
    >
      <HeaderWithSubtitle
        testID="TopicDetail.header"
        title={params.chapterName ?? ''}
        subtitle={params.selectedSectionTitle ?? ''}
        onBackPress={backButtonAction}
      />
      <View style={styles.pageArea}>
        {topics.length > 0 && (
          <LivePager
            key={pager.generation}
            pager={pager}
            items={topics}
            style={styles.pager}
            pageStyle={styles.page}
            testID="TopicDetail.pager"
            renderPage={(item, i) =>
              hasVideo(item) ? (
                <VideoDetailRow
                  {...pageProps(item, i)}
                  topicName={params.selectedSectionTitle ?? ''}
                  onVideoClick={onVideoClick}
                />
              ) : item.processed_data ? (
                <TopicDetailRow {...pageProps(item, i)} />
              ) : (
                <AppText style={styles.noData} testID={`TopicDetail.noData.${i}`}>
                  {NO_DATA_TEXT}
                </AppText>
              )
            }
          />
        )}
      </View>
      <AppShareButton source={Images.share} onPress={onSharePress} testID="TopicDetail.share" />
    </ContentScreen>
  );
}

/**
 * The no-data text is placed near the middle by arithmetic: with a screen height of 800 and a
 * header of 60, its top margin is 400 - 30 - 60 = 310.
 */
const styles = StyleSheet.create({
  pageArea: { flex: 1, marginHorizontal: 10, marginBottom: 60 },
  pager: { flex: 1 },
  page: { flex: 1, overflow: 'hidden' },
  noData: {
    fontFamily: FONTS.semibold,
    fontSize: 16,
    textAlign: 'center',
    marginTop: AppConstants.SCREEN_HEIGHT / 2 - 30 - AppConstants.headerHeight,
  },
});
