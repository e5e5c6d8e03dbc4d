// Grade picker panel sliding up from the bottom: a wheel on iOS, a list of tappable rows elsewhere.
import React, { useEffect, useRef, useState } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '@core/AppColors';
import { AppConstants, gradeShortName } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';
import { Gradient } from '@platform/gradient';
import { IS_IOS } from '@platform/platformKind';

import { AppText } from './AppText';
import { TextButton } from './Buttons';
import { useAfterDraw } from './useAfterDraw';

/**
 * Only the name goes into the label. The id is not read here, and the callbacks report positions
 * instead.
 */
interface PickerGrade {
  id?: string | number;
  name?: string | number | null;
}

type PickerEntry = PickerGrade | string | number;

/** "Grade VII" for a record named "7" or a bare key 7; a key without a short name is shown as it is. */
export function gradeLabel(entry: PickerEntry): string {
  // typeof null is also 'object', so the null check keeps a null entry from having its name read;
  // it goes on as an empty key.
  const key = typeof entry === 'object' && entry !== null ? entry.name : entry;
  const short = gradeShortName(key ?? undefined);
  // A name of "7" has a short form and gives "Grade VII", while "15" has none and gives "Grade
  // 15". A missing name without a short form leaves just "Grade " instead of the text "null" or
  // "undefined".
  return `Grade ${short ?? String(key ?? '')}`;
}

/**
 * Both callbacks get a zero-based index into pickerData, so the owner has to look the entry up in
 * the same array it passed in. Before any choice is made the index is 0, even when the array is
 * empty.
 */
interface PSPickerProps {
  modalVisible: boolean;
  pickerData: readonly PickerEntry[];
  onCancelModal?: (position: number) => void;
  onDoneModal?: (position: number) => void;
  testID?: string;
}

/**
 * Shared by the row styles, the wheel's snap interval and the sums that turn a scroll offset into
 * a position. A wheel item drawn at any other height would make the wheel settle on one grade and
 * report another.
 */
const ROW_HEIGHT = 40;

/**
 * Keeps the choice as a position that both forms write to: the wheel only moves it, a list row
 * moves it and confirms. The panel never hides itself; it calls back and stays up until the owner
 * changes modalVisible.
 */
export function PSPicker({
  modalVisible,
  pickerData,
  onCancelModal,
  onDoneModal,
  testID = 'PSPicker',
}: PSPickerProps) {
  // Lives as long as the picker, so it reopens on the last choice.
  const [selectedValue, setSelectedValue] = useState(0);
  const afterDraw = useAfterDraw();

  return (
    // The back key does nothing while the panel shows; only the owner closes it.
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      onRequestClose={() => undefined}
    >
      <View style={styles.layer} testID={testID}>
        <View style={styles.panel}>
          <Gradient
            colors={[AppColors.appBlueGradientStart, AppColors.appBlue]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.bar}
          >
            <TextButton
              title="Cancel"
              titleStyle={styles.barTitle}
              style={styles.cancel}
              onPress={() => onCancelModal?.(selectedValue)}
              testID={`${testID}.cancel`}
            />
            <TextButton
              title="Done"
              titleStyle={styles.barTitle}
              style={styles.done}
              onPress={() => onDoneModal?.(selectedValue)}
              testID={`${testID}.done`}
            />
          </Gradient>
          {IS_IOS ? (
            <Wheel
              data={pickerData}
              selected={selectedValue}
              onSelect={setSelectedValue}
              testID={testID}
            />
          ) : (
            <ScrollView style={styles.list}>
              {pickerData.map((entry, i) => (
                <View key={i} style={i > 0 ? styles.gap : undefined}>
                  <AndroidPickerRow
                    labelText={gradeLabel(entry)}
                    borderColor={i === selectedValue ? '#D3D3D3' : 'transparent'}
                    onRowClick={() => {
                      setSelectedValue(i);
                      // The row's own index is passed because selectedValue in this closure still
                      // holds the previous choice until the next render. Waiting for afterDraw
                      // lets the new border be drawn before the owner reacts, which may close the
                      // panel.
                      afterDraw(() => onDoneModal?.(i));
                    }}
                    testID={`${testID}.row.${i}`}
                  />
                </View>
              ))}
            </ScrollView>
          )}
        </View>
      </View>
    </Modal>
  );
}

interface AndroidPickerRowProps {
  labelText: string;
  /**
   * Colours the top and bottom edges only. An unchosen row gets 'transparent' rather than no
   * border, so the border width stays the same and the label does not shift when the choice moves.
   */
  borderColor: string;
  onRowClick?: () => void;
  testID?: string;
}

function AndroidPickerRow({ labelText, borderColor, onRowClick, testID }: AndroidPickerRowProps) {
  return (
    <TouchableOpacity
      style={[styles.row, { borderTopColor: borderColor, borderBottomColor: borderColor }]}
      onPress={() => onRowClick?.()}
      testID={testID}
      accessibilityRole="button"
    >
      <AppText style={styles.rowText}>{` ${labelText} `}</AppText>
    </TouchableOpacity>
  );
}

// A snapping column standing in for the iOS wheel: turning it only moves the choice.
function Wheel({
  data,
  selected,
  onSelect,
  testID,
}: {
  data: readonly PickerEntry[];
  selected: number;
  onSelect: (i: number) => void;
  testID: string;
}) {
  // The 40 taken off is the height of the button bar, so the wheel fills what is left of the
  // panel.
  const height = AppConstants.pickerHeight - 40;
  // Empty space above the first entry and below the last lets both reach the middle of the wheel.
  // With a height of 200 the pad is 80, so row 0 is centred at offset 0 and row 3 at offset 120.
  const pad = (height - ROW_HEIGHT) / 2;
  const ref = useRef<ScrollView>(null);
  useEffect(() => {
    // Because of the padding, row i is centred at offset i * ROW_HEIGHT: position 2 means offset
    // 80. The jump is not animated, so the wheel starts on the last choice instead of rolling to
    // it.
    ref.current?.scrollTo({ y: selected * ROW_HEIGHT, animated: false });
    // Only on opening: later scrolling is the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Runs when the momentum scroll ends, so the choice follows where the wheel comes to rest and
  // does not change on every row passed.
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.y / ROW_HEIGHT);
    // A bounce past either end is brought back into range: offset -30 rounds to -1 and becomes 0,
    // and with four entries offset 170 rounds to 4 and becomes 3. For an empty list the inner
    // limit is -1, which the outer one lifts to 0.
    onSelect(Math.max(0, Math.min(data.length - 1, i)));
  };
  return (
    <ScrollView
      ref={ref}
      style={[styles.list, { height }]}
      contentContainerStyle={{ paddingVertical: pad }}
      snapToInterval={ROW_HEIGHT}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      onMomentumScrollEnd={onEnd}
      testID={`${testID}.wheel`}
    >
      {data.map((entry, i) => (
        <View key={i} style={styles.wheelItem}>
          <AppText style={[styles.rowText, { opacity: i === selected ? 1 : 0.4 }]}>
            {gradeLabel(entry)}
          </AppText>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * List rows are set 1 apart by the gap style, but wheel items are not: a gap there would move each
 * row further from the multiples of ROW_HEIGHT that the wheel snaps to.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent', justifyContent: 'flex-end' },
  panel: {
    width: AppConstants.SCREEN_WIDTH,
    height: AppConstants.pickerHeight,
    backgroundColor: AppColors.pickerBackgroundColor,
  },
  bar: { height: 40, flexDirection: 'row', justifyContent: 'space-between' },
  barTitle: { color: AppColors.white },
  // touch areas as high as the bar, the titles where they were; "Done" widened to 40
  cancel: { marginLeft: 10, marginVertical: 0 },
  done: { marginRight: 8, marginVertical: 0, paddingHorizontal: 2 },
  list: { flex: 1, backgroundColor: AppColors.white },
  gap: { marginTop: 1 },
  row: {
    height: ROW_HEIGHT,
    backgroundColor: 'transparent',
    borderWidth: 0.8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { color: AppColors.black, fontFamily: FONTS.regular, fontSize: 20 },
  wheelItem: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
