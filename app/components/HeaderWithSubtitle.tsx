// Content-screen header: back button, small title over a large subtitle, a picture button on the right.
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';
import { Gradient } from '@platform/gradient';
import { IS_IOS } from '@platform/platformKind';

import { AppText } from './AppText';
import { ImageButton } from './Buttons';
import { HEADER_COLORS, headerBar } from './HeaderWithLeftDropdownButton';

/**
 * The back picture is fixed, unlike the one on the right, which the screen supplies.
 */
const BACK = require('@assets/images/back-50.png');

/**
 * The union ties source and menuLabel together: a caller gives both or neither, so a picture
 * button cannot be written without its spoken label.
 */
type HeaderWithSubtitleProps = {
  title?: string;
  subtitle?: string;
  onBackPress?: () => void;
  onMenuPress?: () => void;
  testID?: string;
} & (
  | {
      source: ImageSourcePropType;
      /** What a screen reader says for the picture on the right. */
      menuLabel: string;
    }
  | { source?: undefined; menuLabel?: undefined }
);

/**
 * Both texts fall back to an empty string, and their fixed heights of 20 and 30 keep the layout
 * the same when either is missing.
 */
export function HeaderWithSubtitle({
  title,
  subtitle,
  onBackPress,
  source,
  menuLabel,
  onMenuPress,
  testID = 'HeaderWithSubtitle',
}: HeaderWithSubtitleProps) {
  // The right side is chosen by source alone. Both branches use the same style and the same
  // ".menu" test id, so finding that id does not prove there is a button to press.
  return (
    <Gradient colors={HEADER_COLORS} style={headerBar} testID={testID}>
      <View style={styles.row}>
        <ImageButton
          source={BACK}
          accessibilityLabel="Back"
          onPress={onBackPress}
          style={styles.back}
          testID={`${testID}.back`}
        />
        <View style={styles.labels}>
          <AppText
            style={styles.title}
            numberOfLines={1}
            ellipsizeMode="clip"
            testID={`${testID}.title`}
          >
            {title ?? ''}
          </AppText>
          <AppText
            style={styles.subtitle}
            numberOfLines={1}
            ellipsizeMode="clip"
            testID={`${testID}.subtitle`}
          >
            {subtitle ?? ''}
          </AppText>
        </View>
        {/* Keeps its place even without a picture, where it is no control. */}
        {source !== undefined ? (
          <ImageButton
            source={source}
            accessibilityLabel={menuLabel}
            onPress={onMenuPress}
            style={styles.menu}
            testID={`${testID}.menu`}
          />
        ) : (
          <View style={styles.menu} testID={`${testID}.menu`} />
        )}
      </View>
    </Gradient>
  );
}

/**
 * The widths are worked out together. Each button takes 5 + 40 - 5 = 40 of the row, and the labels
 * take 30 of margin plus the screen width less 130. On a 360-wide screen that is 40 + 30 + 230 +
 * 40 = 340, which leaves 20 free at the right. Changing one of these numbers means checking the
 * others.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', marginTop: IS_IOS ? 20 : 0 },
  // a 30-wide picture in a 40-wide touch area; the margins keep the picture where it was
  back: { width: 40, height: 40, padding: 5, marginLeft: 5, marginRight: -5 },
  labels: { marginLeft: 30, width: AppConstants.SCREEN_WIDTH - 130 },
  title: {
    color: AppColors.white,
    fontFamily: FONTS.regular,
    fontSize: 16,
    lineHeight: 20,
    height: 20,
  },
  subtitle: {
    color: AppColors.white,
    fontFamily: FONTS.semibold,
    fontSize: 22,
    lineHeight: 30,
    height: 30,
  },
  menu: { width: 40, height: 40, padding: 5, marginLeft: 5, marginRight: -5 },
});
