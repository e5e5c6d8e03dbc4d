// The app's toast: slides up from below the screen, shows one message with a block for its kind,
// and slides away 3 s after each call. Driven by the owner through `callXToast` on a ref.
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';
import { Gradient } from '@platform/gradient';

import { AppText } from './AppText';

const SNACKBAR_HIDDEN_OFFSET = 160;
const SNACKBAR_SLIDE_MS = 350;
const SNACKBAR_SHOW_DELAY_MS = 200;
const SNACKBAR_HIDE_AFTER_MS = 3000;

type SnackbarKind = 'positive' | 'negative' | 'info';

const EXCLAMATION = require('@assets/images/exclamation.png');
const TICK = require('@assets/images/good_tick.png');
const INFO = require('@assets/images/info.png');

function snackbarKindOf(type: string | null | undefined): SnackbarKind {
  if (type === 'positive') return 'positive';
  if (type === 'negative') return 'negative';
  return 'info';
}

const KIND_LOOK = {
  positive: { colors: AppColors.snackbarGreen, picture: TICK },
  negative: { colors: AppColors.snackbarRed, picture: EXCLAMATION },
  info: { colors: AppColors.snackbarBlue, picture: INFO },
} as const;

export interface AppSnackbarProps {
  type?: string | null;
  message?: string;
  testID?: string;
}

export interface AppSnackbarHandle {
  callXToast: () => void;
}

export const AppSnackbar = React.forwardRef<AppSnackbarHandle, AppSnackbarProps>(
  function AppSnackbar({ type, message, testID = 'AppSnackbar' }, ref) {
    const offset = useRef(new Animated.Value(SNACKBAR_HIDDEN_OFFSET)).current;
    const timers = useRef(new Set<ReturnType<typeof setTimeout>>()).current;
    const mounted = useRef(true);
    // Not laid out while it rests below the edge: the screen's clipped view would otherwise hold
    // content taller than itself, which a scroll into view can move.
    const [shown, setShown] = useState(false);

    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
        timers.forEach(clearTimeout);
        timers.clear();
        offset.stopAnimation();
      };
    }, [offset, timers]);

    const closeXToast = () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!mounted.current) return;
        Animated.timing(offset, {
          toValue: SNACKBAR_HIDDEN_OFFSET,
          duration: SNACKBAR_SLIDE_MS,
          useNativeDriver: false,
        }).start(({ finished }) => {
          // a later call's slide up stops this one
          if (finished && mounted.current) setShown(false);
        });
      }, SNACKBAR_HIDE_AFTER_MS);
      timers.add(timer);
    };

    useImperativeHandle(ref, () => ({
      callXToast: () => {
        // Starting this stops any slide still running; during the delay the toast stays where it was.
        offset.stopAnimation();
        setShown(true);
        Animated.timing(offset, {
          toValue: 0,
          duration: SNACKBAR_SLIDE_MS,
          delay: SNACKBAR_SHOW_DELAY_MS,
          useNativeDriver: false,
        }).start();
        // Each call schedules its own slide-out; earlier calls' timers still run.
        closeXToast();
      },
    }));

    const kind = snackbarKindOf(type);
    const look = KIND_LOOK[kind];
    return (
      <Animated.View
        pointerEvents="box-none"
        style={[styles.strip, { transform: [{ translateY: offset }] }, !shown && styles.resting]}
        testID={testID}
      >
        <View style={styles.card}>
          <Gradient colors={look.colors} style={styles.kindBlock} testID={`${testID}.kind.${kind}`}>
            <Image source={look.picture} style={styles.kindPicture} resizeMode="contain" />
          </Gradient>
          <AppText style={styles.message} testID={`${testID}.message`}>
            {message ?? ''}
          </AppText>
        </View>
      </Animated.View>
    );
  },
);

const styles = StyleSheet.create({
  // Above everything else on the screen, the share bar (zIndex 1) included.
  strip: {
    position: 'absolute',
    left: 0,
    bottom: 10,
    width: AppConstants.SCREEN_WIDTH,
    height: 70,
    zIndex: 10,
    elevation: 10,
  },
  resting: { display: 'none' },
  card: {
    position: 'absolute',
    left: 20,
    top: 5,
    width: AppConstants.SCREEN_WIDTH - 40,
    height: 60,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  kindBlock: {
    width: 60,
    height: 60,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kindPicture: { width: 30, height: 30 },
  message: { flex: 1, fontFamily: FONTS.regular, fontSize: 16, marginLeft: 10, marginRight: 10 },
});
