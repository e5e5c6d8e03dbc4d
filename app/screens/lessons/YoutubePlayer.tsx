// The video player screen: one video across the width on black, and a back arrow to the opener.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@components/AppText';
import { ImageButton } from '@components/Buttons';
import { Analytics } from '@core/Analytics';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { goBack, navigate, useFocusListener, useRouteParams } from '@core/navigation';
import { FONTS } from '@platform/fonts';
import { useHardwareBack } from '@platform/hardwareBack';
import { Logger } from '@platform/Logger';
import { isPlayableVideoId, VideoPlayer } from '@platform/videoPlayer';

import { Images } from './images';

const SCREEN_NAME = 'YoutubePlayer';

// The openers that are returned to by name (their `source` merged in); any other goes back a step.
const RETURN_ROUTES = ['ExerciseList', 'TopicDetail', 'BookmarkExerciseList'] as const;
type ReturnRoute = (typeof RETURN_ROUTES)[number];
/**
 * Accepts an unknown value because the opener's route parameter may be absent or not a string. The
 * tuple is widened to plain strings, since `includes` on it would otherwise take only the three
 * literal names.
 */
const isReturnRoute = (s: unknown): s is ReturnRoute =>
  typeof s === 'string' && (RETURN_ROUTES as readonly string[]).includes(s);

const READY_REDRAW_MS = 500;
const PLAYER_WIDTH = AppConstants.SCREEN_WIDTH;
/**
 * The height takes 1/3.7 of the screen width off that width: at a width of 370 it is 370 - 100 =
 * 270.
 */
export const PLAYER_HEIGHT = AppConstants.SCREEN_WIDTH - AppConstants.SCREEN_WIDTH / 3.7;

const UNPLAYABLE_TEXT = 'This video cannot be played.';

export function YoutubePlayer() {
  const params = useRouteParams('YoutubePlayer');
  // A missing id, or one that is not a string, becomes "", so the code below handles one type only
  // and the warning can tell "no id" from "bad id".
  const videoId = typeof params.videoId === 'string' ? params.videoId : '';
  const playable = isPlayableVideoId(videoId);
  // Logging in an effect keyed on the id keeps the redraw after ready from writing the same
  // warning again.
  useEffect(() => {
    if (playable) return;
    // the id alone: the rest of the address it came from never reaches this screen
    Logger.warn(
      videoId === ''
        ? 'video player: no video id'
        : 'video player: the video id holds characters a video id never has',
      videoId === '' ? undefined : videoId,
    );
  }, [playable, videoId]);
  // 299 until the player is ready, then 300: only makes the screen draw once more
  const [, setRedraw] = useState(299);
  // Kept in a ref so that setting it draws nothing and both the ready handler and the unmount
  // cleanup reach the same pending timer.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving within the delay cancels the redraw, which would otherwise set state on a screen
      // that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useFocusListener(() => Analytics.trackScreen({ routeName: SCREEN_NAME }));

  const handleReady = () => {
    // A second ready event inside the 500 ms replaces the pending timer, so the wait restarts and
    // one redraw follows, not two.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setRedraw(300), READY_REDRAW_MS);
  };

  // Shared by the arrow on screen and the hardware back handler, so both report the same click and
  // leave by the same rule.
  const backButtonAction = () => {
    Analytics.trackClick('Back Arrow');
    // The guard narrows `source` to a route name before it is used as a navigation target; a
    // missing or unlisted source falls to the step back.
    if (isReturnRoute(params.source)) navigate(params.source, { source: SCREEN_NAME });
    else goBack();
    return true;
  };
  useHardwareBack(backButtonAction);

  return (
    <View style={styles.screen} testID="YoutubePlayer">
      {playable ? (
        <VideoPlayer
          videoId={videoId}
          width={PLAYER_WIDTH}
          height={PLAYER_HEIGHT}
          onReady={handleReady}
          onError={(error) => Logger.warn(' >>>>>>>>> YOUTUBE ERROR <<<<<<<<<', error)}
          testID="YoutubePlayer.player"
        />
      ) : (
        <View style={styles.unplayable} testID="YoutubePlayer.unplayable">
          <AppText style={styles.unplayableText}>{UNPLAYABLE_TEXT}</AppText>
        </View>
      )}
      <ImageButton
        source={Images.back}
        accessibilityLabel="Back"
        style={styles.back}
        onPress={backButtonAction}
        testID="YoutubePlayer.back"
      />
    </View>
  );
}

/**
 * The unplayable box has the player's own width and height, so the message stands where the video
 * would.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the 30x30 arrow in a 40x40 touch area around it
  back: { position: 'absolute', top: 35, left: 10, width: 40, height: 40, padding: 5 },
  unplayable: {
    width: PLAYER_WIDTH,
    height: PLAYER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  unplayableText: {
    color: AppColors.white,
    fontFamily: FONTS.semibold,
    fontSize: 16,
    textAlign: 'center',
  },
});
