// A chapter's concept videos, one video topic at a time, as a slider of video pages; the topic
// drawer picks the topic; the video in view can be starred, added to lists and played, and each
// video shown goes into recent activity.
import React, { useEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AddListModal } from '@components/AddListModal';
import { ImageButton } from '@components/Buttons';
import { ContentScreen } from '@components/ContentScreen';
import { HeaderWithSubtitle } from '@components/HeaderWithSubtitle';
import type { ListHost } from '@components/lists/listHost';
import { useAddToList } from '@components/lists/useAddToList';
import { useStarToggle } from '@components/lists/useStarToggle';
import { ActionRow } from '@components/questions/QuestionParts';
import { useSideDrawer } from '@components/SideDrawer';
import { createRequestKinds, useRequestFrame } from '@components/useRequestFrame';
import { useScreenSession } from '@components/useScreenSession';
import { Analytics } from '@core/Analytics';
import { AppConstants } from '@core/AppConstants';
import { goBack, navigate, useFocusListener, useRouteParams } from '@core/navigation';
import { addObjectToRecentActivity, conceptVideoActivityEntry } from '@core/recentActivity';
import { useLatest, useStateRef } from '@core/useLatest';
import { useHardwareBack } from '@platform/hardwareBack';
import { useScrollEndProps } from '@platform/pagingScroll';
import { getVideos } from '@state/actions';
import type { ConceptVideoRecord, VideoTopicRecord } from '@state/types';

import { ConceptVideoDrawerView, ConceptVideoSliderRow } from './ConceptVideoParts';
import { Images } from './images';
import { trackConceptVideosScreen } from './lessonsAnalytics';

const SCREEN_NAME = 'ConceptVideos';

// Request bookkeeping outlives the screen instance.
const kinds = createRequestKinds();

const PAGE_WIDTH = AppConstants.SCREEN_WIDTH - 20;

/** The page a settled slider shows, kept on a video (none for an empty slider). */
export function settledPage(offsetX: number, width: number, count: number): number {
  if (count === 0 || !(width > 0)) return -1;
  return Math.min(Math.max(Math.floor(offsetX / width), 0), count - 1);
}

export function ConceptVideos() {
  const params = useRouteParams('ConceptVideos');
  const paramsRef = useLatest(params);
  const topics = params.selectedChapter?.VIDEO_TOPIC;
  const chapterName = params.chapterName ?? '';

  const [selectedTopic, topicRef, setSelectedTopic] = useStateRef<VideoTopicRecord | undefined>(
    Array.isArray(topics) ? topics[0] : undefined,
  );
  const [videos, videosRef, setVideos] = useStateRef<ConceptVideoRecord[]>([]);
  const currentRef = useRef<ConceptVideoRecord | undefined>(undefined);
  const sliderRef = useRef<FlatList<ConceptVideoRecord>>(null);
  const drawer = useSideDrawer();

  const session = useScreenSession();

  useFocusListener(() => trackConceptVideosScreen(SCREEN_NAME, session.studentId()));

  const recordCurrentVideo = () => {
    const video = currentRef.current;
    const student = session.student();
    if (!video || !student) return;
    void addObjectToRecentActivity(student.id, conceptVideoActivityEntry(paramsRef.current, video));
  };

  // ---- requests ----

  const makeGetVideosApiCall = () => {
    const topic = topicRef.current;
    if (!topic) return;
    void frame.request('GET_VIDEOS', () => getVideos(topic.id, session.accessToken()));
  };

  const frame = useRequestFrame({
    kinds,
    sendRetryClick: false,
    handlers: {
      GET_VIDEOS: {
        onResult: (state) => {
          const list = Array.isArray(state.videos.videos) ? state.videos.videos : [];
          setVideos(list);
          currentRef.current = list[0];
          // another topic's videos start at their first page
          sliderRef.current?.scrollToOffset({ offset: 0, animated: false });
          recordCurrentVideo();
        },
        onError: () => {
          setVideos([]);
          currentRef.current = undefined;
        },
      },
    },
  });

  // The video in view is starred or added to lists through the shared flows; this screen reports
  // no presses of its own, and its videos carry no star state, so a star press always stars.
  const listHost: ListHost = {
    item: () => (currentRef.current ? { id: currentRef.current.id } : undefined),
    studentId: session.studentId,
    accessToken: session.accessToken,
    trackClick: () => undefined,
    onItemChanged: () => undefined,
  };
  const addToList = useAddToList(frame, listHost, { confirm: 'systemAlert' });
  const star = useStarToggle(frame, listHost);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void session.ready().then(() => makeGetVideosApiCall());
  });

  // ---- slider ----

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    const page = settledPage(
      contentOffset.x,
      layoutMeasurement.width || PAGE_WIDTH,
      videosRef.current.length,
    );
    if (page === -1) return;
    currentRef.current = videosRef.current[page];
    recordCurrentVideo();
  };
  const scrollEnd = useScrollEndProps(onScrollEnd);

  const onVideoPress = (_index: number, videoId: string) => navigate('YoutubePlayer', { videoId });

  // ---- star and lists (nothing to do while no video is in view) ----

  const onBookmarkBeforeClick = () => star.toggle();
  const onBookmarkGeneralBeforeClick = () => {
    if (currentRef.current) void addToList.open();
  };

  // ---- drawer and leaving ----

  const menuButtonAction = () => {
    drawer.toggle();
  };

  const onConceptVideoClicked = (position: number) => {
    menuButtonAction();
    const topic = Array.isArray(topics) ? topics[position] : undefined;
    if (!topic) return;
    setSelectedTopic(topic);
    makeGetVideosApiCall();
  };

  const backButtonAction = () => {
    Analytics.trackClick('Back Arrow');
    goBack();
    return true;
  };
  useHardwareBack(() => (frame.loader.loading || addToList.visible ? true : backButtonAction()));

  return (
    <ContentScreen
      testID="ConceptVideos"
      clipped
      loader={frame.loaderProps}
      snackbar={frame.snackbarProps}
    >
      <HeaderWithSubtitle
        testID="ConceptVideos.header"
        title={chapterName}
        subtitle={selectedTopic?.banner ?? ''}
        onBackPress={backButtonAction}
        source={Images.chapterList}
        menuLabel="Video topics"
        onMenuPress={menuButtonAction}
      />
      <ActionRow style={styles.actionRow}>
        <ImageButton
          source={Images.addToList}
          accessibilityLabel="Add to a list"
          style={styles.listButton}
          onPress={onBookmarkGeneralBeforeClick}
          testID="ConceptVideos.addToList"
        />
        <ImageButton
          source={Images.star}
          accessibilityLabel="Star"
          style={styles.starButton}
          onPress={onBookmarkBeforeClick}
          testID="ConceptVideos.star"
        />
      </ActionRow>
      <FlatList
        ref={sliderRef}
        style={styles.slider}
        data={videos}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(v) => String(v.id)}
        renderItem={({ item, index }) => (
          <ConceptVideoSliderRow
            index={index}
            videoObject={item}
            chapterName={chapterName}
            onVideoPress={onVideoPress}
          />
        )}
        testID="ConceptVideos.slider"
        {...scrollEnd}
      />
      <ConceptVideoDrawerView
        control={drawer}
        videos={topics}
        selectedVideo={selectedTopic}
        chapterName={chapterName}
        onPress={menuButtonAction}
        onConceptVideoPressed={onConceptVideoClicked}
      />
      <AddListModal {...addToList.modalProps} />
    </ContentScreen>
  );
}

const styles = StyleSheet.create({
  // the row stands right under the header
  actionRow: { marginTop: 0 },
  // 40x40 touch areas around the 20x30 and 30x30 pictures; the margins keep the pictures in place
  listButton: {
    width: 40,
    height: 40,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginHorizontal: -10,
    marginVertical: -5,
  },
  starButton: { width: 40, height: 40, padding: 5, margin: -5 },
  slider: { flex: 1, marginHorizontal: 10 },
});
