/*
 * Checks the reading side of recent activity with plain values and no storage: the age text of a
 * visit, the cards built from a stored list, and the screen a stored entry reopens. Three sample
 * entries (a question, a lesson note and a concept video) are shared by the card and target cases,
 * which spread them into variants instead of changing them. Ages are measured from a fixed `NOW`,
 * so results don't depend on the day the tests run.
 */
import { getDateText, recentActivityCards, recentActivityTarget } from './recentActivity';

const H = 3_600_000;
const D = 24 * H;
const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);

// Pairs sit on both sides of each rounding edge: 11 h 59 min is just under 0.5 day and rounds to
// 0, 12 h rounds to 1. At 29 days 12 h, 29.5 rounds to 30, which switches to months as 30 / 30 =
// 1; 31 days gives 31 / 30 uncut.
describe('getDateText', () => {
  test.each([
    [11 * H + 59 * 60_000, 'Today'],
    [12 * H, '1 Day ago.'],
    [35 * H + 59 * 60_000, '1 Day ago.'],
    [36 * H, '2 Days ago'],
    [29 * D + 11 * H, '29 Days ago'],
    [29 * D + 12 * H, '1 Months ago'],
    [31 * D, '1.0333333333333334 Months ago'],
    [45 * D, '1.5 Months ago'],
    [60 * D, '2 Months ago'],
    // ahead of the device clock
    [-3 * D, 'Today'],
  ])('%d ms ago reads %s', (elapsed, text) => {
    expect(getDateText(NOW - elapsed, NOW)).toBe(text);
  });

  test('an unreadable date gives no text', () => {
    expect(getDateText(undefined, NOW)).toBeUndefined();
  });
});

const exercise = {
  activityType: 'EXERCISE',
  exercise: true,
  date: new Date(NOW - 2 * D).toISOString(),
  grade: 'Grade IX',
  gradeId: 9,
  gradeValue: '9',
  chapterNumber: 3,
  chapterName: 'Polynomials',
  chapterId: 30,
  exerciseObject: { id: 301, name: '3.1' },
  questionId: 3011,
  questionName: 'Question 1',
};
const note = {
  activityType: 'NOTE',
  exercise: false,
  date: new Date(NOW).toISOString(),
  grade: 'Grade IX',
  gradeId: 9,
  chapterNumber: 3,
  chapterName: 'Polynomials',
  chapterId: 30,
  questionId: 501,
  questionName: 'Zeroes of a polynomial',
  index: 2,
  selectedSectionId: 50,
  selectedSectionTitle: 'Zeroes',
};
/**
 * Has a `videoId` and no `selectedSectionId`, the pair that marks a concept video; adding a
 * section id would send it to the topic pager.
 */
const conceptVideo = {
  activityType: 'VIDEO',
  exercise: false,
  date: new Date(NOW).toISOString(),
  grade: 'Grade IX',
  chapterNumber: 3,
  chapterName: 'Polynomials',
  selectedChapter: { id: 30, name: 'Polynomials' },
  videoId: 'abc',
  videoName: 'What is a polynomial',
};

describe('recentActivityCards', () => {
  test('a card per entry, with its kind, header parts and title rule', () => {
    // Without a `videoName`, the title of a video falls back to `questionName`.
    const lessonVideo = { ...note, activityType: 'VIDEO', questionName: 'Video: degree' };
    const cards = recentActivityCards([exercise, note, conceptVideo, lessonVideo]);
    expect(cards.map((c) => [c.kind, c.kindLabel, c.title, c.titleLines])).toEqual([
      ['EXERCISE', 'Exercise', 'Ex. 3.1 | Question 1', 1],
      ['NOTE', 'Note', 'Zeroes of a polynomial', 2],
      ['VIDEO', 'Video', 'What is a polynomial', 1],
      ['VIDEO', 'Video', 'Video: degree', 1],
    ]);
    expect(cards[0]).toMatchObject({
      grade: 'Grade IX',
      chapterNumber: '3.',
      chapterName: 'Polynomials',
    });
    expect(getDateText(cards[0].visitedAt, NOW)).toBe('2 Days ago');
  });

  // An Error is among the inputs because a failed or unparsable array read resolves with one
  // instead of throwing.
  test.each([
    ['nothing', undefined],
    ['an error value', new Error('not JSON')],
    ['a record', { activityType: 'NOTE' }],
    ['a text', 'abc'],
    ['a number', 7],
  ])('%s stored gives no cards', (_, stored) => {
    expect(recentActivityCards(stored)).toEqual([]);
  });

  test('corrupted entries: non-records skipped, missing fields read as empty', () => {
    const cards = recentActivityCards([
      null,
      'x',
      { activityType: 'EXERCISE', questionName: 'Question 4', date: 'not a date' },
      { activityType: 'SOMETHING', questionName: 'Odd', chapterNumber: { a: 1 } },
      { date: 12 },
    ]);
    // The two skipped values still count, so a position keeps pointing at the same element of the
    // stored array.
    expect(cards.map((c) => c.position)).toEqual([2, 3, 4]);
    // Two spaces after "Ex." are where the missing exercise name would stand.
    expect(cards[0]).toMatchObject({ title: 'Ex.  | Question 4', visitedAt: undefined });
    // An unknown kind still gets a label from its raw text, while an object as chapter number
    // reads as "" and so gets no dot.
    expect(cards[1]).toMatchObject({
      kind: undefined,
      kindLabel: 'Something',
      title: 'Odd',
      titleLines: 2,
      chapterNumber: '',
    });
    expect(cards[2]).toMatchObject({ kind: undefined, kindLabel: '', title: '', grade: '' });
  });
});

describe('recentActivityTarget', () => {
  test('a question opens the exercise screen at the stored question', () => {
    // An undefined `gradeValue` must come out as "", not as absent. The student id goes into the
    // click attributes alone, not the route params.
    expect(recentActivityTarget({ ...exercise, gradeValue: undefined }, 7)).toEqual({
      route: 'ExerciseList',
      params: {
        gradeId: 9,
        gradeName: 'Grade IX',
        gradeValue: '',
        exercise: { id: 301, name: '3.1' },
        chapterNumber: 3,
        chapterName: 'Polynomials',
        chapterId: 30,
        questionId: 3011,
        source: 'MyDesk',
      },
      click: {
        student_id: 7,
        grade_name: 'Grade IX',
        grade_id: 9,
        chapter_name: 'Polynomials',
        chapter_id: 30,
        question_id: 3011,
        type: 'question',
      },
    });
  });

  // Kind alone doesn't pick the route here: even 'VIDEO' goes to the topic pager, since the note
  // has no `videoId`.
  test.each(['NOTE', 'PROBLEM', 'VIDEO'])(
    'a lesson %s opens the topic pager with its index and item id',
    (kind) => {
      const target = recentActivityTarget({ ...note, activityType: kind }, 7);
      expect(target?.route).toBe('TopicDetail');
      expect(target?.params).toEqual({
        id: 50,
        selectedSectionTitle: 'Zeroes',
        selectedSectionId: 50,
        index: 2,
        questionId: 501,
        gradeId: 9,
        gradeName: 'Grade IX',
        chapterName: 'Polynomials',
        chapterId: 30,
        chapterNumber: 3,
      });
      expect(target?.click).toEqual({
        student_id: 7,
        grade_name: 'Grade IX',
        grade_id: 9,
        chapter_name: 'Polynomials',
        chapter_id: 30,
        topic_name: 'Zeroes',
        type: 'topic',
      });
    },
  );

  // The entry stores no grade id or chapter id, and the click reports each as "" rather than
  // undefined.
  test('a concept video opens the concept videos of its chapter', () => {
    const target = recentActivityTarget(conceptVideo, 7);
    expect(target).toMatchObject({
      route: 'ConceptVideos',
      params: {
        selectedChapter: { id: 30, name: 'Polynomials' },
        chapterName: 'Polynomials',
        chapterNumber: 3,
        gradeName: 'Grade IX',
      },
      click: { grade_id: '', chapter_id: '', type: 'topic' },
    });
  });

  test('an entry that is not a record opens nothing', () => {
    expect(recentActivityTarget(null, 7)).toBeUndefined();
    expect(recentActivityTarget('x', 7)).toBeUndefined();
  });
});
