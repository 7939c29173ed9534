/*
 * Runs the receiving-doctor chooser, and the hospital area screen that leads to it, inside a
 * rendered navigator while test servers answer the directory and booking requests. A test pushes a
 * page over a plain '/' screen, taps in it and then compares the rows drawn, the requests
 * recorded, the shared referral state and the form, which the chooser changes in place. The
 * helpers reach the navigator through a global key, so that key has to be released before the host
 * is rendered. A special reply has to be set before the action that sends the request.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransferSettingModel } from '../../../../app_common/model/transfer_setting_model';
import { GlobalKeyDiy } from '../../../../app_common/navigation/global_key_diy';
import { NavigatorHost } from '../../../../app_common/navigation/navigator_host';
import { PageRoute } from '../../../../app_common/navigation/route';
import { StateProvider } from '../../../../app_common/state/state_provider';
import { Units } from '../../../../app_common/style/units';
import { PHONE } from '../../../../test_support/kit_test_support';
import {
  type BookingServer,
  serveBooking,
  settle,
} from '../../../../test_support/referral/booking_test_support';
import {
  type DirectoryServer,
  doctorPage,
  serveDirectory,
} from '../../../../test_support/remote/directory_test_support';
import {
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../../test_support/workbench/workbench_test_support';
import { DoctorContactState } from '../../../remote';
import {
  BOOKING_ROUTES,
  CHOOSE_HOSPITAL_DOCTOR_ROUTE,
  TWO_WAY_CONSULT_DETAIL_ROUTE,
} from '../../booking/booking_routes';
import { MakeAppointmentHosAreaState } from '../../booking/make_appointment_hos_area_state';
import { MakeAppointmentState } from '../../booking/make_appointment_state';
import { MakeAppointmentChooseHosAreaPage } from '../../booking/pages/make_appointment_choose_hos_area_page';
import { TwoWayConsultDetailInfoModel } from '../../model/two_way_consult_detail_info_model';
import { TwoWayConsultState } from '../../state/two_way_consult_state';
import {
  ChooseHospitalDoctorPage,
  NO_RECEIVING_DOCTOR,
  readChooseHospitalDoctorArgs,
} from './choose_hospital_doctor_page';

let f: WorkbenchFixture;
let directoryServer: DirectoryServer;
let booking: BookingServer;
let referral: TwoWayConsultState;
let directory: DoctorContactState;

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  directoryServer = serveDirectory();
  booking = serveBooking();
  referral = new TwoWayConsultState();
  directory = new DoctorContactState();
  // The pages find these same instances through the registry, so a test can prepare the state
  // before opening and read the choice from it afterwards.
  f.registry
    .register(TwoWayConsultState, referral)
    .register(DoctorContactState, directory)
    .register(MakeAppointmentState, new MakeAppointmentState())
    .register(MakeAppointmentHosAreaState, new MakeAppointmentHosAreaState());
  // The fixture's navigator gives up the key first, so that currentState, which the helpers read,
  // is the host rendered next.
  GlobalKeyDiy.gNavigatorKey.detach(f.navigator);
  Units.setViewportSource(() => PHONE);
  render(
    <StateProvider registry={f.registry}>
      <NavigatorHost
        routes={{
          '/': () => <span>form</span>,
          // A stub is enough, since the tests look at the route's name and arguments and not at
          // the preview itself. The chooser below uses the builder from the booking routes.
          [TWO_WAY_CONSULT_DETAIL_ROUTE]: () => <span>preview</span>,
          [CHOOSE_HOSPITAL_DOCTOR_ROUTE]: BOOKING_ROUTES[CHOOSE_HOSPITAL_DOCTOR_ROUTE].build,
        }}
        initialRoute="/"
        browserHistory={false}
      />
    </StateProvider>,
  );
});

afterEach(() => {
  // Unmounting comes first, so no page is still drawn when the viewport source is reset.
  cleanup();
  Units.setViewportSource(null);
  vi.restoreAllMocks();
  tearDownWorkbench(f);
});

/**
 * Looked up on each call, because every test renders a new host.
 */
const nav = () => GlobalKeyDiy.gNavigatorKey.currentState;
/**
 * A page pushed as a bare PageRoute has no name, so null here means that the chooser from
 * openChooser is still on top.
 */
const top = () => ({ name: nav()?.currentRoute?.name ?? null, args: nav()?.currentRoute?.arguments });
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-receiving-doctor]')];
const row = (code: string) => document.querySelector(`[data-receiving-doctor="${code}"]`) as HTMLElement;
/**
 * The async callback makes act wait for promise work the click starts, not only for the click
 * itself.
 */
const tap = (el: Element) => act(async () => void fireEvent.click(el));
/**
 * Built anew for each use because the chooser writes into it. The hospital code is required: the
 * argument reader refuses a form without one.
 */
const newForm = () =>
  TwoWayConsultDetailInfoModel.fromJson({ inHosCode: 'H103', inHosName: '晴川市妇幼保健院' });

/**
 * Pushes the page directly, without the route's argument reader, and settles so that the first
 * page of doctors is in. The form is returned so that a test can check what the chooser wrote into
 * it.
 */
async function openChooser(form = newForm()) {
  act(() => void nav()?.push(new PageRoute(() => <ChooseHospitalDoctorPage detailInfoModel={form} />)));
  await act(settle);
  return form;
}

/**
 * Sends a bare scroll event without setting a position; the tests count on the list taking it as
 * having reached the end.
 */
async function scrollToEnd() {
  const list = document.querySelector('[data-list-view="rows"]') as HTMLElement;
  await act(async () => {
    fireEvent.scroll(list);
    await settle();
  });
}

describe('the receiving-doctor chooser', () => {
  it('opens without a choice and, though another screen left the directory loading, lists the hospital', async () => {
    // Both lines set up leftovers: a doctor chosen earlier and a loading flag from another screen.
    // Opening must empty the choice and still send the first request.
    referral.chosenDoctor = { receiveDoctorCode: 'H103-P1-1' };
    directory.loading = true;
    await openChooser();
    expect(referral.chosenDoctor).toEqual({});
    expect(directoryServer.asks[0].body).toMatchObject({
      hosCode: 'H103',
      hosGroup: '4',
      titleType: 'titleProfessor',
    });
    expect(rows()).toHaveLength(10);
    // The leftover code belongs to one of the listed rows, so a choice that was not cleared would
    // show up here as a chosen row.
    expect(rows().every((r) => r.dataset.chosen === 'false')).toBe(true);
    expect(row('H103-P1-1').textContent).toContain('医生1-1主任医师');
    expect(row('H103-P1-1').textContent).toContain('晴川市妇幼保健院    内科');
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('shows a spinner until the first page is in, and the empty view for a hospital without doctors', async () => {
    // The 40 ms wait leaves time to see the spinner before the empty page arrives.
    directoryServer.reply = () => ({ wait: 40, reply: { code: 0, data: [], currPage: 1, totalPage: 0 } });
    // Pushed by hand because openChooser settles before it returns, and the spinner must be
    // checked while the reply is still pending.
    await act(
      async () =>
        void nav()?.push(new PageRoute(() => <ChooseHospitalDoctorPage detailInfoModel={newForm()} />)),
    );
    expect(document.querySelector('[data-list-view="loading"]')).not.toBeNull();
    // 80 ms outlast the 40 ms of the reply, so the empty view has replaced the spinner.
    await act(() => new Promise((r) => setTimeout(r, 80)));
    expect(document.querySelector('[data-list-view="empty"]')?.textContent).toContain('暂无数据');
  });

  it('greys the tapped row; a second choice moves the grey and is what the state keeps', async () => {
    await openChooser();
    await tap(row('H103-P1-2'));
    expect(row('H103-P1-2').dataset.chosen).toBe('true');
    expect(row('H103-P1-2').style.background).toContain('210, 210, 212');
    expect(row('H103-P1-1').style.background).toContain('255, 255, 255');
    // The filter below must give this one code: choosing a second doctor takes the mark from the
    // first.
    await tap(row('H103-P1-5'));
    expect(
      rows()
        .filter((r) => r.dataset.chosen === 'true')
        .map((r) => r.dataset.receivingDoctor),
    ).toEqual(['H103-P1-5']);
    // The state keeps the doctor's own 14 fields and adds the two receiveDoctor keys at the end,
    // which makes 16. The code is thus held twice, as doctorCode and as receiveDoctorCode.
    const kept = referral.chosenDoctor ?? {};
    expect(Object.keys(kept).slice(-2)).toEqual(['receiveDoctorCode', 'receiveDoctorName']);
    expect(Object.keys(kept)).toHaveLength(16);
    expect(kept).toMatchObject({
      doctorCode: 'H103-P1-5',
      deptCode: 'RD01',
      receiveDoctorCode: 'H103-P1-5',
      receiveDoctorName: '医生1-5',
    });
  });

  it('"下一步" without a choice says so and stays', async () => {
    await openChooser();
    await tap(screen.getByText('下一步'));
    expect(f.toasts).toEqual([NO_RECEIVING_DOCTOR]);
    // Null is the unnamed chooser itself; the preview would show its route name.
    expect(top().name).toBeNull();
  });

  it('"下一步" writes the doctor and his department into the form and opens the preview', async () => {
    // The second doctor has no department. Choosing D1 and then D2 shows that the department of D1
    // does not stay behind and that the missing fields reach the form as empty strings.
    directoryServer.reply = () => ({
      code: 0,
      data: [
        { doctorCode: 'D1', doctorName: '孙建', deptCode: 'RD01', deptName: '内科' },
        { doctorCode: 'D2', doctorName: '赵敏' },
      ],
      currPage: 1,
      totalPage: 1,
    });
    const form = await openChooser();
    await tap(row('D1'));
    await tap(row('D2'));
    await tap(screen.getByText('下一步'));
    expect([form.receiveDoctorCode, form.receiveDoctorName, form.inHosDept, form.inHosDeptName]).toEqual([
      'D2',
      '赵敏',
      '',
      '',
    ]);
    // The form goes along as the route's argument, with the chosen doctor already written into it.
    expect(top()).toEqual({
      name: TWO_WAY_CONSULT_DETAIL_ROUTE,
      args: { isPreview: true, showCardDetail: true, detailInfoModel: form },
    });
  });

  it('scrolling to the end asks for the next page, nothing while one loads, and stops after the last', async () => {
    await openChooser();
    // Set after the first page is in, so it answers from page 2 on. The 40 ms keep that request
    // open while the test scrolls again.
    directoryServer.reply = (body) => ({ wait: 40, reply: doctorPage('H103', Number(body.pageNum), 10, 2) });
    await scrollToEnd();
    // Set by hand so that the second scroll surely meets a busy directory; it is cleared again
    // before the delayed reply is awaited.
    directory.loading = true;
    await scrollToEnd();
    directory.loading = false;
    await act(() => new Promise((r) => setTimeout(r, 80)));
    // Three numbers here would mean that the scroll during loading had sent a request of its own.
    expect(directoryServer.asks.map((a) => a.body.pageNum)).toEqual([1, 2]);
    expect(rows()).toHaveLength(20);
    // Page 2 was the last, so this scroll must leave the count at 2 and the footer must say that
    // there is no more.
    await scrollToEnd();
    expect(directoryServer.asks).toHaveLength(2);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('searches as the name is typed within the hospital; "取消" empties the field and reloads', async () => {
    await openChooser();
    const field = screen.getByPlaceholderText('请输入医生姓名快速查找') as HTMLInputElement;
    // The change alone sends the search, without Enter. Request 0 came from opening the page, so
    // this one is number 1.
    await act(async () => {
      fireEvent.change(field, { target: { value: '孙' } });
      await settle();
    });
    expect(directoryServer.asks[1].body).toMatchObject({
      doctorName: '孙',
      hosCode: 'H103',
      hosGroup: '4',
      pageNum: 1,
    });
    // A change event does not move the focus. Without this line the later check that Enter takes
    // the focus away would pass without proving anything.
    field.focus();
    await act(async () => {
      fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
      await settle();
    });
    expect(directoryServer.asks[2].body).toMatchObject({ doctorName: '孙', pageNum: 1 });
    expect(document.activeElement).not.toBe(field);
    await tap(screen.getByText('取消'));
    expect(field.value).toBe('');
    // Compares the whole body: the name is empty and the page is 1 again, while the hospital and
    // the title filter stay as they were.
    expect(directoryServer.asks[3].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      doctorName: '',
      hosGroup: '4',
      hosCode: 'H103',
      deptCode: null,
      titleType: 'titleProfessor',
    });
  });

  it("going back keeps the form's classes and pictures and asks for no dictionary", async () => {
    // The pictures belong to the form screen's state, which the chooser shares, so opening and
    // leaving the chooser must not empty them.
    referral.imageList = ['/images/upload/a.png'];
    const dictionary = vi.spyOn(referral, 'initConsultForm');
    await openChooser();
    await act(async () => {
      nav()?.pop();
      await settle();
    });
    expect(dictionary).not.toHaveBeenCalled();
    expect(referral.imageList).toEqual(['/images/upload/a.png']);
  });

  it("reads only a form with its receiving hospital as the route's argument", () => {
    const form = newForm();
    expect(readChooseHospitalDoctorArgs({ detailInfoModel: form })).toEqual({ detailInfoModel: form });
    expect(
      readChooseHospitalDoctorArgs({ detailInfoModel: TwoWayConsultDetailInfoModel.fromJson({}) }),
    ).toBeNull();
    // The right hospital code in a plain object is not enough; the reader wants an instance of the
    // form model.
    expect(readChooseHospitalDoctorArgs({ detailInfoModel: { inHosCode: 'H103' } })).toBeNull();
  });
});

describe('the hospital area screen of a hospital without registration', () => {
  // Must be called before openAreas, since the area screen asks for its data once it is open.
  const serveHospital = (areas: object[]) => {
    booking.replies.set('/outhis/schm/findHosArea', { code: 0, data: areas });
    booking.replies.set('/hos/transferbaseinfo/queryTransferSetting/H103', {
      code: 0,
      data: { registerWay: 0 },
    });
  };
  const openAreas = async (form: TwoWayConsultDetailInfoModel) => {
    const setting = TransferSettingModel.fromJson({ registerWay: 2 });
    act(() => {
      void nav()?.push(
        new PageRoute(() => (
          <MakeAppointmentChooseHosAreaPage
            detailInfoModel={form}
            transferSettingModel={setting}
            pageContext={null}
          />
        )),
      );
    });
    await act(settle);
  };

  it('opens the chooser for a tapped area, with the same form', async () => {
    serveHospital([{ hosAreaName: '本部院区', hosAreaId: 'A1', hosAreaPhoto: '' }]);
    const form = newForm();
    await openAreas(form);
    await tap(document.querySelector('[data-area="A1"]') as HTMLElement);
    // A second settle lets the chooser open and load its first page before the rows are counted.
    await act(settle);
    expect(top().name).toBe(CHOOSE_HOSPITAL_DOCTOR_ROUTE);
    expect(document.querySelector('[data-page="choose-hospital-doctor"]')).not.toBeNull();
    expect(rows()).toHaveLength(10);
    await tap(row('H103-P1-3'));
    await tap(screen.getByText('下一步'));
    // Read from the form given to the area screen, which shows that the chooser wrote into the
    // same object and not into a copy.
    expect(form.receiveDoctorCode).toBe('H103-P1-3');
  });

  it('shows the chooser in its own place when the hospital has no areas', async () => {
    serveHospital([]);
    await openAreas(newForm());
    await act(settle);
    expect(top().name).toBe(CHOOSE_HOSPITAL_DOCTOR_ROUTE);
    // The area screen is no longer in the stack, so going back from the chooser leads to '/' and
    // not to a screen without areas.
    expect(nav()?.routes.map((r) => r.name)).toEqual(['/', CHOOSE_HOSPITAL_DOCTOR_ROUTE]);
    expect(rows()).toHaveLength(10);
  });
});
