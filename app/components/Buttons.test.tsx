/*
 * Renders the buttons and checks three things: which of them react to a press, whose style wins
 * when several set the same property, and how the gradient button changes colour. That colour pair
 * lives in the module and is shared by all gradient buttons, so it outlasts a single render. The
 * last case therefore follows it through one button's handle, a second button's mount and a
 * separate render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@core/AppColors';

import {
  currentGradientPair,
  ImageButton,
  RoundedCornerButton,
  RoundedCornerGradientButton,
  RoundedCornerGradientButtonDisable,
  TextButton,
  type RoundedCornerGradientButtonHandle,
} from './Buttons';

const BLUE = [AppColors.appBlueGradientStart, AppColors.appBlueGradientEnd];
const ORANGE = [AppColors.appOrangeGradientStart, AppColors.appOrangeGradientEnd];
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * The gradient layer carries the button's id plus `.fill`; the test for a `colors` array skips
 * other nodes that hold the same id but no colours.
 */
const gradientColors = (id: string) =>
  screen.UNSAFE_root.findAll((n) => n.props.testID === id && Array.isArray(n.props.colors))[0].props
    .colors;

describe('buttons', () => {
  it('the disabled pill and the disabled text and picture buttons ignore presses', () => {
    const onPress = jest.fn();
    render(
      <View>
        <RoundedCornerGradientButtonDisable title="Verify" testID="B.pill" />
        <TextButton title="Resend" isDisabled onPress={onPress} testID="B.text" />
        <ImageButton accessibilityLabel="Back" disabled onPress={onPress} testID="B.image" />
      </View>,
    );
    // The disabled pill holds no touch area at all.
    expect(
      screen.UNSAFE_root.findAll(
        (n) => typeof n.props?.onPress === 'function' && n.props?.title === 'Verify',
      ),
    ).toEqual([]);
    // With no touch area to disable, the state given to screen readers is what marks this pill as
    // off.
    expect(screen.getByTestId('B.pill').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('B.text'));
    fireEvent.press(screen.getByTestId('B.image'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByText('Resend').props.style).opacity).toBe(0.5);
  });

  it('enabled text and picture buttons report presses at full opacity', () => {
    const onPress = jest.fn();
    render(
      <View>
        <TextButton title="Done" onPress={onPress} testID="B.text" />
        <ImageButton accessibilityLabel="Back" onPress={onPress} testID="B.image" />
      </View>,
    );
    fireEvent.press(screen.getByTestId('B.text'));
    fireEvent.press(screen.getByTestId('B.image'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(StyleSheet.flatten(screen.getByText('Done').props.style).opacity).toBe(1);
  });

  it('RoundedCornerButton: the fill beats a colour in style, nstyle beats the fill; bordered has no fill', () => {
    render(
      <View>
        <RoundedCornerButton title="a" style={{ backgroundColor: 'red' }} testID="B.a" />
        <RoundedCornerButton title="b" nstyle={{ backgroundColor: 'red' }} testID="B.b" />
        <RoundedCornerButton title="c" isBorderedButton testID="B.c" />
      </View>,
    );
    // Later entries in the style list win: the caller's `style`, then the fill, then `nstyle`. So
    // red loses in the first button and wins in the second.
    expect(flat('B.a').backgroundColor).toBe(AppColors.appButtonBlue);
    expect(flat('B.b').backgroundColor).toBe('red');
    expect(flat('B.c').backgroundColor).toBe('transparent');
    expect(flat('B.c').borderColor).toBe(AppColors.appButtonBlue);
    // The bordered form sets only the border's colour; a width has to come from the caller's
    // styles.
    expect(flat('B.c').borderWidth).toBeUndefined();
  });

  it('setSliderIndex recolours the shared pair only with shouldUpdateColor; index 4 is blue; a new button resets it', () => {
    const ref = createRef<RoundedCornerGradientButtonHandle>();
    const view = render(
      <RoundedCornerGradientButton ref={ref} title="Sign In" shouldUpdateColor testID="B.g" />,
    );
    // The handle writes the shared pair and then sets state; `act` lets that redraw finish before
    // the colours are read.
    act(() => ref.current!.setSliderIndex(1));
    expect(gradientColors('B.g.fill')).toEqual(ORANGE);
    // Only 1, 2 and 3 have their own pair; 4 falls to the default, which is blue.
    act(() => ref.current!.setSliderIndex(4));
    expect(gradientColors('B.g.fill')).toEqual(BLUE);
    // Back to orange first, otherwise the pair would already be blue and the reset below would
    // prove nothing.
    act(() => ref.current!.setSliderIndex(1));
    view.rerender(
      <>
        <RoundedCornerGradientButton ref={ref} title="Sign In" shouldUpdateColor testID="B.g" />
        <RoundedCornerGradientButton title="Other" testID="B.h" />
      </>,
    );
    // The reset runs while the second button mounts, after the first was drawn in the same pass,
    // so the shared pair is read here and not the first button's colours.
    expect(currentGradientPair()).toEqual(BLUE);

    const plain = createRef<RoundedCornerGradientButtonHandle>();
    render(<RoundedCornerGradientButton ref={plain} title="x" testID="B.p" />);
    // Index 2 would give green, but without `shouldUpdateColor` the handle writes blue for every
    // index.
    act(() => plain.current!.setSliderIndex(2));
    expect(gradientColors('B.p.fill')).toEqual(BLUE);
  });
});
