// The question drawer's content: every exercise of a chapter with a grid of question cards.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SHARE_BAR_HEIGHT } from '@components/AppShareButton';
import { AppText } from '@components/AppText';
import { SideDrawer, type SideDrawerControl } from '@components/SideDrawer';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';
import { IS_IOS } from '@platform/platformKind';
import type { Id } from '@state/types';

import { Images } from './images';

/**
 * The two list flags are typed unknown because only their truthiness counts: null, 0 or an empty
 * string draws no mark, while a non-empty string draws one.
 */
interface DrawerQuestion {
  id: Id;
  /**
   * The text on the card. Without it the card is blank but can still be pressed.
   */
  banner?: string;
  name?: string;
  in_bookmark_list?: unknown;
  in_custom_list?: unknown;
}

interface DrawerExercise {
  id: Id;
  name?: string;
  banner?: string;
  /**
   * May be missing or null; the exercise then keeps its heading and closing rule around an empty
   * grid.
   */
  QUESTION?: DrawerQuestion[] | null;
}

interface DrawerChapter {
  EXERCISE?: DrawerExercise[] | null;
}

interface QuestionCardRowProps {
  question: DrawerQuestion;
  /**
   * Undefined while no question is chosen, which leaves the cards with the plain border.
   */
  selectedQuestionId: Id | undefined;
  /**
   * The two indexes are positions in the chapter's arrays, not ids. They go back unchanged in
   * onQuestionClicked and also form the test ids.
   */
  sectionIndex: number;
  rowIndex: number;
  shouldShowBookmark: boolean;
  shouldShowIndication: boolean;
  onQuestionClicked: (sectionIndex: number, rowIndex: number) => void;
}

/**
 * One card. It keeps no state: the border follows the selected id passed down, and a press only
 * reports the card's position upwards.
 */
function QuestionCardRow({
  question,
  selectedQuestionId,
  sectionIndex,
  rowIndex,
  shouldShowBookmark,
  shouldShowIndication,
  onQuestionClicked,
}: QuestionCardRowProps) {
  // Strict comparison: 5 and '5' do not match, so the selected id must have the same type as the
  // question ids.
  const selected = selectedQuestionId === question.id;
  // The marks row spreads its children to both ends, so the empty View holds the left place when
  // there is no star mark; without it the list mark would slide to the left corner. The row lies
  // over the card and leaves the banner text centred.
  return (
    <Pressable
      testID={`DrawerView.question.${sectionIndex}.${rowIndex}`}
      accessibilityState={{ selected }}
      onPress={() => onQuestionClicked(sectionIndex, rowIndex)}
      style={styles.cardTouch}
    >
      <View
        style={[
          styles.card,
          { borderColor: selected ? AppColors.appBlue : AppColors.appSeparatorColor },
        ]}
      >
        <View style={styles.marks}>
          {shouldShowBookmark ? (
            <View style={styles.dot} testID={`DrawerView.starMark.${sectionIndex}.${rowIndex}`} />
          ) : (
            <View />
          )}
          {shouldShowIndication && (
            <Image
              source={Images.bookmarkedBefore}
              style={styles.listMark}
              testID={`DrawerView.listMark.${sectionIndex}.${rowIndex}`}
            />
          )}
        </View>
        <AppText style={styles.cardText}>{question.banner ?? ''}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The heading shows the exercise's banner, not its name, and is empty when the banner is missing.
 */
function ExerciseDrawerRow({ exercise }: { exercise: DrawerExercise }) {
  return <AppText style={styles.heading}>{exercise.banner ?? ''}</AppText>;
}

interface QuestionsHolderRowProps {
  questions: DrawerQuestion[];
  selectedQuestionId: Id | undefined;
  sectionIndex: number;
  onQuestionClicked: (sectionIndex: number, rowIndex: number) => void;
}

/**
 * Lays out one exercise's cards in array order, so rowIndex is the question's position in
 * QUESTION. Filtering or sorting here would make the reported position point at another question.
 */
function QuestionsHolderRow({
  questions,
  selectedQuestionId,
  sectionIndex,
  onQuestionClicked,
}: QuestionsHolderRowProps) {
  // Cards are keyed by question id alone, so ids must be unique within an exercise. The rule is
  // drawn even under an empty grid.
  return (
    <View>
      <View style={styles.grid}>
        {questions.map((q, i) => (
          <QuestionCardRow
            key={String(q.id)}
            question={q}
            selectedQuestionId={selectedQuestionId}
            sectionIndex={sectionIndex}
            rowIndex={i}
            shouldShowBookmark={Boolean(q.in_bookmark_list)}
            shouldShowIndication={Boolean(q.in_custom_list)}
            onQuestionClicked={onQuestionClicked}
          />
        ))}
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/** One section per exercise, each holding its position and exactly one item. */
function prepareSectionsArray(chapter: DrawerChapter): { index: number; data: [DrawerExercise] }[] {
  // A missing, null or non-array EXERCISE counts as no exercises, so the drawer opens with an
  // empty body instead of failing.
  const exercises = Array.isArray(chapter.EXERCISE) ? chapter.EXERCISE : [];
  // Exercises A and B become { index: 0, data: [A] } and { index: 1, data: [B] }. The one-item
  // tuple type lets the render take the exercise out without checking for undefined.
  return exercises.map((exercise, index) => ({ index, data: [exercise] }));
}

interface DrawerViewProps {
  control: SideDrawerControl;
  chapterNumber?: number | null;
  chapterName: string;
  chapterDetail: DrawerChapter;
  selectedQuestionId: Id | undefined;
  onPress: () => void;
  /**
   * Receives the section index and row index of the pressed card: the third card of the second
   * exercise reports (1, 2).
   */
  onQuestionClicked: (exerciseIndex: number, questionIndex: number) => void;
}

/**
 * Chapter data flows down through the sections to the cards, and a press travels back up as two
 * positions. A card press changes nothing here by itself; the new highlight appears once the
 * caller passes another selectedQuestionId.
 */
export function DrawerView({
  control,
  chapterNumber,
  chapterName,
  chapterDetail,
  selectedQuestionId,
  onPress,
  onQuestionClicked,
}: DrawerViewProps) {
  // Only null and undefined drop the number, so chapter 0 still gets its prefix: 0 and 'Sets' give
  // "0. Sets", while null gives "Sets".
  const title =
    chapterNumber !== undefined && chapterNumber !== null
      ? `${chapterNumber}. ${chapterName}`
      : chapterName;
  const sections = prepareSectionsArray(chapterDetail);
  // The key joins id and position, so an exercise id that occurs twice still gets distinct keys,
  // such as 12-0 and 12-3. The sections are mapped directly, so all cards of the chapter are
  // rendered at once.
  return (
    <SideDrawer
      control={control}
      title={title}
      onClose={onPress}
      layerStyle={styles.layer}
      headerStyle={styles.header}
      titleStyle={styles.title}
      closeStyle={styles.close}
      bodyProps={{ style: styles.list }}
      testID="DrawerView"
      stripTestID="DrawerView.free"
      titleTestID="DrawerView.title"
      closeTestID="DrawerView.close"
    >
      {sections.length > 0 &&
        sections.map(({ index, data: [exercise] }) => (
          <View key={`${String(exercise.id)}-${index}`}>
            <ExerciseDrawerRow exercise={exercise} />
            <QuestionsHolderRow
              questions={Array.isArray(exercise.QUESTION) ? exercise.QUESTION : []}
              selectedQuestionId={selectedQuestionId}
              sectionIndex={index}
              onQuestionClicked={onQuestionClicked}
            />
          </View>
        ))}
    </SideDrawer>
  );
}

/**
 * A card takes 55 across (42 plus a margin of 13) and 50 down (3 + 2 + 35 + 3 + 7), so changing
 * the touch padding without the margins shifts the grid. The title is 50 narrower than the menu,
 * which leaves room on the right for the absolutely placed close control.
 */
const styles = StyleSheet.create({
  header: { marginTop: IS_IOS ? 40 : 20 },
  title: { width: AppConstants.SIDE_MENU_WIDTH - 50, margin: 10, color: AppColors.black },
  close: { position: 'absolute', right: 10 },
  list: { width: AppConstants.SIDE_MENU_WIDTH, height: AppConstants.SCREEN_HEIGHT - 72 },
  heading: { margin: 10, fontFamily: FONTS.semibold, fontSize: 16, color: AppColors.black },
  // ends on the share bar, so the strip that closes it takes no touch of the bar's
  layer: { bottom: SHARE_BAR_HEIGHT },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: 20, marginRight: 10 },
  // a touch area of 40 high around the 35-high card, in the place of its margins
  cardTouch: { marginRight: 13, marginTop: 3, marginBottom: 7, paddingTop: 2, paddingBottom: 3 },
  card: {
    width: 42,
    height: 35,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marks: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 42,
    height: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: AppColors.appOrange,
    marginLeft: 3,
    marginTop: 3,
  },
  listMark: { width: 10, height: 10, marginRight: 1 },
  cardText: { fontFamily: FONTS.regular, fontSize: 16, color: AppColors.black },
  rule: { height: 2, backgroundColor: AppColors.appSeparatorColor, marginTop: 10 },
});
