/*
 * Drives the doctor step through its cards and its next button, and checks what that leaves
 * behind: toasts, the top route, the selection and the referral form. The shared fixture answers
 * requests by path, so open() registers the schedule and booking replies before it mounts the
 * page. The form it builds is the object the page writes into, which lets a case compare it before
 * and after a tap. The clock is pinned, since the screen weighs end-of-work times against the
 * current time. The last group calls the argument reader directly, without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TransferSettingModel } from '../../../../app_common/model/transfer_setting_model';
import { DateUtil } from '../../../../app_common/util/date_util';
import {
  bookingPagesSetUp,
  openBookingPage,
  topRoute,
} from '../../../../test_support/referral/booking_pages_test_support';
import type { Responder } from '../../../../test_support/referral/booking_test_support';
import { TwoWayConsultDetailInfoModel } from '../../model/two_way_consult_detail_info_model';
import {
  ALREADY_BOOKED,
  MakeAppointmentChooseDoctorPage,
  readDoctorPageArgs,
} from './make_appointment_choose_doctor_page';

const fx = bookingPagesSetUp();

// Months count from zero, so 11 is December and now is 2026-12-28 10:00: work ending at 09:00 that
// day is over, work ending at 17:00 is not.
beforeEach(() => {
  vi.spyOn(DateUtil, 'getCurrentDate').mockReturnValue(new Date(2026, 11, 28, 10, 0));
});

/**
 * The defaults leave 10 - 4 = 6 numbers. The doctor code derives from the schedule id, so schedule
 * A belongs to DM-A, and `over` is spread last so that its fields win.
 */
const schedule = (schmId: string, over: Record<string, string> = {}) => ({
  schmId,
  docmId: `DM-${schmId}`,
  shiftId: 'PM',
  shiftName: '下午',
  domcName: `医生${schmId}`,
  docmPosition: '主治医师',
  schmDeptId: 'K1',
  schmDeptName: '儿科',
  schmDate: '2026-12-28',
  schmWeek: '星期一',
  schmOffWork: '17:00',
  schmOnSum: '10',
  schmUpreNum: '4',
  docmSpec: '哮喘',
  ...over,
});
/**
 * Builds the reply's two parts: the list of days, in the order the keys were written, and the
 * schedules of each day wrapped in a `rosterDay` object.
 */
const roster = (perDay: Record<string, object[]>) => ({
  code: 0,
  rosterDays: Object.keys(perDay),
  roster: Object.fromEntries(Object.entries(perDay).map(([d, list]) => [d, { rosterDay: list }])),
});
/**
 * One schedule for each kind of card: A has 6 numbers left, B has 10 - 10 = 0, C ended an hour
 * before the pinned time, and D has an empty total.
 */
const WEEK = roster({
  '2026-12-28': [
    schedule('A'),
    schedule('B', { schmUpreNum: '10' }),
    schedule('C', { schmOffWork: '09:00' }),
  ],
  '2026-12-29': [schedule('D', { schmDate: '2026-12-29', schmWeek: '星期二', schmOnSum: '' })],
});

/**
 * By default the patient holds no bookings. The planned date is the day before the first roster
 * day, so a case can tell whether choosing a schedule moved it.
 */
async function open(
  registerWay: number,
  reply: Responder = WEEK,
  records: Responder = { code: 0, data: [] },
) {
  fx.server.replies.set('/outhis/schm/findSchmDocm', reply);
  fx.server.replies.set('/outhis/patient/getRegisterRecord', records);
  const form = TwoWayConsultDetailInfoModel.fromJson({ patientCode: 'P0001', planDate: '2026-12-27' });
  const setting = TransferSettingModel.fromJson({ registerWay });
  const pages = await openBookingPage(fx.f, () => (
    <MakeAppointmentChooseDoctorPage
      hosCode="H101"
      deptId="K1"
      detailInfoModel={form}
      transferSettingModel={setting}
    />
  ));
  return { ...pages, form };
}

const card = (id: string) => document.querySelector(`[data-doctor="${id}"]`) as HTMLElement;
/**
 * The async act lets promise work started by the click run on before the next assertion, which the
 * booking check behind the next button needs.
 */
const tap = (el: Element) => act(async () => void fireEvent.click(el));
const next = () => tap(screen.getByText('下一步'));
const chips = () => [...document.querySelectorAll('[data-chip]')].map((c) => c.textContent);

describe('the doctor screen', () => {
  it('lists the days from the planned date with chips; a card without numbers ignores taps', async () => {
    const { state } = await open(2);
    expect(fx.server.asks[0].body).toEqual({ hosCode: 'H101', deptId: 'K1' });
    expect(screen.getByText('2026-12-28 星期一')).toBeTruthy();
    expect(screen.getByText('2026-12-29 星期二')).toBeTruthy();
    // The schedule over at 09:00 was left out on loading.
    expect(card('C')).toBeNull();
    // In page order: A with 6 left, B with none, and D, whose empty total counts as none.
    expect(chips()).toEqual(['余号:6', '无号', '无号']);
    // Two days give one separator, because the last day has none after it.
    expect(document.querySelectorAll('[data-separator]')).toHaveLength(1);
    // With way 2 neither card has a number to give, so the taps leave the selection null and the
    // next button only asks for a doctor.
    await tap(card('B'));
    await tap(card('D'));
    expect(state.selectedDoctor).toBeNull();
    await next();
    expect(fx.f.toasts).toEqual(['请选择医生']);
    await tap(card('A'));
    expect(card('A').dataset.chosen).toBe('true');
  });

  it('a hospital booking by doctor only shows no chips and lets every card be chosen', async () => {
    const { state, form } = await open(1);
    expect(chips()).toEqual([]);
    // B has no numbers left, yet it can be chosen, since only way 2 ties a tap to the numbers.
    await tap(card('B'));
    expect(state.selectedDoctor?.schmId).toBe('B');
    await next();
    expect(fx.server.asks.map((a) => a.path)).toContain('/outhis/patient/getRegisterRecord');
    expect(topRoute().name).toBe('/twoWayConsultDetailPage');
    expect(topRoute().args).toMatchObject({ isPreview: true, showCardDetail: true, registerWay: 1 });
    expect(form.receiveDoctorCode).toBe('DM-B');
  });

  it('writes the chosen schedule into the form and opens the slot step', async () => {
    const { form } = await open(2);
    await tap(card('A'));
    await next();
    // The planned date moves from the 27th to the schedule's own day, and the department comes
    // from the schedule as well.
    expect([
      form.planDate,
      form.receiveDoctorCode,
      form.receiveDoctorName,
      form.inHosDept,
      form.inHosDeptName,
    ]).toEqual(['2026-12-28', 'DM-A', '医生A', 'K1', '儿科']);
    const top = topRoute();
    expect(top.name).toBe('/makeAppointmentChooseSourcePage');
    expect(top.args).toMatchObject({ hosCode: 'H101', detailInfoModel: form });
    expect((top.args as { schmDoctorInfoModel: { schmId: string } }).schmDoctorInfoModel.schmId).toBe('A');
  });

  // Both rows must leave the form alone, but for different reasons: in the first the check finds a
  // booking, in the second it gets no answer. The booking carries a time, 09:00, and still counts
  // as the schedule's day.
  it.each([
    [
      'a booking with that doctor that day',
      { code: 0, data: [{ doctorCode: 'DM-A', regStatus: '2', regDate: '2026-12-28 09:00' }] },
    ],
    ['no reply', 'drop' as const],
  ])('%s writes nothing and stays', async (_, records) => {
    const { form } = await open(2, WEEK, records);
    await tap(card('A'));
    await next();
    expect(form.receiveDoctorCode).toBe('');
    expect(form.planDate).toBe('2026-12-27');
    expect(topRoute().name).not.toBe('/makeAppointmentChooseSourcePage');
    // The dialog belongs to the found booking alone; a dropped reply must not claim that one
    // exists.
    expect(screen.queryByText(ALREADY_BOOKED) !== null).toBe(records !== 'drop');
  });

  it('a refused schedule load shows its message and no schedules', async () => {
    await open(2, { code: 1, msg: '排班查询失败' });
    expect(fx.f.toasts).toEqual(['排班查询失败']);
    expect(screen.getByText('暂无医生排班信息！')).toBeTruthy();
  });

  // An empty specialty stays empty, because the fallback text replaces only null or undefined.
  it.each([
    [{ docmSpec: '' }, '擅长：'],
    [{}, '擅长：哮喘'],
  ])('a specialty %j reads %j', async (over, text) => {
    await open(2, roster({ '2026-12-28': [schedule('A', over)] }));
    expect(document.querySelector('[data-spec]')?.textContent).toBe(text);
    expect(document.querySelectorAll('[data-separator]')).toHaveLength(0);
  });

  it('a schedule without a specialty reads "暂无"', async () => {
    // Takes the key out altogether, unlike the empty string above, so the fallback text is
    // reached.
    const { docmSpec: _, ...rest } = schedule('A');
    await open(2, roster({ '2026-12-28': [rest] }));
    expect(document.querySelector('[data-spec]')?.textContent).toBe('擅长：暂无');
  });
});

describe('the route argument', () => {
  // Each spoiled row below changes one field of this valid argument, so a null result can be put
  // down to that field.
  const good = () => ({
    hosCode: 'H101',
    deptId: 'K1',
    detailInfoModel: TwoWayConsultDetailInfoModel.fromJson({}),
    transferSettingModel: TransferSettingModel.fromJson({ registerWay: 2 }),
  });
  it.each([
    ['no argument', undefined],
    ['no department', { ...good(), deptId: 1 }],
    ['a setting as plain JSON', { ...good(), transferSettingModel: { registerWay: 2 } }],
  ])('%s opens nothing', (_, raw) => {
    expect(readDoctorPageArgs(raw)).toBeNull();
  });
});
