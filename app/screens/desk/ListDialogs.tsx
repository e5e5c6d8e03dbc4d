// The list menu, the rename and delete dialogs and the cleared-list view of a bookmark list.
// The menu is a modal that ignores the hardware back key; the dialogs are plain overlays, so the
// key reaches the list screen, which closes them.
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppText, AppTextInput } from '../../components/AppText';
import {
  ImageButton,
  RoundedCornerButton,
  RoundedCornerGradientButtonDisable,
  RoundedGradientButton,
} from '../../components/Buttons';
import { AppColors } from '../../core/AppColors';
import { AppConstants } from '../../core/AppConstants';
import { FONTS } from '../../platform/fonts';
import { Images } from './images';

/**
 * Used for both the field's maxLength and the counter, so the two start from the same number.
 */
const LIST_NAME_LIMIT = 40;
/**
 * Both sizes are read once at import, and the style sheet at the end of the file is worked out
 * from them at that moment.
 */
const W = AppConstants.SCREEN_WIDTH;
const H = AppConstants.SCREEN_HEIGHT;

interface PopupRowProps {
  rowIndex: number;
  text: string;
  onRowClick: (rowIndex: number) => void;
  testID?: string;
}

/**
 * Reports its position and not its text, so the caller has to look the choice up in the same
 * options array it passed in.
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
   * The texts serve as React keys, so they have to differ from each other. Their order fixes the
   * index given to onRowClick: with ['Edit', 'Delete'], pressing the second calls onRowClick(1).
   */
  options: string[];
  /**
   * Owned by the caller. Neither a row press nor a backdrop press hides the menu here; the caller
   * has to set this to false in its handlers.
   */
  popupVisible: boolean;
  onRowClick: (rowIndex: number) => void;
  onPopupDismiss: () => void;
  testID?: string;
}

/**
 * Draws a full-screen backdrop and then the box of rows. The box comes later in the tree and so
 * lies on top: a press on a row reaches the row, a press elsewhere reaches the backdrop and
 * dismisses.
 */
export function BookmarkListPopup({
  options,
  popupVisible,
  onRowClick,
  onPopupDismiss,
  testID = 'ListMenu',
}: BookmarkListPopupProps) {
  // The lazy initializer creates one Animated.Value that is kept across renders; a new value on
  // each render would break off the running animation.
  const [drop] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Nothing is animated here on hiding; the Modal's own fade covers that.
    if (!popupVisible) return;
    // The value is still 1 from the last opening, so without this reset the second opening would
    // show the box in place with no movement.
    drop.setValue(0);
    Animated.timing(drop, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [drop, popupVisible]);
  // The same value drives opacity and position: at 0 the box is transparent and 10 above its
  // place, at 0.5 it is half opaque and 5 above, at 1 it is at rest.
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

interface EditListNameModalProps {
  /**
   * Receives the trimmed name, never an empty one.
   */
  onSaveButtonPress: (name: string) => void;
  onDismissPress: () => void;
  testID?: string;
}

/**
 * Keeps the raw text for the field and the trimmed name for saving side by side. It neither stores
 * the name nor closes itself: the caller does both from its callbacks. The field starts empty
 * because the present name is not passed in.
 */
export function EditListNameModal({
  onSaveButtonPress,
  onDismissPress,
  testID = 'EditListNameModal',
}: EditListNameModalProps) {
  // Kept exactly as typed; feeding the trimmed text back would swallow the space between two words
  // as soon as it is typed.
  const [text, setText] = useState('');
  // Undefined until the first edit and again after a save; Save is disabled in that state even
  // though the field may still show text.
  const [typedName, setTypedName] = useState<string | undefined>(undefined);
  // "  Exam " trims to 4 characters, so the counter shows 36, while the field itself has taken 7
  // of its 40. The floor of 0 rules out a negative count.
  const textLimit = Math.max(0, LIST_NAME_LIMIT - text.trim().length);
  const onChangeText = (value: string) => {
    setText(value);
    setTypedName(value.trim());
  };
  // Three spaces trim to '', so Save stays disabled and the counter stays at 40.
  const enabled = typedName !== undefined && typedName !== '';
  const save = () => {
    // Narrows typedName to a string as well as stopping an empty save.
    if (!enabled) return;
    onSaveButtonPress(typedName);
    setTypedName(undefined);
  };
  // The layer is positioned absolutely and fills its parent, not the window, so the caller has to
  // place it in a container that covers the screen, after the content it should dim. The layer has
  // no press handler: a tap beside the card does not close the dialog.
  return (
    <View style={styles.layer} testID={testID}>
      <View style={[styles.card, styles.editCard]}>
        <AppText style={styles.dialogTitle}>Edit list name</AppText>
        <ImageButton
          source={Images.close}
          accessibilityLabel="Close"
          onPress={onDismissPress}
          style={styles.close}
          testID={`${testID}.close`}
        />
        <AppTextInput
          value={text}
          onChangeText={onChangeText}
          maxLength={LIST_NAME_LIMIT}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="List name"
          style={styles.input}
          testID={`${testID}.input`}
        />
        <AppText style={styles.counter} testID={`${testID}.counter`}>
          {String(textLimit)}
        </AppText>
        <View style={styles.cardBottom}>
          {enabled ? (
            <RoundedCornerButton
              title="Save"
              onPress={save}
              style={styles.cardButton}
              testID={`${testID}.save`}
            />
          ) : (
            <RoundedCornerGradientButtonDisable
              title="Save"
              style={styles.cardButton}
              testID={`${testID}.saveDisabled`}
            />
          )}
        </View>
      </View>
    </View>
  );
}

interface DeleteListModalProps {
  listName: string;
  /**
   * Drawn in semibold after "The list has", so it has to be the end of that sentence, such as "3
   * items".
   */
  listProperty: string;
  onDeleteButtonPress: () => void;
  onDismissPress: () => void;
  testID?: string;
}

/**
 * Stateless: the delete button and the cross only call back, and the caller removes the dialog.
 * The name is put between quotes as it stands, without shortening, so a long one wraps within the
 * card.
 */
export function DeleteListModal({
  listName,
  listProperty,
  onDeleteButtonPress,
  onDismissPress,
  testID = 'DeleteListModal',
}: DeleteListModalProps) {
  return (
    <View style={styles.layer} testID={testID}>
      <View style={[styles.card, styles.deleteCard]}>
        <AppText style={styles.dialogTitle}>Delete list</AppText>
        <ImageButton
          source={Images.close}
          accessibilityLabel="Close"
          onPress={onDismissPress}
          style={styles.close}
          testID={`${testID}.close`}
        />
        <AppText style={styles.question} testID={`${testID}.question`}>
          {`Are you sure you want to delete list '${listName}'?`}
        </AppText>
        <AppText style={styles.property}>
          The list has <AppText style={styles.propertyValue}>{listProperty}</AppText>
        </AppText>
        <View style={styles.cardBottom}>
          <TouchableOpacity
            style={[styles.cardButton, styles.deleteButton]}
            onPress={onDeleteButtonPress}
            testID={`${testID}.delete`}
            accessibilityRole="button"
          >
            <AppText style={styles.deleteTitle}>Delete list</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

interface EmptyListViewProps {
  /**
   * Decides the question after the message, whether the delete button is drawn, and the wording of
   * the back button, so that "No, go to My Desk" never appears without a question.
   */
  shouldShowDeleteButton: boolean;
  onDeleteListButtonPress: () => void;
  backButtonAction: () => void;
  testID?: string;
}

const CLEARED = 'Hey! Looks like you have cleared all items from this list.';

/**
 * Takes the place of the list's rows and not of a dialog: it has no dimmed layer and no cross, and
 * the back button is present in both forms.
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
 * The card leaves 20 at each side and has 20 of padding: a screen 400 wide gives a card of 360,
 * content of 320 and a button of 240. cardBottom takes the height that is left and pushes the
 * button to the foot, which works only because editCard and deleteCard set a height. The edit card
 * is a third of the screen but at least 220, the delete card half of it but at most 280. The menu
 * box starts 30 above the header's lower edge and so overlaps it.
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
  editCard: { height: H / 3, minHeight: 220 },
  deleteCard: { height: Math.min(H / 2, 280) },
  dialogTitle: {
    fontFamily: FONTS.semibold,
    fontSize: 20,
    color: AppColors.appButtonBlue,
    textAlign: 'center',
  },
  // the 30x30 cross in a 40x40 touch area around it
  close: { position: 'absolute', top: 5, right: 5, width: 40, height: 40, padding: 5 },
  input: {
    marginTop: 20,
    height: 40,
    fontSize: 18,
    color: AppColors.black,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.appLabelColor,
  },
  counter: {
    textAlign: 'right',
    fontSize: 13,
    color: AppColors.appTextGrey,
    marginTop: 4,
  },
  cardBottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 20 },
  cardButton: { width: W - 160, height: 50, borderRadius: 25 },
  question: { fontSize: 17, color: AppColors.black, textAlign: 'center', marginTop: 20 },
  property: { fontSize: 16, color: AppColors.black, textAlign: 'center', marginTop: 12 },
  propertyValue: { fontFamily: FONTS.semibold },
  deleteButton: {
    backgroundColor: AppColors.appRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteTitle: { color: AppColors.white, fontFamily: FONTS.semibold, fontSize: 18 },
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
