// The side panel in which the solutions tab's grade is picked.
import React from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../../components/AppText';
import { ImageButton } from '../../components/Buttons';
import { Analytics, EVENT_ATTRIBUTES } from '../../core/Analytics';
import { AppColors } from '../../core/AppColors';
import { AppConstants } from '../../core/AppConstants';
import { FONTS } from '../../platform/fonts';
import { IS_IOS } from '../../platform/platformKind';
import type { GradeRecord, StudentRecord } from '../../state/types';
import { gradeKind } from './gradeSelection';
import { Images } from './images';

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
  style?: StyleProp<ViewStyle>;
  grades: GradeRecord[];
  selectedGrade: GradeRecord | undefined;
  selectedStudent: StudentRecord | undefined;
  onCloseDrawe: () => void;
  onGradeSelect: (index: number, grade: GradeRecord) => void;
}

export function GradeDrawer({
  style,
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
    <Animated.View style={[styles.layer, style]} testID="VordaSolutions.gradeDrawer">
      <Pressable
        style={styles.strip}
        onPress={onCloseDrawe}
        testID="VordaSolutions.gradeDrawerStrip"
      />
      <View style={styles.panel}>
        <View style={styles.header}>
          <AppText style={styles.title}>Select Grade</AppText>
          <ImageButton
            source={Images.close}
            style={styles.close}
            onPress={onCloseDrawe}
            testID="VordaSolutions.gradeDrawerClose"
          />
        </View>
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={styles.scroll}>
          <GradeDrawerList
            listData={grades}
            selectedGrade={selectedGrade}
            disableContent={false}
            onGradeSelect={onGradeClick}
          />
        </ScrollView>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: IS_IOS ? 0 : 27,
    left: AppConstants.SCREEN_WIDTH - 0.5,
    width: AppConstants.SCREEN_WIDTH + 0.5,
    height: AppConstants.SCREEN_HEIGHT,
    backgroundColor: AppColors.drawerBackgroundColor,
    flexDirection: 'row',
  },
  strip: { width: AppConstants.SCREEN_WIDTH - AppConstants.SIDE_MENU_WIDTH, height: '100%' },
  panel: {
    width: AppConstants.SIDE_MENU_WIDTH,
    height: '100%',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    paddingTop: 20,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.appSeparatorColor,
  },
  title: { fontSize: 20, fontFamily: FONTS.semibold, color: AppColors.appTextBlack },
  close: { width: 20, height: 20 },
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

export default GradeDrawer;
