// The My Account header band: logo, the student's name and grade, and the profile switch.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@components/AppText';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';
import { Gradient } from '@platform/gradient';
import { IS_IOS } from '@platform/platformKind';
import { AccountImages } from '@screens/account/images';

import { SwitchProfileButton } from './SwitchProfileButton';

/** Logo side and text column height for a header of this height. */
export function headerMetrics(headerHeight: number): {
  logoSize: number;
  columnHeight: number;
} {
  // The 20 is taken off before comparing, so the logo grows from a header of 150 and the column
  // from one of 120. A header of 140.8 leaves 120.8: logo 100, column 100. However low the header,
  // the results stay at 100 and 80.
  return {
    logoSize: headerHeight - 20 >= 130 ? 130 : 100,
    columnHeight: headerHeight - 20 >= 100 ? 100 : 80,
  };
}

/**
 * Worked out once at load; the styles below and the iOS shift both depend on this one result.
 */
const { logoSize: S, columnHeight: C } = headerMetrics(AppConstants.headerHeight2x);
/**
 * The band centres the row together with this top margin, so the row moves down by half of it: 20
 * beside the large logo, 7.5 beside the small one.
 */
const IOS_SHIFT = IS_IOS ? (S === 130 ? 40 : 15) : 0;

interface HeaderWithImageAndEditProps {
  name: string;
  /**
   * Placed after the word "Grade", so pass the bare grade; an empty one leaves the word alone.
   */
  grade: string;
  onPress: () => void;
}

export function HeaderWithImageAndEdit({ name, grade, onPress }: HeaderWithImageAndEditProps) {
  return (
    <Gradient
      colors={[AppColors.headerBlueGradientStart, AppColors.headerBlueGradientEnd]}
      style={styles.band}
      testID="MyAccount.header"
    >
      <View style={styles.row}>
        <Image
          source={AccountImages.appLogo}
          style={styles.logo}
          resizeMode="contain"
          testID="MyAccount.header.logo"
        />
        <View style={styles.column} testID="MyAccount.header.column">
          <AppText
            style={styles.name}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="MyAccount.header.name"
          >
            {name}
          </AppText>
          <AppText style={styles.grade} numberOfLines={1} testID="MyAccount.header.grade">
            {`Grade ${grade}`}
          </AppText>
          <SwitchProfileButton onPress={onPress} />
        </View>
      </View>
    </Gradient>
  );
}

/**
 * The column takes what the logo and margins leave: on a width of 375 with a logo of 100 it is
 * 195, and 40 stay free at the right. The band hides its overflow so that the gradient follows the
 * rounded lower corners.
 */
const styles = StyleSheet.create({
  band: {
    width: AppConstants.SCREEN_WIDTH,
    height: AppConstants.headerHeight2x,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: IOS_SHIFT },
  logo: { width: S, height: S, marginLeft: 20 },
  column: {
    marginLeft: 20,
    width: AppConstants.SCREEN_WIDTH - 80 - S,
    height: C,
    justifyContent: 'center',
  },
  name: { color: AppColors.white, fontSize: 20, fontFamily: FONTS.semibold },
  grade: {
    color: AppColors.white,
    fontSize: 17,
    height: 20,
    lineHeight: 20,
    marginTop: 5,
    marginBottom: 10,
    fontFamily: FONTS.semibold,
  },
});
