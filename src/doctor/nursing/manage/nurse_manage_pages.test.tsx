/*
 * Mounts the nurse's task list and the head nurse's order list against a fake server and a fake
 * location, then checks the requests sent, the cards shown and the dialogs that write. beforeEach
 * builds the fakes and logs afresh; a test then sets its replies with answer, mounts a page, taps,
 * and waits until the effect can be seen. The replies have to be in place before the mount or tap
 * that asks for them. The nurse's detail route is a stub that logs its arguments, while the head
 * nurse's route is the real page, so her tests run on into the order detail.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent } from '../../../app_common/events/event_bus';
import { DoctorInfoModel } from '../../../app_common/model/doctor_info_model';
import { StateRegistry } from '../../../app_common/state/state_registry';
import { Toast } from '../../../app_common/widget/toast';
import { kitSetUp, kitTearDown, mountApp, nav, settle } from '../../../test_support/kit_test_support';
import { holdWrites } from '../../../test_support/net/held_writes';
import {
  FakeNurseLocation,
  type NursingServer,
  nursingDetail,
  serveNursing,
} from '../../../test_support/nursing/nursing_test_support';
import { DoctorState } from '../../account';
import { SignedInDoctor } from '../../common/signed_in_doctor';
import { setNurseLocationFactory } from '../location/nurse_location';
import { NurseExecuteRecordDetailState } from '../nurse_execute_record_detail_state';
import { NurseRecordAppointPage } from './manager_detail_opener';
import { NurseExecuteManagerIndex } from './nurse_execute_manager_index';
import { NurseExecuteRecordPage } from './nurse_execute_record_page';

const TASKS = '/hos/nurseExecute/task';
const ORDERS = '/hos/nurseprepaidinfo/list';
const DOCTORS = '/hos/hosdoctorinfo/getDoctorList/H001';
const STATUS = '/hos/nurseExecute/changeTaskStatus';
const DETAIL = '/hos/nurseprepaidinfo/detailInfo';

let server: NursingServer;
let location: FakeNurseLocation;
let toasts: string[];
let opened: unknown[];

/**
 * The defaults describe an accepted task in department D04 on which the nurse has not set out. The
 * overrides are spread last, so a test names just the fields it varies. For the head nurse's list
 * the field to vary is acceptStatus, because managerOrderPage copies it over status.
 */
const row = (o: Record<string, unknown>) => ({
  prepaidCode: 'NP1',
  recordCode: 'NR1',
  patientCode: 'C1',
  patientName: '刘洋',
  status: '10',
  acceptStatus: '10',
  prepaidStatus: '2',
  deptCode: 'D04',
  deptName: '护理部',
  rosterDay: '2024-06-11',
  classesName: '上午',
  addressDetail: '文一路 18 号',
  itemList: [{ itemName: '上门换药', itemPrice: 80 }],
  nurseAndAcceptInfo: [{ nurseName: '赵静', nurseCode: 'N2001', acceptStatus: '10' }],
  ...o,
});
/**
 * The total is the number of rows, so three rows put 3 on the tab's badge, and a totalPage of 1
 * leaves no further page to load.
 */
const pageOf = (rows: object[]) => ({ code: 0, msg: '', data: rows, totalPage: 1, totalCount: rows.length });

/**
 * Lays new replies over the current ones: a listed path gets its new body, any other path falls
 * through to the reply set before. A second call in the same test can so change the detail alone
 * and leave the list's reply in force.
 */
function answer(replies: Record<string, object>): void {
  const fallback = server.reply;
  server.reply = (path, body) => replies[path] ?? fallback(path, body);
}

beforeEach(async () => {
  await kitSetUp();
  ApplicationEvent.initEvent();
  server = serveNursing();
  location = new FakeNurseLocation();
  location.granted = true;
  location.locationGranted = true;
  // Set before mount creates the detail state, so that the pages work with this fake and a test
  // can read its calls and tracked records, or withdraw the permission before mounting.
  setNurseLocationFactory(() => location);
  toasts = [];
  opened = [];
  // The real toast is replaced and its text logged; empty texts are skipped, so a test can compare
  // the whole log with the one message it expects.
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    if (t) toasts.push(t);
  });
});

afterEach(() => {
  cleanup();
  kitTearDown();
  vi.restoreAllMocks();
});

/**
 * Signs in nurse N2002 of hospital H001 with departments D04 and D05. The same DoctorState object
 * is registered under both keys, so either lookup finds the same login. It resolves once the list
 * shows rows or its empty view, which means the first query has been answered and its body can be
 * read.
 */
async function mount(page: React.ReactNode): Promise<NurseExecuteRecordDetailState> {
  const registry = new StateRegistry();
  const doctor = new DoctorState();
  doctor.doctorInfoModel = DoctorInfoModel.fromJson({
    sessionId: 'tok',
    doctorInfo: {
      doctorCode: 'N2002',
      hosCode: 'H001',
      doctorCodeList: ['N2002'],
      doctorDeptList: [{ deptCode: 'D04' }, { deptCode: 'D05' }],
    },
  });
  doctor.sessionId = 'tok';
  const state = new NurseExecuteRecordDetailState();
  registry
    .register(DoctorState, doctor)
    .register(SignedInDoctor, doctor)
    .register(NurseExecuteRecordDetailState, state);
  // Stands in for the nurse's detail page: the test needs the arguments passed to the route, not
  // the page itself.
  const record = (args: unknown) => {
    opened.push(args);
    return <div data-opened="" />;
  };
  mountApp(
    page,
    {
      '/nurseRecordAccept': (ctx) => record(ctx.route?.arguments),
      '/nurseRecordAppoint': (ctx) => <NurseRecordAppointPage raw={ctx.route?.arguments} />,
    },
    registry,
  );
  await waitFor(() => document.querySelector('[data-list-view="rows"],[data-list-view="empty"]') !== null);
  return state;
}

/**
 * Looks up to 60 times with pauses of 5 ms, so it gives up after 300 ms at the earliest. The
 * pauses run inside act so that React applies the updates that arrive meanwhile. The closing
 * expect makes a timeout fail here instead of at a later, less telling line.
 */
async function waitFor(done: () => boolean): Promise<void> {
  for (let i = 0; i < 60 && !done(); i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
  }
  expect(done()).toBe(true);
}

/**
 * Queries the document at each call, since a reload can replace the card elements.
 */
const cards = () => [...document.querySelectorAll('[data-record-card]')] as HTMLElement[];
/**
 * Matches the start of the text because the tab's count can follow its label.
 */
const tab = (label: string) =>
  screen.getAllByRole('tab').find((t) => t.textContent?.startsWith(label)) as HTMLElement;

describe("the nurse's task list", () => {
  it('starts the location, asks for the pending tasks, and offers the travel step of each status', async () => {
    answer({
      [TASKS]: pageOf([
        row({ status: '10' }),
        row({ prepaidCode: 'NP2', status: '30' }),
        row({ prepaidCode: 'NP3', status: '40' }),
      ]),
    });
    await mount(<NurseExecuteRecordPage />);
    expect(location.calls).toContain('initAmap');
    expect(server.bodies(TASKS)[0]).toEqual({ searchStatus: '1', pageNum: 1, pageSize: 10 });
    const actions = cards().map((c) => c.querySelector('[data-card-action]')?.textContent ?? null);
    // In row order: status 10 offers to set out, 30 offers to arrive, and 40, the status an
    // arrival stores, has no travel step left.
    expect(actions).toEqual(['现在出发', '已经到达', null]);
    expect(tab('待处理').textContent).toContain('3');
  });

  // The same row is opened from two tabs. On the pending tab openTaskDetail blanks the record
  // code, so the detail is found by prepaidCode; on the finished tab the row's own NR1 goes along.
  it.each([
    ['待处理', ''],
    ['已完成', 'NR1'],
  ])('opens a card of %s with recordCode "%s", by its order', async (label, recordCode) => {
    answer({ [TASKS]: pageOf([row({ status: '50' })]) });
    await mount(<NurseExecuteRecordPage />);
    if (label !== '待处理') {
      fireEvent.click(tab(label));
      // The first body came from the mount, so the second one is the query of the tapped tab.
      await waitFor(() => server.bodies(TASKS).length === 2);
      expect(server.bodies(TASKS)[1].searchStatus).toBe('2');
      await waitFor(() => cards().length === 1);
    }
    fireEvent.click(cards()[0]);
    await waitFor(() => opened.length === 1);
    expect(opened[0]).toEqual({
      recordCode,
      prepaidCode: 'NP1',
      patientCode: 'C1',
      initLocation: false,
      source: 'list',
    });
  });

  it('sets out from the card with the companions given, then reloads the list', async () => {
    answer({ [TASKS]: pageOf([row({ status: '10' })]) });
    await mount(<NurseExecuteRecordPage />);
    fireEvent.click(cards()[0].querySelector('[data-card-action]') as HTMLElement);
    await waitFor(() => document.querySelector('[data-peer-confirm]') !== null);
    fireEvent.click(document.querySelector('[data-peer-confirm]') as HTMLElement);
    await waitFor(() => server.bodies(STATUS).length === 1);
    // No name was typed into the sheet, so peerNurses goes out as an empty string; the departure
    // is still sent, as status 30.
    expect(server.bodies(STATUS)[0]).toMatchObject({ recordCode: 'NR1', status: 30, peerNurses: '' });
    await waitFor(() => server.bodies(TASKS).length === 2);
    expect(location.tracked).toEqual(['NR1']);
    // The button lies inside the card, whose own tap opens the detail. An empty log shows that the
    // tap on the button did not reach the card as well.
    expect(opened).toEqual([]);
  });

  // Both kinds of failure must leave the typed names for another try, and repeated taps must not
  // send a second departure while the first is under way.
  it.each([
    ['a 500', '500'],
    ['a dropped connection', 'drop'],
  ] as const)(
    'keeps the companions in the sheet after %s, with one departure for three taps',
    async (_n, failure) => {
      answer({ [TASKS]: pageOf([row({ status: '10' })]) });
      await mount(<NurseExecuteRecordPage />);
      fireEvent.click(cards()[0].querySelector('[data-card-action]') as HTMLElement);
      await waitFor(() => document.querySelector('[data-peer-confirm]') !== null);
      fireEvent.click(document.querySelector('[data-peer-add]') as HTMLElement);
      const names = () =>
        [...document.querySelectorAll('[data-peer-dialog] input')].map((i) => (i as HTMLInputElement).value);
      const inputs = document.querySelectorAll('[data-peer-dialog] input');
      fireEvent.change(inputs[0], { target: { value: '王护士' } });
      fireEvent.change(inputs[1], { target: { value: '赵护士' } });

      // Holding the write keeps the request unanswered, so the three taps all fall within its
      // running time.
      const held = holdWrites([`*${STATUS}`]);
      for (let i = 0; i < 3; i++)
        fireEvent.click(document.querySelector('[data-peer-confirm]') as HTMLElement);
      await waitFor(() => held.sent.length === 1);
      await settle();
      // Checked again after settling, because a second request could still have been sent after
      // the first one was seen.
      expect(held.sent).toHaveLength(1);
      expect(names()).toEqual(['王护士', '赵护士']);
      held.release(failure);
      await settle();
      expect(names()).toEqual(['王护士', '赵护士']);
      // Tracking may begin once the departure is stored; after a failed write no record is
      // tracked.
      expect(location.tracked).toEqual([]);

      const retry = holdWrites([`*${STATUS}`]);
      // Released before the tap, so the repeated write is answered without waiting for the test.
      retry.release('ok');
      fireEvent.click(document.querySelector('[data-peer-confirm]') as HTMLElement);
      await waitFor(() => document.querySelector('[data-peer-dialog]') === null);
      // The retry sends the names kept in the sheet, joined with "、" in the order of their fields.
      expect(retry.sent.map((s) => s.body)).toEqual([
        expect.objectContaining({ status: 30, peerNurses: '王护士、赵护士' }),
      ]);
      expect(location.tracked).toEqual(['NR1']);
    },
  );

  // Runs both answers of the dialog on one card: cancelling leaves the log of status writes empty,
  // so the single body found after confirming, with status 40, belongs to the second tap.
  it('arrives only after the confirmation; cancelling sends nothing', async () => {
    answer({ [TASKS]: pageOf([row({ status: '30' })]) });
    await mount(<NurseExecuteRecordPage />);
    const action = () => cards()[0].querySelector('[data-card-action]') as HTMLElement;
    fireEvent.click(action());
    await waitFor(() => screen.queryByText('确认是否已到达患者填写的目的地？') !== null);
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(server.bodies(STATUS)).toEqual([]);
    fireEvent.click(action());
    await waitFor(() => screen.queryByText('确认') !== null);
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => server.bodies(STATUS).length === 1);
    expect(server.bodies(STATUS)[0]).toMatchObject({ recordCode: 'NR1', status: 40 });
  });

  // Both permission flags, granted in beforeEach, are withdrawn before the mount. The tap must
  // then stop before the companion sheet opens, not merely before the write.
  it('takes no step without the location permission', async () => {
    location.granted = false;
    location.locationGranted = false;
    answer({ [TASKS]: pageOf([row({ status: '10' })]) });
    await mount(<NurseExecuteRecordPage />);
    fireEvent.click(cards()[0].querySelector('[data-card-action]') as HTMLElement);
    await settle();
    expect(document.querySelector('[data-peer-confirm]')).toBeNull();
    expect(server.bodies(STATUS)).toEqual([]);
  });
});

/** The head nurse opens her department's order waiting for a nurse. */
async function openWaitingOrder(): Promise<void> {
  // Three replies carry the tap through to the bar: the order row, a doctor record with post 48 in
  // the row's department D04, which headsDepartment accepts, and a detail with status 12, for
  // which managerBarOf gives "指派护士". The function returns right after the tap, so callers wait for
  // the bar themselves.
  answer({
    [ORDERS]: pageOf([row({ status: '', acceptStatus: '' })]),
    [DOCTORS]: { code: 0, data: [{ doctorCode: 'N2002', deptCode: 'D04', postCode: 48 }] },
    [DETAIL]: { code: 0, msg: '', data: nursingDetail({ prepaidCode: 'NP1', status: '12' }, null) },
  });
  await mount(<NurseExecuteManagerIndex />);
  fireEvent.click(cards()[0]);
}

describe("the head nurse's orders", () => {
  // The waiting tab's value 1 is sent as status 14, and both departments of the login go out as
  // codes. The row's own status is empty, so the refusal on the card can come only from
  // acceptStatus 20.
  it('asks for the waiting orders of all her departments and shows rows by the nurse’s answer', async () => {
    answer({ [ORDERS]: pageOf([row({ status: '', acceptStatus: '20' })]) });
    await mount(<NurseExecuteManagerIndex title="网约管理" />);
    expect(server.bodies(ORDERS)[0]).toEqual({
      queryItemDetail: true,
      hosCode: 'H001',
      deptCode: ['D04', 'D05'],
      status: '14',
      pageNum: 1,
      pageSize: 10,
    });
    // The refused row shows its nurse's answer and no travel step.
    expect(cards()[0].querySelector('[data-card-nurse]')?.textContent).toContain('已拒绝');
    expect(cards()[0].querySelector('[data-card-action]')).toBeNull();
  });

  // She has post 48 in D04, but her record for the order's department D05 has post 0. Post and
  // department must match in the same record, so neither of the two admits her.
  it('tells a head nurse of another department she may not open the order', async () => {
    answer({
      [ORDERS]: pageOf([row({ deptCode: 'D05', deptName: '外科护理部' })]),
      [DOCTORS]: {
        code: 0,
        data: [
          { doctorCode: 'N2002', deptCode: 'D04', postCode: 48 },
          { doctorCode: 'N2002', deptCode: 'D05', postCode: 0 },
        ],
      },
    });
    await mount(<NurseExecuteManagerIndex />);
    fireEvent.click(cards()[0]);
    await waitFor(() => toasts.length > 0);
    expect(toasts).toEqual(['您不是外科护理部护士长，无权限操作']);
    // The list is still the sole route, so the detail was not opened behind the message.
    expect(nav().routes).toHaveLength(1);
  });

  it('opens the order of her department; its bar rejects with a reason', async () => {
    await openWaitingOrder();
    await waitFor(() => document.querySelector('[data-option-right]') !== null);
    expect(document.querySelector('[data-option-right]')?.textContent).toBe('指派护士');
    expect(server.bodies(DETAIL)[0]).toEqual({ prepaidCode: 'NP1', recordCode: null });

    // Set before the rejection, so that the detail loaded after it reports prepaidStatus 7 in
    // place of the waiting order.
    answer({
      [DETAIL]: { code: 0, msg: '', data: nursingDetail({ prepaidCode: 'NP1', prepaidStatus: '7' }, null) },
    });
    fireEvent.click(document.querySelector('[data-option-left]') as HTMLElement);
    await waitFor(() => screen.queryByText('驳回原因') !== null);
    const input = document.querySelector('textarea,input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '超出服务范围' } });
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => toasts.includes('驳回成功'));
    expect(server.bodies('/hos/nurseprepaidinfo/refuseNurse')).toEqual([
      { prepaidCode: 'NP1', refuseReason: '超出服务范围' },
    ]);
    // managerBarOf gives a bar just for prepaidStatus 2, so the reloaded detail with 7 takes it
    // away.
    await waitFor(() => document.querySelector('[data-option-bar]') === null);
  });
});

describe('the rejection dialog', () => {
  // One reason is confirmed three times without being typed again: the first try meets a 500, the
  // second a dropped connection, and the third is stored.
  it('keeps the reason after a 500 and a dropped connection, and closes once the rejection is stored', async () => {
    await openWaitingOrder();
    await waitFor(() => document.querySelector('[data-option-left]') !== null);
    fireEvent.click(document.querySelector('[data-option-left]') as HTMLElement);
    await waitFor(() => screen.queryByText('驳回原因') !== null);
    const input = () => document.querySelector('[data-content-dialog] textarea') as HTMLTextAreaElement;
    fireEvent.change(input(), { target: { value: '超出服务范围' } });

    const REFUSE = '/hos/nurseprepaidinfo/refuseNurse';
    const fallback = server.reply;
    const failures: (500 | 'drop')[] = [500, 'drop'];
    // Each rejection takes the next failure from the queue; once it is empty, shift gives
    // undefined and the usual reply answers. Other paths are not affected.
    server.reply = (path, body) =>
      path === REFUSE ? (failures.shift() ?? fallback(path, body)) : fallback(path, body);
    for (const sent of [1, 2]) {
      fireEvent.click(screen.getByText('确认'));
      await waitFor(() => server.bodies(REFUSE).length === sent);
      await settle();
      // Had the dialog closed, input() would be null and the comparison would fail, so this line
      // checks both the open dialog and its text.
      expect(input()?.value).toBe('超出服务范围');
    }
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => toasts.includes('驳回成功'));
    await waitFor(() => document.querySelector('[data-content-dialog]') === null);
    expect(server.bodies(REFUSE)).toHaveLength(3);
    expect(server.bodies(REFUSE)[2]).toEqual({ prepaidCode: 'NP1', refuseReason: '超出服务范围' });
  });
});
