// Labelled one-line text entry with an error line that always keeps its place.
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';
import { IS_IOS } from '@platform/platformKind';

import { AppText, AppTextInput } from './AppText';

/**
 * Labels and errors shrink on narrow screens: a width of 320 gives 12.8, while 375 would give 15
 * and is held at 14. The cap applies from a width of 350 up.
 */
const LABEL_SIZE = Math.min(AppConstants.SCREEN_WIDTH * 0.04, 14);

/**
 * `style` here goes to the text entry itself, unlike the `style` of the outer field, which goes to
 * its column.
 */
interface TextFieldProps {
  autoFocus?: boolean;
  maxLength?: number;
  style?: StyleProp<TextStyle>;
  isSecure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  onSubmitEditing?: () => void;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** The field's name for a screen reader: its title. */
  label?: string;
  value?: string;
  editable?: boolean;
  testID?: string;
}

/**
 * Holds the focus state and draws the underline, so the surrounding field needs no state of its
 * own. The text belongs to the host: it arrives as `value` and changes go back through
 * `onChangeText`.
 */
function TextField({
  autoFocus,
  maxLength,
  style,
  isSecure,
  keyboardType,
  onSubmitEditing,
  onChangeText,
  placeholder,
  label,
  value,
  editable,
  testID,
}: TextFieldProps) {
  const [shouldHighlightBorder, setShouldHighlightBorder] = useState(false);
  // Leaving `editable` out counts as editable; an explicit false both locks the input and takes
  // the underline away.
  const underlined = editable !== false;
  const lineColor = shouldHighlightBorder ? AppColors.appOrange : AppColors.appSeparatorColor;
  // The underline is drawn in one of two ways. On iOS it is the bottom border of the row: 40 less
  // a border of 2 leaves 38 for the 37-high entry. Elsewhere it is a view of its own, and a margin
  // of -8 pulls it up over the 40-high entry to lie between 32 and 34.
  return (
    <View
      style={[
        fieldStyles.row,
        underlined && IS_IOS ? { borderBottomWidth: 2, borderBottomColor: lineColor } : null,
      ]}
    >
      <AppTextInput
        testID={testID}
        autoFocus={autoFocus}
        maxLength={maxLength}
        secureTextEntry={isSecure === true}
        keyboardType={keyboardType}
        onSubmitEditing={() => onSubmitEditing?.()}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={label}
        // an empty field must not look filled in
        placeholderTextColor={AppColors.appTextGrey}
        value={value}
        editable={editable !== false}
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        selectionColor={AppColors.appOrange}
        cursorColor={AppColors.appOrange}
        onFocus={() => setShouldHighlightBorder(true)}
        onBlur={() => setShouldHighlightBorder(false)}
        style={[fieldStyles.entry, style]}
      />
      {underlined && !IS_IOS ? (
        <View
          style={[fieldStyles.androidLine, { backgroundColor: lineColor }]}
          testID={testID ? `${testID}.underline` : undefined}
        />
      ) : null}
    </View>
  );
}

export interface AppInputFieldProps {
  titleLabel?: string;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  autoFocus?: boolean;
  editable?: boolean;
  /**
   * Can be passed all the time; the text stays hidden until `shouldShowError` is true.
   */
  error?: string;
  shouldShowError?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Puts the label, the entry and the error line in one column. The title is also passed on as the
 * accessibility label, because the visible label is a separate text. The test id goes to the input
 * itself, and the error line and underline add their own endings to it.
 */
export function AppInputField({
  titleLabel,
  placeholder,
  value,
  onChangeText,
  onSubmitEditing,
  keyboardType,
  maxLength,
  autoFocus,
  editable,
  error,
  shouldShowError,
  style,
  testID,
}: AppInputFieldProps) {
  return (
    <View style={[fieldStyles.column, style]}>
      <AppText style={[fieldStyles.label, { marginLeft: 13, marginRight: 10 }]}>
        {titleLabel}
      </AppText>
      <TextField
        testID={testID}
        placeholder={placeholder}
        label={titleLabel}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoFocus={autoFocus}
        editable={editable}
      />
      <ErrorLine
        text={shouldShowError === true ? error : undefined}
        top={IS_IOS ? 2 : 4}
        testID={testID ? `${testID}.error` : undefined}
      />
    </View>
  );
}

/**
 * Both kinds of field pass undefined while no error is to be shown. That becomes an empty string,
 * so the text element is rendered either way. `top` differs because the iOS text field needs a
 * smaller gap than the one with the separate underline.
 */
function ErrorLine({ text, top, testID }: { text?: string; top: number; testID?: string }) {
  // Laid out even when empty, so showing an error moves nothing.
  return (
    <AppText style={[fieldStyles.error, { marginTop: top }]} testID={testID}>
      {text ?? ''}
    </AppText>
  );
}

interface DropdownProps {
  selectedValue?: string;
  titleStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

interface AppDropdownFieldProps extends DropdownProps {
  titleLabel?: string;
  error?: string;
  shouldShowError?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Looks like the text field but takes no typing: it shows `selectedValue` and reports a press.
 * Opening a chooser and passing the new value back in is up to the host.
 */
export function AppDropdownField({
  titleLabel,
  selectedValue,
  titleStyle,
  onPress,
  error,
  shouldShowError,
  style,
  testID,
}: AppDropdownFieldProps) {
  return (
    <View style={[fieldStyles.column, style]}>
      <AppText style={[fieldStyles.label, { marginLeft: 10, marginRight: 10 }]}>
        {titleLabel}
      </AppText>
      <Dropdown
        selectedValue={selectedValue}
        titleStyle={titleStyle}
        onPress={onPress}
        testID={testID}
      />
      <ErrorLine
        text={shouldShowError === true ? error : undefined}
        top={2}
        testID={testID ? `${testID}.error` : undefined}
      />
    </View>
  );
}

const DROP_DOWN = require('@assets/images/drop_down.png');

/**
 * One touch area covers both the value and the arrow, so a press on either calls `onPress` once.
 * The value is held to one line because the row has a fixed height, and a missing value leaves the
 * row in place with an empty text.
 */
function Dropdown({ selectedValue, titleStyle, onPress, testID }: DropdownProps) {
  return (
    <View style={fieldStyles.dropdownRow}>
      <TouchableOpacity
        style={fieldStyles.dropdownTouch}
        onPress={() => onPress?.()}
        testID={testID}
        accessibilityRole="button"
      >
        <AppText style={[fieldStyles.dropdownText, titleStyle]} numberOfLines={1}>
          {selectedValue ?? ''}
        </AppText>
        <Image
          source={DROP_DOWN}
          style={fieldStyles.arrow}
          resizeMode="contain"
          testID={testID ? `${testID}.arrow` : undefined}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * These styles are defined after the components that use them, which works because they are read
 * at render time, once the module has loaded. The dropdown's touch area has its middle at 1.5 + 20
 * = 21.5, the same as a 33-high area below a margin of 5: 5 + 16.5. Changing its height means
 * changing `marginTop` too, or the value shifts against the line below it.
 */
const fieldStyles = StyleSheet.create({
  column: { height: 70 },
  label: { color: AppColors.appLabelColor, fontFamily: FONTS.regular, fontSize: LABEL_SIZE },
  row: { height: 40, marginLeft: 10, marginRight: 10 },
  entry: {
    fontFamily: FONTS.semibold,
    fontWeight: 'normal',
    fontSize: 17,
    color: AppColors.black,
    height: IS_IOS ? 37 : 40,
    padding: 0,
  },
  androidLine: { height: 2, marginTop: -8 },
  error: {
    color: AppColors.appErrorColor,
    fontFamily: FONTS.regular,
    fontSize: LABEL_SIZE,
    marginLeft: 10,
    marginRight: 10,
  },
  dropdownRow: {
    height: 40,
    marginLeft: 10,
    marginRight: 10,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.appSeparatorColor,
  },
  // 40 high, its middle where the 33-high area below the 5 of margin had it
  dropdownTouch: { height: 40, marginTop: 1.5, flexDirection: 'row', alignItems: 'center' },
  dropdownText: { flex: 1, color: AppColors.black, fontFamily: FONTS.semibold, fontSize: 16 },
  arrow: { width: 20, height: 20 },
});
