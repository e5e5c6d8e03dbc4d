/*
 * Steps the toast through its timeline on fake timers and reads its vertical offset and visibility
 * at chosen moments. An offset of 160 means at rest below the edge and 0 means fully up. The
 * owner's ref starts each run, while kind and message come from props. The cases cover one call,
 * overlapping calls, a call during the slide-out, the look per kind, and unmounting with a timer
 * pending.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { AppColors } from '@core/AppColors';

import { AppSnackbar, type AppSnackbarHandle } from './AppSnackbar';

// the resting toast is not drawn (display none), so its offset is read from the hidden element too
const offset = () =>
  screen.getByTestId('AppSnackbar', { includeHiddenElements: true }).props.style.transform[0]
    .translateY as number;
/**
 * Leaves hidden elements out of the query, unlike `offset`, so display none counts as not drawn.
 */
const drawn = () => screen.queryByTestId('AppSnackbar') !== null;
/**
 * Wrapped in `act` so state changes made by timers and animation callbacks are rendered before the
 * next check.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderBar(type?: string, message = 'Saved') {
  const ref = createRef<AppSnackbarHandle>();
  const view = render(<AppSnackbar ref={ref} type={type} message={message} />);
  return { ref, view };
}

describe('AppSnackbar', () => {
  it('waits 200 ms, slides in over 350 ms, starts leaving 3 s after the call and is gone at 3.35 s', () => {
    // Counted from the call: the slide in runs from 200 to 550 ms, the slide out from 3000 to 3350
    // ms. The checks at 559 and 3359 ms leave room for the frame that lands the end value.
    const { ref } = renderBar('positive');
    expect(offset()).toBe(160);
    expect(drawn()).toBe(false);
    act(() => ref.current!.callXToast());
    expect(drawn()).toBe(true);
    advance(199);
    expect(offset()).toBe(160);
    advance(100);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(160);
    advance(260); // 559 ms
    expect(offset()).toBe(0);
    advance(2440); // 2999 ms
    expect(offset()).toBe(0);
    advance(100);
    expect(offset()).toBeGreaterThan(0);
    advance(260); // 3359 ms
    expect(offset()).toBe(160);
    expect(drawn()).toBe(false);
  });

  it('a second call 1 s later keeps it shown with the new message and it still leaves 3 s after the first', () => {
    const { ref, view } = renderBar('positive', 'first');
    act(() => ref.current!.callXToast());
    advance(1000);
    // The message is a prop, not an argument of `callXToast`, so the owner must render the new
    // text itself.
    view.rerender(<AppSnackbar ref={ref} type="negative" message="second" />);
    act(() => ref.current!.callXToast());
    expect(screen.getByTestId('AppSnackbar.message')).toHaveTextContent('second');
    // 1000 + 1990 = 2990 ms, just before the first call's timer fires at 3000; the second call
    // does not cancel it.
    advance(1990); // 2990 ms
    expect(offset()).toBe(0);
    advance(370); // 3360 ms
    expect(offset()).toBe(160);
    // The second call's own timer slides out a toast that is already hidden.
    advance(1000);
    expect(offset()).toBe(160);
  });

  it('a call during the slide-out stops it, comes back after 200 ms and leaves 3 s after this call', () => {
    const { ref } = renderBar();
    act(() => ref.current!.callXToast());
    // 100 ms into the 350 ms slide-out, so the toast is caught part of the way down.
    advance(3100);
    const stoppedAt = offset();
    expect(stoppedAt).toBeGreaterThan(0);
    act(() => ref.current!.callXToast());
    // Still inside the 200 ms delay, so the offset must not have moved.
    advance(150);
    expect(offset()).toBe(stoppedAt);
    // 150 + 450 = 600 ms, past the slide's end at 550.
    advance(450);
    expect(offset()).toBe(0);
    advance(2390); // 2990 ms after the second call
    expect(offset()).toBe(0);
    advance(370);
    expect(offset()).toBe(160);
  });

  it.each([
    ['positive', 'positive', AppColors.snackbarGreen],
    ['negative', 'negative', AppColors.snackbarRed],
    ['info', 'info', AppColors.snackbarBlue],
    [undefined, 'info', AppColors.snackbarBlue],
  ])('kind %s shows the %s block', (type, kind, colors) => {
    renderBar(type);
    const id = `AppSnackbar.kind.${kind}`;
    // Searching by props finds the block although the toast was never called and is still hidden;
    // requiring a `colors` array picks the gradient among nodes sharing the id.
    const block = screen.UNSAFE_root.findAll(
      (n) => n.props.testID === id && Array.isArray(n.props.colors),
    )[0];
    expect(block.props.colors).toEqual(colors);
  });

  it('a timer firing after the toast is gone does nothing', () => {
    const { ref, view } = renderBar();
    act(() => ref.current!.callXToast());
    // Unmounting clears the pending 3 s timer, so the 4 s that follow have no slide-out to start.
    view.unmount();
    expect(() => advance(4000)).not.toThrow();
  });
});
