// One list's toggle in the add-to-list modal, or, in its second form, the "Create new list" button.
import React, { useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors, type ColorPair } from '@core/AppColors';
import { FONTS } from '@platform/fonts';
import { Gradient } from '@platform/gradient';
import type { ListInfo, UserListRecord } from '@state/types';

import { AppText } from './AppText';
import { isStarred } from './lists/listChanges';
import { useAfterDraw } from './useAfterDraw';

/**
 * The one part of a question that the button reads. Keeping it this small lets a host or a test
 * pass a bare object with just `list_info`.
 */
export interface ListHolder {
  list_info?: ListInfo | null;
}

/**
 * The plus sign takes its color by position, in the same cycle of five as the gradient pairs, so
 * the sixth button starts both cycles again.
 */
const PLUS_COLORS = [
  AppColors.appButtonBlue,
  AppColors.appGreen,
  AppColors.appViolet,
  AppColors.appOrange,
  AppColors.appRed,
];

/**
 * Index 7 gives 7 % 5 = 2, the third pair. The index must not be negative, because the remainder
 * would then be negative too and find no entry.
 */
export function colorPairFor(index: number): ColorPair {
  return AppColors.colorSequence[index % 5];
}

function getColorForText(index: number): string {
  return PLUS_COLORS[index % 5];
}

/** Short names get two blanks for each count from their length up to 5, so their buttons stay wide. */
export function onGetName(title: string): string {
  // Worked through: "abc" has length 3, so 6 - 3 = 3 pairs, or six blanks, are added. Five
  // characters or more come back unchanged.
  if (title.length >= 5) return title;
  return title + '  '.repeat(6 - title.length);
}

/**
 * Accepts undefined because the button can be rendered without an item; the result is then false.
 */
const isStarredList = (item: UserListRecord | undefined) => item?.list_type === 'BOOKMARK';

/** The starting selection, decided once when the button is created. */
function shouldSelectButton(
  item: UserListRecord,
  question: ListHolder | null | undefined,
  createdFirst: boolean,
): boolean {
  // The starred list (offered by no current host) follows the question's star and only the star control changes it.
  if (isStarredList(item)) return isStarred(question);
  // Ids compare as the server sends them: the number 5 and the text "5" are different lists.
  const held = (question?.list_info?.user_lists ?? []).some((id) => id === item.list_id);
  // A list created a moment ago is chosen even though the question's `user_lists` does not hold
  // its id yet.
  return createdFirst || held;
}

/**
 * The props serve two forms. A toggle needs both `shouldShowIndicator` and `item`, and reports
 * through `onCellPress`; without either of them the button is a plain one that reports through
 * `onPress`.
 */
interface AddListButtonProps {
  title: string;
  index?: number;
  item?: UserListRecord;
  /**
   * Read when the button is created. Passing another question to a mounted button does not change
   * its selection; the button has to be mounted anew for that.
   */
  selectedQuestion?: ListHolder | null;
  /** The list was just created: the button starts chosen. */
  createdFirst?: boolean;
  shouldShowIndicator?: boolean;
  currentButtonColor?: ColorPair;
  textStyle?: StyleProp<TextStyle>;
  plusStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onCellPress?: (index: number, selected: boolean) => void;
  onPress?: () => void;
  testID?: string;
}

/**
 * The button owns its selected state and tells the host about changes, so the host cannot set the
 * choice back through props.
 */
export function AddListButton({
  title,
  index = 0,
  item,
  selectedQuestion,
  createdFirst = false,
  shouldShowIndicator,
  currentButtonColor,
  textStyle,
  plusStyle,
  style,
  onCellPress,
  onPress,
  testID,
}: AddListButtonProps) {
  const toggle = shouldShowIndicator === true && item !== undefined;
  // The initializer runs on the first render alone, so later changes of `createdFirst` or the
  // question leave the user's own choice untouched.
  const [selected, setSelected] = useState(() =>
    toggle ? shouldSelectButton(item, selectedQuestion, createdFirst) : false,
  );
  // The starred list is drawn as a toggle but disabled, so a press can neither change its look nor
  // reach the host.
  const [enabled] = useState(() => !(toggle && isStarredList(item)));
  const afterDraw = useAfterDraw();
  const colors = currentButtonColor ?? colorPairFor(index);

  if (!toggle) {
    return (
      <TouchableOpacity
        style={[styles.button, style]}
        onPress={() => onPress?.()}
        testID={testID}
        accessibilityRole="button"
      >
        <AppText style={[styles.text, { color: AppColors.appOrange }, textStyle]}>{title}</AppText>
        <AppText style={[styles.text, { color: AppColors.appOrange }, plusStyle]}>+</AppText>
      </TouchableOpacity>
    );
  }

  // `next` is worked out once and used for both the state and the report, so the two cannot
  // differ. The host is told through `afterDraw` and not inside the press itself, after the
  // button's own change has been requested.
  const press = () => {
    const next = !selected;
    setSelected(next);
    afterDraw(() => onCellPress?.(index, next));
  };
  // Shared by both looks below. Unselected, it has a colored strip and black text; selected, the
  // strip goes, since the gradient fills the whole button, and the text turns white to stand out
  // on it.
  const label = (
    <>
      {selected ? null : (
        <Gradient
          colors={colors}
          style={styles.strip}
          testID={testID ? `${testID}.strip` : undefined}
        />
      )}
      <AppText
        style={[styles.text, { color: selected ? AppColors.white : AppColors.black }, textStyle]}
      >
        {onGetName(title)}
      </AppText>
      <AppText style={[styles.text, { color: getColorForText(index) }, plusStyle]}>+</AppText>
    </>
  );
  return (
    <TouchableOpacity
      style={[styles.button, style]}
      onPress={press}
      disabled={!enabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !enabled }}
    >
      {selected ? (
        <Gradient
          colors={colors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.fill}
          testID={testID ? `${testID}.fill` : undefined}
        >
          {label}
        </Gradient>
      ) : (
        <View style={styles.fill}>{label}</View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The border takes 2 of the 40 points of height, which leaves 38 for the 37-high strip. `overflow:
 * 'hidden'` clips the fill to the rounded corners, and `flex-start` keeps a button as wide as its
 * content.
 */
const styles = StyleSheet.create({
  button: {
    height: 40,
    borderWidth: 1,
    borderColor: AppColors.appSeparatorColor,
    borderRadius: 4,
    marginLeft: 10,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    overflow: 'hidden',
  },
  fill: { flexDirection: 'row', alignItems: 'center', height: '100%', borderRadius: 4 },
  strip: { width: 5, height: 37, borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  text: { fontFamily: FONTS.semibold, fontSize: 13, margin: 5 },
});
