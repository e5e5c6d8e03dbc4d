// The title row of a My Desk section: its icon, its orange title and the rule under them.
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@components/AppText';
import { AppColors } from '@core/AppColors';
import { FONTS } from '@platform/fonts';

/**
 * Returns a fragment, so the row and the rule become direct children of the caller's container and
 * follow its layout.
 */
export function DeskSectionTitle({
  imageSource,
  title,
}: {
  imageSource: ImageSourcePropType;
  title: string;
}) {
  return (
    <>
      <View style={styles.titleRow}>
        <Image source={imageSource} style={styles.titleIcon} resizeMode="contain" />
        <AppText style={styles.sectionTitle}>{title}</AppText>
      </View>
      <View style={styles.separator} />
    </>
  );
}

/**
 * One title takes 44 in height: 30 for the row, 2 for the rule and 6 above and below it. Change
 * these together if a section relies on that height.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 30 },
  titleIcon: { width: 20, height: 20, marginRight: 8 },
  sectionTitle: { color: AppColors.appOrange, fontFamily: FONTS.semibold, fontSize: 17 },
  separator: { height: 2, backgroundColor: AppColors.appSeparatorColor, marginVertical: 6 },
});
