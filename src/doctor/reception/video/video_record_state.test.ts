/*
 * Runs the real VideoRecordState against mocked HTTP endpoints and checks both what it sends and
 * what it then holds. The handlers record each request body and take their answers from variables
 * that beforeEach resets and a test may replace. Day loads are started without a promise to await,
 * so tests call settle() before they look at lists or counts. Strip, month and refund calls can be
 * awaited directly.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from '../../../app_common/util/date_util';
import { PatientWaitingStatusModel } from '../../../pelundo_rtc/events/realtime_event_models';
import { mswServer } from '../../../test_support/msw_server';
import {
  DOCTOR_ROOT,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { monthRange, VideoRecordState } from './video_record_state';

const OUTHIS_ROOT = 'http://127.0.0.1:9083/ostraval-outhis';

let f: WorkbenchFixture;
/**
 * Request bodies in order of arrival; tests read the last one or count those added after a certain
 * point.
 */
let dateAsks: { startDate: string | null; endDate: string | null; bussType: string }[];
let listAsks: { rosterDay: string | null; doctorCode: string; bussType: string }[];
let refundAsks: unknown[];
/** The date query's answer for a range (start, end) of the strip. */
let datesFor: (start: string | null, end: string | null) => unknown;
/** The list query's data for a day; a number delays the answer by that many ms. */
let dayData: (day: string | null) => unknown;
let dayDelay: (day: string | null) => number;
let refundReply: { code: number; msg: string };

/**
 * Only the members these tests need; `waitingRoom` starts at '0' so that a later mark of '1' can
 * be counted.
 */
const row = (code: string, name: string) => ({
  managerPatientCode: code,
  patientName: name,
  waitingRoom: '0',
});

/**
 * P1 stands in two periods to show that a waiting mark reaches both rows. The finished patient's
 * name contains the day, which tells whose reply was applied. totalCount sits beside the period
 * keys, as the state reads its counts from there.
 */
const dayOf = (day: string | null) => ({
  waitingReceiveList: {
    '上午 08:00-12:00': [row('P1', '张三'), row('P2', '李四')],
    '下午 14:00-17:00': [row('P1', '张三')],
    totalCount: 3,
  },
  finishList: { '上午 08:00-12:00': [row('P3', `王五${day}`)], totalCount: 1 },
  timePeriod: ['上午 08:00-12:00', '下午 14:00-17:00'],
});

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  dateAsks = [];
  listAsks = [];
  refundAsks = [];
  datesFor = () => [];
  dayData = dayOf;
  dayDelay = () => 0;
  refundReply = { code: 0, msg: '' };
  // The handlers read datesFor, dayData, dayDelay and refundReply when a request arrives, so a
  // test can reassign them after this setup.
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/receiveinfo/haveReceivePatientDate`, async ({ request }) => {
      const body = (await request.json()) as (typeof dateAsks)[number];
      dateAsks.push(body);
      return HttpResponse.json({ code: 0, data: datesFor(body.startDate, body.endDate) });
    }),
    http.post(`${DOCTOR_ROOT}/hos/receiveinfo/queryPatientList`, async ({ request }) => {
      const body = (await request.json()) as (typeof listAsks)[number];
      // Recorded before the delay, so a slow request is already visible while its answer is
      // pending.
      listAsks.push(body);
      const wait = dayDelay(body.rosterDay);
      if (wait > 0) await delay(wait);
      return HttpResponse.json({ code: 0, data: dayData(body.rosterDay) });
    }),
    http.post(`${OUTHIS_ROOT}/patient/req/refundReqToHis`, async ({ request }) => {
      refundAsks.push(await request.json());
      return HttpResponse.json(refundReply);
    }),
  );
});

afterEach(() => {
  vi.useRealTimers();
  tearDownWorkbench(f);
});

/**
 * A real 30 ms pause that gives an unawaited day load time to finish its mocked round trip.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
const strip = (s: VideoRecordState) => s.weekList.map((w) => w.dateText);

describe('VideoRecordState first load', () => {
  it('starts the strip today when no day has receptions, else on the first returned day', async () => {
    // With no returned days the strip must fall back to the current date, so the expected text is
    // computed at run time.
    const today = DateUtil.formateDate(new Date());
    const s = new VideoRecordState();
    await s.getWeekPatientDate('D1', 'video_medical');
    expect(dateAsks[0]).toEqual({ bussType: 'video_medical', startDate: null, endDate: null });
    expect(strip(s)[0]).toBe(today);
    expect(s.rosterDay).toBe(today);
    expect(s.loading).toBe(false);

    // A null start marks the first load. The entry that is no date must be gone from
    // patientDateList, and the first remaining day both opens the strip and becomes the chosen
    // day.
    datesFor = (start) => (start === null ? ['2024-03-07', 'not a day', '2024-03-09'] : []);
    const t = new VideoRecordState();
    await t.getWeekPatientDate('D1', 'video_medical');
    expect(t.patientDateList).toEqual(['2024-03-07', '2024-03-09']);
    expect(strip(t)).toEqual(['07', '08', '09', '10', '11', '12', '13'].map((d) => `2024-03-${d}`));
    expect(t.rosterDay).toBe('2024-03-07');
    await settle();
    // The earlier state instance has also sent a list query, so the last one is compared.
    expect(listAsks.at(-1)).toEqual({ doctorCode: 'D1', rosterDay: '2024-03-07', bussType: 'video_medical' });
    expect(t.waitingCount).toBe(3);
    expect(t.finishCount).toBe(1);
    expect(t.timePeriod).toEqual(['上午 08:00-12:00', '下午 14:00-17:00']);
  });
});

describe('VideoRecordState week paging', () => {
  // The returned days choose the day but do not move the strip. In the first case the strip 02-29
  // to 03-06 of a leap year is followed by one from 03-07, and the chosen day is 03-09, since the
  // first entry wins, not the earliest. With no days, the strip's first day is chosen. The other
  // cases cross the year's end in both directions.
  it.each([
    // from strip start, direction, returned days, expected strip start, expected chosen day
    ['2024-02-29', 'next', ['2024-03-09', '2024-03-07'], '2024-03-07', '2024-03-09'],
    ['2024-02-29', 'next', [], '2024-03-07', '2024-03-07'],
    ['2024-12-25', 'next', [], '2025-01-01', '2025-01-01'],
    ['2025-01-01', 'pre', ['2024-12-27'], '2024-12-25', '2024-12-27'],
  ])('from %s %s with %j starts on %s and chooses %s', async (from, dir, days, start, chosen) => {
    // The first load asks without a start and so gets `from`, which fixes the strip to page from;
    // the paging query carries a start and gets `days`.
    datesFor = (s) => (s === null ? [from] : days);
    const s = new VideoRecordState();
    await s.getWeekPatientDate('D1', 'patient_prepaid_reg');
    if (dir === 'next') await s.getNextWeekDate('D1', 'patient_prepaid_reg');
    else await s.getPreWeekDate('D1', 'patient_prepaid_reg');
    expect(strip(s)[0]).toBe(start);
    expect(strip(s)).toHaveLength(7);
    expect(dateAsks.at(-1)).toEqual({
      bussType: 'patient_prepaid_reg',
      startDate: start,
      endDate: strip(s)[6],
    });
    expect(s.rosterDay).toBe(chosen);
    await settle();
    expect(listAsks.at(-1)?.rosterDay).toBe(chosen);
  });

  it('a pressed calendar day starts the strip on that day', async () => {
    const s = new VideoRecordState();
    await s.getWeekPatientDate('D1', 'video_medical');
    // The date passed in is the day before the new strip: getNextWeekDate adds one day, so 04-14
    // gives a strip from 04-15.
    await s.getNextWeekDate('D1', 'video_medical', DateUtil.parseDay('2024-04-14'));
    expect(strip(s)[0]).toBe('2024-04-15');
  });
});

describe('VideoRecordState day loads', () => {
  it('applies only the latest day when an earlier reply arrives late', async () => {
    // The first day answers after 80 ms and the second at once, so the older reply arrives last.
    // The 150 ms wait outlasts both; a shorter one could pass before the late reply had its chance
    // to overwrite the list.
    dayDelay = (day) => (day === '2024-03-07' ? 80 : 0);
    const s = new VideoRecordState();
    s.setQueryDate('D1', '2024-03-07', 'video_medical');
    s.setQueryDate('D1', '2024-03-08', 'video_medical');
    await new Promise((r) => setTimeout(r, 150));
    expect(JSON.stringify(s.finishList)).toContain('王五2024-03-08');
    expect(JSON.stringify(s.finishList)).not.toContain('王五2024-03-07');
  });

  // One bad member must not spoil the others. In the first case finishList has no rows, yet the
  // count is 2, because counts come from totalCount and not from the number of rows.
  it.each([
    ['no waitingReceiveList', { finishList: { totalCount: 2 }, timePeriod: ['上午'] }, 0, 2, ['上午']],
    [
      'a list as finishList',
      { waitingReceiveList: { totalCount: 1 }, finishList: [], timePeriod: [] },
      1,
      0,
      [],
    ],
    ['timePeriod of numbers', { waitingReceiveList: {}, finishList: {}, timePeriod: [1, 2] }, 0, 0, []],
  ])('a reply with %s counts that member empty and logs', async (_, data, waiting, finished, periods) => {
    dayData = () => data;
    const s = new VideoRecordState();
    s.setQueryDate('D1', '2024-03-07', 'video_medical');
    await settle();
    expect([s.waitingCount, s.finishCount]).toEqual([waiting, finished]);
    expect(s.timePeriod).toEqual(periods);
    expect(f.logs.some((l) => l.includes('接诊列表'))).toBe(true);
  });
});

describe('VideoRecordState waiting room', () => {
  it('marks every in-progress row of the patient and never a finished one', async () => {
    const s = new VideoRecordState();
    s.setQueryDate('D1', '2024-03-07', 'video_medical');
    await settle();
    const notified = vi.fn();
    // Added after the load has settled, so the load's own notifications are not counted.
    s.addListener(notified);
    s.setPatientStatus(new PatientWaitingStatusModel({ managerPatientCode: 'P1', waitingRoomStatus: '1' }));
    // match returns null when nothing is found, hence the fallback to 0.
    const marks = (list: unknown) => JSON.stringify(list).match(/"waitingRoom":"1"/g)?.length ?? 0;
    expect(marks(s.waitingReceiveList)).toBe(2);
    // P3 exists only among the finished rows and an empty code matches no row, so the marks stay
    // at 2. Both calls still notify, which makes three with the first.
    s.setPatientStatus(new PatientWaitingStatusModel({ managerPatientCode: 'P3', waitingRoomStatus: '1' }));
    s.setPatientStatus(new PatientWaitingStatusModel({ managerPatientCode: '', waitingRoomStatus: '1' }));
    expect(marks(s.waitingReceiveList)).toBe(2);
    expect(marks(s.finishList)).toBe(0);
    expect(notified).toHaveBeenCalledTimes(3);
  });
});

describe('VideoRecordState month marks', () => {
  // The end is day 31 of the month, and shorter months run over: April has 30 days, so it ends on
  // 05-01; February 2023 has 28, so it ends on 03-03.
  it.each([
    ['2024-03-15', '2024-03-01', '2024-03-31'],
    ['2024-04-02', '2024-04-01', '2024-05-01'],
    ['2023-02-10', '2023-02-01', '2023-03-03'],
    ['2024-12-31', '2024-12-01', '2024-12-31'],
  ])('the calendar of %s asks %s to %s', (day, startDate, endDate) => {
    expect(monthRange(DateUtil.parseDay(day))).toEqual({ startDate, endDate });
  });

  it('keeps only the latest month and still holds it after clearData', async () => {
    datesFor = (start) => (start === '2024-04-01' ? ['2024-04-03'] : ['2024-05-06']);
    const s = new VideoRecordState();
    // Left unawaited so that the May query overtakes it; its reply must be dropped even if it
    // arrives first. Note the argument order: end date, then start date.
    const april = s.getMonthPatientDate('video_medical', '2024-05-01', '2024-04-01');
    expect(s.monthLoading).toBe(true);
    await s.getMonthPatientDate('video_medical', '2024-05-31', '2024-05-01');
    await april;
    expect(s.monthPatientDateList).toEqual(['2024-05-06']);
    expect(s.monthLoading).toBe(false);
    // Clearing resets the day and the strip, but the calendar's marks are kept.
    s.clearData();
    expect(s.monthPatientDateList).toEqual(['2024-05-06']);
    expect([s.loading, s.rosterDay, s.weekList.length]).toEqual([true, null, 0]);
  });
});

describe('VideoRecordState refund', () => {
  it('sends the refund and reloads the same day on success; a refusal only shows its message', async () => {
    const s = new VideoRecordState();
    s.setQueryDate('D1', '2024-03-07', 'video_medical');
    await settle();
    // The count taken here separates the first load from the reload: success must add exactly one
    // list query, and the refusal none.
    const before = listAsks.length;
    await s.applyRefund('D1', 'video_medical', 'PRE-1', '<b>患者要求</b>');
    expect(refundAsks).toEqual([{ bussCode: 'PRE-1', platform: 'doctor', refundReason: '<b>患者要求</b>' }]);
    expect(f.toasts).toContain('退诊成功');
    await settle();
    expect(listAsks.slice(before).map((a) => a.rosterDay)).toEqual(['2024-03-07']);

    // The same code can be sent again because the first refund has finished; only one still under
    // way would block it.
    refundReply = { code: 1, msg: '该挂号已退诊' };
    await s.applyRefund('D1', 'video_medical', 'PRE-1', '再次');
    await settle();
    expect(f.toasts.at(-1)).toBe('该挂号已退诊');
    expect(listAsks.slice(before)).toHaveLength(1);
  });
});
