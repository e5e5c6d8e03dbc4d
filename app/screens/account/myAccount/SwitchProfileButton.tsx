// The outlined "Switch/Add Profile" pill of the My Account header.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '../../../components/AppText';
import { AppColors } from '../../../core/AppColors';
import { FONTS } from '../../../platform/fonts';

interface SwitchProfileButtonProps {
  onPress: () => void;
}

export function SwitchProfileButton({ onPress }: SwitchProfileButtonProps) {
  return (
    <TouchableOpacity
      style={styles.pill}
      onPress={() => onPress()}
      testID="MyAccount.switchProfile"
      accessibilityRole="button"
    >
      <AppText style={styles.title} numberOfLines={1}>
        Switch/Add Profile
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 150,
    height: 35,
    marginTop: 5,
    borderWidth: 1,
    borderColor: AppColors.white,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: AppColors.white, fontSize: 13, fontFamily: FONTS.semibold },
});
