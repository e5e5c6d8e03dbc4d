// The add-to-list modal: the host's lists as toggles, a new list by name (at most 9 lists), and Save.
// The host keeps the pending UserListChange records; the modal reports toggles, names and presses.
import React, { useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { AppMessages } from '@core/AppMessages';
import { FONTS } from '@platform/fonts';
import type { UserListRecord } from '@state/types';

import { AddListButton, colorPairFor, type ListHolder } from './AddListButton';
import { AppSnackbar, type AppSnackbarHandle } from './AppSnackbar';
import { AppText } from './AppText';
import {
  ImageButton,
  RoundedCornerGradientButton,
  RoundedCornerGradientButtonDisable,
} from './Buttons';
import { InputWithAddButton } from './InputWithAddButton';
import { LIST_NAME_MAX } from './lists/listChanges';

export type { UserListChange } from '@state/types';

const CLOSE = require('@assets/images/close-48.png');

/** "Create new list" opens the entry only while fewer than 9 lists are offered. */
const MAX_LISTS_BEFORE_CREATE = 8;

/**
 * The host owns visibility, the lists and the pending changes. The handlers are optional, and a
 * missing one makes its control do nothing for the host.
 */
export interface AddListModalProps {
  lists: readonly UserListRecord[];
  popupVisible: boolean;
  selectedQuestion?: ListHolder | null;
  /**
   * Leaving this out keeps Save enabled; only an explicit false disables it.
   */
  enableButton?: boolean;
  /** Right after a creation: the first list (the new one) starts chosen. */
  createdListFirst?: boolean;
  addNewListAction?: (name: string) => void;
  /**
   * Gives the position in `lists`, not the list id, so the host must look the id up in the same
   * array that it passed in.
   */
  onCellPress?: (index: number, selected: boolean) => void;
  onDismissPress?: () => void;
  saveButtonAction?: () => void;
  testID?: string;
}

/**
 * `typed` is the text exactly as entered and `name` its trimmed form. The field shows `typed`:
 * showing `name` would swallow the blank after "My" before the next word could be typed.
 * `nameLength` is the number of characters left, not the number used.
 */
interface EntryState {
  showInput: boolean;
  typed: string;
  name: string;
  enableAdd: boolean;
  nameLength: number;
}

/**
 * Both the starting state and the state after a list was added, so the full count and the disabled
 * "Add+" come back together.
 */
const CLOSED_ENTRY: EntryState = {
  showInput: false,
  typed: '',
  name: '',
  enableAdd: false,
  nameLength: LIST_NAME_MAX,
};

/**
 * Each toggle keeps its own choice and is keyed by list id. When the host puts a new list first,
 * the buttons already there keep their choices and only the new one reads `createdFirst` as it
 * mounts. The modal therefore never holds the set of chosen lists itself.
 */
export function AddListModal({
  lists,
  popupVisible,
  selectedQuestion,
  enableButton,
  createdListFirst = false,
  addNewListAction,
  onCellPress,
  onDismissPress,
  saveButtonAction,
  testID = 'AddListModal',
}: AddListModalProps) {
  // Lives as long as the modal: a host that only hides it finds the entry as it was left.
  const [entry, setEntry] = useState<EntryState>(CLOSED_ENTRY);
  const snackbar = useRef<AppSnackbarHandle>(null);

  const onPlusClick = () => {
    // With 8 lists, 8 > 8 is false and the entry opens. With 9 the toast appears and the entry
    // stays closed.
    if (lists.length > MAX_LISTS_BEFORE_CREATE) {
      snackbar.current?.callXToast();
      return;
    }
    setEntry((e) => ({ ...e, showInput: true }));
  };

  // Updates all the dependent fields in one step, so the count, the name and the button state
  // match the same text. With a limit of 40, "  ab  " gives the name "ab" and 38 left; a blank
  // text gives an empty name and the full 40.
  const onTextChange = (text: string) => {
    const trimmed = text.trim();
    setEntry((e) =>
      trimmed === ''
        ? { ...e, typed: text, name: '', enableAdd: false, nameLength: LIST_NAME_MAX }
        : {
            ...e,
            typed: text,
            name: trimmed,
            enableAdd: true,
            nameLength: LIST_NAME_MAX - trimmed.length,
          },
    );
  };

  const addList = () => {
    // "Add+" is disabled for a blank name, so a name is never sent empty.
    if (entry.name === '') return;
    // The name is handed over before the reset clears it. The modal adds no toggle itself; the new
    // list appears when the host passes it in `lists`.
    addNewListAction?.(entry.name);
    setEntry(CLOSED_ENTRY);
  };

  // Reports the press and changes nothing here. The host hides the modal through `popupVisible`,
  // and the entry and toggles stay as they are while the modal remains mounted.
  const dismissPopup = () => onDismissPress?.();

  const saveEnabled = enableButton !== false;
  // `onRequestClose` does nothing, so the Android back button does not close the modal; the cross
  // is the way out. The snackbar sits inside the Modal because a Modal is drawn above the rest of
  // the screen and would cover a toast placed outside it.
  return (
    <Modal visible={popupVisible} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.panel}>
          <AppText style={styles.title}>Add to list</AppText>
          <ImageButton
            source={CLOSE}
            accessibilityLabel="Close"
            onPress={dismissPopup}
            style={styles.close}
            testID={`${testID}.close`}
          />
          {entry.showInput ? (
            <InputWithAddButton
              maxLength={LIST_NAME_MAX}
              keyboardType="default"
              placeholder="Name of the list?"
              enableAdd={entry.enableAdd}
              nameLength={entry.nameLength}
              value={entry.typed}
              onChangeText={onTextChange}
              addNewListAction={addList}
              testID={`${testID}.entry`}
            />
          ) : (
            <AddListButton
              title="Create new list"
              shouldShowIndicator={false}
              onPress={onPlusClick}
              style={styles.create}
              testID={`${testID}.create`}
            />
          )}
          <View style={styles.lists}>
            {lists.map((item, i) => (
              <AddListButton
                key={String(item.list_id)}
                title={item.list_name}
                index={i}
                item={item}
                selectedQuestion={selectedQuestion}
                createdFirst={createdListFirst && i === 0}
                shouldShowIndicator
                currentButtonColor={colorPairFor(i)}
                onCellPress={onCellPress}
                testID={`${testID}.list.${i}`}
              />
            ))}
          </View>
          <View style={styles.saveArea}>
            {saveEnabled ? (
              <RoundedCornerGradientButton
                title="Save"
                onPress={saveButtonAction}
                testID={`${testID}.save`}
              />
            ) : (
              <RoundedCornerGradientButtonDisable title="Save" testID={`${testID}.save`} />
            )}
          </View>
        </View>
        <AppSnackbar ref={snackbar} message={AppMessages.a715} testID={`${testID}.snackbar`} />
      </View>
    </Modal>
  );
}

/**
 * The panel is 40 narrower than the screen, so centering leaves 20 on both sides. The create
 * button's left margin of 20 lines it up with the toggles, which get 10 from the padding of their
 * area and 10 from their own margin. The Save area takes the height left over, so more rows of
 * lists make it smaller.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000044',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: AppConstants.SCREEN_WIDTH - 40,
    height: AppConstants.SCREEN_HEIGHT / 2,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.appSeparatorColor,
    borderRadius: 8,
  },
  title: {
    textAlign: 'center',
    color: AppColors.appButtonBlue,
    fontFamily: FONTS.semibold,
    fontSize: 20,
    margin: 20,
  },
  // the 24x24 cross in a 40x40 touch area around it
  close: { position: 'absolute', top: 12, right: 12, width: 40, height: 40, padding: 8 },
  create: { marginLeft: 20 },
  lists: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 20,
    paddingLeft: 10,
    paddingRight: 10,
  },
  saveArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
