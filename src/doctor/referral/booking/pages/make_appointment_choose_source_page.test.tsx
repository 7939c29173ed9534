/*
 * Opens the slot step over prepared server replies and checks what it shows, which taps select a
 * slot and which route the booking button pushes. The clock stands at 09:00 on 28 December 2026,
 * the day of the default schedule, so the end time of a period decides whether it is over. Each
 * rendering test goes through `open`, which stores the replies, mounts the page and hands back the
 * form for identity checks. The elements are found by their data attributes. The last group calls
 * the argument reader alone, without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from '../../../../app_common/util/date_util';
import {
  bookingPagesSetUp,
  openBookingPage,
  topRoute,
} from '../../../../test_support/referral/booking_pages_test_support';
import { settle } from '../../../../test_support/referral/booking_test_support';
import { TwoWayConsultDetailInfoModel } from '../../model/two_way_consult_detail_info_model';
import { SchmDoctorInfoModel } from '../appointment_records';
import { MakeAppointmentChooseSourcePage, readSourcePageArgs } from './make_appointment_choose_source_page';

const fx = bookingPagesSetUp();

beforeEach(() => {
  // Months count from 0 in a JavaScript Date, so 11 is December. 09:00 lies between the two end
  // times used below, 08:30 and 10:00.
  vi.spyOn(DateUtil, 'getCurrentDate').mockReturnValue(new Date(2026, 11, 28, 9, 0));
});

/**
 * By default 20 less 5 leaves 15 numbers for the day. `over` also accepts null, which the
 * specialty test needs.
 */
const schedule = (over: Record<string, string | null> = {}) =>
  SchmDoctorInfoModel.fromJson({
    docmId: 'DM1',
    domcName: '王强',
    schmDeptName: '儿科',
    docmPosition: '主任医师',
    schmDate: '2026-12-28',
    schmWeek: '星期一',
    schmOnSum: '20',
    schmUpreNum: '5',
    schmId: 'S1',
    docmSpec: '小儿哮喘',
    ...over,
  });
/**
 * The default slot can be booked at 09:00: it ends at 10:00 and 3 less 1 leaves 2 numbers. Its
 * `dataType` of '1' makes the page draw periods when it comes first in the list.
 */
const slot = (id: string, over: Record<string, string> = {}) => ({
  schmId: 'S1',
  schmDetailId: id,
  dataType: '1',
  tislStartDate: '09:30:00',
  tislEndDate: '10:00:00',
  schmOnNum: '3',
  detailUpreNum: '1',
  queueDate: '09:45:00',
  ...over,
});

async function open(slots: object[] | object, s = schedule()) {
  // The replies must be in place before the page opens, because its mount effect asks for them. An
  // array is wrapped as a successful reply; any other object is sent as the whole reply, so a test
  // can supply an error code.
  fx.server.replies.set(
    '/outhis/schm/findSchmDetail',
    Array.isArray(slots) ? { code: 0, data: slots } : slots,
  );
  fx.server.replies.set('/outhis/schm/getFeeTotal', { code: 0, data: { feeTotal: '12.50' } });
  const form = TwoWayConsultDetailInfoModel.fromJson({});
  const pages = await openBookingPage(fx.f, () => (
    <MakeAppointmentChooseSourcePage hosCode="H002" schmDoctorInfoModel={s} detailInfoModel={form} />
  ));
  return { ...pages, form };
}

const slotRow = (id: string) => document.querySelector(`[data-slot="${id}"]`) as HTMLElement;
/**
 * The async `act` lets React apply the updates a tap causes before the test reads the page again.
 */
const tap = (el: Element) => act(async () => void fireEvent.click(el));
const text = (sel: string) => document.querySelector(sel)?.textContent;

describe('the doctor card', () => {
  // The three cases follow the branches of the picture builder: no photo, Base64 text, and a path
  // whose dot is no Base64 character and which is therefore used as an address.
  it.each([
    ['', 'asset', 'default_doctor_image'],
    ['iVBORw0KGgo=', 'network', 'data:image/png;base64,iVBORw0KGgo='],
    ['/photo/dm1.png', 'network', '_100x100/photo/dm1.png'],
  ])('a photo %j shows as %s %s', async (photo, kind, src) => {
    await open([], schedule({ docmPhoto: photo }));
    const img = document.querySelector('[data-doctor-card] img');
    expect(
      img?.closest('[data-avatar]')?.getAttribute('data-avatar') ?? img?.getAttribute('data-avatar'),
    ).toBe(kind);
    expect(img?.getAttribute('src')).toContain(src);
  });

  it('names the doctor, then the department after one space even when it is empty', async () => {
    await open([], schedule({ schmDeptName: '' }));
    expect(text('[data-doctor-name]')).toBe('王强 ');
    expect(text('[data-doctor-position]')).toBe('主任医师');
  });
});

describe('the slot screen', () => {
  // The total of 4 is 2 from P1, 2 from P2 and 0 from P3; P4 has an empty count and is left out.
  // P2 ended at 08:30, yet its 2 numbers still count.
  it('shows the fee, the totals and the periods, and books nothing before a slot is chosen', async () => {
    await open([
      slot('P1'),
      slot('P2', { tislStartDate: '08:00:00', tislEndDate: '08:30:00' }),
      slot('P3', { schmOnNum: '2', detailUpreNum: '2' }),
      slot('P4', { schmOnNum: '' }),
    ]);
    // The paths are sorted because the order of the two loads does not matter here. The exact list
    // also proves that opening the page sends no booking request.
    expect(fx.server.asks.map((a) => a.path).sort()).toEqual([
      '/outhis/schm/findSchmDetail',
      '/outhis/schm/getFeeTotal',
    ]);
    expect(text('[data-price-row]')).toBe('12.50 (元)门诊挂号费4 (个)剩余号源');
    // The 15 comes from the schedule's own counts, not from the slots, which add up to 4 above.
    expect(text('[data-day-row]')).toBe('2026-12-28  星期一余号： 15 个');
    expect(['P1', 'P2', 'P3', 'P4'].map((id) => slotRow(id).dataset.available)).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
    // An ended period with numbers left still shows them.
    expect(slotRow('P2').textContent).toBe('08:00 - 08:30余号： 2个');
    await tap(screen.getByText('立即预约'));
    expect(fx.f.toasts).toEqual(['请选择号源！']);
    expect(topRoute().name).toBeNull();
  });

  it('ignores taps on unavailable periods and opens the preview with the chosen one', async () => {
    // P2 keeps its default start of 09:30 and changes only its end, so it is the end that makes it
    // unavailable.
    const { state, form } = await open([slot('P1'), slot('P2', { tislEndDate: '08:30:00' })]);
    await tap(slotRow('P2'));
    expect(state.selectedSchm).toBeNull();
    expect(text('[data-chosen-slot]')).toBe('请选择号源');
    await tap(slotRow('P1'));
    expect(slotRow('P1').dataset.chosen).toBe('true');
    expect(text('[data-chosen-slot]')).toBe('2026-12-28 星期一 09:30 - 10:00');
    await tap(screen.getByText('立即预约'));
    const top = topRoute();
    expect(top.name).toBe('/twoWayConsultDetailPage');
    expect(top.args).toMatchObject({ isPreview: true, showCardDetail: true, registerWay: 2 });
    // `toBe` asks for the same object: a copied form would lose what the other steps write into
    // it.
    expect((top.args as { detailInfoModel: unknown }).detailInfoModel).toBe(form);
    expect(fx.f.toasts).toEqual([]);
  });

  it('takes the kind of the list from its first slot; a time point is chosen whatever its state', async () => {
    // T1 has no numbers on offer and its time is before 09:00, but points carry no availability
    // check. T2's differing kind changes nothing, since only the first slot is looked at.
    const { state } = await open([
      slot('T1', { dataType: '2', schmOnNum: '0', queueDate: '08:05:00' }),
      slot('T2', { dataType: '1' }),
    ]);
    expect(document.querySelector('[data-slot-points]')).not.toBeNull();
    expect(document.querySelector('[data-slot-periods]')).toBeNull();
    await tap(slotRow('T1'));
    expect(state.selectedSchm?.schmDetailId).toBe('T1');
    expect(text('[data-chosen-slot]')).toBe('2026-12-28 星期一 08:05');
  });

  // The second reply reports success but gives a count as a number where text is expected, so
  // reading it fails and the general message appears.
  it.each([
    [{ code: 1, msg: '号源查询失败' }, '号源查询失败'],
    [{ code: 0, data: [{ schmOnNum: 5 }] }, '数据异常'],
  ])('a failed slot load %j shows its message and the empty view', async (reply, toast) => {
    await open(reply);
    expect(fx.f.toasts).toContain(toast);
    expect(screen.getByText('暂无预约信息！')).toBeTruthy();
    expect(text('[data-price-row]')).toContain('0 (个)');
  });

  it('toggles the specialty, with "暂无" for a doctor without one', async () => {
    await open([], schedule({ docmSpec: null }));
    expect(document.querySelector('[data-doctor-spec]')).toBeNull();
    await tap(document.querySelector('[data-spec-toggle]')!);
    expect(text('[data-doctor-spec]')).toBe('暂无');
    await tap(document.querySelector('[data-spec-toggle]')!);
    expect(document.querySelector('[data-doctor-spec]')).toBeNull();
    await act(settle);
  });
});

describe('the route argument', () => {
  // A function rather than a constant, so each use gets fresh records; a case then spoils one
  // field by spreading over them.
  const good = () => ({
    hosCode: 'H002',
    schmDoctorInfoModel: schedule(),
    detailInfoModel: TwoWayConsultDetailInfoModel.fromJson({}),
  });
  it.each([
    ['no argument', null],
    ['an empty hospital code', { ...good(), hosCode: '' }],
    ['a schedule as plain JSON', { ...good(), schmDoctorInfoModel: { schmId: 'S1' } }],
    ['a form as plain JSON', { ...good(), detailInfoModel: {} }],
  ])('%s opens nothing', (_, raw) => {
    expect(readSourcePageArgs(raw)).toBeNull();
  });
  it('keeps the form record itself, which the steps fill', () => {
    const raw = good();
    expect(readSourcePageArgs(raw)?.detailInfoModel).toBe(raw.detailInfoModel);
  });
});
