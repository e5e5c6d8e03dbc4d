// Web form of the page web view: a sandboxed iframe (scripts only, no same origin, so the page cannot reach
// the app's storage), its page given as srcdoc with a shim for the native message channel.
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { mark } from './marks';
import { claimWarmPage, hasWarmPage } from './warmPageSlot';
import { messageShim, type PageWebViewProps } from './webviewPage';

export { isOwnPage, messageShim, type PageWebViewProps } from './webviewPage';

export function PageWebView({
  html,
  style,
  onLoadStart,
  onMessage,
  testID,
  warm,
}: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const box = useRef<View | null>(null);
  // A load after the page's own one means it went elsewhere: a new frame brings the page back.
  const [generation, setGeneration] = useState(0);
  // Decided once, as the view first draws: the page made ahead, or a frame of its own.
  const [fromWarm, setFromWarm] = useState(() => warm !== undefined && hasWarmPage(warm.key));
  const loads = useRef(0);
  const srcDoc = useMemo(() => messageShim(window.location.origin) + html, [html]);
  const callbacks = useRef({ onLoadStart, onMessage });
  useEffect(() => {
    callbacks.current = { onLoadStart, onMessage };
  });

  const warmKey = warm?.key;
  const warmContent = warm?.content;
  const handed = useRef<string | null>(null);
  const claimed = useRef(false);
  useLayoutEffect(() => {
    if (!fromWarm) return;
    // (drawn from the page made ahead only when the view was given one)
    if (!claimed.current && warmKey !== undefined && warmContent !== undefined) {
      claimed.current = true;
      let answered = false;
      const withdraw = claimWarmPage(warmKey, box.current as unknown as HTMLElement, (taken) => {
        answered = true;
        if (taken === null) {
          setFromWarm(false);
          return;
        }
        frame.current = taken.frame;
        mark('math-frame');
        handed.current = warmContent;
        taken.post(warmContent);
        taken.onLeft(() => {
          taken.frame.remove();
          setFromWarm(false);
          setGeneration((g) => g + 1);
        });
      });
      // withdrawn before its answer (other content, or gone): the next run claims again
      return () => {
        withdraw();
        if (!answered) claimed.current = false;
      };
    }
    // Other content than the page was handed: a frame of its own shows it.
    if (handed.current !== null && handed.current !== warmContent) {
      frame.current?.remove();
      setFromWarm(false);
      setGeneration((g) => g + 1);
    }
  }, [fromWarm, warmKey, warmContent]);

  useLayoutEffect(() => {
    if (!fromWarm) mark('math-frame');
  }, [fromWarm, srcDoc, generation]);

  useEffect(() => {
    loads.current = 0;
    callbacks.current.onLoadStart?.();
  }, [srcDoc, generation]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only this view's own frame may talk to it; other frames and windows are ignored.
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      callbacks.current.onMessage?.(String(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  if (fromWarm) return <View ref={box} style={style} testID={testID} />;
  return (
    <View ref={box} style={style} testID={testID}>
      {React.createElement('iframe', {
        key: generation,
        ref: frame,
        srcDoc,
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        title: 'content',
        onLoad: () => {
          loads.current += 1;
          if (loads.current > 1) setGeneration((g) => g + 1);
        },
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}
