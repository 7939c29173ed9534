/*
 * Checks the state of one clinic day against a simulated gateway that records every request and
 * toast. Each test starts from a day already loaded with two shifts, so one day request is on
 * record before it acts. It then calls a method of the state, lets pending work settle, and
 * compares the recorded bodies, the toasts and the number of day loads. A second day load is the
 * sign that a change was accepted; after a refusal or a deletion the count stays at one. The last
 * group holds a reply back to show that repeated taps do not multiply a change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../app_common/model/json_value';
import { type ClinicFixture, gate, setUpClinic } from '../../../test_support/schedule/clinic_test_support';
import { settle, tearDownWorkbench } from '../../../test_support/workbench/workbench_test_support';
import { DoctorScheduleDetailState } from './doctor_schedule_detail_state';

let f: ClinicFixture;
let state: DoctorScheduleDetailState;

/**
 * The codes cover the toggle's cases: 1 is sent back as 3, while 3 and 2 are both sent back as 1.
 * S2 has no `timeSlotList`, so the slot tests take their slots from S1.
 */
const SHIFTS: JsonMap[] = [
  {
    scheduleid: 'S1',
    alternatename: '上午',
    enable: 1,
    onreservationlimit: 5,
    onreservationnum: 0,
    timeSlotList: [
      { id: 'T1', enable: 1, onreservationlimitnum: 1, onreservationnum: 0 },
      { id: 'T2', enable: 2, onreservationlimitnum: 1, onreservationnum: 0 },
    ],
  },
  { scheduleid: 'S2', alternatename: '下午', enable: 3, onreservationlimit: 5, onreservationnum: 0 },
];
/**
 * Counts loads of the day: the one from `init` is always the first, so a length of 2 means exactly
 * one reload.
 */
const dayLoads = () => f.sent.filter((s) => s.path === 'selectReservationInfos');

// The answer has to be in place before `init`, because `init` starts loading at once without
// returning a promise; `settle` then lets that load finish.
beforeEach(async () => {
  f = await setUpClinic('2026-03-04T02:00:00Z');
  f.answer('selectReservationInfos', () => ({ code: 0, data: SHIFTS }));
  state = new DoctorScheduleDetailState();
  state.init(f.context, 'U1001', 'H001', '2026-03-04', 'W1');
  await settle();
});

afterEach(() => {
  state.dispose();
  tearDownWorkbench(f);
});

describe('DoctorScheduleDetailState', () => {
  it('loads the day with the three keys in order and keeps the shifts in reply order', () => {
    // `toEqual` ignores the order of an object's keys, so the order is compared separately as a
    // list.
    expect(Object.keys(dayLoads()[0].body)).toEqual(['orgId', 'scheduleDate', 'workerId']);
    expect(dayLoads()[0].body).toEqual({ orgId: 'H001', scheduleDate: '2026-03-04', workerId: 'W1' });
    expect(state.scheduleList.value.map((s) => s.scheduleid)).toEqual(['S1', 'S2']);
    expect(state.loading.value).toBe(false);
  });

  // Each row gives the act, the path, the body and the toast. The two whole-day rows send one code
  // for both shifts although S1 is at 1 and S2 at 3; the others derive the code from the item
  // itself.
  it.each([
    [
      '全部停号',
      (s: DoctorScheduleDetailState) => s.enableAllSchedule(),
      'stopSchedule',
      { enable: 3, orgId: 'H001', scheduleIdList: ['S1', 'S2'] },
      '停号成功',
    ],
    [
      '全部启号',
      (s: DoctorScheduleDetailState) => s.enableAllSchedule(1),
      'stopSchedule',
      { enable: 1, orgId: 'H001', scheduleIdList: ['S1', 'S2'] },
      '启用成功',
    ],
    [
      'an enabled shift',
      (s: DoctorScheduleDetailState) => s.enableSchedule(s.scheduleList.value[0]),
      'stopSchedule',
      { enable: 3, orgId: 'H001', scheduleIdList: ['S1'] },
      '停号成功',
    ],
    [
      'a stopped shift',
      (s: DoctorScheduleDetailState) => s.enableSchedule(s.scheduleList.value[1]),
      'stopSchedule',
      { enable: 1, orgId: 'H001', scheduleIdList: ['S2'] },
      '启用成功',
    ],
    [
      'an enabled slot',
      (s: DoctorScheduleDetailState) => s.enableTime(s.scheduleList.value[0].timeSlotList[0]),
      'stopTimeSlot',
      { enable: 3, orgId: 'H001', scheduleTimeSlotId: 'T1' },
      '停号成功',
    ],
    [
      'a slot with code 2',
      (s: DoctorScheduleDetailState) => s.enableTime(s.scheduleList.value[0].timeSlotList[1]),
      'stopTimeSlot',
      { enable: 1, orgId: 'H001', scheduleTimeSlotId: 'T2' },
      '启用成功',
    ],
  ])('%s sends the opposite code, says so and reloads the day', async (_, act, path, body, toast) => {
    await act(state);
    await settle();
    const change = f.sent.find((s) => s.path === path);
    expect(change?.body).toEqual(body);
    expect(Object.keys(change?.body ?? {})).toEqual(Object.keys(body));
    expect(f.toasts).toEqual([toast]);
    // One load from `beforeEach` and one after the accepted change.
    expect(dayLoads()).toHaveLength(2);
  });

  // Code 0 alone is not enough: with `data` false the change is refused like a code 500. Without a
  // message the refusal text is empty, and an empty text raises no toast.
  it.each([
    ['code 0 with data false', { code: 0, data: false, message: '号源已被预约' }, ['号源已被预约']],
    ['a refusal with its message', { code: 500, message: '系统繁忙' }, ['系统繁忙']],
    ['a refusal without a message', { code: 500 }, []],
  ])('shows only the message of %s and reloads nothing', async (_, reply, toasts) => {
    f.answer('stopTimeSlot', () => reply);
    await state.enableTime(state.scheduleList.value[0].timeSlotList[0]);
    await settle();
    expect(f.toasts).toEqual(toasts);
    expect(dayLoads()).toHaveLength(1);
  });

  it('deletes the day with its three keys and reports whether the gateway did', async () => {
    expect(await state.deleteAllSchedule()).toBe(true);
    // The deletion is still the last request sent, which also shows that no reload followed it.
    expect(f.sent.at(-1)?.body).toEqual({ orgId: 'H001', scheduleDate: '2026-03-04', accountId: 'U1001' });
    expect(Object.keys(f.sent.at(-1)?.body ?? {})).toEqual(['orgId', 'scheduleDate', 'accountId']);
    f.answer('deleteByWorkerId', () => ({ code: 0, data: false, message: '当日已有预约' }));
    expect(await state.deleteAllSchedule()).toBe(false);
    expect(f.toasts).toEqual(['删除成功', '当日已有预约']);
    expect(dayLoads()).toHaveLength(1);
  });

  // The two malformed replies keep S1 and S2 on show, whereas a refusal empties the list. The
  // spinner ends in all three cases.
  it.each([
    ['data not a list', { code: 0, data: {} }, ['S1', 'S2']],
    ['a malformed shift', { code: 0, data: [{ scheduleid: 9 }] }, ['S1', 'S2']],
    ['a refusal', { code: 1, message: '无排班' }, []],
  ])('after %s shows the right cards and ends loading', async (_, reply, ids) => {
    f.answer('selectReservationInfos', () => reply);
    await state.getList();
    expect(state.scheduleList.value.map((s) => s.scheduleid)).toEqual(ids);
    expect(state.loading.value).toBe(false);
  });
});

describe('a change while one is out', () => {
  it.each([
    ['全部停号', 'stopSchedule', (s: DoctorScheduleDetailState) => s.enableAllSchedule(), '停号成功'],
    [
      'a shift',
      'stopSchedule',
      (s: DoctorScheduleDetailState) => s.enableSchedule(s.scheduleList.value[0]),
      '停号成功',
    ],
    [
      'a time slot',
      'stopTimeSlot',
      (s: DoctorScheduleDetailState) => s.enableTime(s.scheduleList.value[0].timeSlotList[0]),
      '停号成功',
    ],
    ['删除', 'deleteByWorkerId', (s: DoctorScheduleDetailState) => s.deleteAllSchedule(), '删除成功'],
  ])('%s: three taps send one request and tell one success', async (_, path, tap, done) => {
    // The gate keeps the reply pending, so the second and third taps arrive while the first
    // request is still out.
    const reply = gate();
    f.answer(path, () => reply.promise);
    // The taps are started without awaiting in between; awaiting the first would wait for a reply
    // that is only opened below.
    const taps = [tap(state), tap(state), tap(state)];
    await settle();
    reply.open({ code: 0, data: true });
    await Promise.all(taps);
    expect(f.sent.filter((s) => s.path === path)).toHaveLength(1);
    // One toast for three calls: the taps that sent nothing must not report a success of their
    // own.
    expect(f.toasts).toEqual([done]);
  });
});
