// Full-screen overlay of a screen's request: the loading form and the three error forms.
import React from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';

import { AppColors } from '@core/AppColors';
import { AppConstants, type AlertKind } from '@core/AppConstants';
import { AppMessages } from '@core/AppMessages';
import { FONTS } from '@platform/fonts';

import { AnimatedEllipsisText } from './AnimatedEllipsisText';
import { AppText } from './AppText';
import { RoundedCornerButton } from './Buttons';

/**
 * Named constants rather than inline requires, because the picture's test id is found by comparing
 * against ERROR_PICTURE.
 */
const ERROR_PICTURE = require('@assets/images/Image_error.png');
const LOADING_PICTURE = require('@assets/images/loading.gif');
const NO_NETWORK_PICTURE = require('@assets/images/no_network_error.png');
/** Fetched with the first screen on the web: the forms show them when the network is gone. */
export const LOADER_PICTURES = [LOADING_PICTURE, ERROR_PICTURE, NO_NETWORK_PICTURE];

/**
 * The logout and no-network messages are not here; they come from AppMessages.
 */
const LOADER_TEXTS = {
  apiError: 'Oh no! Something went wrong',
  tryAgain: 'Try again',
  reloadPage: 'Reload page',
  login: 'Login',
  goBack: 'Go back',
  loadingLine1: ' Loading your',
  loadingLine2: 'experience',
} as const;

export interface LoaderViewProps {
  /**
   * Shows or hides the whole overlay, errors included: to show an error the owner must keep this
   * true and set error as well.
   */
  loading: boolean;
  error?: boolean;
  alertType?: AlertKind | string;
  /**
   * Replaces the form's own message when it holds text; the picture and buttons still follow
   * alertType.
   */
  errorMessage?: string | null;
  /**
   * Matters only in the loading form, where gradeMessage then stands in place of the usual second
   * line.
   */
  gradeChange?: boolean;
  gradeMessage?: string;
  loaderRetryButtonAction?: () => void;
  loaderBackButtonAction?: () => void;
  /** Prefix of the overlay's test ids; "<Screen>.loader" keeps them per screen. */
  testID?: string;
}

/**
 * Maps the alert kind to a picture, a default message, the first button's title and whether Go
 * back is offered. The first button calls the same retry action in every form, so after a logout
 * alert the owner's handler has to do what "Login" says.
 */
function formOf(alertType: string | undefined) {
  if (alertType === AppConstants.NO_INTERNET_ALERT) {
    return {
      picture: NO_NETWORK_PICTURE,
      text: AppMessages.a727,
      retryTitle: LOADER_TEXTS.reloadPage,
      back: true,
    };
  }
  if (alertType === AppConstants.API_ALERT) {
    return {
      picture: ERROR_PICTURE,
      text: LOADER_TEXTS.apiError,
      retryTitle: LOADER_TEXTS.tryAgain,
      back: true,
    };
  }
  // The one form without Go back: its first button is the only way on.
  if (alertType === AppConstants.LOGOUT_ALERT) {
    return {
      picture: NO_NETWORK_PICTURE,
      text: AppMessages.a728,
      retryTitle: LOADER_TEXTS.login,
      back: false,
    };
  }
  // An unknown kind still offers a way on through the first button.
  return {
    picture: ERROR_PICTURE,
    text: LOADER_TEXTS.apiError,
    retryTitle: LOADER_TEXTS.login,
    back: true,
  };
}

export function LoaderView({
  loading,
  error,
  alertType,
  errorMessage,
  gradeChange,
  gradeMessage,
  loaderRetryButtonAction,
  loaderBackButtonAction,
  testID = 'LoaderView',
}: LoaderViewProps) {
  // Comes before any form is chosen, so no Modal is mounted while there is nothing to show.
  if (!loading) return null;
  let content: React.ReactNode;
  // Anything but true, a missing error included, gives the loading form.
  if (error !== true) {
    // A grade change puts a single space in the first text instead of removing it, so that line
    // keeps its height and the message below stays in its usual place.
    content = (
      <>
        <Image
          source={LOADING_PICTURE}
          style={styles.picture}
          resizeMode="contain"
          accessibilityRole="progressbar"
          accessibilityLabel="Loading"
          testID={`${testID}.picture.loading`}
        />
        <AppText style={styles.text}>
          {gradeChange === true ? ' ' : LOADER_TEXTS.loadingLine1}
        </AppText>
        <AnimatedEllipsisText
          text={gradeChange === true ? (gradeMessage ?? '') : LOADER_TEXTS.loadingLine2}
          textStyle={styles.text}
          testID={`${testID}.ellipsis`}
        />
      </>
    );
  } else {
    // A missing alertType is handled too: it ends in the last form, with the error picture, the
    // general message, "Login" and "Go back".
    const form = formOf(alertType);
    // Null, undefined and the empty string all mean that no message was given. Any other text is
    // shown as it is, even one made of spaces.
    const text = errorMessage == null || errorMessage === '' ? form.text : errorMessage;
    // The no-network and logout forms share a picture and therefore the "noNetwork" id; tests tell
    // them apart by message and buttons.
    const pictureId = form.picture === ERROR_PICTURE ? 'error' : 'noNetwork';
    content = (
      <>
        <Image
          source={form.picture}
          style={styles.picture}
          resizeMode="contain"
          testID={`${testID}.picture.${pictureId}`}
        />
        <AppText style={[styles.text, styles.errorText]} testID={`${testID}.message`}>
          {text}
        </AppText>
        <RoundedCornerButton
          title={form.retryTitle}
          onPress={loaderRetryButtonAction}
          style={styles.button}
          testID={`${testID}.retry`}
        />
        {form.back ? (
          <RoundedCornerButton
            title={LOADER_TEXTS.goBack}
            onPress={loaderBackButtonAction}
            isBorderedButton
            style={[styles.button, styles.backButton]}
            titleStyle={styles.backTitle}
            testID={`${testID}.back`}
          />
        ) : null}
      </>
    );
  }
  // The Modal lays the overlay over the whole window, not just the parent view, and
  // statusBarTranslucent lets it reach under the Android status bar.
  return (
    // onRequestClose does nothing: the hardware back key is swallowed while the overlay shows.
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={() => undefined}
      statusBarTranslucent
    >
      <View style={styles.backdrop} testID={testID}>
        {content}
      </View>
    </Modal>
  );
}

/**
 * The backdrop is white at 0.9 opacity, so the screen beneath stays faintly visible. The Go back
 * button adds backButton after button, which cuts its top margin from 20 to 10 and keeps the size
 * of 170 by 40.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { height: 70, width: 65 },
  text: {
    fontFamily: FONTS.semibold,
    fontSize: 16,
    color: AppColors.appBlueGradientStart,
    textAlign: 'center',
  },
  errorText: { marginLeft: 30, marginRight: 30, marginTop: 20 },
  button: { width: 170, height: 40, marginTop: 20 },
  backButton: { marginTop: 10, borderWidth: 1 },
  backTitle: { color: AppColors.black },
});
