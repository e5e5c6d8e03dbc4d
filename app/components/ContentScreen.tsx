// The frame of every screen that sends requests: the white view (or the screen's own background)
// under the status bar strip, the screen's own content, then its loader (test ids
// "<Screen>.loader…") and its snackbar ("<Screen>.snackbar…") above everything else.
import React, { useLayoutEffect, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@core/AppColors';
import { mark } from '@platform/marks';

import { AppSnackbar, type AppSnackbarHandle, type AppSnackbarProps } from './AppSnackbar';
import { AppStatusBar } from './AppStatusBar';
import { LoaderView, type LoaderViewProps } from './LoaderView';

interface ContentScreenProps {
  /** The screen's name: the view's test id and the prefix of its loader's. */
  testID: string;
  /** `frame.loaderProps` */
  loader: Omit<LoaderViewProps, 'testID'>;
  /** `frame.snackbarProps`; a screen that shows no confirmations leaves it out. */
  snackbar?: Omit<AppSnackbarProps, 'testID'> & { ref: Ref<AppSnackbarHandle> };
  /**
   * For a screen with a drawer or a pager standing beside its view: nothing past the view's edges
   * is drawn. Such content must still end inside the view (the drawer at its foot, the resting
   * toast not laid out), or a scroll into view can move the whole screen, header and all.
   */
  clipped?: boolean;
  /** Prompts of their own window opened over the loader (menus, coach marks). */
  above?: ReactNode;
  /** Drawn under everything, the status bar strip too, over the white (the sign-in gradient). */
  background?: ReactNode;
  children: ReactNode;
}

export function ContentScreen({
  testID,
  loader,
  snackbar,
  clipped = false,
  above,
  background,
  children,
}: ContentScreenProps) {
  // the screen's first drawing, for the bench
  useLayoutEffect(() => mark(`screen:${testID}`), [testID]);
  return (
    <View style={[styles.screen, clipped && styles.clipped]} testID={testID}>
      {background}
      <AppStatusBar />
      {children}
      <LoaderView {...loader} testID={`${testID}.loader`} />
      {above}
      {snackbar && <AppSnackbar {...snackbar} testID={`${testID}.snackbar`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  clipped: { overflow: 'hidden' },
});
