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
import { useCallback, useEffect } from 'react';

import { Logger } from '@platform/Logger';

import type {
  ParamsOf,
  RouteName,
  RouteParamList,
  StackParamList,
  StackRouteName,
  TabRouteName,
} from './routeParams';
import { useLatest } from './useLatest';

/** Params as the navigator holds them, whatever the route. */
// Screens read their focus through the navigation service too.
export { useIsFocused } from '@react-navigation/native';

type RouteParams = Record<string, unknown>;

export type { RouteName, StackRouteName, TabRouteName } from './routeParams';
export type { NavigatorScreenParams } from '@react-navigation/native';

// Keyed by route so that the compiler sees every route of the param lists listed.
const STACK_ROUTE_SET: Record<StackRouteName, true> = {
  Introduction: true,
  Registration: true,
  Login: true,
  VerifyPhone: true,
  ExerciseList: true,
  BookmarksList: true,
  BookmarkExerciseList: true,
  ConceptVideos: true,
  YoutubePlayer: true,
  EditProfile: true,
  SelectStudent: true,
  Coachmarks: true,
  Splash: true,
  LessonsAndMore: true,
  TopicDetail: true,
  Zone: true,
};
export const STACK_ROUTES = Object.keys(STACK_ROUTE_SET) as StackRouteName[];

const TAB_ROUTE_SET: Record<TabRouteName, true> = {
  MyDesk: true,
  VordaSolutions: true,
  MyAccount: true,
};
export const TAB_ROUTES = Object.keys(TAB_ROUTE_SET) as TabRouteName[];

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
export function navigate<R extends RouteName>(name: R, params?: RouteParamList[R]): void {
  whenReady(`navigate(${name})`, () => navigateWith(navigationRef, name, params));
}

const isTab = (name: string): name is TabRouteName =>
  (TAB_ROUTES as readonly string[]).includes(name);

type Navigator = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** The same through a screen's own navigation object. */
function navigateWith<R extends RouteName>(
  navigation: Navigator,
  name: R,
  params?: RouteParamList[R],
): void {
  if (isTab(name)) {
    // The stack knows no tab names: return to Zone and let it focus the tab with merged params.
    navigation.navigate('Zone', { screen: name, params, merge: true }, { pop: true });
  } else {
    navigation.navigate(name as string, params, RETURN_AND_MERGE);
  }
}

export function goBack(): void {
  whenReady('goBack', () => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

/** Replace the whole stack by one route. */
export function resetToRoute<R extends StackRouteName>(name: R, params?: StackParamList[R]): void {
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
  const latestRef = useLatest(onFocus);
  useFocusEffect(
    useCallback(() => {
      latestRef.current();
    }, [latestRef]),
  );
}

/** Runs `onBlur` each time the screen stops being focused. */
export function useBlurListener(onBlur: () => void): void {
  const navigation = useNavigation();
  const latestRef = useLatest(onBlur);
  useEffect(
    () => navigation.addListener('blur', () => latestRef.current()),
    [latestRef, navigation],
  );
}

/** The params of the screen's route `R` ({} when it has none). */
export function useRouteParams<R extends RouteName>(_route: R): ParamsOf<R> {
  const route = useRoute();
  return (route.params ?? {}) as ParamsOf<R>;
}
