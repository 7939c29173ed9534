// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setPlatformDay, shiftDay } from '../platform_clock';
import { routeTester } from './route_test_support';
import { clinicDay } from './schedule';

/**
 * Registers a beforeEach, so a shift stopped or deleted in one test is back in the next. `t.store`
 * is undefined until that hook has run, so read it inside tests, not here.
 */
const t = routeTester();
const WEEK = '/medical-clinic/schedule/selectByWorkerId';
const AUTO = '/medical-clinic/schedule/autoSchedule';
// Wednesday: the platform's week then runs from Monday 2 March 2026.
const TODAY = '2026-03-04';
const MONDAY = '2026-03-02';
/**
 * Days counted from that Monday: day(5) and day(6) are its weekend, day(7) is Monday 9 March.
 */
const day = (n: number) => shiftDay(MONDAY, n);
const who = { accountId: 'U1001', orgId: 'H001' };

/**
 * Sets the platform day before the first clinic request, because `clinicBook` builds the schedules
 * once from the store's clock and then keeps them. Set later, the day would leave the seeded week
 * where it was.
 */
async function demo(): Promise<(path: string, body: unknown) => Promise<Record<string, unknown>>> {
  setPlatformDay(t.store, TODAY);
  const token = t.tokenOf('13800000001');
  return (path, body) => t.post(path, body, token, 'clinic');
}

describe('the clinic schedule', () => {
  it('seeds this week Monday to Friday, next week Monday and Tuesday, and nothing after', async () => {
    const post = await demo();
    // Three whole weeks are asked for, so the keys below also prove that nothing is seeded after
    // day(8).
    const r = await post(WEEK, { ...who, startDate: day(0), endDate: day(20) });
    const data = r.data as Record<
      string,
      { onreservationlimit: number; onreservationnum: number; enable: number }[]
    >;
    expect(Object.keys(data)).toEqual([day(0), day(1), day(2), day(3), day(4), day(7), day(8)]);
    expect(data[day(0)].map((s) => s.enable)).toEqual([1, 3]);
    // Tuesday's one shift is full: its limit less its bookings is 0.
    expect(data[day(1)].map((s) => s.onreservationlimit - s.onreservationnum)).toEqual([0]);
    // Every shift of the world has no more booked than it offers.
    for (const shifts of Object.values(data))
      for (const s of shifts) expect(s.onreservationnum).toBeLessThanOrEqual(s.onreservationlimit);
    expect(data[day(2)].map((s) => s.onreservationnum)).toEqual([0]);
    const wednesday = clinicDay(t.store, day(2)) as { timeSlotList: { enable: number }[] }[];
    // A seeded slot can hold 2, a value the stop endpoints refuse to set.
    expect(wednesday[0].timeSlotList.map((s) => s.enable)).toEqual([1, 1, 2, 1, 1]);
  });

  it('refuses the whole scheduling when one day already has a shift, naming the day', async () => {
    const post = await demo();
    // Saturday the 7th is free, but Monday the 9th has a seeded shift. The clash is looked for
    // over the whole plan before the first shift is pushed, so Saturday stays empty too.
    const r = await post(AUTO, { ...who, scheduleDateList: [day(5), day(6), day(7)] });
    // A refusal on business grounds still has code 0; `data` false is what tells it from success.
    expect(r).toMatchObject({ code: 0, data: false });
    expect(String(r.message)).toContain(day(7));
    expect(clinicDay(t.store, day(5))).toEqual([]);
  });

  it('schedules free days from the regular clinic times and skips a day without any', async () => {
    const post = await demo();
    expect(await post(AUTO, { ...who, scheduleDateList: [day(5), day(6)] })).toMatchObject({
      code: 0,
      data: true,
    });
    expect(clinicDay(t.store, day(5))).toHaveLength(1);
    expect(clinicDay(t.store, day(6))).toEqual([]);
    // Sunday has no regular period. Beside Saturday it is passed over, but alone it leaves the
    // plan empty, which is refused.
    expect(await post(AUTO, { ...who, scheduleDateList: [day(6)] })).toMatchObject({ data: false });
  });

  // 2026-02-30 fits the digit pattern and fails because shifting it by 0 days does not give the
  // same text back. An `enable` of 2 fails because the endpoint takes 1 or 3.
  it.each([
    [WEEK, { ...who, startDate: day(6), endDate: day(0) }],
    [WEEK, { ...who, startDate: '2026-02-30', endDate: day(0) }],
    [AUTO, { ...who, scheduleDateList: ['03/05/2026'] }],
    [AUTO, { ...who, scheduleDateList: [] }],
    ['/medical-clinic/schedule/stopSchedule', { enable: 2, orgId: 'H001', scheduleIdList: ['SC0001'] }],
  ])('refuses %s with %o, its text in message', async (path, body) => {
    const post = await demo();
    const r = await post(path, body);
    expect(r.code).not.toBe(0);
    expect(r.message).toBe('参数错误');
  });

  it('stops a shift with its slots, refuses a full slot and deletes only an unbooked day', async () => {
    const post = await demo();
    const [monday] = clinicDay(t.store, day(0)) as { scheduleid: string; timeSlotList: { id: string }[] }[];
    expect(
      await post('/medical-clinic/schedule/stopSchedule', {
        enable: 3,
        orgId: 'H001',
        scheduleIdList: [monday.scheduleid],
      }),
    ).toMatchObject({ data: true });
    const after = clinicDay(t.store, day(0)) as { enable: number; timeSlotList: { enable: number }[] }[];
    // The shift comes first, then its five slots. Stopping a whole shift does not look at
    // bookings, so its full slot is stopped as well.
    expect([after[0].enable, ...after[0].timeSlotList.map((s) => s.enable)]).toEqual([3, 3, 3, 3, 3, 3]);
    // This slot is already at 3 from the step above; the refusal comes from its booked count
    // having reached its limit, whatever `enable` holds.
    const full = await post('/medical-clinic/scheduletimeslot/stopTimeSlot', {
      enable: 3,
      orgId: 'H001',
      scheduleTimeSlotId: monday.timeSlotList[0].id,
    });
    expect(full).toMatchObject({ data: false, message: '本时段已预约，不可操作' });
    const del = (d: string) =>
      post('/medical-clinic/schedule/deleteByWorkerId', {
        orgId: 'H001',
        scheduleDate: d,
        accountId: 'U1001',
      });
    // One booking in one of the day's shifts is enough to keep the day, while Wednesday's single
    // shift has 0 booked and goes.
    expect(await del(day(0))).toMatchObject({ data: false });
    expect(await del(day(2))).toMatchObject({ data: true });
    expect(clinicDay(t.store, day(2))).toEqual([]);
  });
});
