// The route table: one line per route, route name -> screen. `Zone` (the tabs) is drawn by AppContainer.
import type React from 'react';

import type { StackRouteName, TabRouteName } from '../core/navigation';
import { BookmarkExerciseList } from '../screens/desk/BookmarkExerciseList';
import { BookmarksList } from '../screens/desk/BookmarksList';
import { MyDesk } from '../screens/desk/MyDesk';
import { ExerciseList } from '../screens/solutions/ExerciseList';
import { VordaSolutions } from '../screens/solutions/VordaSolutions';
import { Coachmarks } from '../screens/account/Coachmarks';
import { EditProfile } from '../screens/account/EditProfile';
import { Introduction } from '../screens/account/Introduction';
import { Login } from '../screens/account/Login';
import { MyAccount } from '../screens/account/MyAccount';
import { Registration } from '../screens/account/Registration';
import { SelectStudent } from '../screens/account/SelectStudent';
import { Splash } from '../screens/account/Splash';
import { VerifyPhone } from '../screens/account/VerifyPhone';
import { placeholder } from './PlaceholderScreen';

// Screens take no props: they read their route's params with useRouteParams.
export type ScreenComponent = React.ComponentType;

export const STACK_SCREENS: Record<Exclude<StackRouteName, 'Zone'>, ScreenComponent> = {
  Introduction,
  Registration,
  Login,
  VerifyPhone,
  ExerciseList: ExerciseList,
  BookmarksList,
  BookmarkExerciseList,
  ConceptVideos: placeholder('ConceptVideos'),
  YoutubePlayer: placeholder('YoutubePlayer'),
  EditProfile,
  SelectStudent,
  Coachmarks,
  Splash,
  LessonsAndMore: placeholder('LessonsAndMore'),
  TopicDetail: placeholder('TopicDetail'),
};

export const TAB_SCREENS: Record<TabRouteName, ScreenComponent> = {
  MyDesk,
  VordaSolutions: VordaSolutions,
  MyAccount,
};
