// The app's buttons: four pills, a picture button and a text button.
import React, { useImperativeHandle, useState } from 'react';
import {
  Image,
  StyleSheet,
  type AccessibilityState,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';
import { Gradient } from '@platform/gradient';

import { AppText } from './AppText';

type Pair = readonly [string, string];

const BLUE_PAIR: Pair = [AppColors.appBlueGradientStart, AppColors.appBlueGradientEnd];

// One pair for every RoundedCornerGradientButton: the introduction pager recolours its
// "Sign In" button through it, and each new instance starts everyone blue again.
let sharedPair: Pair = BLUE_PAIR;

function pairForSliderIndex(index: number): Pair {
  switch (index) {
    case 1:
      return [AppColors.appOrangeGradientStart, AppColors.appOrangeGradientEnd];
    case 2:
      return [AppColors.appGreenGradientStart, AppColors.appGreenGradientEnd];
    case 3:
      return [AppColors.appVioletGradientStart, AppColors.appVioletGradientEnd];
    default:
      return BLUE_PAIR;
  }
}

/** Test seam: the pair a RoundedCornerGradientButton shows at its next redraw. */
export function currentGradientPair(): Pair {
  return sharedPair;
}

const pill = StyleSheet.create({
  look: {
    width: AppConstants.SCREEN_WIDTH / 1.6,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: AppColors.white,
    fontFamily: FONTS.semibold,
    fontSize: Math.min(AppConstants.SCREEN_WIDTH * 0.06, 18),
    textAlign: 'center',
  },
  half: { opacity: 0.5 },
});

interface PillProps {
  title: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

// The caller's style moves and sizes the coloured layer; the touch area inside keeps the pill size.
function GradientPill({
  colors,
  title,
  onPress,
  style,
  titleStyle,
  testID,
}: PillProps & { colors: Pair; onPress?: () => void }) {
  return (
    <Gradient
      colors={colors}
      style={[pill.look, style]}
      testID={testID ? `${testID}.fill` : undefined}
    >
      <TouchableOpacity
        style={pill.look}
        onPress={() => onPress?.()}
        testID={testID}
        accessibilityRole="button"
      >
        <AppText style={[pill.title, titleStyle]}>{title}</AppText>
      </TouchableOpacity>
    </Gradient>
  );
}

interface RoundedCornerGradientButtonProps extends PillProps {
  onPress?: () => void;
  shouldUpdateColor?: boolean;
}

export interface RoundedCornerGradientButtonHandle {
  setSliderIndex: (index: number) => void;
}

export const RoundedCornerGradientButton = React.forwardRef<
  RoundedCornerGradientButtonHandle,
  RoundedCornerGradientButtonProps
>(function RoundedCornerGradientButton(
  { title, onPress, style, titleStyle, shouldUpdateColor, testID },
  ref,
) {
  useState(() => {
    sharedPair = BLUE_PAIR;
    return null;
  });
  // Its only use is to redraw this instance after a colour change.
  const [, setSliderIndex] = useState(0);
  useImperativeHandle(
    ref,
    () => ({
      setSliderIndex: (index: number) => {
        sharedPair = shouldUpdateColor === true ? pairForSliderIndex(index) : BLUE_PAIR;
        setSliderIndex(index);
      },
    }),
    [shouldUpdateColor],
  );
  return (
    <GradientPill
      colors={sharedPair}
      title={title}
      onPress={onPress}
      style={style}
      titleStyle={titleStyle}
      testID={testID}
    />
  );
});

/** A pill that looks like the gradient button at half strength and never reacts. */
export function RoundedCornerGradientButtonDisable({
  title,
  style,
  titleStyle,
  testID,
}: PillProps) {
  return (
    <Gradient
      colors={[AppColors.appBlueGradientStart, AppColors.appBlueGradientStart]}
      style={[pill.look, style, pill.half]}
    >
      <View
        style={[pill.look, pill.half]}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
      >
        <AppText style={[pill.title, titleStyle]}>{title}</AppText>
      </View>
    </Gradient>
  );
}

interface RoundedCornerButtonProps extends PillProps {
  onPress?: () => void;
  isBorderedButton?: boolean;
  nstyle?: StyleProp<ViewStyle>;
  styleButton?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
}

export function RoundedCornerButton({
  title,
  onPress,
  style,
  nstyle,
  styleButton,
  titleStyle,
  styleText,
  isBorderedButton,
  testID,
}: RoundedCornerButtonProps) {
  const bordered = isBorderedButton === true;
  // Fill and border colour come after the caller's style; nstyle/styleButton come last of all.
  const fill: ViewStyle = { backgroundColor: bordered ? 'transparent' : AppColors.appButtonBlue };
  const border: ViewStyle = { borderColor: bordered ? AppColors.appButtonBlue : 'transparent' };
  return (
    <TouchableOpacity
      style={[pill.look, style, fill, border, nstyle, styleButton]}
      onPress={() => onPress?.()}
      testID={testID}
      accessibilityRole="button"
    >
      <AppText style={[pill.title, titleStyle, styleText]}>{title}</AppText>
    </TouchableOpacity>
  );
}

interface RoundedGradientButtonProps extends PillProps {
  colors: Pair;
  onPress?: () => void;
}

export function RoundedGradientButton({
  colors,
  title,
  onPress,
  style,
  titleStyle,
  testID,
}: RoundedGradientButtonProps) {
  return (
    <GradientPill
      colors={colors}
      title={title}
      onPress={onPress}
      style={style}
      titleStyle={titleStyle}
      testID={testID}
    />
  );
}

interface ImageButtonProps {
  source?: ImageSourcePropType;
  /** What a screen reader says for the picture: the words a person would use ("Back", "Share"). */
  accessibilityLabel: string;
  /** A done mark is a checkbox; every other picture a button. */
  accessibilityRole?: 'button' | 'checkbox';
  /** The states the picture shows (a selected item, an arrow dimmed at the end); `disabled` adds its own. */
  accessibilityState?: AccessibilityState;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  styleImage?: StyleProp<ImageStyle>;
  testID?: string;
}

export function ImageButton({
  source,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  onPress,
  disabled,
  style,
  imageStyle,
  styleImage,
  testID,
}: ImageButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.imageButton, style]}
      onPress={() => onPress?.()}
      disabled={disabled === true}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      // the aria forms: React Native reads them as the accessibility state, and the web's
      // react-native-web, which ignores accessibilityState, as the element's states
      aria-disabled={disabled === true || accessibilityState?.disabled === true}
      aria-checked={accessibilityState?.checked}
      aria-selected={accessibilityState?.selected}
    >
      {source != null ? (
        <Image
          source={source}
          resizeMode="contain"
          style={[styles.image, imageStyle, styleImage]}
        />
      ) : null}
    </TouchableOpacity>
  );
}

interface TextButtonProps {
  title: string;
  onPress?: () => void;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function TextButton({
  title,
  onPress,
  isDisabled,
  style,
  titleStyle,
  testID,
}: TextButtonProps) {
  const disabled = isDisabled === true;
  return (
    <TouchableOpacity
      style={[styles.textButton, style]}
      onPress={() => onPress?.()}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
    >
      <AppText
        numberOfLines={1}
        style={[styles.textButtonTitle, { opacity: disabled ? 0.5 : 1 }, titleStyle]}
      >
        {title}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  imageButton: { alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  // a line of text in a 40-high touch area; the margins keep the layout of a 30-high one
  textButton: { height: 40, marginVertical: -5, justifyContent: 'center', alignItems: 'center' },
  textButtonTitle: { fontFamily: FONTS.semibold, fontSize: 16, textAlign: 'center' },
});
