/*
 * Drives the grade picker through its list form, where a row is pressed directly instead of a
 * wheel being turned. Each test mounts the panel over the same four sample grades, and the
 * positions handed to the two callbacks are compared with the rows pressed. The last test hides
 * and shows one mounted picker, because the remembered choice lives in its state and a fresh
 * render would start again at 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { gradeLabel, PSPicker } from './PSPicker';

/**
 * The ids start at 11, so an id handed over in place of a position could not pass for one.
 */
const grades = [
  { id: 11, name: '-1' },
  { id: 12, name: '0' },
  { id: 13, name: '7' },
  { id: 14, name: '12' },
];

function renderPicker(visible = true) {
  const onDone = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <PSPicker
      modalVisible={visible}
      pickerData={grades}
      onDoneModal={onDone}
      onCancelModal={onCancel}
    />,
  );
  return { onDone, onCancel, view };
}

/**
 * The colour sits in a separate style object beside the fixed row style, so the styles are merged
 * before it is read.
 */
const border = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`PSPicker.row.${i}`).props.style).borderTopColor;

describe('PSPicker (list form)', () => {
  it('labels each grade key by its name', () => {
    renderPicker();
    expect(
      ['Grade LKG', 'Grade HKG', 'Grade VII', 'Grade XII'].map((t) => screen.getByText(` ${t} `)),
    ).toHaveLength(4);
    expect(gradeLabel(9)).toBe('Grade IX');
    expect(gradeLabel({ name: '15' })).toBe('Grade 15');
  });

  it('"Done" without a tap confirms position 0; "Cancel" reports the position too', () => {
    const { onDone, onCancel } = renderPicker();
    fireEvent.press(screen.getByTestId('PSPicker.done'));
    fireEvent.press(screen.getByTestId('PSPicker.cancel'));
    expect(onDone).toHaveBeenCalledWith(0);
    expect(onCancel).toHaveBeenCalledWith(0);
  });

  it('a row tap chooses and confirms at once; the row is bordered grey when the panel opens again', () => {
    const { onDone, onCancel, view } = renderPicker();
    fireEvent.press(screen.getByTestId('PSPicker.row.2'));
    // The row confirms through afterDraw, not within the press itself, so pending work is flushed
    // before onDone is checked.
    act(() => undefined);
    expect(onDone).toHaveBeenCalledWith(2);
    view.rerender(
      <PSPicker
        modalVisible={false}
        pickerData={grades}
        onDoneModal={onDone}
        onCancelModal={onCancel}
      />,
    );
    expect(screen.queryByTestId('PSPicker')).toBeNull();
    view.rerender(
      <PSPicker modalVisible pickerData={grades} onDoneModal={onDone} onCancelModal={onCancel} />,
    );
    expect(border(2)).toBe('#D3D3D3');
    expect(border(0)).toBe('transparent');
    fireEvent.press(screen.getByTestId('PSPicker.cancel'));
    expect(onCancel).toHaveBeenLastCalledWith(2);
  });
});
