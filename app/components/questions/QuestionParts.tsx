// The question pagers' parts: the exercise header with the list and star controls of the question
// in view, the action row, the question's name between the previous and next arrows, and the pager
// of question pages.
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@components/AppText';
import { ImageButton } from '@components/Buttons';
import { HeaderWithSubtitle } from '@components/HeaderWithSubtitle';
import { isStarred, userListsOf } from '@components/lists/listChanges';
import { useStableCallback } from '@components/useStableCallback';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';
import type { QuestionRecord } from '@state/types';

import { AddListIconWithCount } from './AddListIconWithCount';
import { PagerExerciseDetailRow, type ExerciseDetailRowProps } from './ExerciseDetailRow';
import { Images } from './images';
import { LivePager } from './LivePager';
import type { PagerController } from './usePagerController';

function QuestionActions({
  question,
  onListPress,
  onStarPress,
}: {
  question: QuestionRecord;
  onListPress: () => void;
  onStarPress: () => void;
}) {
  const userLists = userListsOf(question);
  const starred = isStarred(question);
  return (
    <ActionRow>
      {userLists.length > 0 ? (
        <AddListIconWithCount
          count={userLists.length}
          onPress={onListPress}
          testID="ExerciseList.listControl"
        />
      ) : (
        <ImageButton
          source={Images.listPlain}
          accessibilityLabel="Add to a list"
          style={styles.listButton}
          onPress={onListPress}
          testID="ExerciseList.listControl"
        />
      )}
      <ImageButton
        source={starred ? Images.bookmarkedBefore : Images.bookmarkBefore}
        accessibilityLabel="Star"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: starred }}
        style={actionButtonStyle}
        onPress={onStarPress}
        testID={starred ? 'ExerciseList.starred' : 'ExerciseList.star'}
      />
    </ActionRow>
  );
}

/** The row of 30x30 controls above a question, at the right edge; `style` adjusts its gaps. */
export function ActionRow({
  children,
  style,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.actionRow, style]}>{children}</View>;
}

/** A 30x30 picture's control with a 40x40 touch area; the margin keeps the picture in place. */
export const actionButtonStyle = { width: 40, height: 40, padding: 5, margin: -5 } as const;

export function QuestionHeader({
  name,
  first,
  last,
  loading,
  onPrevious,
  onNext,
  testID = 'ExerciseList',
}: {
  name: string;
  first: boolean;
  last: boolean;
  loading: boolean;
  onPrevious: () => void;
  onNext: () => void;
  /** Prefix of the test ids: the screen's name. */
  testID?: string;
}) {
  return (
    <View>
      <View style={styles.questionHeader}>
        <ImageButton
          source={first ? Images.prevArrowDisabled : Images.prevArrow}
          accessibilityLabel="Previous question"
          accessibilityState={{ disabled: first }}
          style={styles.arrow}
          onPress={onPrevious}
          testID={`${testID}.previous`}
        />
        <AppText style={styles.questionName} testID={`${testID}.questionName`}>
          {name}
        </AppText>
        <ImageButton
          source={last ? Images.nextArrowDisabled : Images.nextArrow}
          accessibilityLabel="Next question"
          accessibilityState={{ disabled: last }}
          style={styles.arrow}
          onPress={onNext}
          testID={`${testID}.next`}
        />
        <ActivityIndicator
          animating={loading}
          accessibilityLabel="Loading the question"
          color={AppColors.appButtonBlue}
          style={styles.spinner}
        />
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/** The screen's top: the chapter header, then the selected question's controls and name. */
export function ExerciseHeader({
  chapterName,
  exerciseName,
  question,
  index,
  count,
  loading,
  onBack,
  onMenu,
  onList,
  onStar,
  onPrevious,
  onNext,
}: {
  chapterName: string;
  exerciseName: string;
  question: QuestionRecord | undefined;
  /** The selected question's page; -1: none. */
  index: number;
  count: number;
  loading: boolean;
  onBack: () => void;
  onMenu: () => void;
  onList: () => void;
  onStar: () => void;
  onPrevious: () => void;
  onNext: () => void;
}) {
  return (
    <>
      <HeaderWithSubtitle
        testID="ExerciseList.header"
        title={chapterName}
        subtitle={`Exercise ${exerciseName}`}
        onBackPress={onBack}
        source={Images.chapterList}
        menuLabel="Question list"
        onMenuPress={onMenu}
      />
      {question && (
        <QuestionActions question={question} onListPress={onList} onStarPress={onStar} />
      )}
      {index !== -1 && question && (
        <QuestionHeader
          name={question.name}
          first={index === 0}
          last={index === count - 1}
          loading={loading}
          onPrevious={onPrevious}
          onNext={onNext}
        />
      )}
    </>
  );
}

/** What every page is given; `index`, `questionObject` and `live` are the pager's. */
type PageProps = Omit<ExerciseDetailRowProps, 'index' | 'questionObject' | 'live'>;

interface QuestionPagesProps {
  /** The screen's pager controller: its questions, the page in view and the pager's handle. */
  pager: PagerController<QuestionRecord>;
  page: PageProps;
  /** Prefix of the pager's test id: the screen's name. */
  testID?: string;
}

export function QuestionPages({ pager, ...rest }: QuestionPagesProps) {
  const questions = pager.items;
  return (
    <View style={styles.pageArea}>
      {questions === undefined || questions === null ? (
        <AppText style={styles.centerText}>No data found</AppText>
      ) : questions.length > 0 ? (
        // one pager per list shown, so the neighbours start idle each time
        <QuestionPager key={pager.generation} pager={pager} questions={questions} {...rest} />
      ) : null}
    </View>
  );
}

function QuestionPager({
  pager,
  questions,
  page,
  testID = 'ExerciseList',
}: QuestionPagesProps & { questions: QuestionRecord[] }) {
  // The neighbours' renderers start once the first page in view has typeset its question, so they
  // do not compete with it (every page running its renderers made the first question typeset about
  // 5x slower than a bare page at 20 questions).
  const [neighboursLive, setNeighboursLive] = useState(false);
  // Callbacks of one identity, so a page not in view is not drawn again when another one turns.
  const onScreenshotCapture = useStableCallback((shared: boolean, notice?: string) =>
    page.onScreenshotCapture(shared, notice),
  );
  const onVideoClick = useStableCallback((index: number, videoId: string) =>
    page.onVideoClick(index, videoId),
  );
  const onQuestionStartLoad = useStableCallback(() => page.onQuestionStartLoad?.());
  const onQuestionEndLoad = useStableCallback(() => {
    page.onQuestionEndLoad?.();
    setNeighboursLive(true);
  });
  const onSolutionStartLoad = useStableCallback(() => page.onSolutionStartLoad?.());
  const onSolutionEndLoad = useStableCallback(() => page.onSolutionEndLoad?.());
  return (
    <LivePager
      pager={pager}
      items={questions}
      style={styles.pager}
      pageStyle={styles.page}
      testID={`${testID}.pager`}
      renderPage={(q, i) =>
        q.processed_data ? (
          <PagerExerciseDetailRow
            {...page}
            index={i}
            questionObject={q}
            onScreenshotCapture={onScreenshotCapture}
            onVideoClick={onVideoClick}
            onQuestionStartLoad={onQuestionStartLoad}
            onQuestionEndLoad={onQuestionEndLoad}
            onSolutionStartLoad={onSolutionStartLoad}
            onSolutionEndLoad={onSolutionEndLoad}
            live={i === pager.viewIndex || neighboursLive}
          />
        ) : (
          <AppText style={styles.centerText}>Data will be available soon</AppText>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  actionRow: {
    width: AppConstants.SCREEN_WIDTH,
    height: 30,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 20,
    columnGap: 20,
    marginTop: 6,
  },
  // touch areas of 40 around the pictures (20x35, 30x30); the margins keep the pictures in place.
  // The list control's area grows upwards and the arrows' downwards, so the two never meet.
  listButton: {
    width: 40,
    height: 40,
    paddingHorizontal: 10,
    paddingTop: 5,
    marginHorizontal: -10,
    marginTop: -5,
  },
  questionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  arrow: {
    width: 40,
    height: 40,
    paddingHorizontal: 5,
    paddingTop: 3,
    paddingBottom: 7,
    marginHorizontal: -5,
    marginTop: -3,
    marginBottom: -7,
  },
  questionName: {
    fontFamily: FONTS.semibold,
    fontSize: 20,
    color: AppColors.appButtonBlue,
    marginHorizontal: 16,
  },
  spinner: { position: 'absolute', right: 20 },
  separator: { height: 2, backgroundColor: AppColors.appSeparatorColor },
  pageArea: { flex: 1, marginHorizontal: 10, marginBottom: 50 },
  pager: { flex: 1 },
  page: { flex: 1, overflow: 'hidden' },
  centerText: {
    fontFamily: FONTS.semibold,
    fontSize: 16,
    textAlign: 'center',
    marginTop: AppConstants.SCREEN_HEIGHT / 2 - 30 - AppConstants.headerHeight,
  },
});
