// The choice of the student profile the app works for: on the sign-in road it ends sign-in with
// the tabs alone on the stack; from My Account (the switch form) it returns to the tabs.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@components/AppText';
import { RoundedCornerButton, RoundedCornerGradientButtonDisable } from '@components/Buttons';
import { Globals } from '@components/Globals';
import { createRequestKinds, useRequestFrame } from '@components/useRequestFrame';
import { Analytics } from '@core/Analytics';
import { ApiCallKind } from '@core/ApiCallKind';
import { AppColors } from '@core/AppColors';
import { goBack, navigate, resetToRoute, useFocusListener, useRouteParams } from '@core/navigation';
import { Session } from '@core/Session';
import { useLatest } from '@core/useLatest';
import { FONTS } from '@platform/fonts';
import { exitApp, useHardwareBack } from '@platform/hardwareBack';
import { getGrades } from '@state/actions';
import type { RootState } from '@state/store';
import type { GradeRecord, StudentRecord } from '@state/types';

import { PoweredBy, SignInLayout } from './SignInLayout';
import { isGradeInRange, StudentList } from './StudentList';

// Outlives the screen: the one request kind it waits for.
const kinds = createRequestKinds();

/**
 * Copies every student, so the objects of the record that was read stay untouched, and a mark
 * already stored in them is overwritten with false.
 */
function prepareStudentListData(students: StudentRecord[]): StudentRecord[] {
  return students.map((s) => ({ ...s, isSelected: false }));
}

function checkIfAlreadyAdded(list: StudentRecord[], id: unknown): boolean {
  return list.some((s) => s.id === id);
}

/** The list with `student` selected at `index`, or null when its grade is not on offer. */
function selectedList(
  list: StudentRecord[],
  index: number,
  student: StudentRecord,
  grades: readonly GradeRecord[],
): StudentRecord[] | null {
  // Null tells the caller to leave everything as it is, which differs from an empty list.
  if (!isGradeInRange(student.grade, grades)) return null;
  // The entry is replaced by the student passed in, not merely marked. That is how an edited
  // grade, say 9 for a stored 4, gets into the list. All other entries lose their mark, so one at
  // most is selected.
  return list.map((s, i) =>
    i === index ? { ...student, isSelected: true } : { ...s, isSelected: false },
  );
}

/**
 * Each focus requests the grades; the answer fills the range, and only then is the login record
 * read and turned into rows. Choosing a row or returning from Registration marks one entry, and
 * confirming stores it. Whether a student was stored before decides how the screen is left.
 */
export function SelectStudent() {
  const params = useRouteParams('SelectStudent');
  // The list is built after awaited work, so it reads the parameters through this ref and sees the
  // current ones, not those of the render that sent the request.
  const paramsRef = useLatest(params);
  const switchForm = params.source === 'MyAccount';

  const [studentsData, setStudentsData] = useState<StudentRecord[]>([]);
  // A position in studentsData; -1 means nothing is chosen and shows the disabled button.
  const [selectedStudentIndex, setSelectedStudentIndex] = useState(-1);
  const [grades, setGrades] = useState<GradeRecord[]>([]);
  const [scrollToTop, setScrollToTop] = useState(false);
  // The two refs hold the same values as the grades and list states. Code that runs on before the
  // next render needs them, because the state variables it closed over are still the old ones.
  const gradesRef = useRef<GradeRecord[]>([]);
  const listRef = useRef<StudentRecord[]>([]);

  // Ref and state have to change together, so list changes go through here. The ref is current at
  // once, which lets a selection follow directly after the list is set.
  const applyList = (list: StudentRecord[]) => {
    listRef.current = list;
    setStudentsData(list);
  };

  // Serves both a press on a row and the student brought back from Registration, so both pass the
  // same range check. A refused grade leaves list and index unchanged.
  const onItemSelected = (index: number, student: StudentRecord) => {
    const next = selectedList(listRef.current, index, student, gradesRef.current);
    if (!next) return;
    applyList(next);
    setSelectedStudentIndex(index);
    setScrollToTop(false);
  };

  const getStudentListFromKeychainStore = async () => {
    const record = await Session.readLogin();
    if (!record) return;
    // The list comes back unmarked, so an earlier choice is dropped rather than confirmed unseen.
    setSelectedStudentIndex(-1);
    if (!Array.isArray(record.students)) {
      applyList([]);
      return;
    }
    // The null test is needed besides typeof, because typeof null is 'object' and such an entry
    // would otherwise become a row.
    const list = prepareStudentListData(
      record.students.filter((s) => s !== null && typeof s === 'object'),
    );
    applyList(list);
    const p = paramsRef.current;
    if (p.isFromRegistration !== true) return;
    // A created student takes precedence over an edited one when both are present.
    const target = p.newStudent ?? p.student;
    if (!target) return;
    // The stored record may not contain the new student yet. With id 501 and stored ids 43 to 46
    // it goes to the front and the others move down by one.
    if (p.newStudent && !checkIfAlreadyAdded(list, p.newStudent.id))
      applyList([p.newStudent, ...list]);
    // Searches the ref and not the local list, which lacks a student just put in front. Passing
    // target on, instead of the entry found, keeps the grade that Registration returned.
    const index = listRef.current.findIndex((s) => s.id === target.id);
    if (index >= 0) onItemSelected(index, target);
  };

  const frame = useRequestFrame({
    kinds,
    handlers: {
      GET_GRADE: {
        // The range must be in the ref before the follow-up selects a returned student: against an
        // empty range every grade is refused.
        onResult: (state: RootState) => {
          gradesRef.current = state.grade.grades;
          setGrades(state.grade.grades);
        },
        followUp: () => void getStudentListFromKeychainStore(),
        // The arrow function delays the lookup. The constant it calls is declared further down, so
        // naming it directly here would throw while rendering.
        retry: () => makeGetGradeApiCall(),
      },
    },
  });

  const makeGetGradeApiCall = () => {
    void frame.request(ApiCallKind.GET_GRADE, () => getGrades());
  };
  // Lets the memoised focus callback call the current request function without depending on it, as
  // that function is new on every render.
  const requestRef = useLatest(makeGetGradeApiCall);

  // Tied to focus and not to mounting, since the screen stays mounted beneath Registration and has
  // to reload when the user returns.
  useFocusListener(
    useCallback(() => {
      Analytics.trackScreen({ routeName: 'SelectStudent' });
      requestRef.current();
    }, [requestRef]),
  );

  // Used by the hardware key and by the arrow of the switch form. It returns true immediately to
  // claim the key, while the storage check is still running.
  const backButtonAction = () => {
    Analytics.trackClick('Back Arrow');
    void Session.hasSelectedStudent().then((stored) => (stored ? goBack() : exitApp()));
    return true;
  };
  useHardwareBack(backButtonAction);

  const submitAction = async () => {
    Analytics.trackClick(switchForm ? 'Switch Profile' : 'Get Started');
    Globals.set({ profileChanged: true });
    const chosen = { ...studentsData[selectedStudentIndex], isSelected: true };
    // Has to be read before the save below. Afterwards a student would be stored on the sign-in
    // road too, and the screen would go back into sign-in instead of opening the tabs.
    const stored = await Session.hasSelectedStudent();
    void Session.saveSelectedStudent(chosen);
    if (stored) goBack();
    else resetToRoute('Zone');
  };

  const onAddClick = async () => {
    Analytics.trackClick('AddNewStudent');
    const record = await Session.readLogin();
    // Registration needs the user_data of the stored record, so without a record only the click is
    // tracked.
    if (!record) return;
    if (listRef.current.length > 0) {
      setScrollToTop(true);
      setSelectedStudentIndex(-1);
    }
    navigate('Registration', {
      onUpdate: false,
      student: null,
      user_data: record.user_data,
      source: switchForm ? 'MyAccount' : 'AddStudent',
    });
  };

  const onEditGrade = (_index: number, student: StudentRecord) => {
    navigate('Registration', {
      onUpdate: true,
      student,
      user_data: params.user_data,
      source: 'EditStudent',
    });
  };

  const title = switchForm ? 'Switch Profile' : 'Select Student';
  const confirmTitle = switchForm ? 'Switch Profile' : 'Get Started';
  const subtitle = switchForm
    ? 'Select the student profile to \n which you want to switch to'
    : 'You can later add/switch \n profiles from ‘My Account’';

  // The sign-in form gets no back arrow, which leaves the hardware key as the way out, and it
  // alone shows PoweredBy.
  return (
    <SignInLayout
      screen="SelectStudent"
      title={title}
      subtitle={subtitle}
      onBackPress={switchForm ? backButtonAction : undefined}
      gradient={[AppColors.appBlueGradientStart, AppColors.appBlue]}
      loader={frame.loaderProps}
    >
      <StudentList
        data={studentsData}
        grades={grades}
        scrollToTop={scrollToTop}
        onItemSelected={onItemSelected}
        onEditGrade={onEditGrade}
      />
      <TouchableOpacity
        style={styles.addRow}
        onPress={() => void onAddClick()}
        accessibilityRole="button"
        testID="SelectStudent.add"
      >
        <View style={styles.plus}>
          <AppText style={styles.plusText}>+</AppText>
        </View>
        <AppText style={styles.addLabel}>Add new student</AppText>
      </TouchableOpacity>
      <View style={styles.bottom}>
        {selectedStudentIndex === -1 ? (
          <RoundedCornerGradientButtonDisable
            title={confirmTitle}
            testID="SelectStudent.confirmDisabled"
          />
        ) : (
          <RoundedCornerButton
            title={confirmTitle}
            onPress={() => void submitAction()}
            testID="SelectStudent.confirm"
          />
        )}
        {switchForm ? null : <PoweredBy />}
      </View>
    </SignInLayout>
  );
}

/**
 * The plus is a circle because its radius of 15 is half its side of 30. The bottom block is
 * positioned absolutely, so a longer list does not push the confirm button down.
 */
const styles = StyleSheet.create({
  // the 30-high row in a 40-high touch area, in the place of the margins around it
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 5,
    paddingVertical: 5,
  },
  plus: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.appBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: AppColors.white, fontFamily: FONTS.semibold, fontSize: 22, lineHeight: 26 },
  addLabel: { marginLeft: 10, fontFamily: FONTS.semibold, fontSize: 16, color: AppColors.appBlue },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
});
