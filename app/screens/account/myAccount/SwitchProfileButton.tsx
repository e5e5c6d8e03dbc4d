// The outlined "Switch/Add Profile" pill of the My Account header.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@components/AppText';
import { AppColors } from '@core/AppColors';
import { FONTS } from '@platform/fonts';

interface SwitchProfileButtonProps {
  onPress: () => void;
}

export function SwitchProfileButton({ onPress }: SwitchProfileButtonProps) {
  return (
    <TouchableOpacity
      style={styles.touch}
      onPress={() => onPress()}
      testID="MyAccount.switchProfile"
      accessibilityRole="button"
    >
      <View style={styles.pill}>
        <AppText style={styles.title} numberOfLines={1}>
          Switch/Add Profile
        </AppText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // a touch area of 40 high around the 35-high pill, the pill where it was
  touch: { marginTop: 2.5, marginBottom: -2.5, paddingVertical: 2.5 },
  pill: {
    width: 150,
    height: 35,
    borderWidth: 1,
    borderColor: AppColors.white,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: AppColors.white, fontSize: 13, fontFamily: FONTS.semibold },
});
