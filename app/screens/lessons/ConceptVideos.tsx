// A chapter's concept videos, one video topic at a time, as a slider of video pages; the topic
// drawer picks the topic; the video in view can be starred, added to lists and played, and each
// video shown goes into recent activity.
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AddListModal } from '../../components/AddListModal';
import { AppSnackbar } from '../../components/AppSnackbar';
import { AppStatusBar } from '../../components/AppStatusBar';
import { ImageButton } from '../../components/Buttons';
import { HeaderWithSubtitle } from '../../components/HeaderWithSubtitle';
import { LoaderView } from '../../components/LoaderView';
import { createRequestKinds, useRequestFrame } from '../../components/useRequestFrame';
import { Analytics, EVENT_ATTRIBUTES } from '../../core/Analytics';
import { AppColors } from '../../core/AppColors';
import { AppConstants } from '../../core/AppConstants';
import { AppMessages } from '../../core/AppMessages';
import { goBack, navigate, useFocusListener, useRouteParams } from '../../core/navigation';
import { Session } from '../../core/Session';
import { useHardwareBack } from '../../platform/hardwareBack';
import { useScrollEndProps } from '../../platform/pagingScroll';
import {
  addToQuestionList,
  addToStarredList,
  createList,
  getList,
  getVideos,
} from '../../state/actions';
import type {
  ConceptVideoRecord,
  Id,
  LoginData,
  StudentRecord,
  UserListChange,
  UserListRecord,
  VideoTopicRecord,
} from '../../state/types';
import { useSideDrawerSlide } from '../solutions/shared';
import { ConceptVideoDrawerView, ConceptVideoSliderRow } from './ConceptVideoParts';
import { Images } from './images';
import { addConceptVideoActivity, buildConceptVideoEntry } from './recentActivity';

export const SCREEN_NAME = 'ConceptVideos';

// Request bookkeeping outlives the screen instance.
const kinds = createRequestKinds();

/** Test seam: back to the values the app starts with. */
export function resetConceptVideosModule(): void {
  kinds.reset();
}

const PAGE_WIDTH = AppConstants.SCREEN_WIDTH - 20;

/** The page a settled slider shows, kept on a video (none for an empty slider). */
export function settledPage(offsetX: number, width: number, count: number): number {
  if (count === 0 || !(width > 0)) return -1;
  return Math.min(Math.max(Math.floor(offsetX / width), 0), count - 1);
}

export function ConceptVideos() {
  const params = useRouteParams('ConceptVideos');
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  });
  const topics = params.selectedChapter?.VIDEO_TOPIC;
  const chapterName = params.chapterName ?? '';

  const [selectedTopic, setSelectedTopicState] = useState<VideoTopicRecord | undefined>(() =>
    Array.isArray(topics) ? topics[0] : undefined,
  );
  const topicRef = useRef(selectedTopic);
  const setSelectedTopic = (t: VideoTopicRecord | undefined) => {
    topicRef.current = t;
    setSelectedTopicState(t);
  };
  const [videos, setVideosState] = useState<ConceptVideoRecord[]>([]);
  const videosRef = useRef<ConceptVideoRecord[]>([]);
  const setVideos = (v: ConceptVideoRecord[]) => {
    videosRef.current = v;
    setVideosState(v);
  };
  const currentRef = useRef<ConceptVideoRecord | undefined>(undefined);
  const [lists, setLists] = useState<UserListRecord[]>([]);
  const [selectedListIndexs, setSelectedListIndexs] = useState<boolean[]>([]);
  const [addToListPopupVisible, setAddToListPopupVisible] = useState(false);
  const lastUserLists = useRef<UserListChange[]>([]);
  const lastListName = useRef('');
  const sliderRef = useRef<FlatList<ConceptVideoRecord>>(null);
  const drawerOpen = useRef(false);
  const drawerSlide = useSideDrawerSlide();

  const loginRef = useRef<LoginData | undefined>(undefined);
  const studentRef = useRef<StudentRecord | undefined>(undefined);
  const [sessionRead] = useState(() =>
    Promise.all([Session.readLogin(), Session.readSelectedStudent()]),
  );
  const token = () => loginRef.current?.access_token ?? '';
  const studentId = (): Id => studentRef.current?.id ?? '';

  useFocusListener(() =>
    Analytics.trackScreen(
      { routeName: SCREEN_NAME },
      { [EVENT_ATTRIBUTES.STUDENT_ID]: studentRef.current?.id ?? '' },
    ),
  );

  const addObjectToRecentActivity = () => {
    const video = currentRef.current;
    const student = studentRef.current;
    if (!video || !student) return;
    void addConceptVideoActivity(student.id, buildConceptVideoEntry(paramsRef.current, video));
  };

  // ---- requests ----

  const makeGetVideosApiCall = () => {
    const topic = topicRef.current;
    if (!topic) return;
    void frame.request('GET_VIDEOS', () => getVideos(topic.id, token()));
  };

  const makeGetListApiCall = () =>
    void frame.request('GET_LIST', () => getList(studentId(), token()), {
      prepare: () => setLists([]),
    });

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
          addObjectToRecentActivity();
        },
        onError: () => {
          setVideos([]);
          currentRef.current = undefined;
        },
      },
      ADD_TO_STARRED_LIST: {
        followUp: () => frame.showAlertLater('positive', AppMessages.a712),
      },
      GET_LIST: {
        onResult: (state) => {
          const own = state.list.list.filter((l) => l.list_type !== 'BOOKMARK');
          setLists(own);
          setSelectedListIndexs(own.map(() => false));
          setAddToListPopupVisible(true);
        },
        onError: () => setAddToListPopupVisible(false),
      },
      CREATE_LIST: {
        followUp: () => makeGetListApiCall(),
        onError: (state, error) => {
          if (error === 401) return;
          const message = state.list.message;
          frame.showAlertLater(
            'negative',
            typeof message === 'string' && message !== '' ? message : AppMessages.a724,
          );
        },
      },
      ADD_TO_QUESTION_LIST: {
        followUp: () =>
          frame.showSystemAlertLater(AppMessages.a713, () => setAddToListPopupVisible(false)),
        onError: (_, error) => {
          if (error === 401) return;
          frame.showSystemAlertLater(AppMessages.a711, () => setAddToListPopupVisible(false));
        },
      },
    },
  });

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void sessionRead.then(([login, student]) => {
      loginRef.current = login;
      studentRef.current = student;
      makeGetVideosApiCall();
    });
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
    addObjectToRecentActivity();
  };
  const scrollEnd = useScrollEndProps(onScrollEnd);

  const onVideoPress = (_index: number, videoId: string) => navigate('YoutubePlayer', { videoId });

  // ---- star and lists (nothing to do while no video is in view) ----

  const onBookmarkBeforeClick = () => {
    const video = currentRef.current;
    if (!video) return;
    void frame.request('ADD_TO_STARRED_LIST', () =>
      addToStarredList(studentId(), video.id, token()),
    );
  };

  const onBookmarkGeneralBeforeClick = () => {
    if (!currentRef.current) return;
    makeGetListApiCall();
  };

  const addNewListAction = (name: string) => {
    lastListName.current = name;
    void frame.request('CREATE_LIST', () => createList(studentId(), name, token()));
  };

  const onAddToListCellPress = (index: number, selected: boolean) =>
    setSelectedListIndexs((flags) => flags.map((f, i) => (i === index ? selected : f)));

  const saveToListButtonAction = () => {
    const video = currentRef.current;
    if (!video) return;
    const changes = lists
      .filter((_, i) => selectedListIndexs[i])
      .map((l) => ({ list_id: l.list_id, remove_from_list: false }));
    lastUserLists.current = changes;
    void frame.request('ADD_TO_QUESTION_LIST', () =>
      addToQuestionList(studentId(), video.id, changes, token()),
    );
  };

  // ---- drawer and leaving ----

  const menuButtonAction = () => {
    drawerOpen.current = !drawerOpen.current;
    drawerSlide.slide(drawerOpen.current);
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
  useHardwareBack(() => (frame.loader.loading ? true : backButtonAction()));

  return (
    <View style={styles.screen} testID="ConceptVideos">
      <AppStatusBar />
      <HeaderWithSubtitle
        testID="ConceptVideos.header"
        title={chapterName}
        subtitle={selectedTopic?.banner ?? ''}
        onBackPress={backButtonAction}
        source={Images.chapterList}
        onMenuPress={menuButtonAction}
      />
      <View style={styles.actionBar}>
        <ImageButton
          source={Images.addToList}
          style={styles.listButton}
          onPress={onBookmarkGeneralBeforeClick}
          testID="ConceptVideos.addToList"
        />
        <ImageButton
          source={Images.star}
          style={styles.starButton}
          onPress={onBookmarkBeforeClick}
          testID="ConceptVideos.star"
        />
      </View>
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
        style={{ transform: [{ translateX: drawerSlide.translateX }] }}
        videos={topics}
        selectedVideo={selectedTopic}
        chapterName={chapterName}
        onPress={menuButtonAction}
        onConceptVideoPressed={onConceptVideoClicked}
      />
      <AddListModal
        lists={lists}
        popupVisible={addToListPopupVisible}
        enableButton={selectedListIndexs.some((f) => f)}
        addNewListAction={addNewListAction}
        onCellPress={onAddToListCellPress}
        onDismissPress={() => setAddToListPopupVisible(false)}
        saveButtonAction={saveToListButtonAction}
      />
      <LoaderView {...frame.loaderProps} testID="ConceptVideos.loader" />
      <AppSnackbar {...frame.snackbarProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  actionBar: {
    height: 30,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    columnGap: 20,
    paddingRight: 20,
  },
  listButton: { width: 20, height: 30 },
  starButton: { width: 30, height: 30 },
  slider: { flex: 1, marginHorizontal: 10 },
});

export default ConceptVideos;
