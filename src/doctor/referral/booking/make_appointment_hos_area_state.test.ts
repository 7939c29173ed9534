/*
 * Runs the hospital-area step against a scripted server and checks which requests go out, in what
 * order, and what the state holds afterwards. Each test stores replies by path, awaits
 * queryHosArea, then reads the recorded asks, the lists and the toasts. The areas are asked first
 * and the setting second; departments follow only when the area list was read as empty and
 * registerWay is 1 or 2.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../app_common/model/json_value';
import { type BookingServer, serveBooking } from '../../../test_support/referral/booking_test_support';
import {
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { MakeAppointmentHosAreaState } from './make_appointment_hos_area_state';

let f: WorkbenchFixture;
let server: BookingServer;

/**
 * The hospital code is part of the path, so this key answers for H002 alone; another code needs a
 * reply of its own.
 */
const SETTING = '/hos/transferbaseinfo/queryTransferSetting/H002';
const setting = (registerWay: number) => ({ code: 0, data: { registerWay, inApprove: 1 } });
const AREAS = {
  code: 0,
  data: [
    { hosAreaName: '东院', hosAreaId: 'A1' },
    { hosAreaName: '西院', hosAreaId: 'A2' },
  ],
};
const DEPTS = {
  code: 0,
  data: [
    { deptName: '儿科', deptPinyCode: 'ERK' },
    { deptName: '外科', deptPinyCode: 'WK' },
  ],
};

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  server = serveBooking();
  // A department reply is ready for every test, so a missing findSchm request means that the state
  // chose not to send it.
  server.replies.set('/outhis/schm/findSchm', DEPTS);
});

afterEach(() => tearDownWorkbench(f));

const paths = () => server.asks.map((a) => a.path);

describe('the hospital-area step', () => {
  it('reads the areas, then the setting, and asks no departments when there are areas', async () => {
    server.replies.set('/outhis/schm/findHosArea', AREAS);
    server.replies.set(SETTING, setting(2));
    const s = new MakeAppointmentHosAreaState();
    await s.queryHosArea(f.context, 'H002');
    expect(paths()).toEqual(['/outhis/schm/findHosArea', SETTING]);
    expect(server.asks[0].body).toEqual({ hosCode: 'H002' });
    expect(s.hosAreaList.map((a) => a.hosAreaName)).toEqual(['东院', '西院']);
    expect(s.transferSetting?.registerWay).toBe(2);
    // registerWay 2 would allow the department query, so it is the two areas read above that keep
    // the groups empty.
    expect(s.deptGroupList).toEqual([]);
    expect(s.loading).toBe(false);
  });

  // Both "" and [] read as no areas, so the setting decides: 1 and 2 ask, 0 does not, and a
  // refused or lost setting is null and does not either.
  it.each([
    // area reply, setting reply, departments asked, group letters
    [{ code: 0, data: '' }, setting(1), true, ['E', 'W']],
    [{ code: 0, data: [] }, setting(2), true, ['E', 'W']],
    [{ code: 0, data: '' }, setting(0), false, []],
    [{ code: 0, data: '' }, { code: 1, msg: '无配置' }, false, []],
    [{ code: 0, data: '' }, 'drop', false, []],
  ] as const)('no areas %j with setting %j asks departments: %s', async (areas, set, asked, letters) => {
    server.replies.set('/outhis/schm/findHosArea', areas);
    server.replies.set(SETTING, set as JsonMap | 'drop');
    const s = new MakeAppointmentHosAreaState();
    await s.queryHosArea(f.context, 'H002');
    expect(paths().includes('/outhis/schm/findSchm')).toBe(asked);
    if (asked) expect(server.asks.at(-1)?.body).toEqual({ hosCode: 'H002', areaId: '', deptType: '' });
    expect(s.hosAreaList).toEqual([]);
    expect(s.deptGroupList.map((g) => g.key)).toEqual(letters);
    // The two departments have different first letters, so departments and groups are equal in
    // number: two when asked, none otherwise.
    expect(s.deptList).toHaveLength(letters.length);
    expect(s.loading).toBe(false);
  });

  // The number 7 stands where a text is required, which fails the whole list instead of skipping
  // one row.
  it.each([
    [{ code: 1, msg: '院区查询失败' }, '院区查询失败'],
    [{ code: 0, data: [{ hosAreaName: 7 }] }, '数据异常'],
  ])(
    'a failed area query %j still reads the setting, toasts %s and ends the busy view',
    async (areas, toast) => {
      server.replies.set('/outhis/schm/findHosArea', areas);
      server.replies.set(SETTING, setting(1));
      const s = new MakeAppointmentHosAreaState();
      await s.queryHosArea(f.context, 'H002');
      // registerWay 1 leads to departments for a hospital without areas, but a failed area query
      // is not an empty one, so no third request follows.
      expect(paths()).toEqual(['/outhis/schm/findHosArea', SETTING]);
      expect(s.transferSetting?.registerWay).toBe(1);
      expect(s.hosAreaList).toEqual([]);
      expect(f.toasts).toContain(toast);
      expect(s.loading).toBe(false);
    },
  );

  it('toasts a refused department query and ends the busy view', async () => {
    server.replies.set('/outhis/schm/findHosArea', { code: 0, data: '' });
    server.replies.set(SETTING, setting(2));
    server.replies.set('/outhis/schm/findSchm', { code: 1, msg: '科室查询失败' });
    const s = new MakeAppointmentHosAreaState();
    await s.queryHosArea(f.context, 'H002');
    expect(f.toasts).toContain('科室查询失败');
    expect(s.deptGroupList).toEqual([]);
    expect(s.loading).toBe(false);
  });

  it('keeps the hospital code inside its path segment', async () => {
    server.replies.set('/outhis/schm/findHosArea', AREAS);
    // Encoded, "/" is %2F, "?" is %3F and "=" is %3D; left raw, the code would add a path segment
    // and open a query string.
    server.replies.set('/hos/transferbaseinfo/queryTransferSetting/H%2F2%3Fx%3D1', setting(1));
    const s = new MakeAppointmentHosAreaState();
    await s.queryHosArea(f.context, 'H/2?x=1');
    expect(paths()[1]).toBe('/hos/transferbaseinfo/queryTransferSetting/H%2F2%3Fx%3D1');
    expect(s.transferSetting?.registerWay).toBe(1);
  });

  it('applies only the latest hospital', async () => {
    // The areas of H001 are held back until H002 is done. By then the counter is 2 while the older
    // call still holds 1, so it returns before it sets a field.
    server.replies.set('/outhis/schm/findHosArea', (b) =>
      b.hosCode === 'H001' ? { wait: 80, reply: AREAS } : { code: 0, data: [{ hosAreaName: '南院' }] },
    );
    server.replies.set('/hos/transferbaseinfo/queryTransferSetting/H001', setting(1));
    server.replies.set(SETTING, setting(2));
    const s = new MakeAppointmentHosAreaState();
    const old = s.queryHosArea(f.context, 'H001');
    await s.queryHosArea(f.context, 'H002');
    // Without this wait the checks would run before the late reply arrives and could not show that
    // it is dropped.
    await old;
    expect(s.hosAreaList.map((a) => a.hosAreaName)).toEqual(['南院']);
    expect(s.transferSetting?.registerWay).toBe(2);
    expect(s.loading).toBe(false);
  });
});
