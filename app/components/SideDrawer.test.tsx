/*
 * Checks the drawer's hook and its view together. The hook is rendered on its own and its current
 * value is handed to a drawer rendered separately, so the drawer does not see a change by itself.
 * That fixes the order of the steps: toggle and move the clock inside act, then rerender with
 * result.current, then look. Fake timers let a slide be inspected partway.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { AppConstants } from '@core/AppConstants';

import { SideDrawer, useSideDrawer } from './SideDrawer';

// a closed drawer is not drawn (display "none"), which the queries skip unless told
const layer = () => screen.getByTestId('Drawer', { includeHiddenElements: true });
/**
 * The animated offset as a plain number, as it stood at the time of the call.
 */
const offset = () =>
  (layer().props.style as { transform?: { translateX: number }[] }).transform?.[0].translateX;

describe('SideDrawer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides one screen width in over 200 ms and out over 300 ms; the flag follows', () => {
    const { result } = renderHook(() => useSideDrawer());
    const onClose = jest.fn();
    const { rerender } = render(
      <SideDrawer control={result.current} title="T" onClose={onClose} testID="Drawer" />,
    );
    expect(result.current.isOpen()).toBe(false);
    expect(offset()).toBe(0);
    act(() => {
      expect(result.current.toggle()).toBe(true);
      // Longer than the 200 ms slide in, so the layer has come to rest at its full offset.
      jest.advanceTimersByTime(250);
    });
    rerender(<SideDrawer control={result.current} title="T" onClose={onClose} testID="Drawer" />);
    expect(offset()).toBe(-AppConstants.SCREEN_WIDTH);
    act(() => {
      expect(result.current.toggle()).toBe(false);
      // Half of the 300 ms slide out. The slide is linear, so the value has dropped from 1 to
      // about 0.5, which is half a screen width.
      jest.advanceTimersByTime(150);
    });
    rerender(<SideDrawer control={result.current} title="T" onClose={onClose} testID="Drawer" />);
    // halfway out
    expect(offset()).toBeCloseTo(-AppConstants.SCREEN_WIDTH / 2, 0);
    // The flag turns at the toggle itself, not when the slide ends.
    expect(result.current.isOpen()).toBe(false);
  });

  it('is drawn from the start of a slide in to the end of a slide out, and not at all when closed', () => {
    const { result } = renderHook(() => useSideDrawer());
    // Builds a new element on every call, so each rerender picks up the hook's latest shown value.
    const ui = () => (
      <SideDrawer control={result.current} title="T" onClose={() => {}} testID="Drawer" />
    );
    const { rerender } = render(ui());
    const drawn = () => {
      rerender(ui());
      // This query skips hidden elements, so a layer with display "none" counts as not drawn
      // although it is still mounted.
      return screen.queryByTestId('Drawer') !== null;
    };
    expect(drawn()).toBe(false);
    act(() => void result.current.toggle());
    expect(drawn()).toBe(true);
    act(() => {
      result.current.toggle();
      // 200 of the 300 ms have passed, so the slide out is still running and the layer must
      // remain.
      jest.advanceTimersByTime(200);
    });
    expect(drawn()).toBe(true);
    // opened again during the slide out: stays drawn when the stopped slide ends
    act(() => {
      // Starting the slide in stops the slide out, whose end callback then finds the flag open
      // again and leaves the layer shown. The 400 ms run past the end of both slides.
      result.current.toggle();
      jest.advanceTimersByTime(400);
    });
    expect(drawn()).toBe(true);
    act(() => {
      result.current.toggle();
      jest.advanceTimersByTime(400);
    });
    expect(drawn()).toBe(false);
  });

  it('the strip and the close button close it; the body is drawn only when given', () => {
    const { result } = renderHook(() => useSideDrawer());
    const onClose = jest.fn();
    const { rerender } = render(
      <SideDrawer
        control={result.current}
        title="Select"
        onClose={onClose}
        testID="Drawer"
        stripTestID="Drawer.strip"
        closeTestID="Drawer.close"
        titleTestID="Drawer.title"
      >
        <Text>body</Text>
      </SideDrawer>,
    );
    expect(screen.getByTestId('Drawer.title', { includeHiddenElements: true })).toHaveTextContent(
      'Select',
    );
    expect(screen.getByText('body', { includeHiddenElements: true })).toBeTruthy();
    // Opened first, because the queries for the strip and the button below skip a hidden layer.
    act(() => void result.current.toggle());
    rerender(
      <SideDrawer
        control={result.current}
        title="Select"
        onClose={onClose}
        testID="Drawer"
        stripTestID="Drawer.strip"
        closeTestID="Drawer.close"
        titleTestID="Drawer.title"
      >
        <Text>body</Text>
      </SideDrawer>,
    );
    fireEvent.press(screen.getByTestId('Drawer.strip'));
    // Pressing only calls onClose, here a mock, so the drawer is still open after the strip and
    // its button can be found.
    fireEvent.press(screen.getByTestId('Drawer.close'));
    expect(onClose).toHaveBeenCalledTimes(2);
    rerender(
      <SideDrawer control={result.current} title="Select" onClose={onClose} testID="Drawer">
        {null}
      </SideDrawer>,
    );
    // Searched by component type, since the scroll body was given no testID to look for.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  });
});
