/*
 * Drives the assignment screen through the rendered page against a fake nursing server, a fake
 * location, a recording clipboard and a spied toast. The setup before each test renews these
 * fakes, and open() then builds the states, mounts the app and pushes the screen. Tests therefore
 * set server.reply and the location before calling open(), because the first nurse query leaves
 * with the first render. They then act on elements found by their data attributes, wait for the
 * page to settle, and check the request bodies, toasts and routes. The pairing of assigned times
 * is also tested alone, without a page.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClipboard } from '../../../app_common/device/clipboard';
import { DoctorInfoModel } from '../../../app_common/model/doctor_info_model';
import { PageRoute } from '../../../app_common/navigation/route';
import { StateRegistry } from '../../../app_common/state/state_registry';
import { Toast } from '../../../app_common/widget/toast';
import { kitSetUp, kitTearDown, mountApp, nav } from '../../../test_support/kit_test_support';
import {
  FakeNurseLocation,
  type NursingServer,
  nursingDetail,
  serveNursing,
} from '../../../test_support/nursing/nursing_test_support';
import { memberReply } from '../../../test_support/remote/consultation_test_support';
import { DoctorState } from '../../account';
import { SignedInDoctor } from '../../common/signed_in_doctor';
import { setNurseLocationFactory } from '../location/nurse_location';
import { NurseRecordDetailModel } from '../model/nurse_record_detail_model';
import { NurseExecuteRecordDetailState } from '../nurse_execute_record_detail_state';
import { timeRows } from './nurse_execute_appoint_doctor';
import { NurseExecuteManagerAppoint } from './nurse_execute_manager_appoint';

const NURSES = '/hos/nurseprepaidinfo/getAssignableNurseInfo';
const ASSIGN = '/hos/nurseprepaidinfo/assignNurse';
const NOTICE = '/sys/chatdialog/sendMsg';

/**
 * Renewed before each test, so recorded requests, toasts and copied texts never carry over from
 * one to the next.
 */
let server: NursingServer;
let location: FakeNurseLocation;
let toasts: string[];
let copied: string[];

/**
 * One row as the server would send it; the times default to none, which leaves the table off the
 * card.
 */
const nurse = (doctorCode: string, doctorName: string, scheduledTimeList: string[] = []) => ({
  doctorCode,
  doctorName,
  titleProfessorName: '护师',
  deptName: '护理部',
  scheduledTimeList,
});

beforeEach(async () => {
  await kitSetUp();
  server = serveNursing();
  location = new FakeNurseLocation();
  // The factory hands out the same fake that the tests hold, so a position set on it is the one
  // the screen sees.
  setNurseLocationFactory(() => location);
  toasts = [];
  copied = [];
  setClipboard({ writeText: async (t) => void copied.push(t) });
  // Records the texts instead of drawing toasts; a call without text is ignored.
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    if (t) toasts.push(t);
  });
});

// The page is unmounted first, while the clipboard and the kit it may still use are in place.
afterEach(() => {
  cleanup();
  setClipboard(null);
  kitTearDown();
  vi.restoreAllMocks();
});

/**
 * Polls up to 60 times with a 5 ms pause, about 300 ms at the least, and then fails through the
 * expect. Each pause runs inside act, so the replies that arrive meanwhile and the redraws they
 * cause are applied before the next check.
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
 * Opens the screen for order NP1 and returns its state. The patient argument is spread last, so a
 * test can override the address or blank the coordinates.
 */
async function open(patient: Record<string, unknown> = {}): Promise<NurseExecuteRecordDetailState> {
  const registry = new StateRegistry();
  const doctor = new DoctorState();
  doctor.doctorInfoModel = DoctorInfoModel.fromJson({
    doctorInfo: { doctorCode: 'N2002', hosCode: 'H001', doctorCodeList: ['N2002'] },
  });
  const state = new NurseExecuteRecordDetailState();
  const detail = NurseRecordDetailModel.fromJson(
    nursingDetail({ prepaidCode: 'NP1', status: '20', deptName: '护理部' }, null, {
      addressDetail: '文一路 18 号',
      longitude: '120.1',
      latitude: '30.2',
      ...patient,
    }),
  );
  // The header and the patient line read the detail from the state, while the rest of the screen
  // reads the prop, so both must be given the same one.
  state.recordDetail = detail;
  // The same doctor is registered under both keys, so either lookup finds the signed-in N2002.
  registry
    .register(DoctorState, doctor)
    .register(SignedInDoctor, doctor)
    .register(NurseExecuteRecordDetailState, state);
  mountApp(<div />, {}, registry);
  await act(async () => {
    // Not awaited: the promise of a push completes when the route closes, and waiting for it here
    // would hang the test.
    void nav().push(new PageRoute(() => <NurseExecuteManagerAppoint detail={detail} />, { name: 'appoint' }));
  });
  return state;
}

describe('the nurse assignment', () => {
  it('lists the offered nurses with their assigned times two a row', async () => {
    server.reply = (path) =>
      path === NURSES
        ? { code: 0, data: [nurse('N2001', '赵静', ['06-11 上午', '06-12 下午', '06-13 上午'])] }
        : { code: 0 };
    await open();
    await waitFor(() => document.querySelector('[data-nurse-card]') !== null);
    // The opening query passes no name, which reaches the server as null rather than as an empty
    // string.
    expect(server.bodies(NURSES)).toEqual([{ prepaidCode: 'NP1', nurseName: null }]);
    const cells = [...document.querySelectorAll('[data-time-row]')].map((r) =>
      [...r.children].map((c) => c.textContent),
    );
    // Three times make two rows, and the last one keeps an empty right cell.
    expect(cells).toEqual([
      ['06-11 上午', '06-12 下午'],
      ['06-13 上午', ''],
    ]);
    // The order was built with status '20', and the header has to name it.
    expect(document.querySelector('[data-appoint-header]')?.textContent).toContain('已拒绝');
  });

  it('queries per change of the name and clears it by the icon', async () => {
    server.reply = (path) => (path === NURSES ? { code: 0, data: [] } : { code: 0 });
    const state = await open();
    await waitFor(() => document.querySelector('[data-nurse-search]') !== null);
    fireEvent.change(document.querySelector('[data-nurse-search]') as HTMLInputElement, {
      target: { value: '赵' },
    });
    // The query can swap the field for the loading view, so the test waits until the field is back
    // before going on.
    await waitFor(() => document.querySelector('[data-nurse-search]') !== null);
    expect(state.showClose).toBe(true);
    fireEvent.click(document.querySelector('[data-search-icon="clear"]') as HTMLElement);
    await waitFor(() => document.querySelector('[data-search-icon="search"]') !== null);
    // Three queries in order: the opening one without a name, the typed one, and the cleared one
    // with an empty name.
    expect(server.bodies(NURSES).map((b) => b.nurseName)).toEqual([null, '赵', '']);
    expect(document.querySelector('[data-no-record]')).not.toBeNull();
  });

  it('assigns the confirmed nurse, posts the two notices in the order room and closes', async () => {
    server.reply = (path) => {
      if (path === NURSES) return { code: 0, data: [nurse('N2001', '赵静')] };
      // The room's member list holds the signed-in nurse N2002 but not N2001, who is being
      // assigned.
      if (path === '/sys/chatroommember/queryRoomMemberList') return memberReply(['N2002']);
      return { code: 0, msg: '', data: null };
    };
    await open();
    await waitFor(() => document.querySelector('[data-assign]') !== null);
    fireEvent.click(document.querySelector('[data-assign]') as HTMLElement);
    await waitFor(() => screen.queryByText('确认是否指派赵静护士完成本次网约护理？') !== null);
    // getByText matches the whole text, so this finds the confirm button and not the question,
    // which merely starts with the same word.
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => server.bodies(NOTICE).length === 2);
    expect(server.bodies(ASSIGN)).toEqual([{ prepaidCode: 'NP1', doctorCode: 'N2001', hosCode: 'H001' }]);
    // Both notices go to the room whose id is the order's code.
    expect(server.bodies(NOTICE).map((b) => [b.roomId, b.chatType])).toEqual([
      ['NP1', '8'],
      ['NP1', '8'],
    ]);
    expect(server.bodies(NOTICE)[1].chatContent).toBe('赵静护士加入聊天');
    expect(toasts).toContain('指派成功');
    // One route left means that the pushed assignment screen has closed and the app's first page
    // remains.
    await waitFor(() => nav().routes.length === 1);
  });

  // The first row has a position and a destination, the second has neither. The number 120.0
  // prints as "120", giving '120,30', while the patient's coordinates are strings and stay as they
  // are. Missing points must still appear as empty parameters, since searchParams would return
  // null for absent ones.
  it.each([
    ['with a fix and coordinates', { longitude: 120.0, latitude: 30.0 }, {}, '120,30', '120.1,30.2'],
    ['without either', {}, { longitude: '', latitude: '' }, '', ''],
  ])('copies the address and opens the route %s', async (_l, fix, patient, from, to) => {
    server.reply = () => ({ code: 0, data: [] });
    // Set before the screen opens, so the position is in place whenever it is read.
    location.lastLocation = fix;
    await open(patient);
    await waitFor(() => document.querySelector('[data-item-block="地址"]') !== null);
    fireEvent.click(document.querySelector('[data-item-block="地址"]') as HTMLElement);
    await waitFor(() => document.querySelector('iframe') !== null);
    expect(copied).toEqual(['文一路 18 号']);
    expect(toasts).toContain('已复制到剪贴板');
    const query = new URL(document.querySelector('iframe')?.getAttribute('src') ?? '').searchParams;
    expect([query.get('from'), query.get('to'), query.get('mode')]).toEqual([from, to, 'bus']);
  });
});

describe('the assigned times', () => {
  // Covers no times, an odd count with its filled-up cell, and an even count with no extra row.
  it.each([
    [[], []],
    [['a'], [['a', '']]],
    [
      ['a', 'b', 'c', 'd'],
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
  ])('%j in rows %j', (times, rows) => {
    expect(timeRows(times)).toEqual(rows);
  });
});
