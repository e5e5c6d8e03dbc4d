// The streaming service's player on the web: an iframe to the privacy-enhanced embed address.
// Its ready and error reports are taken only from that frame and that origin.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isPlayableVideoId, type VideoPlayerProps } from './videoPlayer.types';

export { isPlayableVideoId, playerPageOrigin, type VideoPlayerProps } from './videoPlayer.types';

const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

function embedAddress(videoId: string, pageOrigin: string = window.location.origin): string {
  const query = new URLSearchParams({
    autoplay: '1',
    controls: '1',
    loop: '0',
    rel: '0',
    playsinline: '1',
    enablejsapi: '1',
    origin: pageOrigin,
  });
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

export function VideoPlayer({
  videoId,
  width,
  height,
  onReady,
  onError,
  style,
  testID,
}: VideoPlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The message listener is registered once, on mount, so it reads the callbacks through this ref;
  // without the refresh after each render it would keep calling the first render's functions.
  const callbacks = useRef({ onReady, onError });
  useEffect(() => {
    callbacks.current = { onReady, onError };
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // The ref is null while no iframe is drawn. Comparing the source window keeps two players on
      // one page apart, since both report from the same origin.
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      if (event.origin !== EMBED_ORIGIN || typeof event.data !== 'string') return;
      let message: { event?: unknown; info?: unknown };
      try {
        message = JSON.parse(event.data) as typeof message;
      } catch {
        return;
      }
      // Events of other names are dropped. The error value becomes text to fit the prop:
      // {"event":"onError","info":5} calls onError with "5".
      if (message.event === 'onReady') callbacks.current.onReady?.();
      else if (message.event === 'onError') callbacks.current.onError?.(String(message.info));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  // An id that fails the check leaves the black box at its full size without an iframe, so neither
  // onReady nor onError is called.
  const playable = isPlayableVideoId(videoId);
  return (
    <View style={[{ width, height, backgroundColor: '#000' }, style]} testID={testID}>
      {playable &&
        React.createElement('iframe', {
          ref: frame,
          src: embedAddress(videoId),
          title: 'video',
          allow: 'autoplay; encrypted-media',
          allowFullScreen: true,
          referrerPolicy: 'strict-origin-when-cross-origin',
          // the player sends its reports once it knows someone listens
          onLoad: () =>
            frame.current?.contentWindow?.postMessage(
              JSON.stringify({ event: 'listening', id: 'player', channel: 'widget' }),
              EMBED_ORIGIN,
            ),
          style: { border: 0, width: '100%', height: '100%', display: 'block' },
        })}
    </View>
  );
}
