// Four one-character code boxes over one hidden input, so typing, pasting and the keyboard's
// one-time-code suggestion all reach the same text.
import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { AppText, AppTextInput } from '@components/AppText';
import { AppColors } from '@core/AppColors';
import { graphemes } from '@core/graphemes';
import { FONTS } from '@platform/fonts';

export interface OtpInputHandle {
  clear: () => void;
  /** Puts the caret back in the boxes (the first empty one). */
  focus: () => void;
}

interface OtpInputProps {
  pinCount: number;
  autoFocus?: boolean;
  /** The characters typed so far, after every change. */
  onCodeChanged: (code: string) => void;
  /** The whole code, when the last box is filled. */
  onCodeFilled: (code: string) => void;
  testID?: string;
}

export const OtpInput = React.forwardRef<OtpInputHandle, OtpInputProps>(function OtpInput(
  { pinCount, autoFocus, onCodeChanged, onCodeFilled, testID },
  ref,
) {
  const [code, setCode] = useState('');
  const input = useRef<TextInput>(null);
  useImperativeHandle(
    ref,
    () => ({ clear: () => setCode(''), focus: () => input.current?.focus() }),
    [],
  );

  // one box per character as seen (an emoji is one, never half of one)
  const boxes = graphemes(code);
  const onChangeText = (text: string) => {
    const kept = graphemes(text).slice(0, pinCount);
    const next = kept.join('');
    setCode(next);
    onCodeChanged(next);
    if (kept.length === pinCount) onCodeFilled(next);
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: pinCount }, (_, i) => {
        const active = i === Math.min(boxes.length, pinCount - 1);
        return (
          <View
            key={i}
            style={[styles.box, active ? styles.boxActive : null]}
            testID={testID ? `${testID}.box${i}` : undefined}
          >
            <AppText style={styles.char}>{boxes[i] ?? ''}</AppText>
          </View>
        );
      })}
      <AppTextInput
        ref={input}
        value={code}
        onChangeText={onChangeText}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoCorrect={false}
        autoCapitalize="none"
        caretHidden
        accessibilityLabel="One-time password"
        style={styles.hidden}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'center',
    width: 240,
    height: 56,
  },
  box: {
    width: 44,
    height: 50,
    marginHorizontal: 8,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.appLabelColor,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  boxActive: { borderBottomColor: AppColors.appButtonBlue },
  char: {
    fontFamily: FONTS.semibold,
    fontSize: 24,
    color: AppColors.appTextBlack,
    paddingBottom: 4,
  },
  // Covers the boxes so a tap anywhere on them focuses the input; its own text stays invisible.
  hidden: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    color: 'transparent',
  },
});
