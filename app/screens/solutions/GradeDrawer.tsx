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
import { ChipGroup } from '../../components/ChipGroup';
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
});

export default GradeDrawer;
