// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayText } from '../scenarios/workbench_seed';
import { rosterSeed } from './roster';
import { routeTester } from './route_test_support';

/**
 * The cases count on a store that carries nothing over: one deletes RT003, and the next schedules
 * both departments, which a leftover deletion would refuse.
 */
const t = routeTester();
const R = '/hos/doctorroster';
const post = (path: string, body: unknown) => t.post(path, body, t.tokenOf('13800000001'), 'doctor');
/**
 * A function and not a constant, because scheduling assigns a new array to the book and a kept
 * reference would show the old records.
 */
const records = () => rosterSeed(t.store).books.D1001.records;
/**
 * Days are counted from the store's clock, the one the release check uses, so the windows below
 * move with it.
 */
const day = (k: number) => dayText(k, t.store.now());

describe('the roster services', () => {
  it('pages the records of a window by the asked page size, in day order', async () => {
    const all = await post(`${R}/record`, { startDate: day(0), endDate: day(7), pageNum: 1, pageSize: 2 });
    const rows = all.data as { rosterDay: string }[];
    expect(rows).toHaveLength(2);
    // Holds because all seeded records lie within day 0 to day 7; the scheduling case relies on
    // that when it takes everything from day 8 on as newly made.
    expect(all.totalCount).toBe(records().length);
    expect(all.totalPage).toBe(Math.ceil(records().length / 2));
    expect(rows[0].rosterDay <= rows[1].rosterDay).toBe(true);
    expect((await post(`${R}/record`, { startDate: 'today', endDate: day(7) })).code).toBe(1);
  });

  it('answers the setting by week-day key and refuses one period in two departments, saving nothing', async () => {
    const set = (await post(`${R}/rosterSetList`, {})).data as Record<string, { deptCode: string }[]>;
    // A week day without settings gets no key at all, not an empty list.
    expect(Object.keys(set)).toEqual(['mon', 'wed']);
    // Cloned, so that a change made in place would still show in the comparison below.
    const before = structuredClone(rosterSeed(t.store).books.D1001.settings);
    // RT001 is noted under D01 first; meeting it again under D02 refuses the whole edit, including
    // the D01 row already built.
    const twice = await post(`${R}/addRosterSetByDept`, {
      weekDay: 'tues',
      deptRosterTime: { D01: ['RT001'], D02: ['RT001'] },
    });
    expect(twice).toMatchObject({ code: 1, msg: '时段08:00-12:00不能同时安排在两个科室' });
    expect((await post(`${R}/addRosterSetByDept`, { weekDay: 'tue', deptRosterTime: {} })).code).toBe(1);
    expect(rosterSeed(t.store).books.D1001.settings).toEqual(before);
    const saved = await post(`${R}/addRosterSetByDept`, {
      weekDay: 'thurs',
      deptRosterTime: { D01: ['RT003'], D02: [] },
    });
    expect(saved.code).toBe(0);
    // startDate of a setting holds the clock time of its period, not a day.
    expect(((await post(`${R}/rosterSetList`, {})).data as Record<string, unknown>).thurs).toMatchObject([
      { rosterTimeCode: 'RT003', deptCode: 'D01', deptName: '内科', startDate: '18:00' },
    ]);
  });

  it('keeps the settings of a deleted period and then refuses a save or scheduling that uses it', async () => {
    expect((await post(`${R}/delRosterSetTime`, { rosterTimeCode: 'RT003' })).code).toBe(0);
    expect(rosterSeed(t.store).books.D1001.settings.some((s) => s.rosterTimeCode === 'RT003')).toBe(true);
    const save = await post(`${R}/addRosterSetByDept`, {
      weekDay: 'mon',
      deptRosterTime: { D02: ['RT003'] },
    });
    expect(save.code).toBe(1);
    // Starts on day 8, past the seven release days, so the refusal can come only from the deleted
    // period.
    const range = { deptCodeList: ['D02'], startDate: day(8), endDate: day(14) };
    const check = await post(`${R}/canDeptScheduleBySelf`, range);
    // The check reports a refusal inside a successful answer; the scheduling call below fails with
    // code 1 for the same reason.
    expect(check).toMatchObject({
      code: 0,
      isTrue: false,
      msg: '时段18:00-20:00已不在常用时段中，请先修改排班设置',
    });
    const count = records().length;
    expect((await post(`${R}/settingDeptScheduleBySelf`, range)).code).toBe(1);
    expect(records()).toHaveLength(count);
  });

  it('refuses a range inside the release window and regenerates a range by replacing its records', async () => {
    // Day 7 is still the last released day, so a range that merely starts there is refused as a
    // whole.
    const inside = await post(`${R}/canDeptScheduleBySelf`, {
      deptCodeList: ['D01'],
      startDate: day(7),
      endDate: day(9),
    });
    expect(inside).toMatchObject({ code: 0, isTrue: false });
    // Days 8 to 14 are seven days in a row, so each week day occurs once whatever today is, and
    // the count of 5 is stable.
    const range = { deptCodeList: ['D01', 'D02'], startDate: day(8), endDate: day(14) };
    expect(await post(`${R}/canDeptScheduleBySelf`, range)).toMatchObject({ code: 0, isTrue: true });
    expect((await post(`${R}/settingDeptScheduleBySelf`, range)).code).toBe(0);
    const made = records().filter((r) => r.rosterDay >= day(8));
    // Monday: three periods, Wednesday: two.
    expect(made).toHaveLength(5);
    expect((await post(`${R}/settingDeptScheduleBySelf`, range)).code).toBe(0);
    // Still 5 and not 10: the second run replaces the records of the first.
    expect(records().filter((r) => r.rosterDay >= day(8))).toHaveLength(5);
  });

  it('adds a period that only touches another and refuses an overlapping or reversed one', async () => {
    // Touches the period 08:00-12:00 at 12:00; the overlap test is strict, and 720 < 720 is false.
    expect((await post(`${R}/addRosterSetTime`, { startDate: '12:00', endDate: '14:00' })).code).toBe(0);
    expect((await post(`${R}/addRosterSetTime`, { startDate: '11:00', endDate: '13:00' })).msg).toBe(
      '时间段不能有交集',
    );
    expect((await post(`${R}/addRosterSetTime`, { startDate: '21:00', endDate: '20:30' })).code).toBe(1);
    expect((await post('/hos/settingUpNumber/queryNumber', {})).data).toBe(7);
  });
});
