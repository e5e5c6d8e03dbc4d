// A titled group of chips that wrap in rows, one of them chosen (the side drawers' pickers).
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';

import { AppText } from './AppText';

/**
 * The least a chip must carry. Callers may pass richer records, and the type parameter hands them
 * back unchanged in type to isSelected and onChipPress.
 */
export interface Chip {
  id: string | number;
  name: string;
}

/**
 * Selection lives with the owner: the group asks isSelected about each chip on every render and
 * reports presses without remembering them.
 */
interface ChipGroupProps<C extends Chip> {
  listTitle?: string;
  listData: readonly C[];
  /** Whether the chip is the chosen one. */
  isSelected: (chip: C) => boolean;
  /**
   * Receives the position in listData as well as the chip, so the owner can tell apart entries
   * that share an id.
   */
  onChipPress: (index: number, chip: C) => void;
  /**
   * Greys the title, fades the chips and stops their presses. A chosen chip still keeps its
   * selected colours.
   */
  disableContent?: boolean;
  /** Each chip's testID is this followed by "." and its position. */
  testIDPrefix: string;
}

/**
 * The title's text element is drawn even without a listTitle, holding an empty string.
 */
export function ChipGroup<C extends Chip>({
  listTitle,
  listData,
  isSelected,
  onChipPress,
  disableContent = false,
  testIDPrefix,
}: ChipGroupProps<C>) {
  return (
    <View>
      <AppText
        style={[
          styles.listTitle,
          { color: disableContent ? AppColors.appTextGrey : AppColors.appTextBlack },
        ]}
      >
        {listTitle ?? ''}
      </AppText>
      <View style={styles.chips}>
        {listData.map((chip, index) => {
          const selected = isSelected(chip);
          // The key joins id and position, so repeated ids do not collide: id 7 at positions 0 and
          // 1 gives "7-0" and "7-1". In the style list the selected and disabled styles come after
          // the base one, because later entries override earlier ones.
          return (
            <Pressable
              key={`${String(chip.id)}-${index}`}
              testID={`${testIDPrefix}.${index}`}
              accessibilityState={{ selected, disabled: disableContent }}
              disabled={disableContent}
              onPress={() => onChipPress(index, chip)}
              style={styles.chipTouch}
            >
              <View
                style={[
                  styles.chip,
                  selected && styles.chipSelected,
                  disableContent && styles.chipDisabled,
                ]}
              >
                <AppText
                  style={[
                    styles.chipText,
                    { color: selected ? AppColors.white : AppColors.appTextBlack },
                  ]}
                >
                  {chip.name}
                </AppText>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Chips in neighbouring rows stand 14 apart: 2 of padding and 5 of margin from each row.
 */
const styles = StyleSheet.create({
  listTitle: { fontSize: 16, fontFamily: FONTS.semibold, marginTop: 10 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: AppConstants.SIDE_MENU_WIDTH - 20,
    columnGap: 10,
  },
  // a touch area of 40 high around the 36-high chip, in the place of its margins
  chipTouch: { marginVertical: 5, paddingVertical: 2 },
  chip: {
    minWidth: 70,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: AppColors.appSeparatorColor,
    borderRadius: 6,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 2,
  },
  chipSelected: { backgroundColor: AppColors.tabSelected },
  chipDisabled: { opacity: 0.5 },
  chipText: { fontSize: 14, fontFamily: FONTS.regular },
});
