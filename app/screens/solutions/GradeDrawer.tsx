// The grade drawer's content: the grades of the solutions tab as chips, one of them picked.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { SideDrawer, type SideDrawerControl } from '../../components/SideDrawer';
import { Analytics, EVENT_ATTRIBUTES } from '../../core/Analytics';
import { AppColors } from '../../core/AppColors';
import { AppConstants } from '../../core/AppConstants';
import { FONTS } from '../../platform/fonts';
import type { GradeRecord, StudentRecord } from '../../state/types';
import { gradeKind } from './gradeSelection';

export interface GradeDrawerListProps {
  listData: GradeRecord[];
  selectedGrade: GradeRecord | undefined;
  disableContent: boolean;
  listTitle?: string;
  onGradeSelect: (index: number, grade: GradeRecord) => void;
}

export function GradeDrawerList({
  listData,
  selectedGrade,
  disableContent,
  listTitle,
  onGradeSelect,
}: GradeDrawerListProps) {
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
        {listData.map((grade, index) => {
          const selected = selectedGrade !== undefined && grade.id === selectedGrade.id;
          return (
            <Pressable
              key={`${String(grade.id)}-${index}`}
              testID={`VordaSolutions.gradeChip.${index}`}
              accessibilityState={{ selected, disabled: disableContent }}
              disabled={disableContent}
              onPress={() => onGradeSelect(index, grade)}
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
                {grade.name}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export interface GradeDrawerProps {
  control: SideDrawerControl;
  grades: GradeRecord[];
  selectedGrade: GradeRecord | undefined;
  selectedStudent: StudentRecord | undefined;
  onCloseDrawe: () => void;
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
  const onGradeClick = (index: number, grade: GradeRecord) => {
    const kind = gradeKind(grade);
    const label = kind === 'Grade' ? grade.value : grade.name;
    Analytics.trackClickWithData(`Grade: ${label ?? ''}`, {
      [EVENT_ATTRIBUTES.GRADE_ID]: grade.id,
      [EVENT_ATTRIBUTES.GRADE_NAME]: label,
      [EVENT_ATTRIBUTES.STUDENT_ID]: selectedStudent?.id ?? '',
    });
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
  listTitle: { fontSize: 16, fontFamily: FONTS.semibold, marginTop: 10 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: AppConstants.SIDE_MENU_WIDTH - 20,
    columnGap: 10,
  },
  chip: {
    minWidth: 70,
    marginVertical: 7,
    paddingHorizontal: 8,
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
  chipText: { fontSize: 14 },
});
