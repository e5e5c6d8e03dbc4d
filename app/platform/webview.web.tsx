// Web form of the page web view: a sandboxed iframe (scripts only, no same origin, so the page cannot reach
// the app's storage), its page given as srcdoc with a shim for the native message channel.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { messageShim, type PageWebViewProps } from './webviewPage';

export { isOwnPage, messageShim, type PageWebViewProps } from './webviewPage';

export function PageWebView({ html, style, onLoadStart, onMessage, testID }: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // A load after the page's own one means it went elsewhere: a new frame brings the page back.
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);
  const srcDoc = useMemo(() => messageShim(window.location.origin) + html, [html]);
  const callbacks = useRef({ onLoadStart, onMessage });
  useEffect(() => {
    callbacks.current = { onLoadStart, onMessage };
  });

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

  return (
    <View style={style} testID={testID}>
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
