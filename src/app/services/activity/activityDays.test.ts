/*
 * Checks how stored daily answer counts turn into runs of days, a best run and a seven-day week.
 * The summary cases hand a built map and a fixed date to a pure function, so they touch no
 * storage. The counting cases seed the fake storage, await countAnswer, then read back what was
 * written.
 */
import { ProgressStore } from '@/app/services/ProgressStore';
import { fake } from '@/testing/support';

import {
  type ActivityDays,
  BEST_RUN_KEY,
  countAnswer,
  readActivity,
  readBestRun,
  resetActivityForTests,
  summarizeActivity,
} from './activityDays';

const day = (year: number, month: number, date: number, hour = 12) => new Date(year, month - 1, date, hour);
/**
 * Every day gets the same count of 3, since a run depends only on whether a day is present.
 */
const daysOf = (...names: string[]): ActivityDays => new Map(names.map((name) => [name, 3]));

// The pruned flag lives in the module, so without this reset an earlier countAnswer would keep the
// 400-day case from pruning.
beforeEach(() => {
  ProgressStore.resetForTests();
  resetActivityForTests();
});

describe('days in a row', () => {
  it.each<[string, ActivityDays, Date, number]>([
    ['across a month and a year end', daysOf('2026-12-30', '2026-12-31', '2027-01-01'), day(2027, 1, 1), 3],
    ['ending yesterday, today not yet answered', daysOf('2027-02-27', '2027-02-28'), day(2027, 3, 1), 2],
    ['broken by a missed day', daysOf('2027-01-01', '2027-01-03', '2027-01-04'), day(2027, 1, 4), 2],
    ['none when the last answer was two days ago', daysOf('2027-01-01', '2027-01-02'), day(2027, 1, 4), 0],
    // The clock set back: the days after "today" are not part of today's run.
    ['with the clock moved back', daysOf('2027-01-10', '2027-01-11', '2027-01-12'), day(2027, 1, 11), 2],
  ])('%s', (_, days, today, run) => {
    expect(summarizeActivity(days, 0, today).daysInARow).toBe(run);
  });

  it('keeps the best run, from the days held or as stored when its days are gone', () => {
    // 1 to 3 January make a run of 3 and the 5th a run of 1; a stored 9 beats both.
    const days = daysOf('2027-01-01', '2027-01-02', '2027-01-03', '2027-01-05');
    expect(summarizeActivity(days, 0, day(2027, 1, 5)).bestRun).toBe(3);
    expect(summarizeActivity(days, 9, day(2027, 1, 5)).bestRun).toBe(9);
  });

  it('lays out the last seven days, today last', () => {
    const days = new Map([
      ['2027-03-25', 4],
      ['2027-03-28', 12],
      ['2027-03-31', 7],
    ]);
    // Midnight is the day's earliest moment; stepping back by calendar days still gives 25 to 31
    // March.
    const { week } = summarizeActivity(days, 0, day(2027, 3, 31, 0));
    expect(week.map(({ day: d, answers }) => [d.getDate(), answers])).toEqual([
      [25, 4],
      [26, 0],
      [27, 0],
      [28, 12],
      [29, 0],
      [30, 0],
      [31, 7],
    ]);
  });
});

describe('counting answers', () => {
  const stored = () => fake().storage.data;

  it("counts each answer on the local day's own key, and keeps the best run", async () => {
    stored().set('velmira-activity-2027-01-02', 5);
    // 23:00 and the next midnight fall on different keys; with the seeded 2nd, the run reaches 3.
    await countAnswer(day(2027, 1, 3, 23));
    await countAnswer(day(2027, 1, 3, 23));
    await countAnswer(day(2027, 1, 4, 0));
    expect(stored().get('velmira-activity-2027-01-03')).toBe(2);
    expect(stored().get('velmira-activity-2027-01-04')).toBe(1);
    expect(stored().get(BEST_RUN_KEY)).toBe(3);
  });

  it('starts again from one over a damaged count', async () => {
    stored().set('velmira-activity-2027-01-03', 'many');
    await countAnswer(day(2027, 1, 3));
    expect(stored().get('velmira-activity-2027-01-03')).toBe(1);
  });

  it('drops the days older than 400 days, and keeps the best run they made', async () => {
    stored().set('velmira-activity-2025-11-28', 1); // 401 days before
    stored().set('velmira-activity-2025-11-29', 2); // 400 days before
    stored().set(BEST_RUN_KEY, 30);
    // Today's run is 1, which does not exceed 30, so the stored best stays. Pruning drops names
    // strictly below 2025-11-29.
    await countAnswer(day(2027, 1, 3));
    const store = await ProgressStore.instance();
    expect([...readActivity(store).keys()].sort()).toEqual(['2025-11-29', '2027-01-03']);
    expect(readBestRun(store)).toBe(30);
  });
});
