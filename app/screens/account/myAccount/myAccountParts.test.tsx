/*
 * Checks the two sizing functions on either side of their thresholds, and the link list's reports
 * through real renders and presses. The sizes are passed in, so those cases do not depend on the
 * screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { headerMetrics } from './HeaderWithImageAndEdit';
import { promptCardHeight } from './LogoutConfirmationView';
import { StaticList } from './StaticList';

test.each([
  [640, 100, 100],
  [720, 130, 100],
  [545, 100, 80],
  [800, 130, 100],
])('a window %d high gives a %d logo and a %d column', (height, logoSize, columnHeight) => {
  // For 545 the header is 119.9, which leaves 99.9, just short of the taller column.
  expect(headerMetrics(0.22 * height)).toEqual({ logoSize, columnHeight });
});

test.each([
  [800, 430],
  [860, 430],
  [1000, 500],
])('a window %d high gives a prompt card %d high', (height, card) => {
  expect(promptCardHeight(height)).toBe(card);
});

test('link rows report their position from the top, every press again', () => {
  const selected = jest.fn();
  render(
    <StaticList data={[{ key: 'A' }, { key: 'B' }, { key: 'C' }]} onItemSelected={selected} />,
  );
  // Row 2 is pressed twice to show that an unchanged position is still reported.
  for (const i of [0, 1, 2, 2]) fireEvent.press(screen.getByTestId(`MyAccount.link.${i}`));
  expect(selected.mock.calls).toEqual([[0], [1], [2], [2]]);
  expect(screen.getByText('B')).toBeTruthy();
});
