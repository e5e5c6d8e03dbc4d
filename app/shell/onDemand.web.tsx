// Web: the screens off the first road come in chunks of their own (the web export splits each
// `import()`), fetched when one of their screens is first opened. Once the first screen past the
// splash is up and the page is idle every chunk is fetched (with the later text face and the
// screenshot library), and what failed is fetched again until all has loaded, so a screen opened
// offline later still opens. While a chunk loads its screen shows the loader (My Desk its frame,
// and the loader only after a second); a chunk that cannot load shows the no-internet form, until
// "Reload page", a new visit to the screen or the network's return brings the chunk in.
import React, { useEffect, useState, useSyncExternalStore } from 'react';

import { ContentScreen } from '@components/ContentScreen';
import { HeaderWithLeftDropdownButton } from '@components/HeaderWithLeftDropdownButton';
import { LoaderView } from '@components/LoaderView';
import { AppConstants } from '@core/AppConstants';
import {
  goBack,
  navigate,
  TAB_ROUTES,
  useFocusListener,
  useIsFocused,
  type TabRouteName,
} from '@core/navigation';
import { loadLaterFaces } from '@platform/fonts';
import { whenIdle } from '@platform/idle';
import { Logger } from '@platform/Logger';
import { preloadShareCapture } from '@platform/share';

import type * as Account from './chunks/account';
import type * as Desk from './chunks/desk';
import type * as Lessons from './chunks/lessons';

type Screens = Record<string, React.ComponentType>;

/** Something fetched on demand and when the page is idle, until it has loaded. */
interface Fetched<T> {
  /** The fetch under way, else a new one: never two at once. Kept once loaded. */
  fetch(): Promise<T>;
  loaded(): T | null;
  /** Calls `listener` when it has loaded. */
  subscribe(listener: () => void): () => void;
}

const PREFETCHED: Fetched<unknown>[] = [];

function fetched<T>(what: string, load: () => Promise<T>): Fetched<T> {
  let value: { of: T } | null = null;
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  const f: Fetched<T> = {
    // the loader forgets a failed load, so the next call tries again
    fetch: () => {
      if (value) return Promise.resolve(value.of);
      pending ??= load().then(
        (of) => {
          value = { of };
          pending = null;
          for (const l of listeners) l();
          return of;
        },
        (e: unknown) => {
          pending = null;
          Logger.warn(`${what} could not be loaded`, e);
          throw e;
        },
      );
      return pending;
    },
    loaded: () => value?.of ?? null,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  PREFETCHED.push(f);
  return f;
}

interface Waiting {
  /** Drawn under the loader while the chunk loads: the screen's frame, as it draws it itself. */
  frame?: React.ReactNode;
  /** The loader shows only when the chunk is still missing this long after the screen opened. */
  loaderDelayMs?: number;
}

function ChunkLoading({ testID, frame, loaderDelayMs = 0 }: Waiting & { testID: string }) {
  const focused = useIsFocused();
  const [late, setLate] = useState(loaderDelayMs === 0);
  useEffect(() => {
    if (loaderDelayMs === 0) return;
    const timer = setTimeout(() => setLate(true), loaderDelayMs);
    return () => clearTimeout(timer);
  }, [loaderDelayMs]);
  const loader = <LoaderView loading={focused && late} testID={testID} />;
  if (frame === undefined) return loader;
  return (
    <ContentScreen testID={`${testID}.frame`} loader={{ loading: false }}>
      {frame}
      {loader}
    </ContentScreen>
  );
}

/** A screen of chunk `c` that renders once the chunk has loaded. */
function onDemand<M extends Screens>(
  c: Fetched<M>,
  name: keyof M & string,
  waiting: Waiting = {},
): React.ComponentType {
  const testID = `${name}.chunk`;
  // a tab has nothing below it but the splash: "Go back" goes to the tab the app opens on
  const back = TAB_ROUTES.includes(name as TabRouteName)
    ? () => navigate('VordaSolutions')
    : goBack;

  function OnDemandScreen() {
    const focused = useIsFocused();
    // in as soon as any fetch brings the chunk: a form shown meanwhile gives way to the screen
    const loaded = useSyncExternalStore(c.subscribe, c.loaded);
    const [failed, setFailed] = useState(false);
    const load = () => {
      setFailed(false);
      c.fetch().catch(() => setFailed(true));
    };
    // at every visit while missing; offline, a failed chunk keeps its form (the network's return
    // fetches it)
    useFocusListener(() => {
      if (c.loaded() === null && (!failed || navigator.onLine)) load();
    });
    const Screen = loaded?.[name] as React.ComponentType | undefined;
    if (Screen) return <Screen />;
    if (!failed) return <ChunkLoading testID={testID} {...waiting} />;
    // the form is drawn over the whole window: only while its screen is the one in view
    if (!focused) return null;
    return (
      <LoaderView
        loading
        error
        alertType={AppConstants.NO_INTERNET_ALERT}
        loaderRetryButtonAction={load}
        loaderBackButtonAction={back}
        testID={testID}
      />
    );
  }
  OnDemandScreen.displayName = `OnDemand(${name})`;
  return OnDemandScreen;
}

const lessons = fetched<typeof Lessons>('the lessons screens', () => {
  // the lessons list's italic face
  loadLaterFaces().catch(() => undefined);
  return import('./chunks/lessons');
});
const desk = fetched<typeof Desk>('the desk screens', () => import('./chunks/desk'));
const account = fetched<typeof Account>('the account screens', () => import('./chunks/account'));
fetched('the later faces', loadLaterFaces);
fetched('the screenshot library', preloadShareCapture);

export const ON_DEMAND_SCREENS = {
  ConceptVideos: onDemand(lessons, 'ConceptVideos'),
  LessonsAndMore: onDemand(lessons, 'LessonsAndMore'),
  TopicDetail: onDemand(lessons, 'TopicDetail'),
  YoutubePlayer: onDemand(lessons, 'YoutubePlayer'),
  BookmarkExerciseList: onDemand(desk, 'BookmarkExerciseList'),
  BookmarksList: onDemand(desk, 'BookmarksList'),
  // the tab's own request shows its loader only when unanswered after a second: so does its chunk
  MyDesk: onDemand(desk, 'MyDesk', {
    frame: (
      <HeaderWithLeftDropdownButton
        title="My Desk"
        shouldShowDropdown={false}
        testID="MyDesk.chunk.header"
      />
    ),
    loaderDelayMs: 1000,
  }),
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
/** After a failed round, the next waits this long (then for a quiet spell), twice as long each time. */
const FIRST_PAUSE_MS = 5000;
const LONGEST_PAUSE_MS = 5 * 60_000;

/** Runs `run` once the page has fetched nothing for a while and is idle; gives the cancel. */
function whenQuiet(run: () => void): () => void {
  let cancelIdle = () => {};
  let timer = setTimeout(quiet, QUIET_MS);
  const watch =
    typeof PerformanceObserver === 'undefined'
      ? null
      : new PerformanceObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(quiet, QUIET_MS);
        });
  watch?.observe({ type: 'resource' });
  function quiet() {
    watch?.disconnect();
    cancelIdle = whenIdle(run);
  }
  return () => {
    watch?.disconnect();
    clearTimeout(timer);
    cancelIdle();
  };
}

let started = false;

/**
 * Fetches every chunk once the network has been quiet for a while and the page is idle; what failed
 * is fetched again at each return of the network and after each growing pause.
 */
export function fetchScreensWhenIdle(): void {
  if (started) return;
  started = true;
  let pause = FIRST_PAUSE_MS;
  let cancel = () => {};
  let round = 0;
  const missing = () => PREFETCHED.filter((f) => f.loaded() === null);

  async function fetchMissing() {
    cancel();
    // offline every fetch fails: the network's return starts the next round
    if (!navigator.onLine) return;
    const mine = ++round;
    await Promise.allSettled(missing().map((f) => f.fetch()));
    if (mine !== round || !navigator.onLine) return;
    if (missing().length === 0) {
      window.removeEventListener('online', onOnline);
      return;
    }
    const wait = pause;
    pause = Math.min(pause * 2, LONGEST_PAUSE_MS);
    const timer = setTimeout(() => (cancel = whenQuiet(() => void fetchMissing())), wait);
    cancel = () => clearTimeout(timer);
  }
  function onOnline() {
    pause = FIRST_PAUSE_MS;
    void fetchMissing();
  }
  window.addEventListener('online', onOnline);
  cancel = whenQuiet(() => void fetchMissing());
}
