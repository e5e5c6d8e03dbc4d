/*
 * Checks how the native pager tells the echo of its own turns from a swipe. PagerView's two
 * page-setting methods are replaced by recorders that send no event, so each test decides when a
 * selection event arrives and compares the turns requested with the pages reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import PagerView from 'react-native-pager-view';

import { Pager, type PagerHandle } from './pager';

/** The native pager with its selection events held back until the test sends them. */
function slowEvents() {
  const turns: number[] = [];
  const record = (i: number) => void turns.push(i);
  jest.spyOn(PagerView.prototype, 'setPage').mockImplementation(record);
  jest.spyOn(PagerView.prototype, 'setPageWithoutAnimation').mockImplementation(record);
  const reported: number[] = [];
  const ref = createRef<PagerHandle>();
  render(
    <Pager ref={ref} initialPage={0} onPageSelected={(p) => reported.push(p)} testID="pager">
      {[0, 1, 2, 3, 4].map((i) => (
        <Text key={i}>{i}</Text>
      ))}
    </Pager>,
  );
  const nativeSelects = (position: number) =>
    fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position } });
  return { ref, turns, reported, nativeSelects };
}

afterEach(() => jest.restoreAllMocks());

describe('the native pager', () => {
  it('reports a turn at once, and none of the native events of its turns, however late', () => {
    const { ref, turns, reported, nativeSelects } = slowEvents();
    ref.current!.setPage(1);
    ref.current!.setPage(2);
    ref.current!.setPageWithoutAnimation(4);
    // All three are reported before any native event has been sent.
    expect(reported).toEqual([1, 2, 4]);
    // The pending turns are [1, 2, 4]; each event removes its own entry and reports nothing.
    nativeSelects(1);
    nativeSelects(2);
    nativeSelects(4);
    expect(turns).toEqual([1, 2, 4]);
    expect(reported).toEqual([1, 2, 4]);
  });

  it('a swipe after the turns is reported; a turn to the page it is on asks nothing', () => {
    const { ref, turns, reported, nativeSelects } = slowEvents();
    ref.current!.setPage(1);
    nativeSelects(1);
    // The event for 1 used up the only pending turn, so 2 can only be a swipe.
    nativeSelects(2);
    // The swipe already made 2 the current page, so this neither reaches the native pager nor
    // reports again.
    ref.current!.setPage(2);
    expect(turns).toEqual([1]);
    expect(reported).toEqual([1, 2]);
  });
});
