/*
 * Drives the booking steps after the area choice (department, doctor, slot, registration) against
 * a scripted server and checks requests, state and toasts. Grouping, scroll offsets and roster
 * filtering are also called directly, on records built here; the rest goes through
 * MakeAppointmentState. Replies have to be stored before the state asks for them. The schedule and
 * slot builders give a base that a case overrides, and what selectDoctor or selectSchm stores
 * feeds the later duplicate check and the registration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../app_common/model/json_value';
import { DateUtil } from '../../../app_common/util/date_util';
import {
  type BookingServer,
  serveBooking,
  settle,
} from '../../../test_support/referral/booking_test_support';
import {
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { DeptInfoModel, SchmDoctorDetailInfoModel, SchmDoctorInfoModel } from './appointment_records';
import { MakeAppointmentMethod } from './make_appointment_method';
import { BookingFailedError, groupOffset, MakeAppointmentState, rosterFrom } from './make_appointment_state';

let f: WorkbenchFixture;
let server: BookingServer;

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  server = serveBooking();
});

afterEach(() => {
  // The pinned current date and the scroll spy would otherwise last into the next test.
  vi.restoreAllMocks();
  tearDownWorkbench(f);
});

const dept = (deptName: string, deptPinyCode: string) => ({
  deptName,
  deptPinyCode,
  deptId: `K-${deptName}`,
});
/**
 * Names carry the position, so the sixth code belongs to 科5; the jump test below searches by such
 * a name.
 */
const depts = (...codes: string[]) => codes.map((c, i) => DeptInfoModel.fromJson(dept(`科${i}`, c)));
/**
 * Turns groups into texts such as E:ERK,EBHK, so that key, members and order are compared at once.
 * Two departments without a code print as "#:,", because two empty codes joined by a comma leave
 * just the comma.
 */
const keysOf = (groups: { key: string; value: DeptInfoModel[] }[]) =>
  groups.map((g) => `${g.key}:${g.value.map((d) => d.deptPinyCode).join(',')}`);

describe('department grouping', () => {
  it.each([
    [
      ['ERK', 'WK', 'EBHK'],
      ['E:ERK,EBHK', 'W:WK'],
    ],
    [[], []],
    [
      ['', 'NK', ''],
      ['#:,', 'N:NK'],
    ],
    [
      ['ek', 'EK', 'WK'],
      ['e:ek', 'E:EK', 'W:WK'],
    ],
    [
      ['ZK', 'AK'],
      ['Z:ZK', 'A:AK'],
    ],
  ])('%j groups as %j', (codes, groups) => {
    // EBHK joins the group that ERK opened although WK came between them, and ZK stays ahead of AK
    // because nothing sorts the letters.
    expect(keysOf(MakeAppointmentMethod.reConstructDept(depts(...codes)))).toEqual(groups);
  });
});

describe('the department step', () => {
  it('asks for the whole hospital with an empty type and shows the groups it read', async () => {
    server.replies.set('/outhis/schm/findSchm', {
      code: 0,
      data: [dept('儿科', 'ERK'), dept('外科', 'WK'), dept('耳鼻喉科', 'EBHK')],
    });
    const s = new MakeAppointmentState();
    await s.queryDeptList(f.context, 'H002', '');
    // Object comparison ignores key order, so the order in which the keys were sent is recorded
    // and compared separately.
    expect(server.asks[0]).toMatchObject({
      path: '/outhis/schm/findSchm',
      body: { hosCode: 'H002', areaId: '', deptType: '' },
      keys: ['hosCode', 'areaId', 'deptType'],
    });
    expect(s.deptList.map((d) => d.deptName)).toEqual(['儿科', '外科', '耳鼻喉科']);
    expect(keysOf(s.deptGroupList)).toEqual(['E:ERK,EBHK', 'W:WK']);
    // toBe asks for the same array, not an equal one: with no search active the shown list is the
    // full list itself.
    expect(s.showDeptGroupList).toBe(s.deptGroupList);
    expect(s.deptLoading).toBe(false);
  });

  // A numeric deptPinyCode and a text other than "" both fail the read, while "" stands for no
  // rows and is no error.
  it.each([
    [{ code: 0, data: '' }, []],
    [{ code: 1, msg: '医院接口异常' }, ['医院接口异常']],
    [{ code: 0, data: [{ deptName: '儿科', deptPinyCode: 5 }] }, ['数据异常']],
    [{ code: 0, data: 'ERK' }, ['数据异常']],
    ['drop', []],
  ] as const)('%j leaves no departments, toasts %j and ends the busy view', async (reply, toasts) => {
    server.replies.set('/outhis/schm/findSchm', reply as JsonMap | 'drop');
    const s = new MakeAppointmentState();
    const seen = vi.fn();
    s.addListener(seen);
    await s.queryDeptList(f.context, 'H002', 'A1');
    expect(s.deptGroupList).toEqual([]);
    expect(s.showDeptGroupList).toEqual([]);
    expect(s.deptLoading).toBe(false);
    // Listeners learn of a change only through a notification, so a failed query has to notify as
    // well as clear the flag.
    expect(seen).toHaveBeenCalled();
    for (const t of toasts) expect(f.toasts).toContain(t);
    // Rows without an expected toast must not be reported as malformed data; a toast with another
    // text is let through here.
    if (toasts.length === 0) expect(f.toasts).not.toContain('数据异常');
  });

  it('drops the reply of a query that a newer one replaced', async () => {
    // The reply for OLD is held back until NEW has been applied. It comes last, so it would
    // replace 新科 if replies were simply applied on arrival.
    server.replies.set('/outhis/schm/findSchm', (body) =>
      body.areaId === 'OLD'
        ? { wait: 80, reply: { code: 0, data: [dept('旧科', 'JK')] } }
        : { code: 0, data: [dept('新科', 'XK')] },
    );
    const s = new MakeAppointmentState();
    const old = s.queryDeptList(f.context, 'H002', 'OLD');
    await s.queryDeptList(f.context, 'H002', 'NEW');
    await old;
    expect(s.deptList.map((d) => d.deptName)).toEqual(['新科']);
    expect(s.deptLoading).toBe(false);
  });

  // 科 occurs in all three names and keeps both groups; 耳 keeps the E group but narrows it to EBHK,
  // and a group left without departments is not shown.
  it.each([
    ['', ['E:ERK,EBHK', 'W:WK']],
    ['科', ['E:ERK,EBHK', 'W:WK']],
    ['耳', ['E:EBHK']],
    ['外', ['W:WK']],
    ['心', []],
  ])('search "%s" shows %j', async (text, groups) => {
    server.replies.set('/outhis/schm/findSchm', {
      code: 0,
      data: [dept('儿科', 'ERK'), dept('外科', 'WK'), dept('耳鼻喉科', 'EBHK')],
    });
    const s = new MakeAppointmentState();
    await s.queryDeptList(f.context, 'H002', '');
    s.searchByDept(text);
    expect(keysOf(s.showDeptGroupList)).toEqual(groups);
    if (text === '') expect(s.showDeptGroupList).toBe(s.deptGroupList);
    // A search narrows only the shown list. The full list has to stay whole, because clearing the
    // search returns to it and jumps are counted on it.
    expect(keysOf(s.deptGroupList)).toEqual(['E:ERK,EBHK', 'W:WK']);
  });

  it('jumps by the full list: a letter row per group, a row per department, gaps where drawn', () => {
    const groups = MakeAppointmentMethod.reConstructDept(depts('AK', 'AB', 'AC', 'BK', 'BC', 'CK'));
    // Three departments make the A group 175 high and two make B 130 high, so C starts at 175 +
    // 130 = 305.
    expect([0, 1, 2].map((i) => groupOffset(groups, i))).toEqual([0, 175, 305]);
    // A group of one department has no gap under its row.
    const single = MakeAppointmentMethod.reConstructDept(depts('AK', 'BK', 'BC', 'CK'));
    // With one department A takes 80; B again takes 130, so C starts at 210.
    expect([1, 2].map((i) => groupOffset(single, i))).toEqual([80, 210]);
    const s = new MakeAppointmentState();
    s.adoptDeptGroups(groups);
    const animate = vi.spyOn(s.scrollController, 'animateTo');
    // Only CK in group C is left on show, yet index 1 below still means group B at offset 175.
    s.searchByDept('科5');
    s.setScrollController(1);
    expect(animate).toHaveBeenCalledWith(175, 2000);
    expect(s.currentKey).toBe('B');
    s.setScrollController(0);
    expect(animate).toHaveBeenLastCalledWith(0, 2000);
    expect(s.currentKey).toBe('A');
  });
});

/**
 * The fields left out here read as "", except docmSpec, which reads as null. Doctor DM1 and the
 * day 2026-12-28 are what the duplicate check compares with.
 */
const schedule = (over: Record<string, string | null> = {}) => ({
  docmId: 'DM1',
  domcName: '王强',
  schmDeptId: 'K1',
  schmDeptName: '儿科',
  schmDate: '2026-12-28',
  schmWeek: '星期一',
  schmOffWork: '12:00',
  schmId: 'S1',
  ...over,
});

describe('the doctor step', () => {
  // The current moment is fixed at 10:00 in UTC+8; the cut-off cases below are built around that
  // time.
  const NOW = new Date('2026-12-27T10:00:00+08:00');
  // The days and schedules lie beside "code", not under "data", and each day's list is wrapped in
  // its own "rosterDay" object.
  const roster = (days: string[], perDay: Record<string, object[]>) => ({
    code: 0,
    msg: '',
    rosterDays: days,
    roster: Object.fromEntries(Object.entries(perDay).map(([d, list]) => [d, { rosterDay: list }])),
  });

  // Days before the plan date fall away, the plan date itself stays, and the rest is put in
  // ascending order: from 2026-12-29 the reply 28, 30, 29 becomes 29, 30.
  it.each([
    // plan date, reply days, kept days in order
    [
      '2026-12-27',
      ['2026-12-29', '2026-12-26', '2026-12-27', '2026-12-28'],
      ['2026-12-27', '2026-12-28', '2026-12-29'],
    ],
    ['2026-12-29', ['2026-12-28', '2026-12-30', '2026-12-29'], ['2026-12-29', '2026-12-30']],
    ['2027-01-05', ['2026-12-28'], []],
  ])('from %s keeps of %j the days %j', async (planDate, days, kept) => {
    vi.spyOn(DateUtil, 'getCurrentDate').mockReturnValue(NOW);
    server.replies.set(
      '/outhis/schm/findSchmDocm',
      roster(days, Object.fromEntries(days.map((d) => [d, [schedule({ schmDate: d })]]))),
    );
    const s = new MakeAppointmentState();
    await s.queryDoctorList(f.context, 'H002', 'K1', planDate);
    expect(server.asks[0]).toMatchObject({
      body: { hosCode: 'H002', deptId: 'K1' },
      keys: ['hosCode', 'deptId'],
    });
    expect(s.doctorRosterMap.rosterDays).toEqual(kept);
    expect(s.doctorLoading).toBe(false);
  });

  it("offers none of today's schedules that are over, and keeps a day whose schedules all are", () => {
    const today = '2026-12-27';
    const read = (offWork: string) =>
      SchmDoctorInfoModel.fromJson(schedule({ schmDate: today, schmOffWork: offWork }));
    const result = rosterFrom(
      {
        rosterDays: [today],
        roster: new Map([[today, [read('09:59'), read('10:00'), read('17:30')]]]),
      },
      today,
      NOW,
    );
    // At 10:00 an end of 09:59 is over but an end of 10:00 is still offered, so the limit itself
    // counts as open.
    expect(result.roster.get(today)?.map((s) => s.schmOffWork)).toEqual(['10:00', '17:30']);
    const past = rosterFrom({ rosterDays: [today], roster: new Map([[today, [read('08:00')]]]) }, today, NOW);
    expect(past.rosterDays).toEqual([today]);
    expect(past.roster.get(today)).toEqual([]);
  });

  // One schedule with a number for a text fails the whole roster. 明天 passes the reply reader,
  // which asks only for a text, and is turned down after it.
  it.each([
    [{ code: 1, msg: '排班查询失败' }, '排班查询失败'],
    [
      { code: 0, rosterDays: ['2026-12-28'], roster: { '2026-12-28': { rosterDay: [{ schmUpreNum: 3 }] } } },
      '数据异常',
    ],
    [{ code: 0, rosterDays: ['明天'], roster: {} }, '数据异常'],
  ])('%j shows no schedules and toasts %s', async (reply, toast) => {
    server.replies.set('/outhis/schm/findSchmDocm', reply);
    const s = new MakeAppointmentState();
    // A doctor is chosen first, so that the null below shows the query clearing an old choice and
    // not just the initial value.
    s.selectDoctor(SchmDoctorInfoModel.fromJson(schedule()));
    await s.queryDoctorList(f.context, 'H002', 'K1', '2026-12-27');
    expect(s.doctorRosterMap.rosterDays).toEqual([]);
    expect(s.selectedDoctor).toBeNull();
    expect(s.doctorLoading).toBe(false);
    expect(f.toasts).toContain(toast);
  });

  it('leaves out a listed day that is missing from the roster', async () => {
    vi.spyOn(DateUtil, 'getCurrentDate').mockReturnValue(NOW);
    server.replies.set(
      '/outhis/schm/findSchmDocm',
      roster(['2026-12-28', '2026-12-29'], { '2026-12-29': [schedule()] }),
    );
    const s = new MakeAppointmentState();
    await s.queryDoctorList(f.context, 'H002', 'K1', '2026-12-27');
    // No empty list is made up for the absent day, unlike a day whose schedules are all over,
    // which keeps an empty one.
    expect(s.doctorRosterMap.roster.has('2026-12-28')).toBe(false);
    expect(s.doctorRosterMap.roster.get('2026-12-29')).toHaveLength(1);
  });

  const record = (doctorCode: string, regStatus: string, regDate: string) => ({
    doctorCode,
    regStatus,
    regDate,
  });
  // The first row agrees in doctor, status and day, and each of the next three differs in one of
  // them. Only the day of regDate counts: 2026-12-28 09:30:00 matches the schedule's 2026-12-28.
  it.each([
    [{ code: 0, data: [record('DM1', '2', '2026-12-28 09:30:00')] }, true],
    [{ code: 0, data: [record('DM1', '1', '2026-12-28 09:30:00')] }, false],
    [{ code: 0, data: [record('DM1', '2', '2026-12-29 09:30:00')] }, false],
    [{ code: 0, data: [record('DM2', '2', '2026-12-28')] }, false],
    [{ code: 0, data: [] }, false],
    [{ code: 1, msg: '查询失败' }, false],
    ['drop', null],
  ] as const)('the duplicate check over %j answers %s', async (reply, expected) => {
    server.replies.set('/outhis/patient/getRegisterRecord', reply as JsonMap | 'drop');
    const s = new MakeAppointmentState();
    s.selectDoctor(SchmDoctorInfoModel.fromJson(schedule()));
    // A refused query answers false but a lost one null, so a caller that tests only for falsiness
    // cannot tell "no duplicate" from "not known".
    expect(await s.isOneDoctorOneDay({ patientCode: 'P0001' }, 'H002')).toBe(expected);
    expect(server.asks[0]).toMatchObject({
      body: { hosCode: 'H002', pageSize: 10, patientCode: 'P0001', pageNum: 1, status: '' },
      keys: ['hosCode', 'pageSize', 'patientCode', 'pageNum', 'status'],
    });
    // A lost reply has only the request layer's own toast.
    if (reply !== 'drop') expect(f.toasts).toEqual([]);
    expect(f.toasts).not.toContain('数据异常');
  });
});

/**
 * Start and end carry seconds, which both the shown text and the request leave off. queueDate is
 * shown as 09:15 but sent in full as 09:15:00.
 */
const slot = (over: Record<string, string> = {}) => ({
  schmId: 'S1',
  shiftId: 'AM',
  schmDetailId: 'SD1',
  dataType: '1',
  tislStartDate: '08:00:00',
  tislEndDate: '08:30:00',
  queueNum: '3',
  queueDate: '09:15:00',
  ...over,
});

describe('the slot step', () => {
  it('reads the slots and the fee, from "responseData" when there is one', async () => {
    server.replies.set('/outhis/schm/findSchmDetail', {
      code: 0,
      data: [slot(), slot({ schmDetailId: 'SD2' })],
    });
    server.replies.set('/outhis/schm/getFeeTotal', (b) =>
      b.schmId === 'S1'
        ? { code: 0, data: { responseData: { feeTotal: '12.50' } } }
        : { code: 0, data: { feeTotal: '8' } },
    );
    const s = new MakeAppointmentState();
    s.setShowDoctorSpec();
    // Both requests are under way together, so neither may discard what the other one reads.
    await Promise.all([
      s.queryDoctorSchmDetail(f.context, 'H002', 'S1'),
      s.getFeeTotal(f.context, 'H002', 'S1'),
    ]);
    expect(s.schmDetailList.map((d) => d.schmDetailId)).toEqual(['SD1', 'SD2']);
    expect(s.schmDetailLoading).toBe(false);
    expect(s.showDoctorSpec).toBe(false);
    expect(s.feeTotal).toBe('12.50');
    await s.getFeeTotal(f.context, 'H002', 'S2');
    expect(s.feeTotal).toBe('8');
  });

  // A reply with code 0 but no rows still has its msg shown, so success alone does not keep this
  // query silent.
  it.each([
    [{ code: 0, data: '', msg: '暂无号源' }, '暂无号源'],
    [{ code: 1, msg: '号源查询失败' }, '号源查询失败'],
    [{ code: 0, data: [{ schmOnNum: 5 }] }, '数据异常'],
  ])('%j offers no slot and toasts %s', async (reply, toast) => {
    server.replies.set('/outhis/schm/findSchmDetail', reply);
    const s = new MakeAppointmentState();
    // An old choice is set up first; a new slot query has to drop both the slot and its text, even
    // when it fails.
    s.selectSchm(SchmDoctorDetailInfoModel.fromJson(slot()), SchmDoctorInfoModel.fromJson(schedule()));
    await s.queryDoctorSchmDetail(f.context, 'H002', 'S1');
    expect(s.schmDetailList).toEqual([]);
    expect(s.selectedSchm).toBeNull();
    expect(s.selectedSchmText).toBeNull();
    expect(s.schmDetailLoading).toBe(false);
    expect(f.toasts).toContain(toast);
  });

  // dataType "1" shows start and end, "2" the single queueDate time. The last row's times are
  // shorter than HH:mm and are shown as they stand, neither padded nor refused.
  it.each([
    [slot(), '2026-12-28 星期一 08:00 - 08:30'],
    [slot({ dataType: '2' }), '2026-12-28 星期一 09:15'],
    [slot({ tislStartDate: '8:0', tislEndDate: '9' }), '2026-12-28 星期一 8:0 - 9'],
  ])('choosing %j shows "%s"', (raw, text) => {
    const s = new MakeAppointmentState();
    const chosen = SchmDoctorDetailInfoModel.fromJson(raw);
    s.selectSchm(chosen, SchmDoctorInfoModel.fromJson(schedule()));
    expect(s.selectedSchm).toBe(chosen);
    expect(s.selectedSchmText).toBe(text);
  });
});

describe('booking the chosen slot', () => {
  // The pending promise is returned inside an object. Returned bare from an async function it
  // would be awaited along with it, and a failed booking would reject here before the caller got
  // the state.
  const book = async (reply: JsonMap | 'drop') => {
    server.replies.set('/outhis/arrange/registerNoPay', reply);
    const s = new MakeAppointmentState();
    const sched = SchmDoctorInfoModel.fromJson(schedule());
    s.selectSchm(SchmDoctorDetailInfoModel.fromJson(slot()), sched);
    return { s, outcome: s.saveRosterInfo(f.context, sched, 'H002', 'P0001') };
  };

  it('sends the unpaid registration of the slot and gives its booking number', async () => {
    const { outcome } = await book({ code: 0, data: { bespeakId: 'BK-7' } });
    await expect(outcome).resolves.toBe('BK-7');
    expect(server.asks[0].keys).toEqual([
      'hosCode',
      'patientCode',
      'schmId',
      'dataType',
      'docmId',
      'deptId',
      'schmDetailId',
      'startTime',
      'endTime',
      'queueNum',
      'docmName',
      'queueDate',
      'deptName',
      'workType',
      'patienttype',
      'feeTotal',
      'payMoney',
      'regDate',
      'recordFlag',
      'prepaidType',
    ]);
    // Slot and schedule both feed the body: workType is the slot's shiftId, while docmName,
    // deptName and regDate come from the schedule's domcName, schmDeptName and schmDate.
    expect(server.asks[0].body).toEqual({
      hosCode: 'H002',
      patientCode: 'P0001',
      schmId: 'S1',
      dataType: '1',
      docmId: 'DM1',
      deptId: 'K1',
      schmDetailId: 'SD1',
      startTime: '08:00',
      endTime: '08:30',
      queueNum: '3',
      docmName: '王强',
      queueDate: '09:15:00',
      deptName: '儿科',
      workType: 'AM',
      patienttype: '1',
      feeTotal: 0,
      payMoney: 0,
      regDate: '2026-12-28',
      recordFlag: 0,
      prepaidType: '10',
    });
    expect(f.toasts).toEqual([]);
  });

  // Code 0 is not enough for a booking: a bespeakId that is missing, empty or a number fails as
  // well. The server's msg is shown when it sent one, otherwise the fixed text.
  it.each([
    [{ code: 1, msg: '该号源已约满' }, '该号源已约满'],
    [{ code: 1 }, '预约失败，请重试'],
    [{ code: 0, data: {} }, '预约失败，请重试'],
    [{ code: 0, data: { bespeakId: '' } }, '预约失败，请重试'],
    [{ code: 0, data: { bespeakId: 42 } }, '预约失败，请重试'],
    ['drop', '预约失败，请重试'],
  ] as const)('%j is a failed booking that shows "%s" once', async (reply, msg) => {
    const { s, outcome } = await book(reply as JsonMap | 'drop');
    // The catch turns the rejection into a value; a booking that went through would give a text
    // here and fail the instance check.
    const error = await outcome.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BookingFailedError);
    expect((error as Error).message).toBe(msg);
    // The state has already toasted the text that the error carries, so a caller that toasts the
    // caught error would show it twice.
    expect(f.toasts.filter((t) => t === msg)).toHaveLength(1);
    // The chosen slot survives a failure, so the same state can try the booking again without a
    // new choice.
    expect(s.selectedSchm?.schmDetailId).toBe('SD1');
  });

  it('sends nulls for the slot values when no slot is chosen', async () => {
    // The state sends the request without a slot and leaves the refusal to the server, whose msg
    // becomes the error's message.
    server.replies.set('/outhis/arrange/registerNoPay', { code: 1, msg: '请选择号源' });
    const s = new MakeAppointmentState();
    await expect(
      s.saveRosterInfo(f.context, SchmDoctorInfoModel.fromJson(schedule()), 'H002', 'P1'),
    ).rejects.toThrow('请选择号源');
    expect(server.asks[0].body).toMatchObject({
      schmId: null,
      schmDetailId: null,
      startTime: null,
      queueDate: null,
    });
  });
});

it('the department screen closing forgets the letter, the search and the doctor', async () => {
  const s = new MakeAppointmentState();
  s.adoptDeptGroups(MakeAppointmentMethod.reConstructDept(depts('AK', 'BK')));
  // Jumping to index 1 sets the letter to B, so the "" below comes from the reset and not from the
  // initial value.
  s.setScrollController(1);
  s.setSearchFlag();
  s.selectDoctor(SchmDoctorInfoModel.fromJson(schedule()));
  s.cleanData();
  expect([s.currentKey, s.searchFlag, s.selectedDoctor]).toEqual(['', false, null]);
  await settle();
});
