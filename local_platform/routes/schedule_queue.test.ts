/*
 * Checks the outpatient queue from two sides: through the clinic route, as a signed-in doctor
 * reads it, and through `queueOf` and `moveQueuePatient`, which work on the store directly. Both
 * sides share the queue kept in the store's data, which is made at its first use. Registration ids
 * identify the patients, so the expected lists show both who is in a shift and in what order.
 */
import { describe, expect, it } from 'vitest';
import { setPlatformDay } from '../platform_clock';
import { dayText } from '../scenarios/workbench_seed';
import { routeTester } from './route_test_support';
import { moveQueuePatient, queueOf } from './schedule_queue';

const t = routeTester();
const PATH = '/medical-clinic/doctorReception/selectList';

type Shift = {
  alternateName: string;
  waitList: { registerId: string }[];
  finishList: { registerId: string }[];
};

/**
 * `reservationDate` is unknown so that a number can be sent as well as text. A new session is
 * opened for the phone at each call.
 */
const ask = async (reservationDate: unknown, phone = '13800000001') =>
  t.post(PATH, { reservationDate, paramText: '' }, t.tokenOf(phone), 'clinic');
/**
 * Gives pairs and not an object keyed by name, since two shifts share the name 上午 and one would
 * overwrite the other.
 */
const registers = (shifts: Shift[], side: 'waitList' | 'finishList') =>
  shifts.map((s) => [s.alternateName, s[side].map((p) => p.registerId)]);

describe('the outpatient queue of the clinic gateway', () => {
  it("lists today's shifts for the demo doctor: two named 上午 and one 下午, both sexes", async () => {
    // Uses the same `dayText` and store clock as the handler, so the test holds on whatever day it
    // runs.
    const r = await ask(dayText(0, t.store.now()));
    expect(r.code).toBe(0);
    const shifts = r.data as Shift[];
    expect(shifts.map((s) => s.alternateName)).toEqual(['上午', '下午', '上午']);
    expect(registers(shifts, 'finishList')).toEqual([
      ['上午', ['REG-A03']],
      ['下午', []],
      ['上午', ['REG-B04']],
    ]);
    const genders = new Set(
      shifts.flatMap((s) => [...s.waitList, ...s.finishList]).map((p) => (p as { gender?: number }).gender),
    );
    expect(genders).toEqual(new Set([1, 2]));
  });

  it('has none for other days or doctors, follows the platform clock and refuses a day that is no date', async () => {
    expect((await ask(dayText(1, t.store.now()))).data).toEqual([]);
    expect((await ask(dayText(0, t.store.now()), '13800000002')).data).toEqual([]);
    // The queue was already made by the requests above and carries over: the handler compares the
    // asked date with the clock at request time, so the same three shifts now answer for 5
    // January.
    setPlatformDay(t.store, '2026-01-05');
    expect(((await ask('2026-01-05')).data as Shift[]).length).toBe(3);
    expect(await ask('2026/01/05')).toMatchObject({ code: 500, message: '预约日期格式错误' });
    expect(await ask(20260105)).toMatchObject({ code: 500 });
  });

  it('moves a patient: called and absent keep his place, seen moves him to his shift’s attended list', () => {
    expect(moveQueuePatient(t.store, 'REG-B02', 'called')).toBe(true);
    expect(moveQueuePatient(t.store, 'REG-A01', 'seen')).toBe(true);
    expect(moveQueuePatient(t.store, 'REG-P01', 'absent')).toBe(true);
    expect(moveQueuePatient(t.store, 'REG-NONE', 'seen')).toBe(false);
    const [am, pm, am2] = queueOf(t.store).today;
    expect(am.waitList.map((p) => p.registerId)).toEqual(['REG-A02']);
    // REG-A03 was attended from the start; a patient who is seen is appended after those already
    // there.
    expect(am.finishList.map((p) => [p.registerId, p.queueState, p.queueStateName])).toEqual([
      ['REG-A03', 3, '已就诊'],
      ['REG-A01', 3, '已就诊'],
    ]);
    expect(pm.waitList.map((p) => [p.registerId, p.queueStateName])).toEqual([
      ['REG-P01', '过号'],
      ['REG-P02', '候诊中'],
    ]);
    // Still at index 1: a move within the waiting list replaces the entry in place.
    expect(am2.waitList[1]).toMatchObject({ registerId: 'REG-B02', queueState: 2, queueStateName: '叫号中' });
  });

  it('the bench scenario holds 400 waiting patients in four shifts', () => {
    t.store.reset('queue_bench');
    const shifts = queueOf(t.store).today;
    expect(shifts.map((s) => s.waitList.length)).toEqual([100, 100, 100, 100]);
    // Ids must not repeat across shifts, because `moveQueuePatient` stops at the first match and a
    // second patient with that id could not be reached.
    expect(new Set(shifts.flatMap((s) => s.waitList.map((p) => p.registerId))).size).toBe(400);
  });
});
