// One page of a question pager: heading, typeset question, video-solution card, text solution.
// The page in view captures and shares itself when its host asks for a share.
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '@components/AppText';
import { ImageButton } from '@components/Buttons';
import { AppQuestionWebView, MathJaxWebView } from '@components/MathJaxWebView';
import { usePageShare } from '@components/usePageShare';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { getVideoId } from '@core/videoId';
import { FONTS } from '@platform/fonts';
import type { Id, QuestionRecord } from '@state/types';

import { Images } from './images';

/**
 * Read once when the module loads, so the styles below keep this width for as long as the module
 * lives.
 */
const W = AppConstants.SCREEN_WIDTH;

interface AppVideoSolutionWebViewProps {
  index: number;
  /**
   * An empty string means no video: the placeholder picture replaces the card, and nothing is left
   * to press.
   */
  videoId: string;
  chapterName: string;
  exerciseName: string;
  onVideoClick: (index: number, videoId: string) => void;
}

function AppVideoSolutionWebView({
  index,
  videoId,
  chapterName,
  exerciseName,
  onVideoClick,
}: AppVideoSolutionWebViewProps) {
  return (
    <View style={styles.block}>
      <View style={styles.blockHeader}>
        <Image source={Images.video} style={styles.blockIcon} />
        <AppText style={styles.blockTitle}>Video Solution</AppText>
      </View>
      {videoId !== '' ? (
        <View style={styles.videoBox} testID={`ExerciseDetailRow.videoCard.${index}`}>
          <ImageButton
            source={Images.videoThumbnail}
            accessibilityLabel="Play the video solution"
            style={styles.thumbnail}
            imageStyle={styles.thumbnailImage}
            onPress={() => onVideoClick(index, videoId)}
            testID={`ExerciseDetailRow.video.${index}`}
          />
          {/* the card has a fixed height: each line is cut at its end rather than spill out */}
          <AppText style={styles.videoChapter} numberOfLines={1}>
            {chapterName}
          </AppText>
          <AppText
            style={styles.videoTitle}
            numberOfLines={1}
            testID={`ExerciseDetailRow.videoTitle.${index}`}
          >
            {exerciseName}
          </AppText>
        </View>
      ) : (
        <Image
          source={Images.videoPlaceholder}
          style={styles.placeholder}
          testID={`ExerciseDetailRow.noVideo.${index}`}
        />
      )}
    </View>
  );
}

interface AppTextSolutionWebViewProps {
  textSolutionSource: string;
  onStartLoad?: () => void;
  onEndLoad?: () => void;
  /** False: a box of the last measured height stands in for the renderer. */
  live?: boolean;
  /**
   * Used as the area's minimum height. 0 lets the content decide; after a measured 420 the area
   * still takes 420 when its renderer is gone.
   */
  keptHeight?: number;
  /**
   * Called at every layout of the area, with or without its renderer, so the caller has to decide
   * which heights are worth keeping.
   */
  onMeasured?: (height: number) => void;
  testID?: string;
}

function AppTextSolutionWebView({
  textSolutionSource,
  onStartLoad,
  onEndLoad,
  live = true,
  keptHeight = 0,
  onMeasured,
  testID,
}: AppTextSolutionWebViewProps) {
  return (
    <View style={[styles.block, styles.solutionBlock]}>
      <View style={styles.blockHeader}>
        <Image source={Images.textSolution} style={styles.blockIcon} />
        <AppText style={styles.blockTitle}>Text Solution</AppText>
      </View>
      <View style={styles.rule} />
      <View
        style={[styles.solutionArea, { minHeight: keptHeight }]}
        onLayout={(e: LayoutChangeEvent) => onMeasured?.(e.nativeEvent.layout.height)}
        testID={testID}
      >
        {live && (
          <MathJaxWebView
            html={textSolutionSource}
            textZoom={100}
            onStartLoad={onStartLoad}
            onEndLoad={onEndLoad}
          />
        )}
      </View>
    </View>
  );
}

// Heights a page's renderers reached, kept per question record so a page drawn again
// (or drawn without its renderers) keeps its size.
const keptHeights = new WeakMap<object, { question: number; solution: number }>();

/**
 * Changes the shared entry in place and sets no state, so storing a height causes no draw. The new
 * minimum applies from the next draw that happens for another reason.
 */
function keepHeight(record: object, part: 'question' | 'solution', height: number): void {
  keptFor(record)[part] = height;
}

/**
 * Gives the one mutable entry of a record, made with zeros on first use. The key is the object
 * itself, not its id: a fresh copy of the same question starts again from 0. The weak keys let an
 * entry go together with its record.
 */
function keptFor(record: object) {
  let kept = keptHeights.get(record);
  if (!kept) {
    kept = { question: 0, solution: 0 };
    keptHeights.set(record, kept);
  }
  return kept;
}

export interface ExerciseDetailRowProps {
  index: number;
  questionObject: QuestionRecord;
  chapterName: string;
  selectedQuestionId: Id | -1 | undefined;
  /**
   * The host may hand the same flag to every page, since a page acts on it only while its own id
   * is the selected one.
   */
  shouldShareScreenshot: boolean;
  onScreenshotCapture: (shared: boolean, notice?: string) => void;
  onVideoClick: (index: number, videoId: string) => void;
  onQuestionStartLoad?: () => void;
  onQuestionEndLoad?: () => void;
  onSolutionStartLoad?: () => void;
  onSolutionEndLoad?: () => void;
  /** False for pages far from the one in view: their renderers are not kept running. */
  live?: boolean;
}

/**
 * A draw reads the kept heights and mounts the question's renderer; the end of that load sets
 * state, and the draw this causes mounts the solution's renderer. After each draw the effect deals
 * with scrolling and the share request.
 */
export function ExerciseDetailRow(props: ExerciseDetailRowProps) {
  const {
    index,
    questionObject,
    chapterName,
    selectedQuestionId,
    shouldShareScreenshot,
    onScreenshotCapture,
    onVideoClick,
    live = true,
  } = props;
  const scrollRef = useRef<ScrollView>(null);
  const captureRef = useRef<View>(null);
  // A ref and not state, because setting state here would cause another draw, and the effect below
  // would then scroll the page.
  const firstDraw = useRef(true);
  const share = usePageShare(captureRef, onScreenshotCapture);
  const kept = keptFor(questionObject);
  // The solution's renderer starts once the question has typeset: the question is what the reader
  // sees first, and two renderers starting together share the device for it.
  const [questionTypeset, setQuestionTypeset] = useState(false);
  const onQuestionEndLoad = () => {
    setQuestionTypeset(true);
    props.onQuestionEndLoad?.();
  };

  // -1 is ruled out first, so it never matches, even for a record with that id. The comparison
  // converts nothing: a selected '7' does not match the id 7.
  const isSelected = selectedQuestionId !== -1 && selectedQuestionId === questionObject.id;

  // There is no dependency list on purpose of the behaviour: the effect runs after every draw,
  // including the one caused by questionTypeset. Any extra draw therefore scrolls the page back to
  // the top, which is why the memo at the end of the file matters.
  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
    } else {
      scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
    }
    // Called with false as well, so the hook learns when a request ends or the page leaves view.
    // It gets the same true again on each redraw during one request, and must not take that for a
    // new one.
    share(shouldShareScreenshot && isSelected);
  });

  // Only the first resource is used. A missing, empty or non-array list leaves undefined, which
  // ends in the placeholder and an empty title.
  const resource =
    Array.isArray(questionObject.resources) && questionObject.resources.length > 0
      ? questionObject.resources[0]
      : undefined;
  const processed = questionObject.processed_data ?? {};
  // With a question present this is false until its load ends, then true. With an empty or missing
  // question it follows live at once, as no end of load needs awaiting.
  const solutionLive = live && (questionTypeset || !processed.question);
  // The capture ref sits on the view inside the ScrollView, so the picture covers the whole
  // content and not just the part scrolled into view. collapsable={false} keeps Android from
  // flattening that view away, which would leave the ref without a native view to capture.
  return (
    <ScrollView
      ref={scrollRef}
      bounces={false}
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      testID={`ExerciseDetailRow.${index}`}
    >
      <View ref={captureRef} collapsable={false} style={styles.capture}>
        <View style={styles.column}>
          <AppText style={styles.heading}>{questionObject.name}</AppText>
          <View style={styles.headingRule} />
          <View
            style={[styles.questionArea, { minHeight: kept.question }]}
            onLayout={(e: LayoutChangeEvent) => {
              // Without its renderer the box measures only its own minimum, or 0 if it was never
              // live, which says nothing about the content. Such heights are not stored.
              if (live) keepHeight(questionObject, 'question', e.nativeEvent.layout.height);
            }}
            testID={`ExerciseDetailRow.question.${index}`}
          >
            {live && (
              <AppQuestionWebView
                source={processed.question ?? ''}
                style={styles.questionView}
                onStartLoad={props.onQuestionStartLoad}
                onEndLoad={onQuestionEndLoad}
              />
            )}
          </View>
          <AppVideoSolutionWebView
            index={index}
            videoId={getVideoId(resource?.attachment_url)}
            chapterName={chapterName}
            exerciseName={resource?.title ?? ''}
            onVideoClick={onVideoClick}
          />
          <AppTextSolutionWebView
            textSolutionSource={processed.answer ?? ''}
            onStartLoad={props.onSolutionStartLoad}
            onEndLoad={props.onSolutionEndLoad}
            live={solutionLive}
            keptHeight={kept.solution}
            onMeasured={(h) => {
              // Tests solutionLive and not live: while the question is still typesetting the page
              // is live but this area is empty, and its height must not be kept as the solution's.
              if (solutionLive) keepHeight(questionObject, 'solution', h);
            }}
            testID={`ExerciseDetailRow.solution.${index}`}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The widths fit together: for W = 360 the column is 340 and the content 300, leaving 20 on each
 * side. The thumbnail is 298, as the video box has a border of 1 on both sides. Heights shrink on
 * short screens: at 540 the box is 200 and the thumbnail 135, while tall screens stop at 250 and
 * 190.
 */
const styles = StyleSheet.create({
  // The heading sits above the page's visible top: the header shows the name, the screenshot keeps it.
  scroll: { marginTop: -47 },
  scrollContent: { paddingBottom: 30 },
  capture: { backgroundColor: AppColors.white },
  column: { width: W - 20, backgroundColor: AppColors.white },
  heading: {
    color: AppColors.appButtonBlue,
    fontFamily: FONTS.semibold,
    fontSize: 20,
    lineHeight: 30,
    marginLeft: 20,
  },
  headingRule: {
    height: 2,
    width: W - 60,
    backgroundColor: AppColors.appSeparatorColor,
    marginTop: 10,
    marginLeft: 20,
  },
  questionArea: { marginHorizontal: 20 },
  questionView: { width: W - 60 },
  block: { width: W, backgroundColor: AppColors.white },
  solutionBlock: { paddingBottom: 20 },
  blockHeader: { flexDirection: 'row', alignItems: 'center', marginLeft: 20, marginTop: 10 },
  blockIcon: { width: 20, height: 20, resizeMode: 'contain' },
  blockTitle: {
    marginLeft: 10,
    color: AppColors.appOrange,
    fontFamily: FONTS.semibold,
    fontSize: 18,
  },
  videoBox: {
    marginTop: 10,
    marginLeft: 20,
    marginBottom: 20,
    width: W - 60,
    height: Math.min(AppConstants.SCREEN_HEIGHT / 2.7, 250),
    borderWidth: 1,
    borderColor: AppColors.appSeparatorColor,
    borderRadius: 8,
  },
  thumbnail: {
    width: W - 62,
    height: Math.min(AppConstants.SCREEN_HEIGHT / 4, 190),
    backgroundColor: AppColors.appCardColor,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    marginBottom: 10,
    overflow: 'hidden',
  },
  thumbnailImage: { width: '100%', height: '100%' },
  videoChapter: {
    marginHorizontal: 10,
    fontFamily: FONTS.regular,
    fontSize: 16,
    color: AppColors.appTextBlack,
  },
  videoTitle: {
    marginHorizontal: 10,
    fontFamily: FONTS.semibold,
    fontSize: 16,
    color: AppColors.appTextBlack,
  },
  placeholder: {
    width: W - 60,
    height: 130,
    marginTop: 10,
    marginLeft: 20,
    marginBottom: 20,
    resizeMode: 'contain',
  },
  rule: {
    height: 2,
    width: W - 60,
    backgroundColor: AppColors.appSeparatorColor,
    marginTop: 10,
    marginLeft: 20,
  },
  solutionArea: { width: W - 60, marginLeft: 20 },
});

/**
 * Walks the keys of both sides, so a prop that was added or removed is noticed too; an absent prop
 * equals an undefined one. Values are compared by identity, so an inline callback or a copied
 * record counts as a change. QuestionPager passes stable callbacks for this reason.
 */
function sameInputs(a: ExerciseDetailRowProps, b: ExerciseDetailRowProps): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof ExerciseDetailRowProps>;
  for (const k of keys) if (!Object.is(a[k], b[k])) return false;
  return true;
}

/**
 * The page for pagers: the page in view is drawn again whenever its host is (so it scrolls back to
 * the top and takes a share request as before); the other pages only when their own inputs change.
 */
export const PagerExerciseDetailRow = React.memo(ExerciseDetailRow, (prev, next) => {
  // Must stay the same test as isSelected in the row, or the page that should scroll and share
  // could be skipped. A page leaving view is still drawn, because its selectedQuestionId has
  // changed.
  const inView =
    next.selectedQuestionId !== -1 && next.selectedQuestionId === next.questionObject.id;
  // True means the draw is skipped. When the host redraws with equal props and 7 selected, row 7
  // gives false and is drawn, while row 8 gives true and is left alone.
  return !inView && sameInputs(prev, next);
});
