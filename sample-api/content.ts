// Sample textbook content and the accounts the sample server starts with.
// Content never changes while the server runs; per-student state lives in state.ts.
import { noteHtml, problemHtml, questionTeX } from './tex';

/**
 * Content ids from newId share one number space across chapters, exercises, questions, topics,
 * lesson items and videos, so a bare id names one thing whatever its kind. Grades and books have
 * hand-set ids below 1000 (109, 201), clear of the counter, which starts at 1000.
 */
export type Id = number;

export interface Resource {
  attachment_url: string;
  title: string;
  description: string;
}

export interface QuestionContent {
  id: Id;
  name: string;
  banner: string;
  /**
   * Optional because exercise() can drop it for one chosen question; a reader has to cope with a
   * question that has neither text nor answer.
   */
  processed_data?: { question: string; answer: string };
  resources: Resource[];
}

export interface ExerciseContent {
  id: Id;
  name: string;
  banner: string;
  questions: QuestionContent[];
}

export type LessonType = 'NOTE' | 'PROBLEM' | 'VIDEO';

/**
 * Which optional member is filled depends on category_type: topic() gives html to NOTE and PROBLEM
 * items and resources to VIDEO items, not both.
 */
export interface LessonItemContent {
  id: Id;
  name: string;
  category_type: LessonType;
  priority: number;
  html?: string;
  resources?: Resource[];
}

export interface TopicContent {
  id: Id;
  name: string;
  items: LessonItemContent[];
}

export interface ConceptVideoContent {
  id: Id;
  name: string;
  title: string;
  resources: Resource[];
}

export interface VideoTopicContent {
  id: Id;
  name: string;
  banner: string;
  videos: ConceptVideoContent[];
}

export interface ChapterContent {
  id: Id;
  name: string;
  /**
   * Id of the owning grade or book (109 for grade 9, 201 for the first book), not its key. It
   * matches the keys of gradeById.
   */
  gradeId: Id;
  // undefined: the chapter record carries no EXERCISE member at all
  exercises?: ExerciseContent[];
  topics?: TopicContent[];
  videoTopics?: VideoTopicContent[];
}

export interface GradeContent {
  id: Id;
  // grade key as text for the grades list, a display name for the other books
  name: string;
  // a book's grade key, named in bookmark lists
  key?: string;
  chapters: ChapterContent[];
}

export interface SeedStudent {
  id: Id;
  first_name: string;
  last_name: string;
  /**
   * The grade's key as text ('9'), as in a GradeContent name; the id of that grade would be 109.
   */
  grade: string;
}

export interface SeedParent {
  id: Id;
  phone: string;
  email: string;
  first_name: string;
  last_name: string;
  students: SeedStudent[];
}

/**
 * Ids are handed out in the order this module builds its content, so adding a chapter or question
 * in the middle shifts the ids of everything built after it. The first chapter of grade 6 gets
 * 1000, the four questions of its exercise 1.1 get 1001 to 1004, and that exercise itself gets
 * 1005, because exercise() takes its own id last.
 */
let nextId = 1000;
const newId = () => nextId++;

let videoNo = 0;
function video(title: string, description: string): Resource {
  // Counts up across all content, so each resource gets its own address. Padding to eight digits
  // after the three-letter prefix gives eleven characters, the length of a YouTube video id.
  videoNo += 1;
  return {
    attachment_url: `https://www.youtube.com/watch?v=VRD${String(videoNo).padStart(8, '0')}`,
    title,
    description,
  };
}

/**
 * Running question number over all exercises. It feeds questionTeX, while the visible "Question k"
 * restarts at 1 in each exercise, so two first questions share a name but are built from different
 * numbers.
 */
let questionNo = 0;
function exercise(
  name: string,
  banner: string,
  count: number,
  opts: { withoutDataAt?: number } = {},
): ExerciseContent {
  const questions: QuestionContent[] = [];
  for (let k = 1; k <= count; k++) {
    questionNo += 1;
    const n = questionNo;
    const q: QuestionContent = {
      id: newId(),
      name: `Question ${k}`,
      banner: `Q${k}`,
      processed_data: questionTeX(n),
      // every third question has a video solution
      resources:
        k % 3 === 1
          ? [
              video(
                `Ex ${name} Question ${k} explained`,
                `Step-by-step video solution of question ${k}.`,
              ),
            ]
          : [],
    };
    // The member is removed instead of set to undefined, so the key itself is absent. The question
    // keeps its id and has already used up its number, so its neighbours are the same as without
    // the option. Grade 7, exercise 1.1 uses this for question 5.
    if (opts.withoutDataAt === k) delete q.processed_data;
    questions.push(q);
  }
  return { id: newId(), name, banner: `Exercise ${name}: ${banner}`, questions };
}

/**
 * Running number over notes and practice problems, passed to the HTML builders. Videos don't
 * advance it, as they have no HTML.
 */
let lessonNo = 0;
function topic(
  name: string,
  counts: { notes: number; problems: number; videos: number },
): TopicContent {
  // Items are built as notes, then problems, then videos, each taking the current priority and
  // lowering it by one. With `few` (2, 1, 1) the start is 4: the notes get 4 and 3, the problem 2,
  // the video 1. Priorities within a topic are therefore distinct and end at 1, provided
  // `priority` starts at the sum of the three counts.
  const items: LessonItemContent[] = [];
  // priorities deliberately not in creation order, so the app's sort shows
  let priority = counts.notes + counts.problems + counts.videos;
  for (let i = 1; i <= counts.notes; i++) {
    lessonNo += 1;
    items.push({
      id: newId(),
      name: `${name}: note ${i}`,
      category_type: 'NOTE',
      priority: priority--,
      html: noteHtml(`${name}: note ${i}`, lessonNo),
    });
  }
  for (let i = 1; i <= counts.problems; i++) {
    lessonNo += 1;
    items.push({
      id: newId(),
      name: `${name}: practice problem ${i}`,
      category_type: 'PROBLEM',
      priority: priority--,
      html: problemHtml(`${name}: practice problem ${i}`, lessonNo),
    });
  }
  for (let i = 1; i <= counts.videos; i++) {
    items.push({
      id: newId(),
      name: `${name}: video ${i}`,
      category_type: 'VIDEO',
      priority: priority--,
      resources: [video(`${name} in ${4 + i} minutes`, `A short lesson on ${name.toLowerCase()}.`)],
    });
  }
  return { id: newId(), name, items };
}

function videoTopic(name: string, concepts: string[]): VideoTopicContent {
  // The topic takes its id before its videos do, the reverse of exercise() and topic(), where the
  // children come first.
  return {
    id: newId(),
    name,
    banner: `Concept videos: ${name}`,
    videos: concepts.map((c) => ({
      id: newId(),
      name: c,
      title: `${c} explained`,
      resources: [video(`${c} explained`, `What ${c.toLowerCase()} means, with worked examples.`)],
    })),
  };
}

/**
 * Shorthand for one chapter, with tuples in the argument order of exercise(), topic() and
 * videoTopic(). Leaving a member out differs from giving an empty list, and chapters() carries
 * that difference into the content.
 */
interface ChapterPlan {
  name: string;
  exercises?: [string, string, number, { withoutDataAt?: number }?][];
  topics?: [string, { notes: number; problems: number; videos: number }][];
  videoTopics?: [string, string[]][];
}

function chapters(gradeId: Id, plans: ChapterPlan[]): ChapterContent[] {
  // The optional chaining keeps an omitted member undefined and turns an empty list into an empty
  // list, so a chapter without exercises and one with `exercises: []` stay distinct. Members are
  // evaluated in the order written, which fixes the ids: the chapter first, then exercises, topics
  // and video topics.
  return plans.map((plan) => ({
    id: newId(),
    name: plan.name,
    gradeId,
    exercises: plan.exercises?.map(([n, b, c, o]) => exercise(n, b, c, o)),
    topics: plan.topics?.map(([n, s]) => topic(n, s)),
    videoTopics: plan.videoTopics?.map(([n, c]) => videoTopic(n, c)),
  }));
}

/**
 * Lesson counts for a topic: four items with `few`, five with `more`.
 */
const few = { notes: 2, problems: 1, videos: 1 };
const more = { notes: 1, problems: 2, videos: 2 };

function grade(key: number, plans: ChapterPlan[]): GradeContent {
  // Key 9 becomes id 109 and name '9'. Chapters get the id, not the key, as their gradeId.
  const id = 100 + key;
  return { id, name: String(key), chapters: chapters(id, plans) };
}

/** The grades list, ascending by key. */
export const GRADES: GradeContent[] = [
  grade(6, [
    {
      name: 'Knowing Our Numbers',
      exercises: [
        ['1.1', 'Comparing numbers', 4],
        ['1.2', 'Large numbers in practice', 5],
      ],
      topics: [
        ['Place Value', few],
        ['Estimation', more],
      ],
      videoTopics: [['Numbers', ['Place value', 'Rounding off']]],
    },
    {
      name: 'Fractions',
      exercises: [
        ['2.1', 'Equivalent fractions', 6],
        ['2.2', 'Adding fractions', 4],
      ],
      topics: [['Like and Unlike Fractions', few]],
    },
    { name: 'Introduction to Algebra', exercises: [['3.1', 'Variables', 5]] },
  ]),
  grade(7, [
    {
      name: 'Integers',
      exercises: [
        ['1.1', 'Properties of integers', 5, { withoutDataAt: 5 }],
        ['1.2', 'Multiplication of integers', 4],
      ],
      topics: [['Number Line', few]],
      videoTopics: [['Integers', ['Negative numbers', 'Absolute value', 'Integer multiplication']]],
    },
    {
      name: 'Simple Equations',
      exercises: [['2.1', 'Setting up equations', 5]],
      topics: [['Balancing Equations', more]],
    },
    { name: 'Lines and Angles', exercises: [['3.1', 'Pairs of angles', 4]] },
  ]),
  grade(8, [
    {
      name: 'Rational Numbers',
      exercises: [
        ['1.1', 'Properties', 5],
        ['1.2', 'Representation on the number line', 3],
      ],
      topics: [
        ['Rational Numbers on a Line', few],
        ['Between Two Rationals', few],
      ],
      videoTopics: [['Rationals', ['Rational numbers', 'Reciprocals']]],
    },
    {
      name: 'Linear Equations in One Variable',
      exercises: [
        ['2.1', 'Solving equations', 6],
        ['2.2', 'Applications', 4],
      ],
      topics: [['Transposition', more]],
    },
    {
      name: 'Squares and Square Roots',
      exercises: [['3.1', 'Perfect squares', 5]],
      topics: [['Finding Square Roots', few]],
    },
  ]),
  grade(9, [
    {
      name: 'Number Systems',
      // the twenty-question exercise serves the pager benchmark
      exercises: [
        ['1.1', 'Irrational numbers', 20],
        ['1.2', 'Real numbers and decimals', 5],
      ],
      topics: [
        ['Irrational Numbers', few],
        ['Laws of Exponents', more],
      ],
      videoTopics: [
        ['Real Numbers', ['Irrational numbers', 'Recurring decimals']],
        ['Exponents', ['Laws of exponents', 'Rational exponents']],
      ],
    },
    {
      name: 'Polynomials',
      exercises: [
        ['2.1', 'Zeroes of a polynomial', 5],
        ['2.2', 'Factorisation', 6],
      ],
      topics: [['Remainder Theorem', few]],
    },
    {
      name: 'Coordinate Geometry',
      exercises: [['3.1', 'Cartesian system', 4]],
      topics: [['Plotting Points', few]],
    },
    {
      name: 'Linear Equations in Two Variables',
      exercises: [['4.1', 'Solutions of equations', 4]],
    },
  ]),
  grade(10, [
    {
      name: 'Real Numbers',
      exercises: [
        ['1.1', 'Euclid’s division lemma', 4],
        ['1.2', 'Fundamental theorem of arithmetic', 5],
      ],
      topics: [['Euclid’s Lemma', few]],
      videoTopics: [['Divisibility', ['HCF and LCM', 'Prime factorisation']]],
    },
    {
      name: 'Quadratic Equations',
      exercises: [
        ['2.1', 'Roots by factorisation', 5],
        ['2.2', 'Quadratic formula', 5],
      ],
      topics: [['Nature of Roots', more]],
    },
    {
      name: 'Introduction to Trigonometry',
      exercises: [['3.1', 'Trigonometric ratios', 5]],
      topics: [['Trigonometric Identities', few]],
    },
    // a chapter with an empty exercise list and lessons only
    { name: 'Statistics', exercises: [], topics: [['Mean of Grouped Data', few]] },
  ]),
];

/** The other books ("other grades"), with display names as the server gives them. */
export const BOOKS: GradeContent[] = [
  // no "Grade" in the name: the app shows it as the "Lessons" kind
  { id: 201, name: 'Olympiad Starter', chapters: [] },
  { id: 202, name: 'Grade XI Bridge Course', key: '11', chapters: [] },
];
// The book objects are filled in place after the list exists. This has to happen before the
// look-up loop below reads `chapters`; otherwise the books would be known by id but none of their
// chapters or lessons would be.
BOOKS[0].chapters = chapters(201, [
  {
    name: 'Puzzles with Numbers',
    topics: [
      ['Magic Squares', few],
      ['Digit Puzzles', more],
    ],
  },
  {
    name: 'Counting',
    topics: [['Permutations', few]],
    videoTopics: [['Counting', ['Counting principle']]],
  },
]);
BOOKS[1].chapters = chapters(202, [
  {
    name: 'Sets',
    exercises: [['1.1', 'Sets and their representation', 4]],
    topics: [['Venn Diagrams', few]],
  },
  { name: 'Matrices', exercises: [['2.1', 'Matrix operations', 5]] },
]);

/**
 * A new array over the same objects, so a look-up and the GRADES or BOOKS list lead to the
 * identical grade.
 */
export const ALL_GRADES: GradeContent[] = [...GRADES, ...BOOKS];

// Look-ups by id.
export const chapterById = new Map<Id, ChapterContent>();
/**
 * The parent is stored beside the exercise because an ExerciseContent has no link upwards.
 * questionById and topicById keep their parents for the same reason.
 */
export const exerciseById = new Map<Id, { exercise: ExerciseContent; chapter: ChapterContent }>();
export const questionById = new Map<
  Id,
  { question: QuestionContent; exercise: ExerciseContent; chapter: ChapterContent }
>();
export const topicById = new Map<Id, { topic: TopicContent; chapter: ChapterContent }>();
export const lessonItemById = new Map<Id, LessonItemContent>();
export const videoTopicById = new Map<Id, VideoTopicContent>();
export const conceptVideoById = new Map<Id, ConceptVideoContent>();
export const gradeById = new Map<Id, GradeContent>();

// One pass at module load fills every map with references to the content objects, not copies. An
// omitted exercises, topics or videoTopics member counts as empty here.
for (const g of ALL_GRADES) {
  gradeById.set(g.id, g);
  for (const c of g.chapters) {
    chapterById.set(c.id, c);
    for (const e of c.exercises ?? []) {
      exerciseById.set(e.id, { exercise: e, chapter: c });
      for (const q of e.questions) questionById.set(q.id, { question: q, exercise: e, chapter: c });
    }
    for (const t of c.topics ?? []) {
      topicById.set(t.id, { topic: t, chapter: c });
      for (const i of t.items) lessonItemById.set(i.id, i);
    }
    for (const vt of c.videoTopics ?? []) {
      videoTopicById.set(vt.id, vt);
      for (const v of vt.videos) conceptVideoById.set(v.id, v);
    }
  }
}

/** Anything that can be starred, put in a list or marked done. */
export function categoryExists(id: Id): boolean {
  // Works on a bare id because the three kinds draw from one counter. Chapters, exercises, topics
  // and video topics are not accepted. Questions added by benchQuestions() count too, since it
  // registers them in questionById.
  return questionById.has(id) || conceptVideoById.has(id) || lessonItemById.has(id);
}

/**
 * Picked by position: the list starts at grade 6, so index 3 is grade 9. A grade inserted before
 * it would move this, the bench exercise and the seeded marks.
 */
const grade9 = GRADES[3];
/** The exercise of twenty questions. */
export const BENCH_EXERCISE = grade9.chapters[0].exercises![0];

// Further questions that the bench exercise answers with while a long exercise is asked for
// (POST /__longExercise); made once, after every other id, so the other content keeps its ids.
const extraBenchQuestions: QuestionContent[] = [];

/** The bench exercise's questions, lengthened to `count` with questions of the same kind. */
export function benchQuestions(count: number): QuestionContent[] {
  // The base list is never lengthened; extras sit in their own array and are kept for later calls.
  // With 20 base questions, a count of 25 creates numbers 21 to 25; a later count of 22 creates
  // nothing and returns the first 22; a count of 5 still returns all 20. Repeated calls therefore
  // give the same question the same id.
  const base = BENCH_EXERCISE.questions;
  while (base.length + extraBenchQuestions.length < count) {
    const k = base.length + extraBenchQuestions.length + 1;
    const q: QuestionContent = {
      id: newId(),
      name: `Question ${k}`,
      banner: `Q${k}`,
      processed_data: questionTeX(k),
      resources: [],
    };
    extraBenchQuestions.push(q);
    // Without this entry an added question would be shown but categoryExists() would reject its
    // id, so it could not be starred, listed or marked done.
    questionById.set(q.id, { question: q, exercise: BENCH_EXERCISE, chapter: grade9.chapters[0] });
  }
  return [...base, ...extraBenchQuestions].slice(0, Math.max(count, base.length));
}

export const APP_CODE = 'VORDA-SAMPLE';

/** Accounts present at start. Any other valid phone number signs in as a new parent. */
export const SEED_PARENTS: SeedParent[] = [
  {
    id: 11,
    phone: '9876543210',
    email: 'meera.iyer@example.com',
    first_name: 'Meera',
    last_name: 'Iyer',
    students: [
      { id: 41, first_name: 'Aarav', last_name: 'Iyer', grade: '9' },
      { id: 42, first_name: 'Diya', last_name: 'Iyer', grade: '6' },
    ],
  },
  // a registered parent without students
  {
    id: 12,
    phone: '9123456780',
    email: 'rohan.das@example.com',
    first_name: 'Rohan',
    last_name: 'Das',
    students: [],
  },
  // one student whose grade the server no longer offers
  {
    id: 13,
    phone: '9988776655',
    email: 'kavya.nair@example.com',
    first_name: 'Kavya',
    last_name: 'Nair',
    students: [
      { id: 43, first_name: 'Ishaan', last_name: 'Nair', grade: '4' },
      { id: 44, first_name: 'Anika', last_name: 'Nair', grade: '8' },
    ],
  },
];

/** Marks and list entries present at start, for the first seeded student. */
export const SEED_MARKS = {
  studentId: 41,
  starred: [
    grade9.chapters[0].exercises![0].questions[0].id,
    grade9.chapters[1].exercises![0].questions[2].id,
  ],
  customLists: [
    {
      name: 'Revision',
      items: [
        grade9.chapters[0].exercises![0].questions[1].id,
        grade9.chapters[0].exercises![0].questions[4].id,
        GRADES[4].chapters[1].exercises![1].questions[0].id,
      ],
    },
    { name: 'Tricky ones', items: [grade9.chapters[1].exercises![1].questions[3].id] },
  ],
  done: [grade9.chapters[0].topics![0].items[0].id],
};
