// The initial route: decides once whether the app opens on the tabs (a student is stored), on the
// student selection (a login but no readable student: the parent picks again) or on the
// introduction, which leads to sign-in.
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Globals } from '@components/Globals';
import { Analytics } from '@core/Analytics';
import { AppConstants } from '@core/AppConstants';
import { navigate, useFocusListener } from '@core/navigation';
import { Session } from '@core/Session';
import { apiLevel, hideLaunchScreen, lockPortrait } from '@platform/device';
import { Gradient } from '@platform/gradient';

async function selectNavigation(): Promise<void> {
  const reading = Promise.all([Session.storedStudent(), Session.readLogin()]);
  hideLaunchScreen();
  const [{ student, unreadable }, login] = await reading;
  if (student) {
    Globals.set({ profileChanged: true });
    navigate('Zone');
  } else if (unreadable && login) {
    // nothing stored is removed: the choice there overwrites the student
    navigate('SelectStudent', { data: login.students, user_data: login.user_data });
  } else {
    navigate('Introduction');
  }
}

export function Splash() {
  const decided = useRef(false);
  useEffect(() => {
    if (decided.current) return;
    decided.current = true;
    void apiLevel().then((level) => {
      if (typeof level === 'number') AppConstants.API_LEVEL = level;
    });
    void selectNavigation();
  }, []);

  useFocusListener(
    useCallback(() => {
      lockPortrait();
      Analytics.trackScreen({ routeName: 'Splash' });
    }, []),
  );

  return (
    <Gradient
      colors={['#3666d0', '#358ff3']}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.fill}
      testID="Splash"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
