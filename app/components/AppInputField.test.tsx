/*
 * Checks the text field and the dropdown field from the outside, through test ids derived from the
 * one given to the component. The text field is tested for its error line, its underline color
 * over focus and blur, its reports to the host and its read-only form. The dropdown is tested for
 * where it can be pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@core/AppColors';

import { AppDropdownField, AppInputField } from './AppInputField';

/**
 * The separate underline view exists only where IS_IOS is false, so these tests depend on the
 * non-iOS layout. The style is flattened because it is passed as an array.
 */
const lineColor = () =>
  StyleSheet.flatten(screen.getByTestId('F.underline').props.style).backgroundColor;

describe('AppInputField', () => {
  it('keeps the error line laid out but empty until shouldShowError', () => {
    const view = render(
      <AppInputField titleLabel="Name" error="Enter a name" shouldShowError={false} testID="F" />,
    );
    expect(screen.getByTestId('F.error')).toHaveTextContent('');
    // Rerendering the same field changes just `shouldShowError`, so the text that appears is due
    // to that flag.
    view.rerender(
      <AppInputField titleLabel="Name" error="Enter a name" shouldShowError testID="F" />,
    );
    expect(screen.getByTestId('F.error')).toHaveTextContent('Enter a name');
  });

  it('turns the underline orange on focus and grey when editing ends; reports text and submit', () => {
    const onChangeText = jest.fn();
    const onSubmit = jest.fn();
    render(
      <AppInputField
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        maxLength={10}
        testID="F"
      />,
    );
    expect(lineColor()).toBe(AppColors.appSeparatorColor);
    fireEvent(screen.getByTestId('F'), 'focus');
    expect(lineColor()).toBe(AppColors.appOrange);
    fireEvent(screen.getByTestId('F'), 'blur');
    expect(lineColor()).toBe(AppColors.appSeparatorColor);
    fireEvent.changeText(screen.getByTestId('F'), '98765');
    fireEvent(screen.getByTestId('F'), 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('98765');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Checks that the limit reaches the native input, and that automatic capitals, correction and
    // font scaling are off.
    const input = screen.getByTestId('F');
    expect([
      input.props.maxLength,
      input.props.autoCapitalize,
      input.props.autoCorrect,
      input.props.allowFontScaling,
    ]).toEqual([10, 'none', false, false]);
  });

  it('editable false: no underline and no typing', () => {
    render(<AppInputField value="9876543210" editable={false} testID="F" />);
    // The underline marks a field that can be edited, so a read-only one has none.
    expect(screen.queryByTestId('F.underline')).toBeNull();
    expect(screen.getByTestId('F').props.editable).toBe(false);
  });
});

describe('AppDropdownField', () => {
  it('a press on the value or on the arrow opens the chooser', () => {
    const onPress = jest.fn();
    render(
      <View>
        <AppDropdownField
          titleLabel="Grade"
          selectedValue="Grade IX"
          onPress={onPress}
          testID="D"
        />
      </View>,
    );
    fireEvent.press(screen.getByText('Grade IX'));
    // The arrow has no handler of its own; the press goes up to the touch area around it, which
    // makes the second call.
    fireEvent.press(screen.getByTestId('D.arrow'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
