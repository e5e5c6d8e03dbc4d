import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { StackRouteName } from '@core/navigation';
import { Logger } from '@platform/Logger';
import { renderWithProviders } from '@test-utils/renderWithProviders';
import { clickEvents, screensViewed, settle, setupScreenTests } from '@test-utils/screenKit';

import { PLAYER_HEIGHT, YoutubePlayer } from './YoutubePlayer';

setupScreenTests();

/**
 * The reason logged for each malformed id in the table below; a missing id has a reason of its
 * own.
 */
const REFUSED = 'video player: the video id holds characters a video id never has';

/**
 * Names in `below` run from the bottom of the stack upwards, so the last one is the screen that
 * opened the player.
 */
function open(params: Record<string, unknown>, below: StackRouteName[] = ['Zone', 'TopicDetail']) {
  return renderWithProviders(<YoutubePlayer />, {
    route: 'YoutubePlayer',
    params,
    below: below.map((name) => ({ name })),
  });
}

describe('video player', () => {
  it('plays the id across the width, reports its view, and logs a player error without showing it', async () => {
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    open({ videoId: 'VRD00000007', source: 'TopicDetail' });
    await settle(10);
    const player = screen.getByTestId('YoutubeIframe');
    expect(player.props).toMatchObject({
      videoId: 'VRD00000007',
      play: true,
      useLocalHTML: true,
      baseUrlOverride: 'https://www.example.com',
      initialPlayerParams: expect.objectContaining({ loop: false, controls: true }),
      height: PLAYER_HEIGHT,
    });
    // the data key is never handed to the page
    expect(JSON.stringify(player.props)).not.toContain('test-youtube-key');
    expect(screensViewed()).toEqual(['YoutubePlayer']);
    // A player error must reach the log while the screen stays usable: the back arrow is still
    // there afterwards.
    fireEvent(player, 'error', 'video_not_found');
    expect(warn).toHaveBeenCalledWith(' >>>>>>>>> YOUTUBE ERROR <<<<<<<<<', 'video_not_found');
    expect(screen.getByTestId('YoutubePlayer.back')).toBeTruthy();
    warn.mockRestore();
  });

  it.each([
    ['', 'no id', 'video player: no video id', undefined],
    ["x');alert(1);('", 'script text', REFUSED, "x');alert(1);('"],
    ['abc def', 'a blank', REFUSED, 'abc def'],
    ['abc/../x', 'a path', REFUSED, 'abc/../x'],
    ['ab$cd', 'a sign', REFUSED, 'ab$cd'],
  ])(
    'loads nothing for the id %p (%s): a short message in its place, the back arrow, and the reason logged',
    async (videoId, _case, reason, detail) => {
      const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
      open({ videoId, source: 'ExerciseList' });
      await settle(10);
      expect(screen.queryByTestId('YoutubeIframe')).toBeNull();
      expect(screen.getByTestId('YoutubePlayer.unplayable')).toHaveTextContent(
        'This video cannot be played.',
      );
      expect(screen.getByTestId('YoutubePlayer.back')).toBeTruthy();
      // Compares the whole call list, so a second warning for the same id would fail the test. The
      // refused id is logged as the detail, and undefined when there was none.
      expect(warn.mock.calls).toEqual([[reason, detail]]);
      warn.mockRestore();
    },
  );

  it('stops and stays stopped when the app leaves the foreground', async () => {
    // the test setup's AppState is a mock: its calls hold the listeners
    const calls = (AppState.addEventListener as jest.Mock).mock.calls as [
      string,
      (s: AppStateStatus) => void,
    ][];
    // The mock keeps calls from earlier tests, so only listeners added after this point belong to
    // the screen under test.
    const before = calls.length;
    // The id holds an underscore and a hyphen, which the check on ids has to let through.
    open({ videoId: 'abc_DEF-12', source: 'TopicDetail' });
    await settle(10);
    const listeners = calls.slice(before).filter(([type]) => type === 'change');
    // With no listener the loops below would do nothing; failing here makes the cause plain.
    expect(listeners.length).toBeGreaterThan(0);
    act(() => listeners.forEach(([, l]) => l('background')));
    act(() => listeners.forEach(([, l]) => l('active')));
    // Read after 'active' has been sent, so it shows that coming back to the foreground does not
    // restart the video.
    expect(screen.getByTestId('YoutubeIframe').props.play).toBe(false);
  });

  // The first three sources are known, and the screen returned to receives `source:
  // 'YoutubePlayer'`. A missing or unknown source still goes back to the opener, here
  // ConceptVideos, but hands it no `source`.
  it.each<[string | undefined, StackRouteName, StackRouteName]>([
    ['ExerciseList', 'ExerciseList', 'ExerciseList'],
    ['TopicDetail', 'TopicDetail', 'TopicDetail'],
    ['BookmarkExerciseList', 'BookmarkExerciseList', 'BookmarkExerciseList'],
    [undefined, 'ConceptVideos', 'ConceptVideos'],
    ['Somewhere', 'ConceptVideos', 'ConceptVideos'],
  ])('back with source %p returns to the opener %s', async (source, opener, expected) => {
    const { currentRoute } = open({ videoId: 'abc', source }, ['Zone', opener]);
    await settle(10);
    fireEvent.press(screen.getByTestId('YoutubePlayer.back'));
    await settle(10);
    const route = currentRoute();
    expect(route?.name).toBe(expected);
    if (source === opener) expect(route?.params).toMatchObject({ source: 'YoutubePlayer' });
    else expect(route?.params?.source).toBeUndefined();
    expect(clickEvents().map((e) => e.attributes.CTA)).toEqual(['Back Arrow']);
  });

  it('back before the player is ready leaves at once; the ready redraw never comes due', async () => {
    // Only watches and still prints; a warning from React about the screen that was left would
    // show up here.
    const errors = jest.spyOn(console, 'error');
    const { currentRoute } = open({ videoId: 'abc', source: 'TopicDetail' });
    await settle(10);
    // The player turns ready just before the press, so the redraw that follows it is still pending
    // when the screen goes away.
    fireEvent(screen.getByTestId('YoutubeIframe'), 'ready');
    fireEvent.press(screen.getByTestId('YoutubePlayer.back'));
    // Waits long enough for the pending redraw to have come due if leaving had not stopped it.
    await settle(600);
    expect(currentRoute()?.name).toBe('TopicDetail');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
