/*
 * Mounts the whole App once and follows it from start to unmount: crash reporting is set up, the
 * first two routes open in turn, and the notification listeners come and go with the component.
 */
import * as Sentry from '@sentry/react-native';
import { render, screen } from '@testing-library/react-native';
import * as N from 'expo-notifications';
import React from 'react';

import { navigationRef } from '@core/navigation';

import App from './App';

const fake = N as unknown as { __listenerCount(): number };

it('initialises crash reports with the DSN setting, starts at Splash, installs and removes the listeners', async () => {
  const { unmount } = render(<App />);
  // Splash is the first route; with no stored student it moves on to the introduction.
  await screen.findByTestId('Introduction.signIn');
  expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual([
    'Splash',
    'Introduction',
  ]);
  expect(Sentry.init).toHaveBeenCalledTimes(1);
  expect(Sentry.init).toHaveBeenCalledWith(
    expect.objectContaining({ dsn: 'https://public@crash.test/1' }),
  );
  // Installation is asynchronous; the awaited Introduction screen has given it time to finish.
  expect(fake.__listenerCount()).toBe(3);
  unmount();
  expect(fake.__listenerCount()).toBe(0);
});
