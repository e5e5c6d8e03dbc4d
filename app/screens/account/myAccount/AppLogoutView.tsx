// The bottom bar of My Account with its "Logout" text.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@components/AppText';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';
import { AccountImages } from '@screens/account/images';

/**
 * Read once when the module loads, so every width below is fixed from then on.
 */
const W = AppConstants.SCREEN_WIDTH;

interface AppLogoutViewProps {
  onPress: () => void;
}

/**
 * Pressing only reports to the owner; nothing here logs out or asks for confirmation. The arrow
 * wrapper drops the press event, so the callback runs without arguments.
 */
export function AppLogoutView({ onPress }: AppLogoutViewProps) {
  return (
    <View style={styles.bar} testID="MyAccount.logoutBar">
      <View style={styles.separator} />
      <View style={styles.row}>
        <View style={styles.space}>
          <TouchableOpacity
            style={styles.touch}
            onPress={() => onPress()}
            testID="MyAccount.logout"
            accessibilityRole="button"
          >
            <AppText style={styles.text}>Logout</AppText>
          </TouchableOpacity>
        </View>
        <Image source={AccountImages.makerLogo} style={styles.logo} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it takes no room in its parent's layout and lies over
 * whatever reaches the bottom 41 units: separator 1, margins 5 + 5, row 30. In a row on a width of
 * 375, 20 + 315 + 5 + 20 = 360, which leaves 15 to the right of the logo.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, bottom: 0, width: W, backgroundColor: AppColors.white },
  separator: {
    height: 1,
    width: W - 40,
    marginLeft: 20,
    backgroundColor: AppColors.appSeparatorColor,
  },
  row: { flexDirection: 'row', height: 30, marginTop: 5, marginBottom: 5, marginLeft: 20 },
  space: { width: W - 60 },
  // 40 high around the 30-high text, over the bar's margins
  touch: { width: 70, height: 40, marginVertical: -5, justifyContent: 'center' },
  text: { color: AppColors.appOrange, fontSize: 18, fontFamily: FONTS.semibold },
  logo: { width: 20, height: 20, marginLeft: 5, marginTop: 5 },
});
