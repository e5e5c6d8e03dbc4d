// The grade drawer's content: the grades of the solutions tab as chips, one of them picked.
import React from 'react';
import { StyleSheet } from 'react-native';

import { ChipGroup } from '@components/ChipGroup';
import { SideDrawer, type SideDrawerControl } from '@components/SideDrawer';
import { Analytics } from '@core/Analytics';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import type { GradeRecord, StudentRecord } from '@state/types';

import { gradeKind } from './gradeSelection';
import { gradePickAttributes } from './solutionsAnalytics';

interface GradeDrawerListProps {
  listData: GradeRecord[];
  selectedGrade: GradeRecord | undefined;
  disableContent: boolean;
  listTitle?: string;
  onGradeSelect: (index: number, grade: GradeRecord) => void;
}

/**
 * Marks a chip by comparing ids rather than objects, so a selected grade from another copy of the
 * list still matches. With no selected grade, no chip is marked.
 */
function GradeDrawerList({
  listData,
  selectedGrade,
  disableContent,
  listTitle,
  onGradeSelect,
}: GradeDrawerListProps) {
  return (
    <ChipGroup
      listTitle={listTitle}
      listData={listData}
      isSelected={(grade) => selectedGrade !== undefined && grade.id === selectedGrade.id}
      onChipPress={onGradeSelect}
      disableContent={disableContent}
      testIDPrefix="VordaSolutions.gradeChip"
    />
  );
}

interface GradeDrawerProps {
  control: SideDrawerControl;
  grades: GradeRecord[];
  selectedGrade: GradeRecord | undefined;
  /**
   * Used just for the click's analytics attributes; it has no effect on which chips are drawn or
   * marked.
   */
  selectedStudent: StudentRecord | undefined;
  onCloseDrawe: () => void;
  /**
   * Called on a chip press, also for the grade already selected. Nothing in this component closes
   * the drawer after a pick, so the owner has to do that and decide whether the grade really
   * changed.
   */
  onGradeSelect: (index: number, grade: GradeRecord) => void;
}

export function GradeDrawer({
  control,
  grades,
  selectedGrade,
  selectedStudent,
  onCloseDrawe,
  onGradeSelect,
}: GradeDrawerProps) {
  // The label depends on the kind of grade. A school grade renamed to "Grade VII" with value "7"
  // is reported as "Grade: 7", while a book, which has no such value, is reported by name as
  // "Grade: Olympiad Book". The click is sent before the owner hears of the pick, so its
  // attributes describe the state before any change.
  const onGradeClick = (index: number, grade: GradeRecord) => {
    const kind = gradeKind(grade);
    const label = kind === 'Grade' ? grade.value : grade.name;
    Analytics.trackClickWithData(
      `Grade: ${label ?? ''}`,
      gradePickAttributes(grade, label, selectedStudent),
    );
    onGradeSelect(index, grade);
  };
  return (
    <SideDrawer
      control={control}
      title="Select Grade"
      onClose={onCloseDrawe}
      layerStyle={styles.layer}
      panelStyle={styles.panel}
      headerStyle={styles.header}
      titleStyle={styles.title}
      bodyProps={{ bounces: false, showsVerticalScrollIndicator: false, style: styles.scroll }}
      testID="VordaSolutions.gradeDrawer"
      stripTestID="VordaSolutions.gradeDrawerStrip"
      closeTestID="VordaSolutions.gradeDrawerClose"
    >
      <GradeDrawerList
        listData={grades}
        selectedGrade={selectedGrade}
        disableContent={false}
        onGradeSelect={onGradeClick}
      />
    </SideDrawer>
  );
}

/**
 * On a screen 360 wide the layer starts at 359.5 and is 360.5 wide, so it ends at 720. The scroll
 * area does not grow: it is as tall as its chips until it reaches 95% of the panel, and scrolls
 * beyond that.
 */
const styles = StyleSheet.create({
  // half a unit wider, resting half a unit left of the screen edge
  layer: { left: AppConstants.SCREEN_WIDTH - 0.5, width: AppConstants.SCREEN_WIDTH + 0.5 },
  panel: {
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
  header: { justifyContent: 'space-between', padding: 10, paddingTop: 20 },
  title: { color: AppColors.appTextBlack },
  scroll: { flexGrow: 0, maxHeight: '95%', paddingHorizontal: 10 },
});
