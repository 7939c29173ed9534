/*
 * Checks where the area step leads, given a hospital's areas and its own booking setting. serve()
 * sets the replies for areas, setting and departments, and has to run before open() mounts the
 * page, which asks for them. The cases then read the page, the navigator's routes and the list of
 * requested paths, the last to show that a request was made once or not at all. The final group
 * calls the argument reader on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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
import {
  MakeAppointmentChooseHosAreaPage,
  readHosAreaPageArgs,
  SETTING_FAILED,
} from './make_appointment_choose_hos_area_page';

const fx = bookingPagesSetUp();

/**
 * The three photos cover the forms a photo can take here: empty, bare base64 and a web address.
 */
const AREAS = {
  code: 0,
  data: [
    { hosAreaName: '本部院区', hosAreaId: 'A1', hosAreaPhoto: '' },
    { hosAreaName: '东院区', hosAreaId: 'A2', hosAreaPhoto: 'iVBORw0KGgo=' },
    { hosAreaName: '西院区', hosAreaId: 'A3', hosAreaPhoto: 'http://img.example/a3.png' },
  ],
};
const DEPTS = { code: 0, data: [{ deptName: '儿科', deptId: 'K1', deptPinyCode: 'EK' }] };
const setting = (registerWay: number) => ({ code: 0, data: { registerWay } });

/**
 * Areas are given only to the named hospital and others get an empty list, so asking with the
 * wrong code would show up as a hospital without areas. The setting has the hospital in its path,
 * while a later call takes over the area and department replies.
 */
function serve(hos: string, areas: Responder, way: Responder, depts: Responder = DEPTS) {
  fx.server.replies.set('/outhis/schm/findHosArea', (b) =>
    b.hosCode === hos ? areas : { code: 0, data: [] },
  );
  fx.server.replies.set(`/hos/transferbaseinfo/queryTransferSetting/${hos}`, way);
  fx.server.replies.set('/outhis/schm/findSchm', depts);
}

/**
 * The given setting is way 2 throughout, so a case served another way shows which of the two the
 * page follows. Form and setting are made outside `build`, so redraws keep the same records.
 */
const page = (hos: string) => {
  const form = TwoWayConsultDetailInfoModel.fromJson({ inHosCode: hos });
  const given = TransferSettingModel.fromJson({ registerWay: 2 });
  return {
    form,
    given,
    build: () => (
      <MakeAppointmentChooseHosAreaPage
        detailInfoModel={form}
        transferSettingModel={given}
        pageContext={null}
      />
    ),
  };
};

async function open(hos = 'H101') {
  const p = page(hos);
  const pages = await openBookingPage(fx.f, p.build);
  return { ...pages, ...p };
}

const tap = (el: Element) => act(async () => void fireEvent.click(el));
const area = (id: string) => document.querySelector(`[data-area="${id}"]`) as HTMLElement;
/**
 * The requested paths in the order they were asked, repeats included, so a case can count them.
 */
const paths = () => fx.server.asks.map((a) => a.path);

describe('the hospital area screen', () => {
  it('lists the areas with their photos; a tapped area opens its departments', async () => {
    serve('H101', AREAS, setting(2));
    const { form, given } = await open();
    expect(screen.getByText('选择院区')).toBeTruthy();
    // An empty photo yields no image source, bare base64 gains the PNG data prefix, and a web
    // address is used as it stands. The null fallback also covers a row with no image element.
    expect(
      ['A1', 'A2', 'A3'].map((id) => area(id).querySelector('img')?.getAttribute('src') ?? null),
    ).toEqual([null, 'data:image/png;base64,iVBORw0KGgo=', 'http://img.example/a3.png']);
    expect(area('A1').textContent).toBe('本部院区');
    await tap(area('A2'));
    expect(topRoute().name).toBe('/makeAppointmentChooseDeptPage');
    expect(topRoute().args).toMatchObject({
      deptGroupList: null,
      hosCode: 'H101',
      areaId: 'A2',
      detailInfoModel: form,
      transferSettingModel: given,
    });
    // With areas present the departments are left to the next step, which asks for itself because
    // it is handed null groups.
    expect(paths()).not.toContain('/outhis/schm/findSchm');
  });

  it("follows the hospital's own setting: with way 0 an area opens the receiving-doctor chooser", async () => {
    // The server says way 0 while the page was given way 2; reaching the receiving-doctor chooser
    // shows that the queried setting wins.
    serve('H101', AREAS, setting(0));
    const { form } = await open();
    await tap(area('A3'));
    expect(topRoute()).toEqual({ name: '/chooseHospitalDoctorPage', args: { detailInfoModel: form } });
  });

  it('a hospital without areas shows its grouped departments at once, with no second request', async () => {
    serve('H102', { code: 0, data: [] }, setting(1));
    await open('H102');
    expect(screen.getByText('选择科室')).toBeTruthy();
    expect(screen.queryByText('选择院区')).toBeNull();
    expect(document.querySelector('[data-dept="K1"]')).not.toBeNull();
    // One request in total: the groups read here are handed to the department screen, which asks
    // only when it is given none.
    expect(paths().filter((p) => p === '/outhis/schm/findSchm')).toHaveLength(1);
  });

  it('a hospital without areas and with way 0 puts the receiving-doctor chooser in its place', async () => {
    serve('H102', { code: 0, data: [] }, setting(0));
    const { form } = await open('H102');
    const nav = GlobalKeyDiy.gNavigatorKey.currentState!;
    // The chooser takes the area page's place instead of lying on top of it, so going back leads
    // to the root and not to an empty area screen.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/chooseHospitalDoctorPage']);
    expect(topRoute().args).toEqual({ detailInfoModel: form });
  });

  // Without areas the reason appears by itself; with areas it appears only after one is tapped,
  // because the list can be shown without a usable setting.
  it.each([
    ['an unread setting', { code: 1, msg: '无配置' }, false],
    ['an unknown way', setting(7), false],
    ['an unread setting', { code: 1, msg: '无配置' }, true],
    ['an unknown way', setting(7), true],
  ])('%s shows the title bar and the reason (areas: %s)', async (_, way, areas) => {
    serve('H101', areas ? AREAS : { code: 0, data: [] }, way);
    await open('H101');
    if (areas) await tap(area('A1'));
    expect(screen.getAllByText('选择院区').length).toBeGreaterThan(0);
    expect(screen.getByText(SETTING_FAILED)).toBeTruthy();
  });

  it('a refused area query shows its message and goes on as for a hospital without areas', async () => {
    // Only the area query fails. Setting and departments are still served, so the page can carry
    // on to the department list after the message.
    serve('H101', { code: 1, msg: '院区查询失败' }, setting(2));
    await open();
    expect(fx.f.toasts).toContain('院区查询失败');
    expect(screen.getByText('选择科室')).toBeTruthy();
  });

  it("opening it for a second hospital shows the loading display first, never the first one's areas", async () => {
    serve('H101', AREAS, setting(2));
    // Renamed because `area` is already the helper that finds a row on the page.
    const { area: state } = await open();
    expect(area('A1')).not.toBeNull();
    // The delayed reply opens a gap in which the second page has no areas of its own yet; anything
    // shown then could only come from the first hospital.
    serve(
      'H103',
      { wait: 200, reply: { code: 0, data: [{ hosAreaName: '南院区', hosAreaId: 'S1' }] } },
      setting(2),
    );
    // A synchronous act, so the checks that follow see the page while its request is still open.
    act(() => void GlobalKeyDiy.gNavigatorKey.currentState?.push(new PageRoute(page('H103').build)));
    expect(state.loading).toBe(true);
    // The first page may still be in the document under the second, so the last match is the one
    // on top.
    const top = () => [...document.querySelectorAll('[data-page="make-appointment-hos-area"]')].at(-1)!;
    expect(top().querySelector('[data-area]')).toBeNull();
    // Waiting 300 outlasts the reply's delay of 200; settle then lets the work that follows the
    // reply finish.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    await act(settle);
    expect(top().textContent).toContain('南院区');
  });
});

describe('the route argument', () => {
  // The second row has a valid setting and the third a form with a hospital, so each is refused
  // for its one missing or wrong part.
  it.each([
    ['no argument', null],
    [
      'a form without a hospital',
      {
        detailInfoModel: TwoWayConsultDetailInfoModel.fromJson({}),
        transferSettingModel: TransferSettingModel.fromJson({}),
      },
    ],
    [
      'a setting as plain JSON',
      {
        detailInfoModel: TwoWayConsultDetailInfoModel.fromJson({ inHosCode: 'H1' }),
        transferSettingModel: {},
      },
    ],
  ])('%s opens nothing', (_, raw) => {
    expect(readHosAreaPageArgs(raw)).toBeNull();
  });
});
