/*
 * Drives the insert rule of recent activity through the real storage queue and checks what ends up
 * in AsyncStorage under student 5's key. Small builders make entries that differ in id, kind and
 * date, and two readers fetch the stored list back past the queue, so an insert has to be awaited
 * before they are called. A case that doesn't seed the key needs it empty at its start. The last
 * case checks the exercise entry builder alone, with a fixed date.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Id, RecentActivityEntry } from '@state/types';

import { addObjectToRecentActivity, exerciseActivityEntry } from './recentActivity';

/**
 * The date follows from the id, so passing another date for the same id shows whether a revisit
 * rewrote the entry.
 */
const question = (id: Id, date = `d${String(id)}`): RecentActivityEntry => ({
  activityType: 'EXERCISE',
  exercise: true,
  questionId: id,
  date,
});
const lesson = (id: Id): RecentActivityEntry => ({
  activityType: 'NOTE',
  exercise: false,
  questionId: id,
  date: 'l',
});
const video = (id: Id): RecentActivityEntry => ({
  activityType: 'VIDEO',
  exercise: false,
  videoId: id,
  date: 'v',
});
const stored = async () => JSON.parse((await AsyncStorage.getItem('5')) ?? 'null');
/**
 * Takes `questionId` first, then `videoId`, so a mixed list reads as plain ids; it throws when
 * nothing is stored.
 */
const ids = async () =>
  ((await stored()) as { questionId?: Id; videoId?: Id }[]).map((e) => e.questionId ?? e.videoId);

describe('recent activity', () => {
  it('first visit stores one entry under the student id; a fourth drops the oldest; newest first', async () => {
    await addObjectToRecentActivity(5, question(1));
    expect(await stored()).toEqual([question(1)]);
    for (const id of [2, 3, 4]) await addObjectToRecentActivity(5, question(id));
    expect(await ids()).toEqual([4, 3, 2]);
  });

  // The revisit dated 'later' leaves question 1 second and with its old date. '2' and 2 differ
  // under strict equality, so '2' is inserted.
  it('a revisit changes nothing; ids compare unconverted; kinds do not block each other', async () => {
    await addObjectToRecentActivity(5, question(1));
    await addObjectToRecentActivity(5, question(2));
    await addObjectToRecentActivity(5, question(1, 'later'));
    expect(await stored()).toEqual([question(2), question(1)]);
    await addObjectToRecentActivity(5, question('2'));
    expect(await ids()).toEqual(['2', 2, 1]);
    // a lesson item with a question's id is another thing; a second visit of it is not
    await addObjectToRecentActivity(5, lesson(2));
    // Stored now: lesson 2, question '2', question 2; question 1 fell off the end.
    await addObjectToRecentActivity(5, lesson(2));
    expect(await ids()).toEqual([2, '2', 2]);
    await addObjectToRecentActivity(5, video(2));
    await addObjectToRecentActivity(5, video(2));
    expect((await stored())[0]).toEqual(video(2));
    expect(await ids()).toEqual([2, 2, '2']);
  });

  it('a question entry is not blocked by a lesson entry of its id, nor a lesson by a question', async () => {
    await AsyncStorage.setItem('5', JSON.stringify([lesson(1)]));
    await addObjectToRecentActivity(5, question(1));
    await addObjectToRecentActivity(5, question(1));
    expect(await stored()).toEqual([question(1), lesson(1)]);
  });

  // The object parses but is no array, and 'garbage' reaches the change function as an Error; both
  // make it return undefined, so the old text stays.
  it('writes nothing over a stored value that is not a list or cannot be read', async () => {
    await AsyncStorage.setItem('5', '{"not":"a list"}');
    expect(await addObjectToRecentActivity(5, question(1))).toBeUndefined();
    expect(await AsyncStorage.getItem('5')).toBe('{"not":"a list"}');
    await AsyncStorage.setItem('5', 'garbage');
    await addObjectToRecentActivity(5, question(1));
    expect(await AsyncStorage.getItem('5')).toBe('garbage');
  });

  // Unqueued, the three inserts could all read an absent key and the last write would keep one
  // entry.
  it('quick inserts issued together lose no entry', async () => {
    await Promise.all([1, 2, 3].map((id) => addObjectToRecentActivity(5, question(id))));
    expect(await ids()).toEqual([3, 2, 1]);
  });

  it('the exercise entry carries the question, the route fields and an ISO date; gradeValue "" when absent', () => {
    const entry = exerciseActivityEntry(
      { gradeName: 'Grade VI', gradeId: 6, chapterNumber: 1, chapterName: 'Sets', chapterId: 77 },
      { id: 'e1' },
      { id: 5, name: 'Q5' },
      new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)),
    );
    expect(entry).toEqual({
      activityType: 'EXERCISE',
      exercise: true,
      questionId: 5,
      questionName: 'Q5',
      grade: 'Grade VI',
      gradeId: 6,
      gradeValue: '',
      chapterNumber: 1,
      chapterName: 'Sets',
      chapterId: 77,
      exerciseObject: { id: 'e1' },
      date: '2026-01-02T03:04:05.006Z',
    });
  });
});
