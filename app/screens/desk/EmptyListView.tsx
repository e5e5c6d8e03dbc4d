// What a bookmark list shows once all its items are gone: the way back to My Desk, and for a list
// of the student's own the offer to delete it.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@components/AppText';
import { RoundedCornerButton, RoundedGradientButton } from '@components/Buttons';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';

import { Images } from './images';

const W = AppConstants.SCREEN_WIDTH;
const H = AppConstants.SCREEN_HEIGHT;

interface EmptyListViewProps {
  /**
   * Switches three things together: the question after the message, the delete button, and the
   * wording of the back button, which reads "No, go to My Desk" only when there is a question to
   * answer.
   */
  shouldShowDeleteButton: boolean;
  onDeleteListButtonPress: () => void;
  /**
   * Called by the bordered button, which is drawn in both forms, so the student can leave whatever
   * the flag says.
   */
  backButtonAction: () => void;
  testID?: string;
}

/**
 * Shared by both forms of the message; the question is appended after a space.
 */
const CLEARED = 'Hey! Looks like you have cleared all items from this list.';

/**
 * Deletes and navigates nothing itself: both presses are handed to the caller.
 */
export function EmptyListView({
  shouldShowDeleteButton,
  onDeleteListButtonPress,
  backButtonAction,
  testID = 'EmptyListView',
}: EmptyListViewProps) {
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={Images.bookmarkGroup} style={styles.emptyPicture} resizeMode="contain" />
      <AppText style={styles.emptyText}>
        {shouldShowDeleteButton ? `${CLEARED} Would you like to delete this list?` : CLEARED}
      </AppText>
      {shouldShowDeleteButton ? (
        <RoundedGradientButton
          colors={['#FF6060', '#FF4F4F']}
          title="Yes, delete list"
          onPress={onDeleteListButtonPress}
          style={styles.emptyButton}
          testID={`${testID}.delete`}
        />
      ) : null}
      <RoundedCornerButton
        title={shouldShowDeleteButton ? 'No, go to My Desk' : 'Go to My Desk'}
        isBorderedButton
        onPress={backButtonAction}
        style={[styles.emptyButton, styles.bordered]}
        titleStyle={styles.borderedTitle}
        testID={`${testID}.back`}
      />
    </View>
  );
}

/**
 * The view has a fixed size, the screen less the header, so its content is centred in the area
 * under the header. With a screen of 800 and a header of 60 it is 740 high.
 */
const styles = StyleSheet.create({
  empty: {
    width: W,
    height: H - AppConstants.headerHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  emptyPicture: { width: 180, height: 150 },
  emptyText: {
    fontFamily: FONTS.regular,
    fontSize: 20,
    textAlign: 'center',
    color: AppColors.black,
    marginVertical: 20,
  },
  emptyButton: { marginTop: 12 },
  bordered: { borderWidth: 1 },
  borderedTitle: { color: AppColors.black },
});
