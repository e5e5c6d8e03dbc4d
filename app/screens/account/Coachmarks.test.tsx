/*
 * Walks through the guide pages by pressing their buttons or calling the back handler, then reads
 * the scroll calls, the navigation state and the tracked events. `show` has to run first in a
 * test, because its spies must be in place before the screen mounts. Paging is judged by the
 * arguments given to `scrollToOffset`, and `flush` lets pending updates finish before the route is
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, FlatList } from 'react-native';

import { AppConstants } from '@core/AppConstants';
import { navigationRef } from '@core/navigation';
import type { CoachmarksParams } from '@core/routeParams';
import { renderWithProviders } from '@test-utils/renderWithProviders';
import { clicks, sentEvents } from '@test-utils/screenKit';

import { Coachmarks } from './Coachmarks';

const PARAMS: CoachmarksParams = {
  gradeId: 'g7',
  gradeName: 'Grade VII',
  exercise: { id: 'e2', name: 'Exercise 1.2' },
  exerciseIndex: 1,
  chapterNumber: 3,
  chapterName: 'Fractions',
  chapterId: 'c3',
};

afterEach(() => jest.restoreAllMocks());

/**
 * Three empty async `act` rounds let chained promise callbacks, and the updates they trigger,
 * finish.
 */
const flush = async () => {
  for (let i = 0; i < 3; i += 1) await act(async () => undefined);
};

async function show() {
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  const added = jest.spyOn(BackHandler, 'addEventListener');
  renderWithProviders(<Coachmarks />, {
    route: 'Coachmarks',
    params: PARAMS,
    below: [{ name: 'Zone' }],
  });
  await flush();
  // Argument 1 of the first `addEventListener` call is the listener itself, so a test can call it
  // as the back key would.
  return { scrolls, backHandler: added.mock.calls[0][1] };
}

const top = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
};

describe('Coachmarks', () => {
  test('steps through the four pages by "Got It!" only, then opens the exercise with all seven params', async () => {
    const { scrolls } = await show();
    expect(sentEvents('Screen_Viewed')).toEqual([
      { event: 'Screen_Viewed', attributes: { screen_name: 'Coachmarks' } },
    ]);
    const list = screen.getByTestId('Coachmarks.coachmarkList');
    // With swiping off, the button is the way forward, so the presses below account for the
    // paging.
    expect(list.props.scrollEnabled).toBe(false);
    expect(list.props.horizontal).toBe(true);

    const W = AppConstants.SCREEN_WIDTH;
    for (const page of [0, 1, 2]) fireEvent.press(screen.getByTestId(`Coachmarks.gotIt.${page}`));
    expect(scrolls.mock.calls.map((c) => c[0])).toEqual([
      { offset: W, animated: true },
      { offset: 2 * W, animated: true },
      { offset: 3 * W, animated: true },
    ]);
    // The click event belongs to the last page, so three presses have tracked nothing yet.
    expect(clicks()).toEqual([]);
    expect(top()?.name).toBe('Coachmarks');

    fireEvent.press(screen.getByTestId('Coachmarks.gotIt.3'));
    await flush();
    expect(sentEvents('clicked')).toEqual([
      { event: 'clicked', attributes: { CTA: 'GotIt', screen_name: 'Coachmarks' } },
    ]);
    expect(top()).toMatchObject({
      name: 'ExerciseList',
      params: { ...PARAMS, source: 'VordaSolutions' },
    });
    // the walk-through stays below the exercise screen
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Zone',
      'Coachmarks',
      'ExerciseList',
    ]);
  });

  test('the back key on the first page leaves at once, without the grade id and without an event', async () => {
    const { backHandler } = await show();
    let handled: boolean | null | undefined;
    act(() => {
      handled = backHandler();
    });
    await flush();
    expect(handled).toBe(true);
    // Takes the grade id out of the expected params; the other six must still arrive.
    const { gradeId: _gradeId, ...rest } = PARAMS;
    expect(top()?.name).toBe('ExerciseList');
    expect(top()?.params).toEqual({ ...rest, source: 'VordaSolutions' });
    expect(clicks()).toEqual([]);
  });
});
