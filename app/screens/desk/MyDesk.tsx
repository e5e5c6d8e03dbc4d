// The "My Desk" tab: the most recent activities and the student's bookmark lists, both read again
// at every focus; the list request shows its loader only when unanswered after a second.
import React, { useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { ContentScreen } from '@components/ContentScreen';
import { Globals } from '@components/Globals';
import { HeaderWithLeftDropdownButton } from '@components/HeaderWithLeftDropdownButton';
import { createRequestKinds, useRequestFrame } from '@components/useRequestFrame';
import { useScreenSession } from '@components/useScreenSession';
import { Analytics } from '@core/Analytics';
import { navigate, useFocusListener, useIsFocused } from '@core/navigation';
import { recentActivityTarget } from '@core/recentActivity';
import { Session, STORED_KEYS } from '@core/Session';
import { StorageHelper } from '@core/StorageHelper';
import { useStateRef } from '@core/useLatest';
import { exitApp, useHardwareBack } from '@platform/hardwareBack';
import { getList } from '@state/actions';
import { resultTypeOf } from '@state/actionTypes';
import type { RootState } from '@state/store';
import type { StudentRecord, UserListRecord } from '@state/types';

import { BookmarksAndListView } from './BookmarksAndListView';
import { trackMyDeskList, trackMyDeskScreen } from './deskAnalytics';
import { Images } from './images';
import { RecentActivityView } from './RecentActivityView';

const SCREEN_NAME = 'MyDesk';
const LOADER_DELAY_MS = 1000;

// Request bookkeeping outlives the screen instance.
const kinds = createRequestKinds();

export function MyDesk() {
  const [recentActivity, setRecentActivity] = useState<unknown>([]);
  const [lists, listsRef, showLists] = useStateRef<UserListRecord[]>([]);
  const listActionType = useSelector((s: RootState) => s.list.action_type);
  const focused = useIsFocused();

  // This instance's own read of the login record (never an earlier parent's), awaited before
  // the first request; the student is read again at every step that needs it.
  const session = useScreenSession();
  const studentRef = useRef<StudentRecord | undefined>(undefined);
  const readStudent = async () => {
    studentRef.current = await Session.readSelectedStudent();
    return studentRef.current;
  };

  const frame = useRequestFrame({
    kinds,
    delayedLoaderMs: LOADER_DELAY_MS,
    handlers: {
      GET_LIST: {
        onResult: (state) => showLists(state.list.list),
        onError: (state, error) => {
          if (error !== 401) showLists(state.list.list);
        },
        retry: () => void makeGetListApiCall(true),
      },
    },
  });

  const makeGetListApiCall = async (retrying = false) => {
    const { login } = await session.ready();
    const current = await readStudent();
    // signed out: the request would only come back refused
    if (!login) {
      frame.showLoggedOut();
      return;
    }
    if (!current) {
      // nothing to repeat: a retry's loading form does not stay up
      if (retrying) frame.setLoader({ loading: false });
      return;
    }
    await frame.request('GET_LIST', () => getList(current.id, session.accessToken()));
  };

  const trackScreen = async () => {
    const current = await readStudent();
    if (!current) return;
    trackMyDeskScreen(SCREEN_NAME, current);
  };

  const readRecentActivity = async () => {
    const current = await readStudent();
    if (!current) {
      setRecentActivity([]);
      return;
    }
    const stored = await StorageHelper.getArrayFromStore(STORED_KEYS.recentActivity(current.id));
    setRecentActivity(stored === undefined || stored === '' ? [] : stored);
  };

  useFocusListener(() => {
    void trackScreen();
    void readRecentActivity();
    void makeGetListApiCall();
  });

  useHardwareBack(() => {
    // only the tab in view leaves the app; otherwise the key goes to whoever is in view
    if (!focused) return false;
    exitApp();
    return true;
  });

  const onRecentActivityCardPress = (position: number) => {
    if (!Array.isArray(recentActivity)) return;
    const target = recentActivityTarget(recentActivity[position], studentRef.current?.id);
    if (!target) return;
    Analytics.trackClickWithData('RecentActivity', target.click);
    navigate(target.route, target.params);
  };

  const openList = (label: string, position: number) => {
    const list = listsRef.current[position];
    if (!list) return;
    trackMyDeskList(label, list, studentRef.current?.id, Globals.selectedGrade);
    navigate('BookmarksList', { selectedList: list, studentId: studentRef.current?.id });
  };

  const onStarredBookmarkListPress = (position: number) =>
    openList(listsRef.current[position]?.list_name ?? '', position);
  const onBookmarkListPress = (position: number) => openList(`list_${position + 1}`, position);

  return (
    <ContentScreen testID="MyDesk" loader={frame.loaderProps}>
      <HeaderWithLeftDropdownButton
        title="My Desk"
        shouldShowDropdown={false}
        testID="MyDesk.header"
      />
      <RecentActivityView
        data={recentActivity}
        imageSource={Images.timer}
        onRecentActivityCardPress={onRecentActivityCardPress}
        testID="MyDesk.recent"
      />
      <BookmarksAndListView
        lists={lists}
        shouldShowEmptyListMessage={
          listActionType === resultTypeOf('GET_LIST') && lists.length === 0
        }
        imageSource={Images.bookmarkPush}
        onBookmarkListPress={onBookmarkListPress}
        onStarredBookmarkListPress={onStarredBookmarkListPress}
        testID="MyDesk.lists"
      />
    </ContentScreen>
  );
}
