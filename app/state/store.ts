// The central store: 11 slices and the request middleware, created when the app's script loads.
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Store,
} from 'redux';
import createSagaMiddleware from 'redux-saga';

import * as slices from './reducers';
import { rootWatcher } from './sagas';

export const rootReducer = combineReducers({
  grade: slices.grade,
  chapters: slices.chapters,
  questions: slices.questions,
  videos: slices.videos,
  login: slices.login,
  logout: slices.logout,
  list: slices.list,
  student: slices.student,
  feedback: slices.feedback,
  bookmark: slices.bookmark,
  lessonsAndmore: slices.lessonsAndmore,
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = Store<RootState>;

/** A fresh store with its workers running (the app has one; tests make their own). */
export function createAppStore(preloaded?: Partial<RootState>): AppStore {
  const saga = createSagaMiddleware();
  const s = createStore(
    rootReducer,
    preloaded as RootState | undefined,
    applyMiddleware(saga),
  ) as AppStore;
  saga.run(rootWatcher);
  return s;
}

export const store: AppStore = createAppStore();
