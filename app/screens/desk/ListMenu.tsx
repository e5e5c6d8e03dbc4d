// The list menu of a bookmark list: a modal that ignores the hardware back key.
import React, { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@components/AppText';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';

interface PopupRowProps {
  rowIndex: number;
  text: string;
  onRowClick: (rowIndex: number) => void;
  testID?: string;
}

/**
 * Passes its index up, not its text; the index is only meaningful against the options array of the
 * same render.
 */
function PopupRow({ rowIndex, text, onRowClick, testID }: PopupRowProps) {
  return (
    <Pressable onPress={() => onRowClick(rowIndex)} testID={testID} accessibilityRole="menuitem">
      <AppText style={styles.popupText}>{text}</AppText>
    </Pressable>
  );
}

interface BookmarkListPopupProps {
  /**
   * Each text is also the React key of its row, so no two may be equal.
   */
  options: string[];
  popupVisible: boolean;
  /**
   * Called with the zero-based row, which also ends the row's testID: the second row is
   * "ListMenu.row.1" by default. The menu stays open until the caller sets popupVisible to false.
   */
  onRowClick: (rowIndex: number) => void;
  onPopupDismiss: () => void;
  testID?: string;
}

export function BookmarkListPopup({
  options,
  popupVisible,
  onRowClick,
  onPopupDismiss,
  testID = 'ListMenu',
}: BookmarkListPopupProps) {
  // One Animated.Value for the component's whole life, made on the first render only.
  const [drop] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!popupVisible) return;
    // Back to the start before each opening; the value rests at 1 after the previous one and would
    // otherwise have nowhere to go.
    drop.setValue(0);
    Animated.timing(drop, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [drop, popupVisible]);
  // Half way through, the box is at opacity 0.5 and 5 above its resting place.
  const translateY = drop.interpolate({ inputRange: [0, 1], outputRange: [-10, 0] });
  return (
    <Modal
      visible={popupVisible}
      transparent
      animationType="fade"
      // the menu takes no action for the hardware back key
      onRequestClose={() => undefined}
    >
      <Pressable
        style={styles.popupBackdrop}
        onPress={onPopupDismiss}
        testID={`${testID}.backdrop`}
      />
      <Animated.View
        style={[styles.popupBox, { opacity: drop, transform: [{ translateY }] }]}
        testID={testID}
      >
        {options.map((text, i) => (
          <PopupRow
            key={text}
            rowIndex={i}
            text={text}
            onRowClick={onRowClick}
            testID={`${testID}.row.${i}`}
          />
        ))}
      </Animated.View>
    </Modal>
  );
}

/**
 * The box hangs from the right edge and starts 30 above the lower edge of the header; with a
 * header of 80 its top is at 50.
 */
const styles = StyleSheet.create({
  popupBackdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
  popupBox: {
    position: 'absolute',
    top: AppConstants.headerHeight - 30,
    right: 10,
    width: 150,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.appSeparatorColor,
  },
  popupText: { fontFamily: FONTS.regular, fontSize: 16, margin: 10, color: AppColors.black },
});
