// The rename dialog of a bookmark list: the new name, the characters it has left, and Save once
// a name is typed.
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppText, AppTextInput } from '@components/AppText';
import { RoundedCornerButton, RoundedCornerGradientButtonDisable } from '@components/Buttons';
import { LIST_NAME_MAX } from '@components/lists/listChanges';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';

import { dialogButton, ListDialogCard } from './ListDialogCard';

const H = AppConstants.SCREEN_HEIGHT;

interface EditListNameModalProps {
  /**
   * Receives the name trimmed and never empty.
   */
  onSaveButtonPress: (name: string) => void;
  onDismissPress: () => void;
  testID?: string;
}

export function EditListNameModal({
  onSaveButtonPress,
  onDismissPress,
  testID = 'EditListNameModal',
}: EditListNameModalProps) {
  const [text, setText] = useState('');
  // The trimmed name that Save would send. It is undefined before the first edit and again after a
  // save, which disables Save until the text changes once more.
  const [typedName, setTypedName] = useState<string | undefined>(undefined);
  // Counts the trimmed text, while maxLength below counts the raw text: "  Exam " uses 4 of the
  // counter but 7 of the field. The floor of 0 keeps a negative number off the screen.
  const textLimit = Math.max(0, LIST_NAME_MAX - text.trim().length);
  const onChangeText = (value: string) => {
    setText(value);
    setTypedName(value.trim());
  };
  // A name of spaces only trims to '' and leaves Save disabled.
  const enabled = typedName !== undefined && typedName !== '';
  const save = () => {
    // Also narrows typedName to a string for the call below.
    if (!enabled) return;
    onSaveButtonPress(typedName);
    setTypedName(undefined);
  };
  return (
    <ListDialogCard
      title="Edit list name"
      onClose={onDismissPress}
      cardStyle={styles.editCard}
      testID={testID}
      button={
        enabled ? (
          <RoundedCornerButton
            title="Save"
            onPress={save}
            style={dialogButton}
            testID={`${testID}.save`}
          />
        ) : (
          <RoundedCornerGradientButtonDisable
            title="Save"
            style={dialogButton}
            testID={`${testID}.saveDisabled`}
          />
        )
      }
    >
      <AppTextInput
        value={text}
        onChangeText={onChangeText}
        maxLength={LIST_NAME_MAX}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="List name"
        style={styles.input}
        testID={`${testID}.input`}
      />
      <AppText style={styles.counter} testID={`${testID}.counter`}>
        {String(textLimit)}
      </AppText>
    </ListDialogCard>
  );
}

/**
 * A third of the screen, but at least 220: a height of 600 would give 200 and is raised to 220, a
 * height of 900 gives 300.
 */
const styles = StyleSheet.create({
  editCard: { height: H / 3, minHeight: 220 },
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
});
