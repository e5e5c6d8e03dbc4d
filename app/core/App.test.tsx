/*
 * Follows one mount of App through to its unmount: waits for an element by test id, then checks
 * the Sentry init call and the notification listener count, which the faked expo-notifications
 * module exposes for tests.
 */
import * as Sentry from '@sentry/react-native';
import { render, screen } from '@testing-library/react-native';
import * as N from 'expo-notifications';
import React from 'react';

import App from './App';

const fake = N as unknown as { __listenerCount(): number };

it('initialises crash reports with the DSN setting, shows Splash, installs and removes the listeners', async () => {
  const { unmount } = render(<App />);
  expect(await screen.findByTestId('Splash.placeholder')).toBeTruthy();
  expect(Sentry.init).toHaveBeenCalledTimes(1);
  expect(Sentry.init).toHaveBeenCalledWith(
    expect.objectContaining({ dsn: 'https://public@crash.test/1' }),
  );
  await screen.findByTestId('Splash.placeholder');
  expect(fake.__listenerCount()).toBe(3);
  // The count is read on both sides of the unmount, so a listener left installed shows as a number
  // above 0.
  unmount();
  expect(fake.__listenerCount()).toBe(0);
});
