/*
 * Tests the introduction pager from its parts up to the whole: the dots, the offset arithmetic,
 * the slide's layout, then a scroll that passes through all of them. Layout is checked through
 * flattened styles and computed frames, since the test renderer does no real measuring. The dots
 * are read through their accessibility state, which `PageDot` derives from the fill colour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppConstants } from '@core/AppConstants';

import { IntroPager, pageForOffset } from './IntroPager';
import { illustrationFrame, IntroSlide } from './IntroSlide';
import { PageIndicator, type PageIndicatorHandle } from './PageIndicator';

/**
 * Returns the positions of all filled dots, so an empty row or two filled dots would show up as
 * well as a wrong one. It expects five dots on screen, as `getByTestId` throws if one is missing.
 */
const filled = () =>
  [0, 1, 2, 3, 4].filter(
    (i) => screen.getByTestId(`Introduction.dot${i}`).props.accessibilityState?.selected,
  );

describe('PageIndicator', () => {
  test('fills the selected dot and moves only through reloadComponent', () => {
    const ref = createRef<PageIndicatorHandle>();
    const { rerender } = render(<PageIndicator ref={ref} pageCount={5} selected={0} />);
    expect(filled()).toEqual([0]);
    act(() => ref.current?.reloadComponent(4));
    expect(filled()).toEqual([4]);
    // The new `selected` value must leave dot 4 filled, since the prop counts only at mounting.
    rerender(<PageIndicator ref={ref} pageCount={5} selected={2} />);
    expect(filled()).toEqual([4]);
    act(() => ref.current?.reloadComponent(7));
    expect(filled()).toEqual([]);
  });
});

describe('pageForOffset', () => {
  // The last two rows pin the rounding up: 401 / 400 is just over 1 and gives 2, while 399.5 / 400
  // is just under 1 and gives 1.
  test.each([
    [0, 400, 0],
    [400, 400, 1],
    [1600, 400, 4],
    [401, 400, 2],
    [399.5, 400, 1],
  ])('offset %d of width %d is page %d', (offset, width, page) => {
    expect(pageForOffset(offset, width)).toBe(page);
  });
});

describe('IntroSlide', () => {
  const W = AppConstants.SCREEN_WIDTH;
  const S = AppConstants.sliderHeight;

  test('card is 40 shorter than the frame and the illustration box 50 shorter than the card', () => {
    render(<IntroSlide index={0} colors={['#000', '#fff']} bookmark={1} />);
    const frame = StyleSheet.flatten(screen.getByTestId('Introduction.slide0').props.style);
    expect(frame).toMatchObject({ width: W, height: S });
    const card = StyleSheet.flatten(screen.getByTestId('Introduction.card0').props.style);
    expect(card).toMatchObject({ width: W, height: S - 40, borderBottomLeftRadius: 20 });
    const ill = StyleSheet.flatten(screen.getByTestId('Introduction.illustration0').props.style);
    // The small allowance absorbs floating-point error, as one side of the scaled picture can
    // equal the side of its box.
    expect(ill.height).toBeLessThanOrEqual(S - 90 + 1e-9);
    expect(ill.width).toBeLessThanOrEqual(W + 1e-9);
  });

  test('the narrower slide 4 is centred like the rest, and an unknown index has no illustration', () => {
    // This picture is 1026 × 1230, so the box fits it at scale 1 and the spare 54 points of width
    // are split into 27 on each side.
    const f = illustrationFrame(4, 1080, 1230)!;
    expect(f.height).toBeCloseTo(1230);
    expect(f.width).toBeCloseTo(1026);
    expect(f.left).toBeCloseTo(27);
    // Here the width is the limit, so the spare room is above and below instead.
    const g = illustrationFrame(0, 500, 1230)!;
    expect(g.top).toBeCloseTo((1230 - (1230 * 500) / 1080) / 2);
    // Index 5 is one past the last illustration.
    render(<IntroSlide index={5} colors={['#000', '#fff']} bookmark={1} />);
    expect(screen.queryByTestId('Introduction.illustration5')).toBeNull();
  });
});

describe('IntroPager', () => {
  test('a scroll at rest fills the page dot and reports the page', () => {
    const indexChanged = jest.fn();
    render(<IntroPager indexChanged={indexChanged} />);
    expect(filled()).toEqual([0]);
    const width = AppConstants.SCREEN_WIDTH;
    // The scroll rests 5 points past page 3, which rounds up to page 4. The same event must reach
    // both the callback and the dots.
    fireEvent(screen.getByTestId('Introduction.pager'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: width * 3 + 5, y: 0 },
        layoutMeasurement: { width, height: 100 },
      },
    });
    expect(indexChanged).toHaveBeenLastCalledWith(4);
    expect(filled()).toEqual([4]);
  });
});
