/*
 * Checks the pure rules of `deskLogic` with tables of inputs and expected results. The functions
 * take plain values and return new ones, so no rendering or set-up is needed and the cases do not
 * depend on their order. The rows sit mostly at the edges: where a number gains a second digit,
 * where a colour sequence restarts and where optional data is absent.
 */
import {
  chapterNumberText,
  gradeTabLabel,
  gridColumns,
  inBlocksOfTen,
  listColour,
  prepareQuestion,
  prepareSubSectionsArray,
  selectedGradeAttributes,
} from './deskLogic';

// Only the text after the last space counts. "9b" is not a number, so it gets no leading 0; a name
// ending in a space leaves nothing, which `Number` reads as 0, hence "Q 0".
test.each([
  ['Question 3', 'Q 03'],
  ['Question 9', 'Q 09'],
  ['Question 10', 'Q 10'],
  ['Q 12', 'Q 12'],
  ['Question 9b', 'Q 9b'],
  ['Question ', 'Q 0'],
  ['7', 'Q 07'],
])('question label of %j is %s', (name, label) => {
  expect(prepareQuestion(name)).toBe(label);
});

test.each([
  [0, '01.'],
  [8, '09.'],
  [9, '10.'],
  [10, '11.'],
])('chapter number at position %d reads %s', (i, text) => {
  expect(chapterNumberText(i)).toBe(text);
});

// Columns are (width - 40) / 80 rounded down: 420 gives 4.75 and so 4, while 440 gives exactly 5.
test.each([
  [360, 4],
  [400, 4],
  [420, 4],
  [440, 5],
])('a screen %d wide has %d grid columns', (w, n) => {
  expect(gridColumns(w)).toBe(n);
});

test('list colours follow positions, the sixth list blue again', () => {
  expect([0, 1, 2, 3, 4, 5].map(listColour)).toEqual([
    ['#3656c3', '#3656c3'],
    ['#54c8de', '#4eb28f'],
    ['#7c4cd5', '#b34cd5'],
    ['#f49e43', '#f7b650'],
    ['#cf324c', '#ed3b5b'],
    ['#3656c3', '#3656c3'],
  ]);
});

// Twelve items are cut at 0 and 10, leaving a last block of two. No items give no blocks, not one
// empty block.
test('list buttons go in blocks of ten', () => {
  expect(inBlocksOfTen([...Array(12).keys()]).map((b) => b.length)).toEqual([10, 2]);
  expect(inBlocksOfTen([])).toEqual([]);
});

// Exercise 1.2 has no questions and adds no rows, yet it keeps its place: 1.3 still reports index
// 2. Counting only the filled exercises would give 1.
test('a chapter flattens to its questions, exercise by exercise, with the exercise position', () => {
  const chapter = {
    id: 1,
    name: 'Numbers',
    EXERCISE: [
      {
        id: 11,
        name: '1.1',
        QUESTION: [
          { id: 111, name: 'Question 1' },
          { id: 112, name: 'Question 2' },
        ],
      },
      { id: 12, name: '1.2' },
      { id: 13, name: '1.3', QUESTION: [{ id: 131, name: 'Question 1' }] },
    ],
  };
  expect(prepareSubSectionsArray(chapter)).toEqual([
    { id: 111, name: 'Question 1', exerciseId: 11, exerciseName: '1.1', index: 0 },
    { id: 112, name: 'Question 2', exerciseId: 11, exerciseName: '1.1', index: 0 },
    { id: 131, name: 'Question 1', exerciseId: 13, exerciseName: '1.3', index: 2 },
  ]);
  expect(prepareSubSectionsArray(undefined)).toEqual([]);
});

// A name without a short form, such as Bridge, is shown unchanged after "Grade".
test.each([
  ['7', 'Grade VII'],
  ['0', 'Grade HKG'],
  ['-1', 'Grade LKG'],
  [9, 'Grade IX'],
  ['Bridge', 'Grade Bridge'],
])('grade tab of %j reads %s', (name, label) => {
  expect(gradeTabLabel(name)).toBe(label);
});

// The raw `value` wins over the display name when it is filled; otherwise `name` is used. Without
// a grade both attributes are empty strings, not undefined.
test.each([
  [undefined, { grade_id: '', grade_name: '' }],
  [
    { id: 109, name: 'Grade IX', value: '9' },
    { grade_id: 109, grade_name: '9' },
  ],
  [
    { id: 109, name: 'Grade IX', value: '' },
    { grade_id: 109, grade_name: 'Grade IX' },
  ],
  [
    { id: 109, name: 'Grade IX' },
    { grade_id: 109, grade_name: 'Grade IX' },
  ],
])('selected grade %j gives %j', (grade, attributes) => {
  expect(selectedGradeAttributes(grade)).toEqual(attributes);
});
