// The streaming service's player on native: the library's own local page (no page downloaded
// from a third party into a view that can message the app), given the maker's https origin,
// which the embedded player requires. Autoplay, controls, no loop; it does not resume by itself
// when the app comes back from the background.
import React, { useEffect, useState } from 'react';
import { AppState, View } from 'react-native';
import YoutubeIframe, { PLAYER_STATES } from 'react-native-youtube-iframe';

import { Settings } from './Config';
import { Logger } from './Logger';
import { isPlayableVideoId, playerPageOrigin, type VideoPlayerProps } from './videoPlayer.types';

export { isPlayableVideoId, playerPageOrigin, type VideoPlayerProps } from './videoPlayer.types';

const PLAYER_PARAMS = { loop: false, controls: true, preventFullScreen: false, rel: false };

export function VideoPlayer({
  videoId,
  width,
  height,
  onReady,
  onError,
  style,
  testID,
}: VideoPlayerProps) {
  const [play, setPlay] = useState(true);
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      // paused when the app leaves the foreground, and left paused when it returns
      if (state !== 'active') setPlay(false);
    });
    return () => sub.remove();
  }, []);

  const origin = playerPageOrigin(Settings.WEB_BASE_URL);
  const playable = isPlayableVideoId(videoId) && origin !== undefined;
  useEffect(() => {
    if (origin === undefined) Logger.warn('video player: WEB_BASE_URL is not an https address');
  }, [origin]);

  return (
    <View style={[{ width, height, backgroundColor: '#000' }, style]} testID={testID}>
      {playable && (
        <YoutubeIframe
          width={width}
          height={height}
          videoId={videoId}
          play={play}
          useLocalHTML
          baseUrlOverride={origin}
          initialPlayerParams={PLAYER_PARAMS}
          onReady={onReady}
          onError={onError}
          onChangeState={(s: PLAYER_STATES) => {
            if (s === PLAYER_STATES.PLAYING) setPlay(true);
          }}
        />
      )}
    </View>
  );
}
