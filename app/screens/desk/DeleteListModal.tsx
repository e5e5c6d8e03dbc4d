// The delete dialog of a bookmark list: the list's name and what it holds, and the delete button.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '@components/AppText';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';

import { dialogButton, ListDialogCard } from './ListDialogCard';

/**
 * Read once at import, so the card height worked out from it below stays the same for as long as
 * the app runs.
 */
const H = AppConstants.SCREEN_HEIGHT;

interface DeleteListModalProps {
  listName: string;
  /**
   * Finishes the sentence "The list has …", so it has to read as its end, such as "3 items".
   */
  listProperty: string;
  onDeleteButtonPress: () => void;
  onDismissPress: () => void;
  testID?: string;
}

/**
 * Holds no state and does not close itself: both presses go straight to the caller, which has to
 * take the dialog out of the tree. testID is a prefix, so the button is found as
 * "DeleteListModal.delete" by default.
 */
export function DeleteListModal({
  listName,
  listProperty,
  onDeleteButtonPress,
  onDismissPress,
  testID = 'DeleteListModal',
}: DeleteListModalProps) {
  return (
    <ListDialogCard
      title="Delete list"
      onClose={onDismissPress}
      cardStyle={styles.deleteCard}
      testID={testID}
      button={
        <TouchableOpacity
          style={[dialogButton, styles.deleteButton]}
          onPress={onDeleteButtonPress}
          testID={`${testID}.delete`}
          accessibilityRole="button"
        >
          <AppText style={styles.deleteTitle}>Delete list</AppText>
        </TouchableOpacity>
      }
    >
      <AppText style={styles.question} testID={`${testID}.question`}>
        {`Are you sure you want to delete list '${listName}'?`}
      </AppText>
      <AppText style={styles.property}>
        The list has <AppText style={styles.propertyValue}>{listProperty}</AppText>
      </AppText>
    </ListDialogCard>
  );
}

/**
 * The card is half the screen high but at most 280: a height of 500 gives 250, a height of 800
 * gives 280.
 */
const styles = StyleSheet.create({
  deleteCard: { height: Math.min(H / 2, 280) },
  question: { fontSize: 17, color: AppColors.black, textAlign: 'center', marginTop: 20 },
  property: { fontSize: 16, color: AppColors.black, textAlign: 'center', marginTop: 12 },
  propertyValue: { fontFamily: FONTS.semibold },
  deleteButton: {
    backgroundColor: AppColors.appRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteTitle: { color: AppColors.white, fontFamily: FONTS.semibold, fontSize: 18 },
});
