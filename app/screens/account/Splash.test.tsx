import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, processColor } from 'react-native';

import { AppConstants } from '../../core/AppConstants';
import { Globals } from '../../components/Globals';
import { navigationRef } from '../../core/navigation';
import * as device from '../../platform/device';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { Introduction } from './Introduction';
import { Splash } from './Splash';
import { clicks, seedStudent, sentEvents, studentRecord } from '../../test-utils/screenKit';

beforeEach(() => {
  AppConstants.API_LEVEL = 0;
});
afterEach(() => {
  jest.restoreAllMocks();
  AppConstants.API_LEVEL = 0;
});

const flush = async (times = 3) => {
  for (let i = 0; i < times; i += 1) await act(async () => undefined);
};
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

describe('Splash', () => {
  test.each([
    ['never written', 'Introduction', undefined, undefined],
    ['"" after a sign-out', 'Introduction', '', undefined],
    ['a student record', 'Zone', JSON.stringify({ id: 41 }), true],
    ['any other text', 'Zone', 'not json', true],
  ])('selectedStudent %s opens %s', async (_case, route, stored, flag) => {
    if (stored !== undefined) await seedStudent(stored);
    const hide = jest.spyOn(device, 'hideLaunchScreen');
    renderWithProviders(<Splash />, { route: 'Splash' });
    expect(hide).toHaveBeenCalledTimes(1);
    await flush();
    expect(stackNames()).toEqual(['Splash', route]);
    expect(Globals.profileChanged).toBe(flag);
  });

  test('a selectedStudent that cannot be read counts as none: the introduction opens', async () => {
    await seedStudent(studentRecord());
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk I/O'));
    renderWithProviders(<Splash />, { route: 'Splash' });
    await flush();
    expect(stackNames()).toEqual(['Splash', 'Introduction']);
    expect(Globals.profileChanged).toBeUndefined();
  });

  test('the launch screen is hidden even when the read never answers', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValue(new Promise(() => undefined));
    const hide = jest.spyOn(device, 'hideLaunchScreen');
    renderWithProviders(<Splash />, { route: 'Splash' });
    await flush();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Splash']);
    expect(screen.getByTestId('Splash')).toBeTruthy();
  });

  test('stores the API level, locks portrait and reports its view on focus', async () => {
    jest.spyOn(device, 'apiLevel').mockResolvedValue(29);
    const lock = jest.spyOn(device, 'lockPortrait');
    renderWithProviders(<Splash />, { route: 'Splash' });
    await flush();
    expect(AppConstants.API_LEVEL).toBe(29);
    expect(lock).toHaveBeenCalled();
    expect(sentEvents('Screen_Viewed')).toEqual([
      { event: 'Screen_Viewed', attributes: { screen_name: 'Splash' } },
    ]);
  });

  test('without an answer from the API-level query the level stays 0', async () => {
    jest.spyOn(device, 'apiLevel').mockResolvedValue(null);
    renderWithProviders(<Splash />, { route: 'Splash' });
    await flush();
    expect(AppConstants.API_LEVEL).toBe(0);
  });
});

describe('Introduction', () => {
  // The drawn gradient's colours, from the nearest element above the fill that carries them.
  const fillColors = () => {
    let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(
      'Introduction.signIn.fill',
    );
    while (node && node.props.colors === undefined) node = node.parent;
    return node?.props.colors;
  };
  const pair = (a: string, b: string) => [processColor(a), processColor(b)];
  const scrollTo = (page: number) => {
    const width = AppConstants.SCREEN_WIDTH;
    fireEvent(screen.getByTestId('Introduction.pager'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: width * page, y: 0 },
        layoutMeasurement: { width, height: 500 },
      },
    });
  };

  test('the Sign In button follows the slide at rest; it starts blue', async () => {
    renderWithProviders(<Introduction />, { route: 'Introduction' });
    await flush();
    expect(fillColors()).toEqual(pair('#3656c3', '#3656c3'));
    act(() => scrollTo(1));
    expect(fillColors()).toEqual(pair('#f49e43', '#f7b650'));
    act(() => scrollTo(4));
    expect(fillColors()).toEqual(pair('#3656c3', '#3656c3'));
    act(() => scrollTo(3));
    expect(fillColors()).toEqual(pair('#7c4cd5', '#b34cd5'));
    expect(screen.getByTestId('Introduction.dot3').props.accessibilityState.selected).toBe(true);
  });

  test('reports its view as "Login"; Sign In sends one click and opens Login', async () => {
    renderWithProviders(<Introduction />, { route: 'Introduction' });
    await flush();
    expect(sentEvents('Screen_Viewed').map((e) => e.attributes.screen_name)).toEqual(['Login']);
    fireEvent.press(screen.getByTestId('Introduction.signIn'));
    await flush();
    expect(sentEvents('clicked')).toEqual([
      { event: 'clicked', attributes: { CTA: 'SignIn', screen_name: 'Login' } },
    ]);
    expect(stackNames()).toEqual(['Introduction', 'Login']);
    expect(clicks()).toEqual(['SignIn']);
  });

  test('the hardware back key leaves the app', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const added = jest.spyOn(BackHandler, 'addEventListener');
    renderWithProviders(<Introduction />, { route: 'Introduction' });
    await flush();
    act(() => {
      added.mock.calls[0][1]();
    });
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
