// The card both list dialogs draw in: over a dimmed layer, the title, the close button, the dialog's
// own content and, at the card's foot, its button. The dialogs are plain overlays, so the hardware
// back key reaches the list screen, which closes them.
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@components/AppText';
import { ImageButton } from '@components/Buttons';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';

import { Images } from './images';

const W = AppConstants.SCREEN_WIDTH;

interface ListDialogCardProps {
  title: string;
  onClose: () => void;
  /** the card's height */
  cardStyle: StyleProp<ViewStyle>;
  /** at the card's foot */
  button: ReactNode;
  testID: string;
  children: ReactNode;
}

export function ListDialogCard({
  title,
  onClose,
  cardStyle,
  button,
  testID,
  children,
}: ListDialogCardProps) {
  return (
    <View style={styles.layer} testID={testID}>
      <View style={[styles.card, cardStyle]}>
        <AppText style={styles.dialogTitle}>{title}</AppText>
        <ImageButton
          source={Images.close}
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
          testID={`${testID}.close`}
        />
        {children}
        <View style={styles.cardBottom}>{button}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#00000044',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: W - 40,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  dialogTitle: {
    fontFamily: FONTS.semibold,
    fontSize: 20,
    color: AppColors.appButtonBlue,
    textAlign: 'center',
  },
  // the 30x30 cross in a 40x40 touch area around it
  close: { position: 'absolute', top: 5, right: 5, width: 40, height: 40, padding: 5 },
  cardBottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 20 },
  cardButton: { width: W - 160, height: 50, borderRadius: 25 },
});

/** The size of a dialog's button. */
export const dialogButton = styles.cardButton;
