/*
 * Drives the three-party consultation state through its two jobs: paging the received and sent
 * tabs, and entering a consultation. Entering saves the row, reads the room's members and the
 * record, and then opens the call page, which a spy replaces. Replies come from serveQueued: a
 * standing answer per path, preceded by whatever a test puts into answers for that path. Requests
 * collect in asked and opened call pages in opened, so tests compare what was sent, shown and
 * toasted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import type { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import type { JsonMap } from '../../app_common/model/json_value';
import { RemoteConsultationInfoModel } from '../../app_common/model/remote/remote_consultation_info_model';
import type { CallD2DArguments } from '../../pelundo_rtc';
import { RoomService } from '../../pelundo_rtc';
import { type AskedBody, type RemoteAnswer, serveQueued } from '../../test_support/remote/remote_fixtures';
import {
  DOCTOR_ROOT,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import {
  CollaborationConsultationState,
  RECORD_FAILED,
  ROOM_DATA_FAULT,
} from './collaboration_consultation_state';

/**
 * Full addresses, used both as keys of the answers and to pick requests out of asked.
 */
const LIST = `${DOCTOR_ROOT}/hos/doctorConsultation/getThreePartyConsultationList`;
const SAVE = `${DOCTOR_ROOT}/hos/doctorConsultation/saveThreePartyConsultation`;
const RECORD = `${DOCTOR_ROOT}/hos/doctorConsultation/getThreePartyConsultationRecord`;

let f: WorkbenchFixture;
let me: DoctorInfoModel;
let state: CollaborationConsultationState;
let asked: AskedBody[];
let answers: Record<string, RemoteAnswer[]>;
let opened: CallD2DArguments[];

/**
 * Each id carries page and index, as in C2-0 for the first row of page 2, so a list shows which
 * page a row came from and in what order.
 */
const rows = (page: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ consultationHisId: `C${page}-${i}`, patientName: '张伟' }));
const ids = (l: { data: RemoteConsultationInfoModel[] }) => l.data.map((r) => r.consultationHisId);
const bodiesOf = (path: string) => asked.filter((a) => a.path === path).map((a) => a.body);

/**
 * The applicant is HIS-D2001 and the invited doctor HIS-D1001, the one signed in below. Tests of
 * the other direction swap the applicant's id.
 */
const ROW = RemoteConsultationInfoModel.fromJson({
  consultationHisId: 'CH1',
  doctorHisId: 'HIS-D2001',
  doctorName: '赵医生',
  deptHisId: 'DP1',
  hosName: '一院',
  invitedDoctorHisId: 'HIS-D1001',
  invitedDoctorName: '李明',
  invitedDeptHisId: 'DP2',
  invitedHosName: '二院',
  inhosId: 'IN1',
  inhosTimes: '2',
  patientName: '张伟',
  status: '2',
});

beforeEach(async () => {
  f = await setUpWorkbench();
  me = f.signIn([], { doctorHisId: 'HIS-D1001', hosName: '二院', hosCode: 'H002' });
  // A fresh state per test, so page number and rows do not carry over.
  state = new CollaborationConsultationState();
  opened = [];
  // Records the arguments and resolves at once, so no call page is really opened.
  vi.spyOn(RoomService, 'openDoctorConversation').mockImplementation(async (_c, args) => {
    opened.push(args);
    return undefined;
  });
  // The parentheses are needed: this assigns to the existing variables, and a statement starting
  // with a brace would be read as a block. The list answer builds its rows from the requested
  // pageIndex, ten on any page.
  ({ asked, answers } = serveQueued({
    [LIST]: (b) => ({ code: 0, totalPage: 3, totalCount: 25, data: rows(Number(b.pageIndex), 10) }),
    [SAVE]: () => ({ code: 0, data: { senderCode: 'ROOM-3P' } }),
    [DoctorUrlConfig.queryRoomMemberList]: () => ({
      code: 0,
      data: { roomType: '16', roomActive: '10', memberList: [{ userCode: 'D1001', userUid: 5 }] },
    }),
    [RECORD]: () => ({ code: 0, data: { applyInfo: { a: 1 }, reportInfo: [] } }),
  }));
});

afterEach(() => {
  vi.restoreAllMocks();
  tearDownWorkbench(f);
});

describe('the tabs of the three-party consultations', () => {
  it('asks each tab with its class and the own identifiers, the rest empty, keys in order', async () => {
    await state.initRecievedConsultation(f.context);
    await state.initSendConsultation(f.context);
    const expected = (cls: string) => ({
      doctorHisId: 'HIS-D1001',
      applyStatus: '',
      consultationClass: cls,
      inhosId: '',
      registerId: '',
      patientName: '',
      pageSize: 10,
      pageIndex: 1,
      hosCode: 'H002',
    });
    const bodies = bodiesOf(LIST);
    expect(bodies).toEqual([expected('1'), expected('2')]);
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(bodies[0])).toEqual(Object.keys(expected('1')));
    expect([state.recievedConsultList.totalPage, ids(state.sendConsultList).length]).toEqual([3, 10]);
  });

  it('appends a further page, and a failed one leaves the page number for the next try', async () => {
    await state.initRecievedConsultation(f.context);
    // Queued after the first page has loaded, so it hits the request for page 2. Once it is used
    // up, the standing answer serves the retry.
    answers[LIST] = ['drop'];
    await state.getMoreRecievedConsult(f.context);
    expect(state.pageParam.pageNum).toBe(1);
    expect(ids(state.recievedConsultList)).toHaveLength(10);
    await state.getMoreRecievedConsult(f.context);
    // The retry asks page 2 again and not 3: the page number moves on only when a page has been
    // read.
    expect(bodiesOf(LIST).map((b) => b.pageIndex)).toEqual([1, 2, 2]);
    // The slice spans the seam between the pages: index 9 is the last row of page 1, index 10 the
    // first of page 2, so rows are appended without a gap or repeat.
    expect(ids(state.recievedConsultList).slice(9, 11)).toEqual(['C1-9', 'C2-0']);
    expect(state.recievedLoading).toBe(false);
  });

  it('raises only the first page loading flag; a refusal keeps the rows and clears it', async () => {
    const seen: boolean[] = [];
    state.addListener(() => seen.push(state.sendLoading));
    answers[LIST] = [{ code: 1, msg: '失败' }];
    await state.initSendConsultation(f.context);
    // Exactly two notifications: the flag goes up before the request and comes down after the
    // refusal.
    expect(seen).toEqual([true, false]);
    expect(ids(state.sendConsultList)).toEqual([]);
    // A refused page is silent; no message is shown for it.
    expect(f.toasts).toEqual([]);
  });

  it('leaves out a row of the wrong kind only; a page whose data is no list changes nothing', async () => {
    // The first reply serves the initial load, the second the further page. The numeric id 7 drops
    // that row alone, while text as data leaves rows and page number untouched.
    answers[LIST] = [
      {
        code: 0,
        totalPage: 1,
        data: [{ consultationHisId: 'OK1' }, { consultationHisId: 7 }, { consultationHisId: 'OK2' }],
      },
      { code: 0, totalPage: 1, data: 'oops' },
    ];
    await state.initRecievedConsultation(f.context);
    expect(ids(state.recievedConsultList)).toEqual(['OK1', 'OK2']);
    await state.getMoreRecievedConsult(f.context);
    expect(ids(state.recievedConsultList)).toEqual(['OK1', 'OK2']);
    expect(state.pageParam.pageNum).toBe(1);
  });
});

describe('entering a three-party consultation', () => {
  it('saves it, reads its room and record and opens the call page titled with the applicant', async () => {
    await state.saveConsultationAndEnterRoom(f.context, ROW, me);
    // The sender fields come from the applicant's side of the row and the plain doctor fields from
    // the invited side. The row has no hosCode; H002 is the signed-in doctor's.
    expect(bodiesOf(SAVE)).toEqual([
      {
        senderDoctorHisId: 'HIS-D2001',
        senderDoctorName: '赵医生',
        senderDeptHisId: 'DP1',
        senderHosName: '一院',
        doctorHisId: 'HIS-D1001',
        doctorName: '李明',
        deptHisId: 'DP2',
        invitedHosName: '二院',
        hosCode: 'H002',
        consultationHisId: 'CH1',
        status: '2',
      },
    ]);
    // The record is asked with the applicant's id, not that of the signed-in doctor.
    expect(bodiesOf(RECORD)).toEqual([{ doctorHisId: 'HIS-D2001', consultationHisId: 'CH1' }]);
    expect(opened).toHaveLength(1);
    const [call] = opened;
    expect([call.userName, call.showChat, call.showFlag, call.canEnd]).toEqual(['赵医生', true, true, true]);
    // The extra information travels as JSON text. If it were missing, the fallback would give no
    // keys and the comparison below would fail.
    const info = JSON.parse(call.model.extraInfo ?? '{}') as JsonMap;
    expect(Object.keys(info)).toEqual([
      'detailInfoModel',
      'doctorInfoModel',
      'inhosId',
      'inhosTimes',
      'patientName',
      'conRecordInfo',
    ]);
    expect(info.detailInfoModel).toMatchObject({
      receiveDoctorCode: 'D1001',
      receiveDoctorName: '李明',
      inHosCode: 'H002',
      inHosName: '二院',
    });
    // The record is passed on unchanged, with no model in between.
    expect(info.conRecordInfo).toEqual({ applyInfo: { a: 1 }, reportInfo: [] });
  });

  it('titles an own application with the invited doctor; an inactive room gives no end action', async () => {
    answers[DoctorUrlConfig.queryRoomMemberList] = [
      { code: 0, data: { roomActive: '20', memberList: [{ userCode: 'D1001' }] } },
    ];
    // Now the applicant's id equals the signed-in doctor's, while doctorName stays 赵医生, so the
    // title 李明 can only be the invited doctor's name.
    const own = RemoteConsultationInfoModel.fromJson({ ...ROW.toJson(), doctorHisId: 'HIS-D1001' });
    await state.saveConsultationAndEnterRoom(f.context, own, me);
    expect([opened[0].userName, opened[0].showFlag, opened[0].canEnd]).toEqual(['李明', false, false]);
  });

  // Each row breaks one step of entering and expects exactly one toast: the server's msg where
  // there is one, otherwise a fixed text. Even a failure at the record, after save and room
  // succeeded, keeps the call page closed.
  it.each([
    ['a refused save', { [SAVE]: [{ code: 1, msg: '会诊已结束' }] }, ['会诊已结束']],
    ['a save without a room', { [SAVE]: [{ code: 0, data: {} }] }, [ROOM_DATA_FAULT]],
    [
      'a room without the doctor',
      { members: [{ code: 0, data: { memberList: [{ userCode: 'X' }] } }] },
      [ROOM_DATA_FAULT],
    ],
    ['a refused record without msg', { [RECORD]: [{ code: 1 }] }, [RECORD_FAILED]],
    ['a refused record with msg', { [RECORD]: [{ code: 1, msg: '无记录' }] }, ['无记录']],
  ] as const)('%s opens nothing and says so', async (_name, faults, toasts) => {
    // The key 'members' stands for the room member path. Cloning gives the queues their own
    // arrays, so using them up cannot alter the table.
    for (const [path, list] of Object.entries(structuredClone(faults)))
      answers[path === 'members' ? DoctorUrlConfig.queryRoomMemberList : path] = list;
    await state.saveConsultationAndEnterRoom(f.context, ROW, me);
    expect(opened).toEqual([]);
    expect(f.toasts).toEqual(toasts);
  });
});
