/*
 * Drives the real navigator through the navigation service and checks the result both in the
 * container's root state and on the screen. Each test renders a fresh container and store, waits
 * for the Splash placeholder so that the container is ready, then navigates inside `act`. The
 * cases cover the start route, the look of the tab bar, returning to a route already on the stack,
 * reaching a tab from above Zone, and resetting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppConstants } from '@core/AppConstants';
import { navigate, navigationRef, resetToRoute } from '@core/navigation';
import { createAppStore } from '@state/store';

import { AppContainer, TAB_LABEL_FONT_SIZE } from './AppContainer';

// The navigator's own behaviour, over a route table of placeholders (the real screens move on by themselves).
jest.mock('./routes', () => {
  // Jest hoists this mock above the imports, so the factory has to require what it uses itself.
  const { placeholder } = jest.requireActual('@test-utils/PlaceholderScreen');
  const { STACK_ROUTES, TAB_ROUTES } = jest.requireActual('@core/navigation');
  const table = (names: string[]) => Object.fromEntries(names.map((n) => [n, placeholder(n)]));
  // Zone is left out because AppContainer draws it itself, which keeps the real tab navigator
  // under test.
  return {
    STACK_SCREENS: table(STACK_ROUTES.filter((n: string) => n !== 'Zone')),
    TAB_SCREENS: table([...TAB_ROUTES]),
  };
});

function renderNavigator() {
  return render(
    <Provider store={createAppStore()}>
      <AppContainer />
    </Provider>,
  );
}

type StateLike = { index: number; routes: { name: string; params?: object; state?: StateLike }[] };
const rootState = () => navigationRef.getRootState() as unknown as StateLike;
const stackNames = () => rootState().routes.map((r) => r.name);
/**
 * Undefined while Zone is not on the stack or its tab navigator has not yet reported a state.
 */
const zoneState = () => rootState().routes.find((r) => r.name === 'Zone')?.state;

describe('navigator', () => {
  it('starts at Splash with no header', async () => {
    renderNavigator();
    expect(await screen.findByTestId('Splash.placeholder')).toBeTruthy();
    expect(stackNames()).toEqual(['Splash']);
    // Only the screen's own text: no header bar repeats the route name.
    expect(screen.getAllByText('Splash')).toHaveLength(1);
  });

  it('Zone shows the three tabs in order, opening on Study Material with its tints and glyphs', async () => {
    renderNavigator();
    await screen.findByTestId('Splash.placeholder');
    act(() => navigate('Zone'));
    expect(await screen.findByTestId('VordaSolutions.placeholder')).toBeTruthy();
    const tabs = ['MyDesk', 'VordaSolutions', 'MyAccount'].map((t) =>
      screen.getByTestId(`Zone.tab.${t}`),
    );
    // The anchored pattern matches whole labels only, so a placeholder's text such as "MyDesk" is
    // not collected. Matches come in tree order, which is what proves the order of the tabs.
    const labels = screen
      .getAllByText(/^(My Desk|Study Material|My Account)$/)
      .map((n) => n.props.children);
    expect(labels).toEqual(['My Desk', 'Study Material', 'My Account']);
    // The tab bar draws each icon twice (focused and not) and fades one out: take the visible one.
    const opacityOf = (n: ReactTestInstance | null): number => {
      // Climbs from the icon towards the root and takes the nearest opacity, since the fade is set
      // on a wrapper and not on the glyph itself. With none found the icon counts as fully
      // visible.
      for (let p = n; p; p = p.parent) {
        // Styles may be nested arrays, hence the flattening. The test is against `undefined`
        // because an opacity of 0 is the very value looked for.
        const o = [p.props.style]
          .flat(3)
          .find((st: { opacity?: number }) => st?.opacity !== undefined)?.opacity;
        if (o !== undefined) return o;
      }
      return 1;
    };
    const icon = (t: string) =>
      screen.getAllByTestId(`Zone.icon.${t}`).find((n) => opacityOf(n) !== 0)!;
    const glyph = (t: string) => [icon(t).props.children].flat()[0];
    // The icon font renders its glyph as a text character.
    expect(glyph('VordaSolutions')).toBe(String.fromCodePoint(988407));
    // My Desk is not focused yet, so this is its unselected glyph; the press at the end of the
    // test must change it from 984274 to 984270.
    expect(glyph('MyDesk')).toBe(String.fromCodePoint(984274));
    expect(glyph('MyAccount')).toBe(String.fromCodePoint(983059));
    const colorOf = (t: string) =>
      [icon(t).props.style].flat(3).find((s: { color?: string }) => s?.color)?.color;
    expect(colorOf('VordaSolutions')).toBe('#3656c3');
    expect(colorOf('MyDesk')).toBe('#bec3c9');
    // 0.03 is the factor used off iOS; on iOS the label size would be 0.035 of the screen width.
    expect(TAB_LABEL_FONT_SIZE).toBeCloseTo(0.03 * AppConstants.SCREEN_WIDTH);

    fireEvent.press(tabs[0]);
    expect(await screen.findByTestId('MyDesk.placeholder')).toBeTruthy();
    expect(glyph('MyDesk')).toBe(String.fromCodePoint(984270));
  });

  it('navigating to a route on the stack returns to it and merges the params', async () => {
    renderNavigator();
    await screen.findByTestId('Splash.placeholder');
    act(() => navigate('ExerciseList', { gradeId: 7, source: 'VordaSolutions' }));
    act(() => navigate('YoutubePlayer', { videoId: 'v1', source: 'ExerciseList' }));
    // The stack is Splash, ExerciseList, YoutubePlayer at this point. Navigating to ExerciseList
    // drops the player instead of pushing a second list; `source` is overwritten while `gradeId`
    // 7, not passed this time, survives the merge.
    act(() => navigate('ExerciseList', { source: 'YoutubePlayer' }));
    expect(stackNames()).toEqual(['Splash', 'ExerciseList']);
    expect(rootState().routes[1].params).toEqual({ gradeId: 7, source: 'YoutubePlayer' });
    // Twice in a row: still one entry, later values win.
    act(() => navigate('ExerciseList', { gradeId: 8 }));
    expect(stackNames()).toEqual(['Splash', 'ExerciseList']);
    expect(rootState().routes[1].params).toEqual({ gradeId: 8, source: 'YoutubePlayer' });
  });

  it('a tab name from above Zone returns to Zone, focuses the tab and merges its params', async () => {
    renderNavigator();
    await screen.findByTestId('Splash.placeholder');
    act(() => navigate('Zone'));
    await screen.findByTestId('VordaSolutions.placeholder');
    act(() => navigate('MyDesk'));
    act(() => navigate('ExerciseList', { gradeId: 1 }));
    act(() => navigate('YoutubePlayer', { videoId: 'v' }));
    await screen.findByTestId('YoutubePlayer.placeholder');
    // Starts from Splash, Zone (on My Desk), ExerciseList, YoutubePlayer. The tab name is no stack
    // route, so the two screens above Zone must go and the focus inside Zone must move from My
    // Desk to Study Material.
    act(() => navigate('VordaSolutions', { chapterNumber: 2 }));
    expect(stackNames()).toEqual(['Splash', 'Zone']);
    const zone = zoneState()!;
    expect(zone.routes[zone.index].name).toBe('VordaSolutions');
    expect(zone.routes[zone.index].params).toEqual({ chapterNumber: 2 });
    expect(await screen.findByTestId('VordaSolutions.placeholder')).toBeTruthy();
  });

  it('reset leaves one route; a new Zone opens on Study Material', async () => {
    renderNavigator();
    await screen.findByTestId('Splash.placeholder');
    act(() => navigate('Zone'));
    act(() => navigate('MyAccount'));
    act(() => resetToRoute('Introduction'));
    expect(stackNames()).toEqual(['Introduction']);
    // The earlier Zone was left on My Account. Opening on Study Material shows that the reset
    // discarded its tab state and did not revive it.
    act(() => resetToRoute('Zone'));
    await screen.findByTestId('VordaSolutions.placeholder');
    expect(stackNames()).toEqual(['Zone']);
    const zone = zoneState()!;
    expect(zone.routes[zone.index].name).toBe('VordaSolutions');
  });
});
