// The lessons screen's header: back button, a title of up to two lines, a picture button on the right.
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@components/AppText';
import { ImageButton } from '@components/Buttons';
import { HEADER_COLORS, headerBar } from '@components/HeaderWithLeftDropdownButton';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';
import { Gradient } from '@platform/gradient';
import { IS_IOS } from '@platform/platformKind';

import { Images } from './images';

interface HeaderWithCenterTitleProps {
  title?: string;
  onBackPress?: () => void;
  source?: ImageSourcePropType;
  /** What a screen reader says for the picture on the right. */
  menuLabel: string;
  onMenuPress?: () => void;
  testID?: string;
}

export function HeaderWithCenterTitle({
  title,
  onBackPress,
  source,
  menuLabel,
  onMenuPress,
  testID = 'HeaderWithCenterTitle',
}: HeaderWithCenterTitleProps) {
  return (
    <Gradient colors={HEADER_COLORS} style={headerBar} testID={testID}>
      <View style={styles.row}>
        <ImageButton
          source={Images.back}
          accessibilityLabel="Back"
          onPress={onBackPress}
          style={styles.button}
          testID={`${testID}.back`}
        />
        <AppText style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
          {title ?? ''}
        </AppText>
        <ImageButton
          source={source}
          accessibilityLabel={menuLabel}
          onPress={onMenuPress}
          style={styles.button}
          testID={`${testID}.menu`}
        />
      </View>
    </Gradient>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', marginTop: IS_IOS ? 20 : 0 },
  // a 30x30 picture in a 40x40 touch area; the margins keep the picture where it was
  button: { width: 40, height: 40, padding: 5, marginLeft: 5, marginRight: -5 },
  title: {
    width: AppConstants.SCREEN_WIDTH - 130,
    marginLeft: 20,
    marginRight: 10,
    color: AppColors.white,
    fontFamily: FONTS.semibold,
    fontSize: 18,
  },
});
