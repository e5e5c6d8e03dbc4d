// The logout prompt over the My Account tab; its owner shows it and takes it away.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@components/AppText';
import { RoundedCornerButton, RoundedGradientButton } from '@components/Buttons';
import { WindowLayer } from '@components/WindowLayer';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';
import { Gradient } from '@platform/gradient';
import { AccountImages, PICTURE_SIZES } from '@screens/account/images';

const W = AppConstants.SCREEN_WIDTH;
/** Half the window, but never below 430. */
export const promptCardHeight = (windowHeight: number): number => Math.max(windowHeight / 2, 430);
/**
 * Taken from the screen height once at load. The minimum of 430 holds up to a height of 860; at
 * 1000 the card is 500 high.
 */
const PROMPT_CARD_HEIGHT = promptCardHeight(AppConstants.SCREEN_HEIGHT);
const RED: readonly [string, string] = ['#FF6060', '#FF4F4F'];

/**
 * Both answers are only reported. Neither button closes the prompt, so the owner has to take it
 * away after either one.
 */
interface LogoutConfirmationViewProps {
  onLogoutClick: () => void;
  onPopupDismiss: () => void;
}

/**
 * Holds no state of its own: while it is rendered it is shown. A touch on the backdrop is claimed
 * but has no handler, so it does not dismiss the prompt. The buttons still work, because React
 * Native asks the deepest view first whether it wants a touch, and the backdrop gets only what
 * they leave.
 */
export function LogoutConfirmationView({
  onLogoutClick,
  onPopupDismiss,
}: LogoutConfirmationViewProps) {
  // The two wrappers call the owner's callbacks without arguments, so nothing the buttons may pass
  // on reaches them.
  const yesButtonAction = () => onLogoutClick();
  const noButtonAction = () => onPopupDismiss();
  return (
    // Over the whole window, the tab bar included; the backdrop takes every touch, so nothing
    // beneath it reacts.
    <WindowLayer>
      <View
        style={styles.backdrop}
        onStartShouldSetResponder={() => true}
        testID="MyAccount.logoutPrompt"
      >
        <View style={styles.card}>
          <Gradient
            colors={[AppColors.headerBlueGradientStart, AppColors.headerBlueGradientEnd]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.upper}
          >
            <Image source={AccountImages.appLogo} style={styles.logo} resizeMode="contain" />
            <AppText style={styles.question}>
              {'Are you sure you want to \n Logout from the app?'}
            </AppText>
          </Gradient>
          <View style={styles.buttons}>
            <RoundedGradientButton
              colors={RED}
              title="Yes, Logout"
              onPress={yesButtonAction}
              testID="MyAccount.logoutPrompt.yes"
            />
            <RoundedCornerButton
              title="No, Cancel"
              isBorderedButton
              onPress={noButtonAction}
              style={styles.no}
              titleStyle={styles.noTitle}
              testID="MyAccount.logoutPrompt.no"
            />
          </View>
        </View>
      </View>
    </WindowLayer>
  );
}

/**
 * The upper part takes two thirds of the card and the buttons share the rest through flex: of 430,
 * about 287 and 143. The upper part repeats the card's radius of 8 and hides its own overflow,
 * because the card does not clip its children and the gradient would otherwise show square
 * corners. The card's width of W - 40 leaves 20 on each side once it is centred.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: W,
    height: AppConstants.SCREEN_HEIGHT,
    backgroundColor: '#00000044',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: W - 40,
    height: PROMPT_CARD_HEIGHT,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
  upper: {
    height: PROMPT_CARD_HEIGHT / 1.5,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: PICTURE_SIZES.appLogo,
  question: {
    marginTop: 20,
    color: AppColors.white,
    fontSize: 20,
    textAlign: 'center',
    fontFamily: FONTS.semibold,
  },
  buttons: { flex: 1, marginHorizontal: 30, alignItems: 'center', justifyContent: 'center' },
  // the pill takes its border width from the caller
  no: { marginTop: 15, borderWidth: 1 },
  noTitle: { color: AppColors.black },
});
