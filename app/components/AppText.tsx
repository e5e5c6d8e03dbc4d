// The one text component: system font scaling is off everywhere (React 19 ignores Text.defaultProps),
// and text falls back to the regular SourceSansPro face when the caller names none.
import React from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { NO_FOCUS_RING } from '@platform/focusRing';
import { FONTS } from '@platform/fonts';

type AppTextProps = Omit<TextProps, 'allowFontScaling'>;

export function AppText({ style, ...rest }: AppTextProps) {
  return <Text {...rest} allowFontScaling={false} style={[styles.base, style]} />;
}

type AppTextInputProps = Omit<TextInputProps, 'allowFontScaling'>;

export const AppTextInput = React.forwardRef<TextInput, AppTextInputProps>(function AppTextInput(
  { style, ...rest },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      {...rest}
      allowFontScaling={false}
      style={[styles.base, NO_FOCUS_RING, style]}
    />
  );
});

const styles = StyleSheet.create({
  base: { fontFamily: FONTS.regular },
});
