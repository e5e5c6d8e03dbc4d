// The "My Desk" tab: the most recent activities and the student's bookmark lists, both read again
// at every focus; the list request shows its loader only when unanswered after a second.
import { useIsFocused } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import { AppStatusBar } from '../../components/AppStatusBar';
import { HeaderWithLeftDropdownButton } from '../../components/HeaderWithLeftDropdownButton';
import { LoaderView } from '../../components/LoaderView';
import { createRequestKinds, useRequestFrame } from '../../components/useRequestFrame';
import { Analytics, EVENT_ATTRIBUTES } from '../../core/Analytics';
import { AppColors } from '../../core/AppColors';
import { Globals } from '../../core/Globals';
import { navigate, useFocusListener } from '../../core/navigation';
import { recentActivityTarget } from '../../core/recentActivityCards';
import { Session, STORED_KEYS } from '../../core/Session';
import { StorageHelper } from '../../core/StorageHelper';
import { exitApp, useHardwareBack } from '../../platform/hardwareBack';
import { getList } from '../../state/actions';
import { GET_LIST_RESULT } from '../../state/actionTypes';
import type { RootState } from '../../state/store';
import type { LoginData, StudentRecord, UserListRecord } from '../../state/types';
import { BookmarksAndListView } from './BookmarksAndListView';
import { selectedGradeAttributes } from './deskLogic';
import { Images } from './images';
import { RecentActivityView } from './RecentActivityView';

export const SCREEN_NAME = 'MyDesk';
export const LOADER_DELAY_MS = 1000;

// Request bookkeeping and the login record outlive the screen instance.
const kinds = createRequestKinds();
let loginRecord: LoginData | undefined;
let student: StudentRecord | undefined;

/** Test seam: back to the values the app starts with. */
export function resetMyDeskModule(): void {
  kinds.reset();
  loginRecord = undefined;
  student = undefined;
}

async function readLogin(): Promise<void> {
  loginRecord = await Session.readLogin();
}

async function readStudent(): Promise<StudentRecord | undefined> {
  student = await Session.readSelectedStudent();
  return student;
}

/** A list answer that is not an array counts as no lists. */
const listsOf = (state: RootState): UserListRecord[] =>
  Array.isArray(state.list.list) ? state.list.list : [];

export function MyDesk() {
  const [recentActivity, setRecentActivity] = useState<unknown>([]);
  const [lists, setLists] = useState<UserListRecord[]>([]);
  const listsRef = useRef<UserListRecord[]>([]);
  const showLists = (next: UserListRecord[]) => {
    listsRef.current = next;
    setLists(next);
  };
  const listActionType = useSelector((s: RootState) => s.list.action_type);
  const focused = useIsFocused();

  // A new instance drops the record of an earlier one (another parent may have signed in since)
  // and sends nothing until its own read has ended.
  const [loginRead] = useState(() => {
    loginRecord = undefined;
    return readLogin();
  });

  const frame = useRequestFrame({
    kinds,
    delayedLoaderMs: LOADER_DELAY_MS,
    handlers: {
      GET_LIST: {
        onResult: (state) => showLists(listsOf(state)),
        onError: (state, error) => {
          if (error !== 401) showLists(listsOf(state));
        },
        retry: () => void makeGetListApiCall(true),
      },
    },
  });

  const makeGetListApiCall = async (retrying = false) => {
    await loginRead;
    if (!loginRecord) await readLogin();
    const current = await readStudent();
    // no request without a student or without a token
    if (!current || !loginRecord) {
      // nothing to repeat: a retry's loading form does not stay up
      if (retrying) frame.setLoader({ loading: false });
      return;
    }
    await frame.request('GET_LIST', () => getList(current.id, loginRecord?.access_token ?? ''));
  };

  const trackScreen = async () => {
    const current = await readStudent();
    if (!current) return;
    Analytics.trackScreen(
      { routeName: SCREEN_NAME },
      {
        [EVENT_ATTRIBUTES.STUDENT_ID]: current.id,
        [EVENT_ATTRIBUTES.GRADE_NAME]: current.grade,
      },
    );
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
    const target = recentActivityTarget(recentActivity[position], student?.id);
    if (!target) return;
    Analytics.trackClickWithData('RecentActivity', target.click);
    navigate(target.route, target.params);
  };

  const openList = (label: string, position: number) => {
    const list = listsRef.current[position];
    if (!list) return;
    Analytics.trackClickWithData(label, {
      [EVENT_ATTRIBUTES.LIST_ID]: list.list_id,
      [EVENT_ATTRIBUTES.LIST_NAME]: list.list_name,
      [EVENT_ATTRIBUTES.STUDENT_ID]: student?.id,
      ...selectedGradeAttributes(Globals.selectedGrade),
    });
    navigate('BookmarksList', { selectedList: list, studentId: student?.id });
  };

  const onStarredBookmarkListPress = (position: number) =>
    openList(listsRef.current[position]?.list_name ?? '', position);
  const onBookmarkListPress = (position: number) => openList(`list_${position + 1}`, position);

  return (
    <View style={styles.screen} testID="MyDesk">
      <AppStatusBar />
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
        shouldShowEmptyListMessage={listActionType === GET_LIST_RESULT && lists.length === 0}
        imageSource={Images.bookmarkPush}
        onBookmarkListPress={onBookmarkListPress}
        onStarredBookmarkListPress={onStarredBookmarkListPress}
        testID="MyDesk.lists"
      />
      <LoaderView {...frame.loaderProps} testID="MyDesk.loader" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});

export default MyDesk;
