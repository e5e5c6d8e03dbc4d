// Web: the screens off the first road come in chunks of their own (the web export splits each
// `import()`), fetched when one of their screens is first opened. Once the first screen past the
// splash is up and the page is idle every chunk is fetched (with the lessons' text face), so a
// screen opened offline later still opens. While a chunk loads its screen shows the loader; a
// chunk that cannot load shows the no-internet form, whose "Reload page" tries again.
import React, { Suspense, useState } from 'react';

import { LoaderView } from '../components/LoaderView';
import { AppConstants } from '../core/AppConstants';
import {
  goBack,
  navigate,
  TAB_ROUTES,
  useFocusListener,
  useIsFocused,
  type TabRouteName,
} from '../core/navigation';
import { loadLaterFaces } from '../platform/fonts';
import { Logger } from '../platform/Logger';
import { preloadShareCapture } from '../platform/share';
import type * as Account from './chunks/account';
import type * as Desk from './chunks/desk';
import type * as Lessons from './chunks/lessons';

type Screens = Record<string, React.ComponentType>;

interface Chunk<M extends Screens> {
  fetch(): Promise<M>;
  /** The chunk's screens once it has loaded. */
  loaded: M | null;
}

const CHUNKS: Chunk<Screens>[] = [];

function chunk<M extends Screens>(name: string, load: () => Promise<M>): Chunk<M> {
  const c: Chunk<M> = {
    loaded: null,
    // the loader keeps what loaded and forgets a failed load, so calling again tries again
    fetch: () =>
      load().then(
        (m) => (c.loaded = m),
        (e: unknown) => {
          Logger.warn(`the ${name} screens could not be loaded`, e);
          throw e;
        },
      ),
  };
  CHUNKS.push(c as unknown as Chunk<Screens>);
  return c;
}

function ChunkLoading({ testID }: { testID: string }) {
  return <LoaderView loading={useIsFocused()} testID={testID} />;
}

const Nothing = () => null;

/** A screen of `c` that renders once its chunk has loaded. */
function onDemand<M extends Screens>(c: Chunk<M>, name: keyof M & string): React.ComponentType {
  const testID = `${name}.chunk`;
  const loaded = () => c.loaded?.[name] as React.ComponentType | undefined;
  const lazyScreen = (onFail: () => void): React.ComponentType =>
    loaded() ??
    React.lazy<React.ComponentType>(() =>
      c.fetch().then(
        () => ({ default: loaded()! }),
        () => {
          onFail();
          return { default: Nothing };
        },
      ),
    );
  // a tab has nothing below it but the splash: "Go back" goes to the tab the app opens on
  const back = TAB_ROUTES.includes(name as TabRouteName)
    ? () => navigate('VordaSolutions')
    : goBack;

  function OnDemandScreen() {
    const focused = useIsFocused();
    const [failed, setFailed] = useState(false);
    const [Screen, setScreen] = useState(() => lazyScreen(() => setFailed(true)));
    const retry = () => {
      setFailed(false);
      setScreen(() => lazyScreen(() => setFailed(true)));
    };
    // loaded meanwhile by the idle fetch: the screen, once it is in view again
    useFocusListener(() => {
      if (failed && loaded()) retry();
    });
    if (failed) {
      // the form is drawn over the whole window: only while its screen is the one in view
      if (!focused) return null;
      return (
        <LoaderView
          loading
          error
          alertType={AppConstants.NO_INTERNET_ALERT}
          loaderRetryButtonAction={retry}
          loaderBackButtonAction={back}
          testID={testID}
        />
      );
    }
    return (
      <Suspense fallback={<ChunkLoading testID={testID} />}>
        <Screen />
      </Suspense>
    );
  }
  OnDemandScreen.displayName = `OnDemand(${name})`;
  return OnDemandScreen;
}

const lessons = chunk<typeof Lessons>('lessons', () => {
  // the lessons list's italic face
  loadLaterFaces();
  return import('./chunks/lessons');
});
const desk = chunk<typeof Desk>('desk', () => import('./chunks/desk'));
const account = chunk<typeof Account>('account', () => import('./chunks/account'));

export const ON_DEMAND_SCREENS = {
  ConceptVideos: onDemand(lessons, 'ConceptVideos'),
  LessonsAndMore: onDemand(lessons, 'LessonsAndMore'),
  TopicDetail: onDemand(lessons, 'TopicDetail'),
  YoutubePlayer: onDemand(lessons, 'YoutubePlayer'),
  BookmarkExerciseList: onDemand(desk, 'BookmarkExerciseList'),
  BookmarksList: onDemand(desk, 'BookmarksList'),
  MyDesk: onDemand(desk, 'MyDesk'),
  Coachmarks: onDemand(account, 'Coachmarks'),
  EditProfile: onDemand(account, 'EditProfile'),
  MyAccount: onDemand(account, 'MyAccount'),
  SelectStudent: onDemand(account, 'SelectStudent'),
  Login: onDemand(account, 'Login'),
  Registration: onDemand(account, 'Registration'),
  VerifyPhone: onDemand(account, 'VerifyPhone'),
} satisfies Record<keyof (typeof Lessons & typeof Desk & typeof Account), unknown>;

/**
 * No request has finished for this long: the first screen's data are in and drawn (the tab keeps its
 * loader up for a second after its data).
 */
const QUIET_MS = 2000;

let fetching = false;

/** Fetches every chunk once the network has been quiet for a while and the page is idle. */
export function fetchScreensWhenIdle(): void {
  if (fetching) return;
  fetching = true;
  const w = window as Window & {
    requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
  };
  const fetchAll = () => {
    for (const c of CHUNKS) c.fetch().catch(() => undefined);
    preloadShareCapture().catch(() => undefined);
  };
  let timer: ReturnType<typeof setTimeout>;
  const watch =
    typeof PerformanceObserver === 'undefined'
      ? null
      : new PerformanceObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(quiet, QUIET_MS);
        });
  function quiet() {
    watch?.disconnect();
    if (w.requestIdleCallback) w.requestIdleCallback(fetchAll, { timeout: 2000 });
    else fetchAll();
  }
  watch?.observe({ type: 'resource' });
  timer = setTimeout(quiet, QUIET_MS);
}
