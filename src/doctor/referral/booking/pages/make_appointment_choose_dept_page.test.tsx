/*
 * Drives the department step through the rendered page: clicks and typing go into the DOM, and the
 * tests check the rows, letters, toasts, recorded requests and navigator route that result. A
 * scripted server reply stands ready before the page opens, because opening may already send the
 * query. Scroll tests replace the state's animateTo, so they check the computed offset and the
 * order in which jumps end, not real scrolling. The last block calls the route argument reader
 * directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TransferSettingModel } from '../../../../app_common/model/transfer_setting_model';
import { GlobalKeyDiy } from '../../../../app_common/navigation/global_key_diy';
import { PageRoute } from '../../../../app_common/navigation/route';
import {
  bookingPagesSetUp,
  openBookingPage,
  topRoute,
} from '../../../../test_support/referral/booking_pages_test_support';
import { type Responder, settle } from '../../../../test_support/referral/booking_test_support';
import { TwoWayConsultDetailInfoModel } from '../../model/two_way_consult_detail_info_model';
import { DeptInfoModel } from '../appointment_records';
import { MakeAppointmentMethod } from '../make_appointment_method';
import { MakeAppointmentChooseDeptPage, readDeptPageArgs } from './make_appointment_choose_dept_page';

/**
 * Shared by all tests here. Several of them compare the whole list of asks or toasts, so those
 * lists must be empty when a test starts.
 */
const fx = bookingPagesSetUp();

/**
 * Grouped by letter this gives E with two rows, N with one and W with two, so both kinds of group
 * occur: with gaps and without. The offsets and gap checks below depend on these sizes and this
 * order.
 */
const DEPTS = [
  { deptName: '儿科', deptId: 'K1', deptPinyCode: 'EK' },
  { deptName: '耳鼻喉科', deptId: 'K2', deptPinyCode: 'EBHK' },
  { deptName: '内科', deptId: 'K3', deptPinyCode: 'NK' },
  { deptName: '外科', deptId: 'K4', deptPinyCode: 'WK' },
  { deptName: '外科门诊', deptId: 'K5', deptPinyCode: 'WKMZ' },
];
const groups = () => MakeAppointmentMethod.reConstructDept(DEPTS.map((d) => DeptInfoModel.fromJson(d)));
const form = TwoWayConsultDetailInfoModel.fromJson({});
const setting = TransferSettingModel.fromJson({ registerWay: 2 });

/**
 * Returns a builder, not an element, since the route calls it to make the page. Null groups make
 * the page ask the server.
 */
const page =
  (given: ReturnType<typeof groups> | null, areaId = 'A1') =>
  () => (
    <MakeAppointmentChooseDeptPage
      deptGroupList={given}
      hosCode="H101"
      areaId={areaId}
      detailInfoModel={form}
      transferSettingModel={setting}
      pageContext={null}
    />
  );

/**
 * The reply is registered before the page opens; set afterwards, it could miss a query sent on
 * opening.
 */
async function open(given: ReturnType<typeof groups> | null, reply: Responder = { code: 0, data: DEPTS }) {
  fx.server.replies.set('/outhis/schm/findSchm', reply);
  return openBookingPage(fx.f, page(given));
}

/**
 * The async callback lets act flush promise continuations as well, so state changed after an await
 * is rendered before the next assertion.
 */
const tap = (el: Element) => act(async () => void fireEvent.click(el));
const shownDepts = () => [...document.querySelectorAll('[data-dept]')].map((d) => d.textContent);
const letters = () => [...document.querySelectorAll('[data-letter]')].map((d) => d.textContent);
/**
 * The lookup throws while the search field is hidden, so a test has to tap the search icon first.
 */
const type = (text: string) =>
  act(
    async () => void fireEvent.change(screen.getByLabelText('请输入科室名称'), { target: { value: text } }),
  );
const searchIcon = () => screen.getByLabelText('搜索科室');

describe('the department screen', () => {
  it('asks the departments of the area and lists them by letter, with gaps only in groups of several', async () => {
    await open(null);
    expect(fx.server.asks.map((a) => [a.path, a.body])).toEqual([
      ['/outhis/schm/findSchm', { hosCode: 'H101', areaId: 'A1', deptType: '' }],
    ]);
    expect(letters()).toEqual(['E', 'N', 'W']);
    expect(shownDepts()).toEqual(['儿科', '耳鼻喉科', '内科', '外科', '外科门诊']);
    // K5 is the last row of its group and still has a gap, which matches groupOffset counting one
    // gap per row of such a group.
    const gap = (id: string) =>
      (document.querySelector(`[data-dept="${id}"]`) as HTMLElement).style.marginBottom;
    expect(['K1', 'K3', 'K5'].map(gap)).toEqual(['5px', '0px', '5px']);
  });

  // An empty list counts as not given and leads to a query. Both cases end with five rows, so the
  // recorded asks tell them apart.
  it.each([
    ['given groups', [], groups()],
    ['an empty given list', ['/outhis/schm/findSchm'], []],
  ])('%s: asks %j', async (_, asked, given) => {
    await open(given);
    expect(fx.server.asks.map((a) => a.path)).toEqual(asked);
    expect(shownDepts()).toHaveLength(5);
  });

  it('a refused query shows its message and only "暂无科室信息"', async () => {
    await open(null, { code: 1, msg: '科室查询失败' });
    expect(fx.f.toasts).toEqual(['科室查询失败']);
    expect(screen.getByText('暂无科室信息')).toBeTruthy();
    expect(document.querySelector('[data-letter-bar]')).toBeNull();
  });

  // searchByDept('') would restore every group, so the page must not pass an emptied field on to
  // it; restoring is left to the clear icon.
  it('filters as the name is typed, keeps the last filter at an empty text, and the clear icon restores all', async () => {
    await open(groups());
    await tap(searchIcon());
    await type('外');
    expect(shownDepts()).toEqual(['外科', '外科门诊']);
    await type('');
    expect(shownDepts()).toEqual(['外科', '外科门诊']);
    await tap(screen.getByLabelText('清除'));
    expect(shownDepts()).toHaveLength(5);
    expect(screen.queryByLabelText('请输入科室名称')).toBeNull();
  });

  // While the field is open the letters come from the full list, even with no match. Once it is
  // hidden, an empty result removes the letter bar too.
  it('hiding the field keeps the filter; a filter with no match leaves only the no-record view', async () => {
    await open(groups());
    await tap(searchIcon());
    await type('眼');
    expect(screen.getByText('暂无科室信息')).toBeTruthy();
    expect(letters()).toEqual(['E', 'N', 'W']);
    await tap(searchIcon());
    expect(screen.getByText('暂无科室信息')).toBeTruthy();
    expect(document.querySelector('[data-letter-bar]')).toBeNull();
  });

  // W has index 2 in the full list: three rows (120), two letter rows (80) and two gaps (10) make
  // 210. In the filtered list W would be index 0, giving offset 0.
  it('a letter scrolls by the unfiltered list, also while filtered, and becomes the current one', async () => {
    const { state } = await open(groups());
    const animate = vi.spyOn(state.scrollController, 'animateTo').mockResolvedValue(undefined);
    await tap(searchIcon());
    await type('外');
    await tap(document.querySelector('[data-letter="W"]')!);
    // E: two rows with gaps; N: one row without.
    expect(animate).toHaveBeenCalledWith(2 * 40 + 2 * 5 + 40 + 2 * 40, 2000);
    expect((document.querySelector('[data-letter="W"]') as HTMLElement).dataset.current).toBe('true');
  });

  it('the rows take no pointer while a jump runs, until the last of two jumps ends', async () => {
    const { state } = await open(groups());
    // Holds one resolver per jump in call order, so the test decides when each animation ends.
    // Ending the first finds a newer jumpSeq and leaves jumping set; ending the second clears it.
    const ends: (() => void)[] = [];
    vi.spyOn(state.scrollController, 'animateTo').mockImplementation(
      () => new Promise<void>((resolve) => ends.push(resolve)),
    );
    const rows = () => document.querySelector('[data-jumping]') as HTMLElement;
    const taking = () => [rows().dataset.jumping, rows().style.pointerEvents];
    expect(taking()).toEqual(['false', '']);
    await tap(document.querySelector('[data-letter="W"]')!);
    expect(taking()).toEqual(['true', 'none']);
    await tap(document.querySelector('[data-letter="E"]')!);
    // The first jump, stopped by the second, ends first: the rows still race past.
    await act(async () => ends[0]());
    expect(taking()).toEqual(['true', 'none']);
    await act(async () => ends[1]());
    expect(taking()).toEqual(['false', '']);
  });

  it('a department opens the doctor step; leaving and coming back starts with a closed search', async () => {
    const { state } = await open(groups());
    await tap(searchIcon());
    await tap(document.querySelector('[data-letter="N"]')!);
    await tap(document.querySelector('[data-dept="K3"]')!);
    expect(topRoute()).toEqual({
      name: '/makeAppointmentChooseDoctorPage',
      args: { hosCode: 'H101', deptId: 'K3', detailInfoModel: form, transferSettingModel: setting },
    });
    // The first pop leaves the doctor step, the second closes the department screen, which runs
    // cleanData. The same state object is then read, so the reset values show that closing cleared
    // it.
    const nav = GlobalKeyDiy.gNavigatorKey.currentState!;
    act(() => nav.pop());
    act(() => nav.pop());
    await act(settle);
    expect([state.searchFlag, state.currentKey]).toEqual([false, '']);
    act(() => void nav.push(new PageRoute(page(groups()))));
    await act(settle);
    expect(screen.queryByLabelText('请输入科室名称')).toBeNull();
    expect(document.querySelector('[data-current="true"]')).toBeNull();
  });
});

describe('the route argument', () => {
  // A valid argument set, from which each case spoils one field. The empty areaId is deliberate:
  // it means the whole hospital, whereas undefined is rejected.
  const good = () => ({
    deptGroupList: groups(),
    hosCode: 'H101',
    areaId: '',
    detailInfoModel: form,
    transferSettingModel: setting,
  });
  it.each([
    ['no area', { ...good(), areaId: undefined }],
    ['groups of plain JSON', { ...good(), deptGroupList: [{ key: 'E', value: [{ deptName: '儿科' }] }] }],
    ['a form as plain JSON', { ...good(), detailInfoModel: {} }],
  ])('%s opens nothing', (_, raw) => {
    expect(readDeptPageArgs(raw, fx.f.context)).toBeNull();
  });
  it('takes absent groups as none to be asked', () => {
    // If the reader rejected the whole argument, the optional chain would give undefined and
    // toBeNull would fail, so this also proves that the arguments were accepted.
    expect(readDeptPageArgs({ ...good(), deptGroupList: undefined }, fx.f.context)?.deptGroupList).toBeNull();
  });
});
