// Tab header: gradient bar with the title on the left and, optionally, a springy grade dropdown.
import React, { useImperativeHandle, useRef } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';
import { Gradient } from '@platform/gradient';
import { IS_IOS } from '@platform/platformKind';

import { AppText } from './AppText';

/**
 * Passed to the dropdown as its source; the dropdown leaves out the arrow when it gets none.
 */
const WHITE_DROPDOWN = require('@assets/images/white_dropdown.png');

interface DropdownWithTitleProps {
  text?: string;
  onPress?: () => void;
  source?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Lets the header start the animation without holding the animated value itself.
 */
interface DropdownWithTitleHandle {
  spring: () => void;
}

/**
 * The text alone is scaled; the arrow beside it and the touch area keep their size during the
 * spring. The ".scale" test id exists only when a testID is given.
 */
const DropdownWithTitle = React.forwardRef<DropdownWithTitleHandle, DropdownWithTitleProps>(
  function DropdownWithTitle({ text, onPress, source, style, testID }, ref) {
    // Kept in a ref so that every render works on the same animated value; a new one per render
    // would lose a spring in progress.
    const scale = useRef(new Animated.Value(1)).current;
    useImperativeHandle(ref, () => ({
      spring: () => {
        // Restarting from 0.6 also cuts short a spring still running.
        scale.stopAnimation();
        scale.setValue(0.6);
        // The low friction lets the text swing past full size before it settles at 1.
        Animated.spring(scale, { toValue: 1, friction: 2, useNativeDriver: false }).start();
      },
    }));
    return (
      <TouchableOpacity
        style={[styles.dropdown, style]}
        onPress={() => onPress?.()}
        testID={testID}
        accessibilityRole="button"
      >
        <Animated.View
          style={{ transform: [{ scale }] }}
          testID={testID ? `${testID}.scale` : undefined}
        >
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.dropdownText}>
            {text ?? ''}
          </AppText>
        </Animated.View>
        {source != null ? (
          <Image source={source} style={styles.arrow} resizeMode="contain" />
        ) : null}
      </TouchableOpacity>
    );
  },
);

/**
 * The dropdown appears only when shouldShowDropdown is exactly true; text and onPress have no
 * effect otherwise.
 */
interface HeaderWithLeftDropdownButtonProps {
  title?: string;
  shouldShowDropdown?: boolean;
  text?: string;
  onPress?: () => void;
  testID?: string;
}

/**
 * What a screen gets through its ref, for playing the spring from its own code, for instance after
 * the dropdown's text changes.
 */
export interface HeaderWithLeftDropdownButtonHandle {
  animateGradeTitle: () => void;
}

/**
 * A call to animateGradeTitle goes through the inner ref to the dropdown's spring, which jumps the
 * text to 0.6 and lets it bounce back. All test ids build on testID, so the default gives
 * "Header.title", "Header.dropdown" and "Header.dropdown.scale".
 */
export const HeaderWithLeftDropdownButton = React.forwardRef<
  HeaderWithLeftDropdownButtonHandle,
  HeaderWithLeftDropdownButtonProps
>(function HeaderWithLeftDropdownButton(
  { title, shouldShowDropdown, text, onPress, testID = 'Header' },
  ref,
) {
  const dropdown = useRef<DropdownWithTitleHandle>(null);
  useImperativeHandle(ref, () => ({
    // Without a dropdown the ref is empty and nothing happens.
    animateGradeTitle: () => dropdown.current?.spring(),
  }));
  return (
    <Gradient colors={HEADER_COLORS} style={headerBar} testID={testID}>
      <View style={styles.row}>
        <AppText style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {title ?? ''}
        </AppText>
        {shouldShowDropdown === true ? (
          <DropdownWithTitle
            ref={dropdown}
            text={text}
            onPress={onPress}
            source={WHITE_DROPDOWN}
            testID={`${testID}.dropdown`}
          />
        ) : null}
      </View>
    </Gradient>
  );
});

/** The blue header bar of the tab and content headers. */
export const headerBar = StyleSheet.create({
  bar: {
    width: AppConstants.SCREEN_WIDTH,
    height: AppConstants.headerHeight,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
  },
}).bar;

/**
 * Shared with HeaderWithSubtitle, so a change here recolours both headers. The component above may
 * use it before this line because its body runs only once the module has loaded.
 */
export const HEADER_COLORS = [
  AppColors.headerBlueGradientStart,
  AppColors.headerBlueGradientEnd,
] as const;

/**
 * The title's size follows the screen up to a cap: a width of 360 gives 19.8, and from 400 on it
 * stays at 22. Its flexShrink lets a long title give way to the dropdown, whose text is held to a
 * width of 90.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: IS_IOS ? 20 : 0,
  },
  title: {
    color: AppColors.white,
    fontFamily: FONTS.semibold,
    fontSize: Math.min(AppConstants.SCREEN_WIDTH * 0.055, 22),
    marginLeft: 20,
    flexShrink: 1,
  },
  // 40 high around the 20-high text and arrow, centred in the bar as they were
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 15,
    height: 40,
  },
  dropdownText: { color: AppColors.white, fontFamily: FONTS.regular, fontSize: 16, maxWidth: 90 },
  arrow: { width: 20, height: 20 },
});
