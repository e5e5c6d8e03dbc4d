// A side drawer: a layer one screen wide standing just right of the screen, slid in from the right
// (in over 200 ms, out over 300 ms, linearly). In it a tap-out strip on the left and the white
// panel: a header with the title and a close button, and the scroll body the host gives.
import React, { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';
import { IS_IOS } from '@platform/platformKind';

import { AppText } from './AppText';
import { ImageButton } from './Buttons';

const CLOSE = require('@assets/images/solutions/close.png');

export interface SideDrawerControl {
  /** Whether the drawer is open (or opening). */
  isOpen: () => boolean;
  /** Opens a closed drawer, closes an open one; gives the new state. */
  toggle: () => boolean;
  /** The layer's offset, from 0 (closed) to one screen width to the left (open). */
  translateX: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** False once a slide out has ended: the layer is then not drawn at all. */
  shown: boolean;
}

/** The open flag and the slide of one drawer, closed when the screen is created. */
export function useSideDrawer(): SideDrawerControl {
  const [value] = useState(() => new Animated.Value(0));
  const [translateX] = useState(() =>
    value.interpolate({
      inputRange: [0, 0.5, 1],
      outputRange: [0, -AppConstants.SCREEN_WIDTH / 2, -AppConstants.SCREEN_WIDTH],
    }),
  );
  const openRef = useRef(false);
  const [shown, setShown] = useState(false);
  const slide = (open: boolean) => {
    if (open) {
      value.setValue(0);
      setShown(true);
    }
    Animated.timing(value, {
      toValue: open ? 1 : 0,
      duration: open ? 200 : 300,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // not when a new slide in stopped this one
      if (finished && !openRef.current) setShown(false);
    });
  };
  return {
    isOpen: () => openRef.current,
    toggle: () => {
      openRef.current = !openRef.current;
      slide(openRef.current);
      return openRef.current;
    },
    translateX,
    shown,
  };
}

interface SideDrawerProps {
  control: SideDrawerControl;
  title: string;
  /** The close button's picture (a cross unless given). */
  closeImage?: ImageSourcePropType;
  /** The strip and the close button. */
  onClose: () => void;
  /** The scroll body; none is drawn for null. */
  children?: ReactNode;
  bodyProps?: Omit<ScrollViewProps, 'children'>;
  /** Drawn below the scroll body, at the panel's foot (a drawer's action button). */
  footer?: ReactNode;
  /** The drawer's own look, over the common one. */
  layerStyle?: StyleProp<ViewStyle>;
  panelStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  closeStyle?: StyleProp<ViewStyle>;
  testID?: string;
  stripTestID?: string;
  titleTestID?: string;
  closeTestID?: string;
}

export function SideDrawer({
  control,
  title,
  closeImage = CLOSE,
  onClose,
  children,
  bodyProps,
  footer,
  layerStyle,
  panelStyle,
  headerStyle,
  titleStyle,
  closeStyle,
  testID,
  stripTestID,
  titleTestID,
  closeTestID,
}: SideDrawerProps) {
  return (
    <Animated.View
      style={[
        styles.layer,
        layerStyle,
        { transform: [{ translateX: control.translateX }] },
        // A closed drawer is not drawn: on the web an off-screen element that takes focus (the
        // control last pressed, handed focus back when an overlay closes) scrolls the screen's
        // overflow-hidden view under it sideways to bring itself into view.
        !control.shown && styles.closed,
      ]}
      testID={testID}
    >
      <Pressable
        style={styles.strip}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={stripTestID}
      />
      <View style={[styles.panel, panelStyle]}>
        <View style={[styles.header, headerStyle]}>
          <AppText style={[styles.title, titleStyle]} testID={titleTestID}>
            {title}
          </AppText>
          <ImageButton
            source={closeImage}
            accessibilityLabel="Close"
            style={[styles.close, closeStyle]}
            onPress={onClose}
            testID={closeTestID}
          />
        </View>
        {children === null || children === undefined || children === false ? null : (
          <ScrollView {...bodyProps}>{children}</ScrollView>
        )}
        {footer}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: IS_IOS ? 0 : 27,
    left: AppConstants.SCREEN_WIDTH,
    width: AppConstants.SCREEN_WIDTH,
    // down to the screen's foot, not a window's height below its top: no longer than the view
    bottom: 0,
    backgroundColor: AppColors.drawerBackgroundColor,
    flexDirection: 'row',
  },
  closed: { display: 'none' },
  strip: { width: AppConstants.SCREEN_WIDTH - AppConstants.SIDE_MENU_WIDTH, height: '100%' },
  panel: { width: AppConstants.SIDE_MENU_WIDTH, height: '100%', backgroundColor: AppColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: AppColors.appSeparatorColor,
  },
  title: { fontFamily: FONTS.semibold, fontSize: 20 },
  // a 20x20 picture in a 40x40 touch area
  close: { width: 40, height: 40, padding: 10, margin: -10 },
});
