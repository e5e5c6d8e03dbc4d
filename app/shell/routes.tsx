// The route table: one line per route, route name -> screen. `Zone` (the tabs) is drawn by AppContainer.
// The first road (splash, introduction, the study material tab and its exercises) is in the first
// bundle; the other screens come from onDemand (on the web, chunks fetched when needed).
import type React from 'react';

import type { StackRouteName, TabRouteName } from '@core/navigation';
import { Introduction } from '@screens/account/Introduction';
import { Splash } from '@screens/account/Splash';
import { ExerciseList } from '@screens/solutions/ExerciseList';
import { VordaSolutions } from '@screens/solutions/VordaSolutions';

import { ON_DEMAND_SCREENS as later } from './onDemand';

// Screens take no props: they read their route's params with useRouteParams.
type ScreenComponent = React.ComponentType;

export const STACK_SCREENS: Record<Exclude<StackRouteName, 'Zone'>, ScreenComponent> = {
  Introduction,
  Registration: later.Registration,
  Login: later.Login,
  VerifyPhone: later.VerifyPhone,
  ExerciseList: ExerciseList,
  BookmarksList: later.BookmarksList,
  BookmarkExerciseList: later.BookmarkExerciseList,
  ConceptVideos: later.ConceptVideos,
  YoutubePlayer: later.YoutubePlayer,
  EditProfile: later.EditProfile,
  SelectStudent: later.SelectStudent,
  Coachmarks: later.Coachmarks,
  Splash,
  LessonsAndMore: later.LessonsAndMore,
  TopicDetail: later.TopicDetail,
};

export const TAB_SCREENS: Record<TabRouteName, ScreenComponent> = {
  MyDesk: later.MyDesk,
  VordaSolutions: VordaSolutions,
  MyAccount: later.MyAccount,
};
