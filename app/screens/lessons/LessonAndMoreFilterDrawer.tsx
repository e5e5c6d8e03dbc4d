// The lessons screen's filter panel: lesson type chips, the hide-done switch and "APPLY FILTER".
// It keeps the choice being made while the screen lives; the screen keeps the filter in force.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@components/AppText';
import { ChipGroup, type Chip } from '@components/ChipGroup';
import { SideDrawer, type SideDrawerControl } from '@components/SideDrawer';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';
import { IS_IOS } from '@platform/platformKind';

import { FilterSwitch } from './FilterSwitch';
import { Images } from './images';
import { LESSON_TYPES, type LessonFilter } from './lessonItems';

const LESSON_TYPE_TITLE = 'Lesson Type';

interface LessonAndMoreFilterListProps {
  selectedItem: number;
  listTitle: string;
  listData: readonly Chip[];
  onItemSelect: (listTitle: string, chip: Chip) => void;
  disableContent: boolean;
}

function LessonAndMoreFilterList({
  selectedItem,
  listTitle,
  listData,
  onItemSelect,
  disableContent,
}: LessonAndMoreFilterListProps) {
  return (
    <ChipGroup
      listTitle={listTitle}
      listData={listData}
      isSelected={(chip) => chip.id === selectedItem}
      onChipPress={(_, chip) => onItemSelect(listTitle, chip)}
      disableContent={disableContent}
      testIDPrefix="LessonsAndMore.typeChip"
    />
  );
}

interface DrawerSwitchContainerProps {
  toggleValue: boolean;
  onToggle: () => void;
}

function DrawerSwitchContainer({ toggleValue, onToggle }: DrawerSwitchContainerProps) {
  return (
    <View>
      <View style={styles.switchRow}>
        <View style={styles.switchLabel}>
          <Image
            source={toggleValue ? Images.checkDone : Images.checkNotDone}
            style={styles.switchCheck}
          />
          <AppText style={styles.switchText}>{"Hide lessons 'Marked as done'"}</AppText>
        </View>
        <FilterSwitch
          value={toggleValue}
          onValueChange={onToggle}
          accessibilityLabel="Hide lessons marked as done"
          testID="LessonsAndMore.hideDone"
        />
      </View>
      <View style={styles.switchSeparator} />
    </View>
  );
}

interface LessonAndMoreFilterDrawerProps {
  control: SideDrawerControl;
  onCloseDrawe: () => void;
  onApplyFilter: (filter: LessonFilter, silent: boolean) => void;
}

export function LessonAndMoreFilterDrawer({
  control,
  onCloseDrawe,
  onApplyFilter,
}: LessonAndMoreFilterDrawerProps) {
  const [toggleValue, setToggleValue] = useState(false);
  const [lessonTypeSelectedItem, setLessonTypeSelectedItem] = useState(0);
  const [filterApplied, setFilterApplied] = useState(false);

  const onItemSelect = (listTitle: string, chip: Chip) => {
    if (listTitle !== LESSON_TYPE_TITLE) return;
    setLessonTypeSelectedItem(Number(chip.id));
    setFilterApplied(true);
  };
  const onToggle = () => {
    setToggleValue((v) => !v);
    setFilterApplied(true);
  };

  return (
    <SideDrawer
      control={control}
      title="Filter"
      closeImage={Images.close}
      onClose={onCloseDrawe}
      layerStyle={styles.layer}
      panelStyle={styles.panel}
      headerStyle={styles.header}
      titleStyle={styles.title}
      bodyProps={{
        bounces: false,
        showsVerticalScrollIndicator: false,
        style: styles.scroll,
        contentContainerStyle: styles.scrollContent,
      }}
      footer={
        <Pressable
          style={[styles.apply, filterApplied && styles.applyFilled]}
          onPress={() => onApplyFilter({ toggleValue, lessonTypeSelectedItem }, false)}
          accessibilityRole="button"
          testID="LessonsAndMore.applyFilter"
        >
          <AppText
            style={[
              styles.applyText,
              { color: filterApplied ? AppColors.white : AppColors.appOrange },
            ]}
          >
            APPLY FILTER
          </AppText>
        </Pressable>
      }
      testID="LessonsAndMore.filterDrawer"
      stripTestID="LessonsAndMore.filterDrawerStrip"
      closeTestID="LessonsAndMore.filterDrawerClose"
    >
      <DrawerSwitchContainer toggleValue={toggleValue} onToggle={onToggle} />
      <View style={styles.chips}>
        <LessonAndMoreFilterList
          listTitle={LESSON_TYPE_TITLE}
          listData={LESSON_TYPES}
          selectedItem={lessonTypeSelectedItem}
          onItemSelect={onItemSelect}
          disableContent={false}
        />
      </View>
    </SideDrawer>
  );
}

const TOP = IS_IOS ? 0 : 27;

const styles = StyleSheet.create({
  // down to the screen's foot, so the button at the panel's foot stays in view
  layer: { height: AppConstants.SCREEN_HEIGHT - TOP },
  // the shadow on the panel only: on the closed layer it would show along the screen's edge
  panel: {
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
  header: { justifyContent: 'space-between', padding: 10, paddingTop: IS_IOS ? 40 : 20 },
  title: { color: AppColors.black },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 10,
    paddingVertical: 15,
  },
  switchLabel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  switchCheck: { width: 19, height: 19, resizeMode: 'contain' },
  switchText: {
    marginLeft: 8,
    flexShrink: 1,
    fontSize: 13,
    fontFamily: FONTS.semibold,
    color: AppColors.appTextBlack,
  },
  switchSeparator: { height: 1, marginLeft: 10, backgroundColor: AppColors.listRowSeparatorColor },
  scroll: { flex: 1 },
  chips: { paddingHorizontal: 10 },
  scrollContent: { paddingBottom: 10 },
  apply: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 2,
    borderTopColor: AppColors.appOrange,
    backgroundColor: AppColors.white,
  },
  applyFilled: { backgroundColor: AppColors.appOrange },
  applyText: { fontSize: 16, fontFamily: FONTS.semibold },
});
