// The concept-videos screen's parts: a video's slide, the description with its violet bar, and
// the drawer of the chapter's video topics.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@components/AppText';
import { SideDrawer, type SideDrawerControl } from '@components/SideDrawer';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { getVideoId } from '@core/videoId';
import { FONTS } from '@platform/fonts';
import { IS_IOS } from '@platform/platformKind';
import type { ConceptVideoRecord, VideoTopicRecord } from '@state/types';

import { Images } from './images';
import { TextWithIndicator, VideoCard } from './VideoCard';

/**
 * Screen sizes are read once, when the module loads, and the styles below are computed from them.
 */
const W = AppConstants.SCREEN_WIDTH;
const H = AppConstants.SCREEN_HEIGHT;
/**
 * Sets the width of a topic row and, less 60, of the drawer title.
 */
const MENU = AppConstants.SIDE_MENU_WIDTH;

/**
 * Props of one slide. `index` is the video's position in the slider and goes back unchanged
 * through `onVideoPress`.
 */
interface ConceptVideoSliderRowProps {
  index: number;
  videoObject: ConceptVideoRecord;
  chapterName: string;
  /**
   * Called only with a non-empty `videoId`; a slide without one passes no press handler at all.
   */
  onVideoPress: (index: number, videoId: string) => void;
}

/**
 * Draws one video's page: its name, a rule, the card that opens it and its description. Title,
 * link and description come from the video's first resource, while the heading comes from the
 * video itself, so a video without resources still shows its name.
 */
export function ConceptVideoSliderRow({
  index,
  videoObject,
  chapterName,
  onVideoPress,
}: ConceptVideoSliderRowProps) {
  // Further resources are ignored. A missing or empty list gives undefined, which the optional
  // reads below pass on as missing title and description.
  const resource = Array.isArray(videoObject.resources) ? videoObject.resources[0] : undefined;
  // An empty result means that no video can be opened; the card's `onPress` depends on it.
  const videoId = getVideoId(resource?.attachment_url);
  return (
    <View style={styles.slide} testID={`ConceptVideos.slide.${index}`}>
      <AppText style={styles.conceptName}>{videoObject.name}</AppText>
      <View style={styles.rule} />
      {/* without a video there is nothing to open */}
      <VideoCard
        chapterName={chapterName}
        title={resource?.title}
        onPress={videoId !== '' ? () => onVideoPress(index, videoId) : undefined}
        testID={`ConceptVideos.video.${index}`}
      />
      <TextWithIndicator description={resource?.description} style={styles.slideDescription} />
    </View>
  );
}

/** "01." to "09.", then "10." and on. */
export function topicNumberText(index: number): string {
  // Index 8 gives "09." and index 9 gives "10.". `chapterNumberText` in deskLogic.ts follows the
  // same rule.
  return index < 9 ? `0${index + 1}.` : `${index + 1}.`;
}

/**
 * Props of one topic row. The row reports its index, not its record, so the owner must look it up
 * in the same `videos` array.
 */
interface VideosRowProps {
  index: number;
  videoObject: VideoTopicRecord;
  selectedVideo?: VideoTopicRecord;
  onConceptVideoPressed: (index: number) => void;
}

/**
 * One topic in the drawer. Selection shows in three places that must agree: the accessibility
 * state, the font weight and the `.selected` ending of the test id.
 */
function VideosRow({ index, videoObject, selectedVideo, onConceptVideoPressed }: VideosRowProps) {
  // Topics are matched by id, so a different object for the same topic is still highlighted. The
  // undefined check comes first because reading `id` of no selection would throw.
  const selected = selectedVideo !== undefined && videoObject.id === selectedVideo.id;
  return (
    <Pressable
      style={styles.topicRow}
      onPress={() => onConceptVideoPressed(index)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`ConceptVideos.topic.${index}`}
    >
      <View style={styles.topicLine}>
        <AppText style={styles.topicNumber}>{topicNumberText(index)}</AppText>
        <AppText
          style={[styles.topicName, { fontFamily: selected ? FONTS.semibold : FONTS.regular }]}
          testID={`ConceptVideos.topicName.${index}${selected ? '.selected' : ''}`}
        >
          {videoObject.name}
        </AppText>
      </View>
      <AppText style={styles.topicCount}>{'2 concept videos'}</AppText>
      <View style={styles.topicSeparator} />
    </Pressable>
  );
}

/**
 * Props of the drawer. `control` is handed on to `SideDrawer`.
 */
interface ConceptVideoDrawerViewProps {
  control: SideDrawerControl;
  videos?: VideoTopicRecord[];
  selectedVideo?: VideoTopicRecord;
  chapterName: string;
  /**
   * The press on the back arrow, which closes the drawer; topic rows report through
   * `onConceptVideoPressed` instead.
   */
  onPress: () => void;
  onConceptVideoPressed: (index: number) => void;
}

/** The chapter's video topics: a back arrow before the chapter's name, then one row a topic. */
export function ConceptVideoDrawerView({
  control,
  videos,
  selectedVideo,
  chapterName,
  onPress,
  onConceptVideoPressed,
}: ConceptVideoDrawerViewProps) {
  // With no topics the drawer still has its title and back arrow, just no rows. Rows are keyed by
  // topic id, so ids must be unique within a chapter.
  return (
    <SideDrawer
      control={control}
      title={chapterName}
      closeImage={Images.backDark}
      onClose={onPress}
      layerStyle={styles.drawer}
      headerStyle={styles.drawerHeader}
      titleStyle={styles.drawerTitle}
      closeStyle={styles.drawerBack}
      testID="ConceptVideos.drawer"
      closeTestID="ConceptVideos.drawerBack"
    >
      {Array.isArray(videos) && videos.length > 0
        ? videos.map((topic, index) => (
            <VideosRow
              key={String(topic.id)}
              index={index}
              videoObject={topic}
              selectedVideo={selectedVideo}
              onConceptVideoPressed={onConceptVideoPressed}
            />
          ))
        : null}
    </SideDrawer>
  );
}

/**
 * Several sizes depend on each other. The rule is 40 narrower than the slide, leaving 20 on each
 * side. The drawer's top and height add up to H on both platforms. The topic count's left margin
 * of 50 is the line's margin of 20 plus the number's width of 30, which puts it under the topic
 * name; change one and the others must follow.
 */
const styles = StyleSheet.create({
  slide: { width: W - 20, paddingTop: 20 },
  conceptName: {
    marginHorizontal: 20,
    fontFamily: FONTS.semibold,
    fontSize: 20,
    color: AppColors.appButtonBlue,
  },
  rule: {
    height: 2,
    width: W - 60,
    marginLeft: 20,
    marginTop: 10,
    backgroundColor: AppColors.appSeparatorColor,
  },
  slideDescription: { marginTop: 20, marginLeft: 20, marginRight: 20 },
  drawer: { top: IS_IOS ? 0 : 20, height: IS_IOS ? H : H - 20 },
  // the back arrow before the title
  drawerHeader: { flexDirection: 'row-reverse', justifyContent: 'flex-end', marginTop: 50 },
  // a 30x30 picture in a 40x40 touch area, drawn where it was
  drawerBack: { width: 40, height: 40, padding: 5, margin: 5 },
  drawerTitle: { width: MENU - 60, color: AppColors.black },
  // the drawer's column, so a row never runs past the screen's edge
  topicRow: { width: MENU, backgroundColor: AppColors.white },
  topicLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 20,
    marginTop: 5,
    width: W / 1.2 - 40,
  },
  topicNumber: {
    width: 30,
    textAlign: 'center',
    fontFamily: FONTS.semibold,
    fontSize: 18,
    color: AppColors.black,
  },
  topicName: { flexShrink: 1, fontSize: 18, color: AppColors.black },
  topicCount: {
    marginLeft: 50,
    fontFamily: FONTS.regular,
    fontSize: 13,
    color: AppColors.appLabelColor,
  },
  topicSeparator: {
    height: 1,
    marginTop: 5,
    marginLeft: 20,
    backgroundColor: AppColors.listRowSeparatorColor,
  },
});
