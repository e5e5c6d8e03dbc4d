// Navigation service. `navigate` returns to a route already on the stack (dropping the routes
// above it) and merges the params into it; a tab name from above Zone returns to Zone, focuses
// the tab and merges its params. React Navigation 7's plain navigate would push a second copy and
// replace the params, so every screen navigates through here.
import {
  CommonActions,
  createNavigationContainerRef,
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { Logger } from '../platform/Logger';

export type RouteParams = Record<string, unknown>;

export const STACK_ROUTES = [
  'Introduction',
  'Registration',
  'Login',
  'VerifyPhone',
  'ExerciseList',
  'BookmarksList',
  'BookmarkExerciseList',
  'ConceptVideos',
  'YoutubePlayer',
  'EditProfile',
  'SelectStudent',
  'Coachmarks',
  'Splash',
  'LessonsAndMore',
  'TopicDetail',
  'Zone',
] as const;
export type StackRouteName = (typeof STACK_ROUTES)[number];

export const TAB_ROUTES = ['MyDesk', 'VordaSolutions', 'MyAccount'] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];

export type RouteName = StackRouteName | TabRouteName;

export const navigationRef = createNavigationContainerRef<ParamListBase>();

const RETURN_AND_MERGE = { pop: true, merge: true } as const;

function whenReady(what: string, run: () => void): void {
  if (navigationRef.isReady()) run();
  else Logger.warn(`navigation: ${what} before the navigator was ready`);
}

/**
 * Push `name`, or return to it when it is on the stack, merging `params` into its params.
 * A tab name returns to Zone (the stack drops what is above it) and focuses that tab.
 */
export function navigate(name: RouteName, params?: RouteParams): void {
  whenReady(`navigate(${name})`, () => navigateWith(navigationRef, name, params));
}

const isTab = (name: string): name is TabRouteName =>
  (TAB_ROUTES as readonly string[]).includes(name);

type Navigator = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** The same through a screen's own navigation object. */
export function navigateWith(navigation: Navigator, name: RouteName, params?: RouteParams): void {
  if (isTab(name)) {
    // The stack knows no tab names: return to Zone and let it focus the tab with merged params.
    navigation.navigate('Zone', { screen: name, params, merge: true }, { pop: true });
  } else {
    navigation.navigate(name, params, RETURN_AND_MERGE);
  }
}

export function goBack(): void {
  whenReady('goBack', () => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

/** Replace the whole stack by one route. */
export function resetToRoute(name: StackRouteName, params?: RouteParams): void {
  whenReady(`reset(${name})`, () =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
  );
}

export function currentRoute(): { name: string; params?: RouteParams } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const r = navigationRef.getCurrentRoute();
  return r ? { name: r.name, params: r.params as RouteParams | undefined } : undefined;
}

/** Runs `onFocus` each time the screen's route becomes the focused one (also when first shown). */
export function useFocusListener(onFocus: () => void): void {
  const latest = useRef(onFocus);
  useLayoutEffect(() => {
    latest.current = onFocus;
  });
  useFocusEffect(
    useCallback(() => {
      latest.current();
    }, []),
  );
}

/** Runs `onBlur` each time the screen stops being focused. */
export function useBlurListener(onBlur: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onBlur);
  useLayoutEffect(() => {
    latest.current = onBlur;
  });
  useEffect(() => navigation.addListener('blur', () => latest.current()), [navigation]);
}

/** The params of the screen's route ({} when it has none). */
export function useRouteParams<P extends RouteParams = RouteParams>(): P {
  const route = useRoute();
  return (route.params ?? {}) as P;
}
