// The "My Account" tab: the selected student with the profile switch, the other product's card,
// the maker's pages, and the logout (the server's first, then the sign-out on the device).
import React, { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { ContentScreen } from '@components/ContentScreen';
import { Globals } from '@components/Globals';
import { createRequestKinds, useRequestFrame } from '@components/useRequestFrame';
import { Analytics } from '@core/Analytics';
import { ApiCallKind } from '@core/ApiCallKind';
import { AppConstants, gradeShortName } from '@core/AppConstants';
import { AppMessages } from '@core/AppMessages';
import { navigate, useFocusListener, useIsFocused } from '@core/navigation';
import { Session } from '@core/Session';
import { exitApp, useHardwareBack } from '@platform/hardwareBack';
import { openExternalUrl } from '@platform/linking';
import { Logger } from '@platform/Logger';
import { logout } from '@state/actions';
import type { RootState } from '@state/store';
import { errorMessageOf, type StudentRecord } from '@state/types';

import {
  ACCOUNT_LINKS,
  otherAppStoreAddress,
  otherAppStoreIdSetting,
  webPageAddress,
} from './accountLinks';
import { AccountImages, PICTURE_SIZES } from './images';
import { AppLogoutView } from './myAccount/AppLogoutView';
import { HeaderWithImageAndEdit } from './myAccount/HeaderWithImageAndEdit';
import { LogoutConfirmationView } from './myAccount/LogoutConfirmationView';
import { StaticList } from './myAccount/StaticList';
import { studentDisplayName } from './studentNames';

// Outlives the screen; the logout is its only request, so every retry repeats it.
const kinds = createRequestKinds({ awaitingResult: true });

/** "IX" for key 9; a key the grade table lacks is shown as it is. */
export function studentGradeName(student: StudentRecord | undefined): string {
  // Tests for undefined and null instead of falsiness, because 0 is a real grade key: it gives
  // "HKG", which `!student.grade` would turn into an empty text.
  if (!student || student.grade === undefined || student.grade === null) return '';
  return gradeShortName(student.grade) ?? String(student.grade);
}

/** The error form's text: a text value as it is, a record's text `message`, else the generic one. */
export function logoutErrorText(value: unknown): string {
  // An empty string is not accepted here and falls through, so the form is not left without a
  // text; `||` below does the same for an empty `message`.
  if (typeof value === 'string' && value !== '') return value;
  return errorMessageOf(value) || AppMessages.a724;
}

/**
 * Focus loads the student; the prompt, the back key and the error form's retry all meet in the
 * logout, which `frame` carries out. Two refs hold what handlers must know at once, without
 * waiting for a render.
 */
export function MyAccount() {
  const [selectedStudent, setSelectedStudent] = useState<StudentRecord | undefined>(undefined);
  const [logoutPopupVisible, setLogoutPopupVisible] = useState(false);
  const popupRef = useRef(false);
  const focused = useIsFocused();
  // The ref and the state change together: the back handler reads the ref, the JSX reads the
  // state. Setting one alone would let the key and the picture disagree.
  const showPopup = (visible: boolean) => {
    popupRef.current = visible;
    setLogoutPopupVisible(visible);
  };
  // Set from "Yes, Logout" until the logout is refused: the prompt then takes no other press.
  const loggingOut = useRef(false);
  // Runs for a failed answer and for an offline attempt, so that the prompt's buttons work again
  // once the form is closed.
  const logoutRefused = () => {
    loggingOut.current = false;
  };

  const frame = useRequestFrame({
    kinds,
    gate: 'awaiting',
    handlers: {
      LOGOUT: {
        // The arrow puts off reading `frame`, which has no value yet while this call is still
        // building it. `retry` below does the same for `onLogoutClick`, declared further down.
        followUp: () => frame.performLogout(),
        errorText: (state: RootState) => logoutErrorText(state.logout.error),
        onError: logoutRefused,
        retry: () => void onLogoutClick(),
      },
    },
  });

  useFocusListener(
    useCallback(() => {
      // Read again at each focus, so a student switched elsewhere shows on return. Without a
      // stored student the old one stays and no screen view is sent.
      void Session.readSelectedStudent().then((student) => {
        if (!student) return;
        setSelectedStudent(student);
        Analytics.trackScreen(
          { routeName: 'MyAccount' },
          { student_id: student.id, grade_name: student.grade },
        );
      });
    }, []),
  );

  // Before the student has been read, both values are undefined and the click is still sent.
  const trackButtonClick = (label: string) =>
    Analytics.trackClickWithData(label, {
      student_id: selectedStudent?.id,
      grade_name: selectedStudent?.grade,
    });

  const onSwitchProfileClick = () => {
    trackButtonClick('Switch/Add Profile');
    const record = Globals.UserData;
    if (!record) return;
    navigate('SelectStudent', {
      data: record.students,
      user_data: record.user_data,
      source: 'MyAccount',
    });
  };

  const downloadTallyhall = () => {
    trackButtonClick('Download Tallyhall');
    const address = otherAppStoreAddress();
    if (address) void openExternalUrl(address);
    else Logger.warn(`other app's card: no store id is set (${otherAppStoreIdSetting()})`);
  };

  // `position` indexes the list that was rendered and also picks the address, so the two must keep
  // the same order. A missing address still leaves a tracked click.
  const onItemSelected = (position: number) => {
    const link = ACCOUNT_LINKS[position];
    if (!link) return;
    trackButtonClick(link.key);
    const address = webPageAddress(position);
    if (address) void openExternalUrl(address);
  };

  const onLogoutClick = async () => {
    // Set before the first `await`, so a second press in the same moment already finds it.
    loggingOut.current = true;
    Analytics.trackClick('Logout');
    // `||` makes an empty token in the shared record fall back to the session's, as a missing one
    // does.
    const token = Globals.UserData?.access_token || (await Session.accessToken());
    // Nothing to end on the server: sign out here alone.
    if (!token) {
      frame.performLogout();
      return;
    }
    await frame.request(ApiCallKind.LOGOUT, () => logout(token), {
      // Offline, the flag has to be cleared here before the form appears, or "No, Cancel" would do
      // nothing after "Go back".
      onOffline: () => {
        logoutRefused();
        frame.showNetworkError();
      },
    });
  };
  // The guard sits here and not in `onLogoutClick`, because the error form's retry calls that one
  // directly.
  const onPromptLogout = () => {
    if (!loggingOut.current) void onLogoutClick();
  };
  const onPopupDismiss = () => {
    if (!loggingOut.current) showPopup(false);
  };

  useHardwareBack(() => {
    // the handler outlives the tab's visits: another tab in view gets the key
    if (!focused) return false;
    // While the logout runs the key is swallowed: it neither closes the prompt nor leaves the app.
    if (loggingOut.current) return true;
    if (popupRef.current) showPopup(false);
    else exitApp();
    return true;
  });

  return (
    <ContentScreen testID="MyAccount" loader={frame.loaderProps}>
      <HeaderWithImageAndEdit
        name={studentDisplayName(selectedStudent)}
        grade={studentGradeName(selectedStudent)}
        onPress={onSwitchProfileClick}
      />
      <TouchableOpacity
        style={styles.card}
        onPress={downloadTallyhall}
        testID="MyAccount.download"
        accessibilityRole="button"
        accessibilityLabel="Download Tallyhall"
      >
        <Image source={AccountImages.tallyhallBanner} style={styles.banner} resizeMode="contain" />
      </TouchableOpacity>
      <StaticList data={ACCOUNT_LINKS} onItemSelected={onItemSelected} />
      <AppLogoutView onPress={() => showPopup(true)} />
      {logoutPopupVisible && (
        <LogoutConfirmationView onLogoutClick={onPromptLogout} onPopupDismiss={onPopupDismiss} />
      )}
    </ContentScreen>
  );
}

/**
 * The card's width leaves out its 10-point margin on both sides: a 360-point screen gives 340.
 */
const styles = StyleSheet.create({
  card: {
    width: AppConstants.SCREEN_WIDTH - 20,
    height: PICTURE_SIZES.tallyhallBanner.height,
    margin: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: { width: '100%', height: '100%' },
});
