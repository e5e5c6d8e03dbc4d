/*
 * Checks where the test renderer puts the real screen, the placeholders and the params. Probe
 * prints its params as JSON, so the expectations compare exact text. Each render gets a fresh
 * store and its own initial route stack.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { goBack, navigate, useRouteParams } from '@core/navigation';

import { renderWithProviders } from './renderWithProviders';

function Probe({ route }: { route: 'ExerciseList' | 'VordaSolutions' }) {
  const params = useRouteParams(route);
  return <Text testID="Probe.params">{JSON.stringify(params)}</Text>;
}

it('shows the screen under its route with params; other routes are named placeholders', async () => {
  const { currentRoute } = renderWithProviders(<Probe route="ExerciseList" />, {
    route: 'ExerciseList',
    params: { chapterNumber: 1 },
    below: [{ name: 'Zone' }],
  });
  expect(screen.getByTestId('Probe.params').props.children).toBe('{"chapterNumber":1}');
  act(() => navigate('YoutubePlayer', { videoId: 'v' }));
  expect(await screen.findByTestId('YoutubePlayer.placeholder')).toBeTruthy();
  act(() => navigate('ExerciseList', { source: 'YoutubePlayer' }));
  // Navigating to a route already in the stack returns to it and merges source into its existing
  // params.
  expect(currentRoute()).toEqual({
    name: 'ExerciseList',
    params: { chapterNumber: 1, source: 'YoutubePlayer' },
  });
  // Back lands on Zone, not YoutubePlayer, so no second ExerciseList was pushed. Zone opens on
  // VordaSolutions because ExerciseList is not a tab.
  act(() => goBack());
  expect(await screen.findByTestId('VordaSolutions.placeholder')).toBeTruthy();
});

it('a tab route sits inside Zone with its params', () => {
  const { currentRoute } = renderWithProviders(<Probe route="VordaSolutions" />, {
    route: 'VordaSolutions',
    params: { chapterNumber: 2 },
  });
  expect(screen.getByTestId('Probe.params').props.children).toBe('{"chapterNumber":2}');
  // The inner tab is reported, not the Zone that holds it.
  expect(currentRoute()?.name).toBe('VordaSolutions');
});
