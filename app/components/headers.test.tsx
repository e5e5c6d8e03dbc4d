/*
 * Renders each header component on its own and checks what a user meets: strip height, the
 * dropdown's spring, touch areas and the names a screen reader gets. Elements are found by test id
 * or label, and sizes are read through styleOf, which looks at the current screen on every call.
 * The status bar cases replace Platform.Version and the dropdown case runs on fake timers, so the
 * order of setup, render and restore matters in both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { AppShareButton } from './AppShareButton';
import { AppStatusBar } from './AppStatusBar';
import {
  HeaderWithLeftDropdownButton,
  type HeaderWithLeftDropdownButtonHandle,
} from './HeaderWithLeftDropdownButton';
import { HeaderWithSubtitle } from './HeaderWithSubtitle';

/**
 * Flattening merges nested style arrays into one object, so a check does not depend on how the
 * component combines its styles. An absent element fails here, because getByTestId throws.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('AppStatusBar', () => {
  // Read while the cases are being collected, before one of them replaces it.
  const realVersion = Platform.Version;
  afterEach(() =>
    Object.defineProperty(Platform, 'Version', { value: realVersion, configurable: true }),
  );

  // At level 21 the strip is 0 even when it is not hidden; at 23 it takes the 24 of
  // StatusBar.currentHeight, unless hideStatusBar brings it back to 0.
  it.each([
    [21, false, 0],
    [23, false, 24],
    [23, true, 0],
    [30, true, 0],
  ])('API level %i, hideStatusBar %s: strip %i high', (level, hide, expected) => {
    // Has to come before render, so the component sees this level. Staying configurable lets the
    // next row and afterEach define the property again.
    Object.defineProperty(Platform, 'Version', { value: level, configurable: true });
    StatusBar.currentHeight = 24;
    render(<AppStatusBar hideStatusBar={hide} />);
    expect(styleOf('AppStatusBar').height).toBe(expected);
  });
});

describe('HeaderWithLeftDropdownButton', () => {
  it('animateGradeTitle springs the dropdown text from 0.6; without a dropdown it does nothing', () => {
    // Switched on before the first render, so the spring's frames run on the clock the test moves
    // by hand.
    jest.useFakeTimers();
    const ref = createRef<HeaderWithLeftDropdownButtonHandle>();
    const onPress = jest.fn();
    const view = render(
      <HeaderWithLeftDropdownButton
        ref={ref}
        title="VORDA Math Solutions"
        shouldShowDropdown
        text="Grade IX"
        onPress={onPress}
      />,
    );
    // A function, because the value changes with the animation: each call reads the style anew.
    // The scale must stay the first entry of the transform.
    const scale = () => styleOf('Header.dropdown.scale').transform[0].scale;
    expect(scale()).toBe(1);
    // No time passes here, so the check that follows sees the spring's starting value and not a
    // later frame.
    act(() => ref.current!.animateGradeTitle());
    expect(scale()).toBeCloseTo(0.6);
    // Long enough for the spring to settle; the check then accepts a scale within 0.005 of 1.
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(scale()).toBeCloseTo(1, 2);
    fireEvent.press(screen.getByTestId('Header.dropdown'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Updates the mounted component instead of making a new one, so the same ref is tested once
    // the dropdown is gone.
    view.rerender(
      <HeaderWithLeftDropdownButton
        ref={ref}
        title="My Desk"
        shouldShowDropdown={false}
        text="x"
        onPress={onPress}
      />,
    );
    expect(screen.queryByTestId('Header.dropdown')).toBeNull();
    // The handle must still exist without a dropdown: a null ref.current would throw here and fail
    // the check.
    expect(() => act(() => ref.current!.animateGradeTitle())).not.toThrow();
    jest.useRealTimers();
  });
});

describe('HeaderWithSubtitle and AppShareButton', () => {
  it('without a picture the right button keeps its place; back and share report presses', () => {
    const onBack = jest.fn();
    const onShare = jest.fn();
    render(
      <View>
        <HeaderWithSubtitle title="Chapter 1" subtitle="Exercise 1.1" onBackPress={onBack} />
        <AppShareButton onPress={onShare} />
      </View>,
    );
    // a 30x30 place inside its 40x40 touch area
    expect(styleOf('HeaderWithSubtitle.menu')).toMatchObject({ width: 40, height: 40, padding: 5 });
    // No onMenuPress was passed, so this press has nothing to report. The single onBack call
    // expected below also shows that it did not reach the back handler.
    fireEvent.press(screen.getByTestId('HeaderWithSubtitle.menu'));
    fireEvent.press(screen.getByTestId('HeaderWithSubtitle.back'));
    fireEvent.press(screen.getByTestId('AppShareButton'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(styleOf('AppShareButton')).toMatchObject({
      position: 'absolute',
      bottom: 0,
      height: 50,
    });
    // a screen reader names the two controls; the empty place is none
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.getByLabelText('Share')).toBeTruthy();
    expect(screen.getByTestId('HeaderWithSubtitle.menu').props.accessibilityRole).toBeUndefined();
  });

  it('with a picture the right button is a control with its name', () => {
    const onMenu = jest.fn();
    render(
      <HeaderWithSubtitle
        title="Chapter 1"
        subtitle="Exercise 1.1"
        source={{ uri: 'list.png' }}
        menuLabel="Question list"
        onMenuPress={onMenu}
      />,
    );
    // Finding the button by its label proves that menuLabel reaches the screen reader, and the
    // press that it is wired to onMenuPress.
    fireEvent.press(screen.getByLabelText('Question list'));
    expect(onMenu).toHaveBeenCalledTimes(1);
  });
});
