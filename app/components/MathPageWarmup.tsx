// The maths page made ahead while a list that opens question screens is on screen (the chapters, the
// lessons): once the list is drawn and the page idle, a maths page loads MathJax, and the first maths
// view of the next screen takes it (web) or finds the web view engine started and MathJax's files at
// hand (native). Leaving for a screen that shows no questions drops it.
import React, { useEffect } from 'react';

import { useIsFocused, type RouteName } from '@core/navigation';
import { Settings } from '@platform/Config';
import { whenIdle } from '@platform/idle';
import { dropWarmPage, WarmPageHost } from '@platform/warmPage';

/** The lists that make the page ahead, and the question screens they open. */
const NEAR: ReadonlySet<RouteName> = new Set<RouteName>([
  'VordaSolutions',
  'LessonsAndMore',
  'ExerciseList',
  'TopicDetail',
]);

/** Called on every navigation: a screen far from the questions drops the page made ahead. */
export function keepMathPageNear(route: string | undefined): void {
  if (route !== undefined && !NEAR.has(route as RouteName)) dropWarmPage();
}

const WARM_UP_AFTER_MS = 500;

/** `ready`: the list is drawn (its data in, its loader gone). */
export function MathPageWarmup({ ready }: { ready: boolean }) {
  const focused = useIsFocused();
  useEffect(() => {
    const url = Settings.MATHJAX_URL;
    if (!focused || !ready || url === '') return;
    let wanted = true;
    // a moment after the list is drawn, so the tab's own start-up (its pictures, its data) goes first
    const cancel = whenIdle(() => {
      import('./mathPageAhead')
        .then((m) => {
          if (wanted) m.makeAhead(url);
        })
        .catch(() => undefined);
    }, WARM_UP_AFTER_MS);
    return () => {
      wanted = false;
      cancel();
    };
  }, [focused, ready]);
  return <WarmPageHost />;
}
