// The pages of the topic pager: the head line with its arrows, a note or problem typeset in the
// maths view, and a lesson video's card. The page of the selected item shares its content when asked.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@components/AppText';
import { ImageButton } from '@components/Buttons';
import { AppQuestionWebView } from '@components/MathJaxWebView';
import { usePageShare } from '@components/usePageShare';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { getVideoId } from '@core/videoId';
import { FONTS } from '@platform/fonts';
import type { Id, LessonItemRecord } from '@state/types';

import { Images, kindPicture } from './images';
import { trackVideoClick } from './lessonsAnalytics';
import { TextWithIndicator, VideoCard } from './VideoCard';

const W = AppConstants.SCREEN_WIDTH;

interface TopicHeaderProps {
  currentTopicIndex: number;
  lastIndex: number;
  category_type?: string;
  topicHeaderText?: string;
  shouldAnimateTopicLoading: boolean;
  previousButtonAction: () => void;
  nextButtonAction: () => void;
}

/**
 * The head line of one page. An arrow at either end of the list only looks dimmed and is announced
 * as disabled; it still calls its handler, and the pager has to refuse the step. With a single
 * page, index and `lastIndex` are both 0 and both arrows are dimmed. For a video an empty box of
 * the spinner's size takes its place, so the title and the next arrow stay in line.
 */
function TopicHeader({
  currentTopicIndex,
  lastIndex,
  category_type,
  topicHeaderText,
  shouldAnimateTopicLoading,
  previousButtonAction,
  nextButtonAction,
}: TopicHeaderProps) {
  // May be undefined for a kind without a picture; the title then stands alone.
  const picture = kindPicture(category_type);
  const i = currentTopicIndex;
  return (
    <View>
      <View style={styles.headRow}>
        <ImageButton
          source={i === 0 ? Images.prevArrowDisabled : Images.prevArrow}
          accessibilityLabel="Previous"
          accessibilityState={{ disabled: i === 0 }}
          style={styles.arrow}
          onPress={previousButtonAction}
          testID={`TopicDetail.previous.${i}${i === 0 ? '.dimmed' : ''}`}
        />
        <View style={styles.middle}>
          {picture !== undefined && <Image source={picture} style={styles.kind} />}
          <AppText style={styles.headText} numberOfLines={1} testID={`TopicDetail.title.${i}`}>
            {topicHeaderText ?? ''}
          </AppText>
        </View>
        <ImageButton
          source={i === lastIndex ? Images.nextArrowDisabled : Images.nextArrow}
          accessibilityLabel="Next"
          accessibilityState={{ disabled: i === lastIndex }}
          style={styles.arrow}
          onPress={nextButtonAction}
          testID={`TopicDetail.next.${i}${i === lastIndex ? '.dimmed' : ''}`}
        />
        {category_type === 'VIDEO' ? (
          <View style={styles.spinner} />
        ) : (
          <ActivityIndicator
            animating={shouldAnimateTopicLoading}
            hidesWhenStopped
            accessibilityLabel="Loading the page"
            color={AppColors.appButtonBlue}
            style={styles.spinner}
            testID={`TopicDetail.loading.${i}`}
          />
        )}
      </View>
      <View style={styles.headRule} />
    </View>
  );
}

interface TopicPageProps {
  index: number;
  lastIndex: number;
  topicObject: LessonItemRecord;
  /**
   * -1 means that no item is selected, so the page does not take a share request as its own.
   */
  selectedTopicId: Id | -1;
  shouldShareScreenshot: boolean;
  previousButtonAction: () => void;
  nextButtonAction: () => void;
  /**
   * Reports the outcome of a share back to the screen, with a notice to show if there is one.
   */
  onScreenshotCapture: (shared: boolean, notice?: string) => void;
}

/**
 * A page: the head line over a scroll area holding the capture area. After every redraw it scrolls
 * back to its top, then shares when a share is asked for and its item is the selected one.
 */
function TopicPage({
  props,
  shouldAnimateTopicLoading,
  children,
}: {
  props: TopicPageProps;
  shouldAnimateTopicLoading: boolean;
  children: React.ReactNode;
}) {
  const { index, lastIndex, topicObject } = props;
  const scrollRef = useRef<ScrollView>(null);
  // Points at the content inside the scroll area, so the head line and its arrows stay out of the
  // shared picture.
  const captureRef = useRef<View>(null);
  const share = usePageShare(captureRef, props.onScreenshotCapture);
  // The flag is common to all drawn pages, neighbours included. The id comparison keeps them from
  // sharing their content along with the page in view.
  const wanted = props.shouldShareScreenshot && props.selectedTopicId === topicObject.id;
  // There is no dependency list, so this runs after every render of the page. `share` is also
  // called with false, which lets the hook see that a request has ended. Adding dependencies would
  // change both the return to the top and the moment a share starts.
  useEffect(() => {
    scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
    share(wanted);
  });
  // `collapsable={false}` on the capture view is needed on Android, where a view that only wraps
  // others can be dropped from the native tree, leaving the ref nothing to capture.
  return (
    <View style={styles.page} testID={`TopicDetail.page.${index}`}>
      <TopicHeader
        currentTopicIndex={index}
        lastIndex={lastIndex}
        category_type={topicObject.category_type}
        topicHeaderText={topicObject.name}
        shouldAnimateTopicLoading={shouldAnimateTopicLoading}
        previousButtonAction={props.previousButtonAction}
        nextButtonAction={props.nextButtonAction}
      />
      <ScrollView
        ref={scrollRef}
        bounces={false}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
      >
        <View ref={captureRef} collapsable={false} style={styles.capture}>
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

interface TopicDetailRowProps extends TopicPageProps {
  /** False for a page away from the one in view: its maths view waits until it comes near. */
  live?: boolean;
}

export function TopicDetailRow(props: TopicDetailRowProps) {
  // `live` counts as true when it is left out. With false the page keeps its head line but mounts
  // no maths view.
  const { index, topicObject, live = true } = props;
  // Starts as true so that the spinner already turns before the maths view reports anything; the
  // end of the load stops it. Each change redraws the page and so also runs its scroll and share
  // effect again: a page whose typesetting finishes late returns to its top.
  const [shouldAnimateTopicLoading, setShouldAnimateTopicLoading] = useState(true);
  return (
    <TopicPage props={props} shouldAnimateTopicLoading={shouldAnimateTopicLoading}>
      {live && (
        <AppQuestionWebView
          source={topicObject.processed_data?.question ?? null}
          style={styles.maths}
          onStartLoad={() => setShouldAnimateTopicLoading(true)}
          onEndLoad={() => setShouldAnimateTopicLoading(false)}
          testID={`TopicDetail.maths.${index}`}
        />
      )}
    </TopicPage>
  );
}

interface VideoDetailRowProps extends TopicPageProps {
  topicName: string;
  onVideoClick: (index: number, videoId: string) => void;
}

export function VideoDetailRow(props: VideoDetailRowProps) {
  const { index, topicObject, topicName, onVideoClick } = props;
  // Only the first resource is used. A missing or empty list gives undefined, and the card is then
  // drawn without title or description.
  const resource = Array.isArray(topicObject.resources) ? topicObject.resources[0] : undefined;

  const onVideoPress = () => {
    const videoId = getVideoId(resource?.attachment_url);
    // an address without a video id opens nothing
    if (videoId === '') return;
    trackVideoClick(videoId);
    onVideoClick(index, videoId);
  };

  // The loading flag is fixed at true but shows nothing for a VIDEO, because the head line draws
  // the empty box instead of the spinner.
  return (
    <TopicPage props={props} shouldAnimateTopicLoading>
      <VideoCard
        chapterName={topicName}
        title={resource?.title}
        onPress={onVideoPress}
        testID={`TopicDetail.video.${index}`}
      />
      <TextWithIndicator description={resource?.description} style={styles.description} />
    </TopicPage>
  );
}

/**
 * Widths are worked out from the screen width. At 360 the rule under the head line is 310 wide and
 * starts at 20, while the maths view is 300 wide with a margin of 20. The arrow's padding of 5 on
 * each side leaves 30 of its 40 for the picture. The spinner size also serves the empty box on
 * video pages, so both change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  headRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 15,
    marginHorizontal: 10,
  },
  // a 30x30 picture in a 40x40 touch area; the margins keep the picture where it was
  arrow: { width: 40, height: 40, padding: 5, margin: -5 },
  middle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '83%',
    flexShrink: 1,
  },
  kind: { width: 22, height: 22, resizeMode: 'contain', marginRight: 6 },
  headText: {
    maxWidth: '90%',
    height: 25,
    lineHeight: 25,
    fontFamily: FONTS.semibold,
    fontSize: 16,
    color: AppColors.appTextBlack,
  },
  spinner: { width: 35, height: 35 },
  headRule: {
    height: 2,
    width: W - 50,
    marginLeft: 20,
    marginTop: 10,
    backgroundColor: AppColors.appSeparatorColor,
  },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 20 },
  capture: { backgroundColor: AppColors.white },
  maths: { width: W - 60, marginHorizontal: 20 },
  description: { marginTop: 20, marginLeft: 22, marginRight: 20 },
});
