// The new list's name entry with its "Add+" control and the count of characters left.
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';

import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';

import { AppText, AppTextInput } from './AppText';

/**
 * The entry keeps no state: text, count and permission to add all come from the owner, which must
 * feed each onChangeText back through value.
 */
interface InputWithAddButtonProps {
  /**
   * Only limits what can be typed. The number shown below the line comes from nameLength, so the
   * owner has to keep the two in step.
   */
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  /**
   * Governs the "Add+" control alone; the keyboard's submit key calls onSubmitEditing whatever
   * this holds.
   */
  enableAdd?: boolean;
  /**
   * Shown as given, so 0 appears as "0", while a missing value leaves the count's text empty.
   */
  nameLength?: number;
  /** The typed text, kept by the owner so the entry survives the modal being hidden. */
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  addNewListAction?: () => void;
  testID?: string;
}

export function InputWithAddButton({
  maxLength,
  keyboardType,
  placeholder,
  enableAdd,
  nameLength,
  value,
  onChangeText,
  onSubmitEditing,
  addNewListAction,
  testID = 'InputWithAddButton',
}: InputWithAddButtonProps) {
  // A missing enableAdd counts as false, so the control starts faded and disabled until the owner
  // allows it.
  const canAdd = enableAdd === true;
  return (
    <View>
      <View style={styles.line}>
        <AppTextInput
          testID={`${testID}.input`}
          style={styles.field}
          maxLength={maxLength}
          keyboardType={keyboardType}
          placeholder={placeholder}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={() => onSubmitEditing?.()}
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect={false}
        />
        <TouchableOpacity
          style={[styles.add, { opacity: canAdd ? 1 : 0.5 }]}
          disabled={!canAdd}
          onPress={() => addNewListAction?.()}
          testID={`${testID}.add`}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canAdd }}
        >
          <AppText style={styles.addText}>Add+</AppText>
        </TouchableOpacity>
      </View>
      <AppText style={styles.count} testID={`${testID}.count`}>
        {String(nameLength ?? '')}
      </AppText>
    </View>
  );
}

/**
 * On a 360-wide screen the line is 360 - 40 = 320 wide. The field takes 220 and the control 40,
 * and space-between puts the remaining 60 between them.
 */
const styles = StyleSheet.create({
  line: {
    height: 36,
    marginLeft: 20,
    marginRight: 20,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.appOrange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  field: {
    width: AppConstants.SCREEN_WIDTH - 140,
    color: AppColors.black,
    fontFamily: FONTS.regular,
    fontSize: 16,
    padding: 0,
    // 40 high for the touch, centred on the line as the text was
    height: 40,
  },
  add: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  addText: { color: AppColors.appOrange, fontFamily: FONTS.semibold, fontSize: 16 },
  count: {
    alignSelf: 'flex-end',
    marginRight: 20,
    color: AppColors.appLabelColor,
    fontFamily: FONTS.regular,
    fontSize: 12,
  },
});
