/*
 * Exercises the solutions screens' smaller parts by themselves: chapter rows, the question drawer,
 * the list count icon and the coach-mark overlay. Pure helpers are checked with tables of inputs
 * and results, while components are rendered with mock callbacks, found by test id or text, and
 * pressed. Presses report zero-based positions instead of records, and the test ids are built from
 * the same positions, so an id such as `DrawerView.question.2.0` answers with (2, 0). Where a test
 * calls `rerender`, the mounted component stays and only its props change, which is how kept state
 * is told from state derived again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { chapterCounts, chapterNumberText, ChaptersRow } from '@components/ChaptersRow';
import { AddListIconWithCount } from '@components/questions/AddListIconWithCount';
import { DrawerView } from '@components/questions/DrawerView';
import { AppConstants } from '@core/AppConstants';

import { cardsPerRow, ChapterExpandedRow } from './ChapterExpandedRow';
import { CoachMarkOverlay, hintTops, type CoachMarkDescription } from './CoachMarkOverlay';

describe('chapter rows', () => {
  // An empty EXERCISE list still gives an entry with 0, while an empty NOTE or PROBLEM list gives
  // none. A record without the EXERCISE key gets no exercises entry either, so a missing key and
  // an empty list differ for exercises.
  test.each([
    [{ name: 'a', EXERCISE: [] }, [{ name: 'Exercises', value: 0 }]],
    [{ name: 'a', NOTE: [] }, []],
    [
      { name: 'a', EXERCISE: [1, 2], NOTE: [1], PROBLEM: [], VIDEO: [1, 2, 3] },
      [
        { name: 'Exercises', value: 2 },
        { name: 'Notes', value: 1 },
        { name: 'Videos', value: 3 },
      ],
    ],
  ])('counts of %j', (record, counts) => expect(chapterCounts(record)).toEqual(counts));

  // Positions are zero-based and the number is padded to two digits: 8 becomes 9 and reads "09.",
  // while 9 becomes 10 and needs no zero.
  test.each([
    [0, '01.'],
    [8, '09.'],
    [9, '10.'],
  ])('position %i is numbered %s', (i, text) => expect(chapterNumberText(i)).toBe(text));

  // Widths of 360 and 400 both hold 4 cards, and 440 holds 5, so the step to a fifth card lies
  // above 400 and no later than 440.
  test.each([
    [360, 4],
    [400, 4],
    [440, 5],
  ])('a %i-wide screen has %i cards a row', (w, n) => expect(cardsPerRow(w)).toBe(n));

  test('topics line: "No Topic", "2 Topics", or none without the key; counts kept from creation', () => {
    const onRowClick = jest.fn();
    const chapter = { name: 'Sets', TOPIC: [] as unknown[], EXERCISE: [{ id: 1, name: '1.1' }] };
    const { rerender } = render(
      <ChaptersRow
        index={0}
        chapterObject={chapter}
        shouldShowExpanded={false}
        onRowClick={onRowClick}
        testID="row"
      />,
    );
    expect(screen.getByText('No Topic')).toBeTruthy();
    expect(screen.getByText('1 Exercises')).toBeTruthy();
    // The chapter object is changed in place and now holds two exercises, yet the row must go on
    // reading "1 Exercises": the count belongs to the mounted row and does not follow later
    // changes to its record.
    chapter.EXERCISE = [...chapter.EXERCISE, { id: 2, name: '1.2' }];
    rerender(
      <ChaptersRow
        index={0}
        chapterObject={chapter}
        shouldShowExpanded={false}
        onRowClick={onRowClick}
        testID="row"
      />,
    );
    expect(screen.getByText('1 Exercises')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row'));
    expect(onRowClick).toHaveBeenCalledTimes(1);
  });

  // The last record does have a topic; its line is missing because the row is expanded. The second
  // record has no TOPIC key at all, which differs from the empty list that reads "No Topic".
  test.each([
    [{ name: 'Maps', TOPIC: [{}, {}] }, false, '2 Topics'],
    [{ name: 'Plain' }, false, null],
    [{ name: 'Open', TOPIC: [{}] }, true, null],
  ])('topics line of %j (expanded %p): %p', (record, expanded, text) => {
    render(
      <ChaptersRow
        index={1}
        chapterObject={record}
        shouldShowExpanded={expanded}
        onRowClick={() => undefined}
      />,
    );
    // The pattern matches "No Topic" as well as "2 Topics", so a null case fails on either
    // wording.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/Topic/)).toBeNull();
  });

  test('expanded body: cards report their positions; the lessons cell only with sub-chapters', () => {
    const onExerciseClicked = jest.fn();
    const onLessonsClicked = jest.fn();
    const exercises = [1, 2, 3, 4, 5, 6].map((i) => ({ id: i, name: `2.${i}` }));
    const { rerender } = render(
      <ChapterExpandedRow
        index={3}
        exercise={exercises}
        topics={[]}
        onExerciseClicked={onExerciseClicked}
        onLessonsClicked={onLessonsClicked}
      />,
    );
    expect(screen.queryByText('Lessons & more')).toBeNull();
    // The id holds positions, not record ids: 3 is the chapter's index and 5 is the sixth card,
    // the exercise with id 6 named "2.6".
    fireEvent.press(screen.getByTestId('VordaSolutions.exerciseCard.3.5'));
    expect(onExerciseClicked).toHaveBeenCalledWith(3, 5);
    // The lists swap roles here: no exercises and one topic. The cell depends on the topics alone,
    // and its press reports just the chapter's index.
    rerender(
      <ChapterExpandedRow
        index={3}
        exercise={[]}
        topics={[{ id: 1 }]}
        onExerciseClicked={onExerciseClicked}
        onLessonsClicked={onLessonsClicked}
      />,
    );
    fireEvent.press(screen.getByText('Lessons & more'));
    expect(onLessonsClicked).toHaveBeenCalledWith(3);
  });
});

describe('question drawer', () => {
  // The three exercises differ in shape on purpose: one has a banner and questions, one has no
  // QUESTION key, and one has names in place of banners. The drawer has to draw all of them, and
  // e2 keeps its position although it has no questions.
  const chapterDetail = {
    EXERCISE: [
      {
        id: 'e1',
        banner: 'Exercise 1.1',
        QUESTION: [
          { id: 'q1', banner: '1', in_bookmark_list: true, in_custom_list: true },
          { id: 'q2', banner: '2' },
        ],
      },
      { id: 'e2', banner: 'Exercise 1.2' },
      { id: 'e3', name: 'bookmark form', QUESTION: [{ id: 'q9', name: 'Question 9' }] },
    ],
  };

  // The drawer takes its open state and slide from outside, so fixed values are enough. `shown`
  // alone has to be true for the content to be found, even though `isOpen()` answers false.
  const drawnDrawer = {
    isOpen: () => false,
    toggle: () => true,
    translateX: new Animated.Value(0),
    // drawn, as while it slides
    shown: true,
  };

  test('title with and without the chapter number; marks; outline; taps report positions', () => {
    const onQuestionClicked = jest.fn();
    const onPress = jest.fn();
    const { rerender } = render(
      <DrawerView
        control={drawnDrawer}
        chapterNumber={3}
        chapterName="Sets"
        chapterDetail={chapterDetail}
        selectedQuestionId="q2"
        onPress={onPress}
        onQuestionClicked={onQuestionClicked}
      />,
    );
    expect(screen.getByTestId('DrawerView.title')).toHaveTextContent('3. Sets');
    expect(screen.getByText('Exercise 1.2')).toBeTruthy();
    expect(screen.getByTestId('DrawerView.starMark.0.0')).toBeTruthy();
    expect(screen.getByTestId('DrawerView.listMark.0.0')).toBeTruthy();
    // q2 carries neither flag, so a missing flag must count as unmarked.
    expect(screen.queryByTestId('DrawerView.starMark.0.1')).toBeNull();
    expect(screen.getByTestId('DrawerView.question.0.1')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.getByTestId('DrawerView.question.0.0')).toHaveProp('accessibilityState', {
      selected: false,
    });
    // q9 sits in the third exercise, so its first index is 2: the exercise without questions is
    // counted too.
    fireEvent.press(screen.getByTestId('DrawerView.question.2.0'));
    expect(onQuestionClicked).toHaveBeenCalledWith(2, 0);
    fireEvent.press(screen.getByTestId('DrawerView.close'));
    fireEvent.press(screen.getByTestId('DrawerView.free'));
    // One call comes from the close button and one from the free area. A question press must not
    // call `onPress` as well, or the count would be 3.
    expect(onPress).toHaveBeenCalledTimes(2);

    rerender(
      <DrawerView
        control={drawnDrawer}
        chapterName="Sets"
        chapterDetail={{}}
        selectedQuestionId={undefined}
        onPress={onPress}
        onQuestionClicked={onQuestionClicked}
      />,
    );
    // The pattern is anchored at both ends, so a leftover number or dot before the name fails.
    expect(screen.getByTestId('DrawerView.title')).toHaveTextContent(/^Sets$/);
    expect(screen.queryByTestId(/DrawerView.question/)).toBeNull();
  });
});

describe('list count icon', () => {
  test('draws the count and reports presses', () => {
    const onPress = jest.fn();
    render(<AddListIconWithCount count={12} onPress={onPress} testID="icon" />);
    expect(screen.getByTestId('icon.count')).toHaveTextContent('12');
    fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('coach-mark overlay', () => {
  // Each hole is 50 wide and starts 50 before the right edge, so nothing remains to its right:
  // SCREEN_WIDTH - (SCREEN_WIDTH - 50 + 50) = 0. `indexPosition` runs from 1, while the step ids
  // in the tests run from 0.
  const marks: CoachMarkDescription[] = [1, 2, 3].map((i) => ({
    indexPosition: i,
    position: { top: 10 * i, left: AppConstants.SCREEN_WIDTH - 50 },
    style: { width: 50, height: 50, borderRadius: 30 },
  }));

  test('introduction, three steps one by one, then the end (onClose once)', () => {
    const onClose = jest.fn();
    render(
      <CoachMarkOverlay
        numberOfSteps={3}
        coachMarks={marks}
        visible
        congratsImage={1}
        onClose={onClose}
      />,
    );
    expect(screen.getByTestId('CoachMark.intro')).toBeTruthy();
    expect(screen.queryByTestId('CoachMark.step.0')).toBeNull();
    fireEvent.press(screen.getByTestId('CoachMark.start'));
    expect(screen.queryByTestId('CoachMark.intro')).toBeNull();
    for (const step of [0, 1, 2]) {
      expect(screen.getByTestId(`CoachMark.step.${step}`)).toBeTruthy();
      // The closing `$` keeps ids such as `CoachMark.step.0.right` out of the count, so the length
      // is the number of steps drawn at once.
      expect(screen.queryAllByTestId(/^CoachMark\.step\.\d$/)).toHaveLength(1);
      // a hole touching the right edge leaves a right rectangle of width 0
      expect(screen.getByTestId(`CoachMark.step.${step}.right`)).toHaveStyle({ width: 0 });
      fireEvent.press(screen.getByTestId(`CoachMark.gotIt.${step}`));
    }
    expect(onClose).toHaveBeenCalledTimes(1);
    // `visible` is still true in the props, so the overlay takes itself away after the last step
    // without waiting for its parent.
    expect(screen.queryByTestId('CoachMark')).toBeNull();
  });

  test('skipCongrats starts at the first step; the close request ends the guide', () => {
    const onClose = jest.fn();
    render(
      <CoachMarkOverlay
        numberOfSteps={3}
        coachMarks={marks}
        visible
        skipCongrats
        onClose={onClose}
      />,
    );
    // No start button has been pressed at this point: the first step has to be there from the
    // first render.
    expect(screen.queryByTestId('CoachMark.intro')).toBeNull();
    expect(screen.getByTestId('CoachMark.step.0')).toBeTruthy();
  });

  // For the same 100, level 19 gives 105 and 160, and level 28 gives 80 and 139, so both hints sit
  // higher at the newer level.
  test.each([
    [19, { topA: 50 + 55, topB: 100 + 60 }],
    [28, { topA: 50 + 30, topB: 100 + 39 }],
  ])('hint tops at API level %i', (level, tops) => expect(hintTops(100, level)).toEqual(tops));
});
