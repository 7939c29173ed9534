import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConsultationInfoModel } from '../../../app_common/model/remote/remote_consultation_info_model';
import { AppPorts } from '../../../doctor/common/ports';
import { RoomService } from '../../../pelundo_rtc/call/room_service';
import {
  type ConsultationServer,
  consultationPage,
  consultationRow,
  defaultReply,
  MEMBERS_PATH,
  memberReply,
  serveConsultations,
} from '../../../test_support/remote/consultation_test_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { InHosConsultationPaths as P } from './in_hos_consultation_method';
import { RemoteConsultationState } from './remote_consultation_state';

let f: WorkbenchFixture;
let server: ConsultationServer;
let state: RemoteConsultationState;

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([], { doctorHisId: 'HIS-D1001', deptHisId: 'HIS-D01', hosName: '一院' });
  server = serveConsultations();
  state = new RemoteConsultationState();
});

afterEach(() => {
  vi.restoreAllMocks();
  tearDownWorkbench(f);
});

const listBodies = () => server.bodies(P.list);

describe('loading a tab', () => {
  it('rewrites the names and dates of the rows and raises the loading flag only for the first page', async () => {
    server.reply = (path) =>
      path === P.list
        ? consultationPage([
            consultationRow({ applyStatus: '2', consultationType: '3' }),
            consultationRow({ applyStatus: '7', consultationType: '9', startDate: '待定', endDate: '' }),
          ])
        : {};
    const flags: boolean[] = [];
    state.addListener(() => flags.push(state.recievedLoading));
    await state.initRecievedConsultation(f.context);
    const rows = state.recievedConsultList.data;
    expect(rows.map((r) => [r.applyStatusName, r.consultationTypeName, r.startDate, r.endDate])).toEqual([
      ['已接受', '点名会诊', '2024-05-06 09:30', '2024-05-06 11:00'],
      ['未知', '未知', '待定', ''],
    ]);
    expect(flags).toEqual([true, false]);
    expect(listBodies()[0]).toMatchObject({ consultationClass: '1', applyStatus: null, doctorHisId: '' });
  });

  it('carries the search text to the further pages until a first page without one', async () => {
    state.setCurrentDoctorType(state.doctorTypeList[1]);
    await state.initSendConsultation(f.context, { searchContent: '张三' });
    await state.getMoresendConsult(f.context);
    await state.initSendConsultation(f.context);
    expect(
      listBodies().map((b) => [b.consultationClass, b.inhosId, b.patientName, b.pageIndex, b.doctorHisId]),
    ).toEqual([
      ['2', '张三', '张三', 1, 'HIS-D1001'],
      ['2', '张三', '张三', 2, 'HIS-D1001'],
      ['2', '', '', 1, 'HIS-D1001'],
    ]);
  });

  it('appends a further page, taking its total count; a failed one keeps the page number', async () => {
    let answer: object | 'drop' = consultationPage([consultationRow()], 3, 25);
    server.reply = () => answer;
    await state.initRecievedConsultation(f.context);
    answer = 'drop';
    await state.getMoreRecievedConsult(f.context);
    expect(state.pageParam.pageNum).toBe(1);
    expect(state.recievedLoading).toBe(false);
    answer = { code: 0, msg: '', data: [], totalPage: 9, totalCount: 30 };
    await state.getMoreRecievedConsult(f.context);
    expect(listBodies().map((b) => b.pageIndex)).toEqual([1, 2, 2]);
    expect([state.pageParam.pageNum, state.recievedConsultList.data.length]).toEqual([2, 1]);
    expect([state.recievedConsultList.totalPage, state.recievedConsultList.totalCount]).toEqual([3, 30]);
  });

  it('asks for one further page at a time', async () => {
    server.reply = () => consultationPage([consultationRow()], 3);
    await state.initRecievedConsultation(f.context);
    await Promise.all([state.getMoreRecievedConsult(f.context), state.getMoreRecievedConsult(f.context)]);
    expect(listBodies().map((b) => b.pageIndex)).toEqual([1, 2]);
  });

  it('keeps the list when refused; a page of unknown shape empties it and says so', async () => {
    await state.initRecievedConsultation(f.context);
    server.reply = () => ({ code: 500, msg: '服务忙' });
    await state.getMoreRecievedConsult(f.context);
    expect(state.recievedConsultList.data).toHaveLength(1);
    expect(f.toasts).toEqual([]);
    server.reply = () => ({ code: 0, msg: '', data: { rows: [] } });
    await state.initRecievedConsultation(f.context);
    expect([state.recievedConsultList.data.length, state.recievedConsultList.totalPage]).toEqual([0, 0]);
    expect(f.toasts).toEqual(['数据异常']);
  });

  it('leaves out a row with a field of the wrong kind, keeping the others', async () => {
    server.reply = () =>
      consultationPage([
        consultationRow({ consultationHisId: 'A' }),
        { ...consultationRow(), patientName: 5 },
      ]);
    await state.initRecievedConsultation(f.context);
    expect(state.recievedConsultList.data.map((r) => r.consultationHisId)).toEqual(['A']);
  });

  it('drops the reply of a first page that a newer one replaced', async () => {
    server.reply = (_p, body) =>
      body.inhosId === 'old'
        ? { wait: 50, reply: consultationPage([consultationRow({ consultationHisId: 'OLD' })]) }
        : consultationPage([consultationRow({ consultationHisId: 'NEW' })]);
    const older = state.initRecievedConsultation(f.context, { searchContent: 'old' });
    await state.initRecievedConsultation(f.context, { searchContent: 'new' });
    await older;
    expect(state.recievedConsultList.data.map((r) => r.consultationHisId)).toEqual(['NEW']);
  });
});

describe('acting on a row', () => {
  const row = (fields: Record<string, string> = {}) =>
    RemoteConsultationInfoModel.fromJson(consultationRow(fields));

  it('accepts in place: "已接受" without a reload; a refusal keeps the status', async () => {
    const r = row();
    let notified = 0;
    state.addListener(() => notified++);
    server.reply = () => ({ code: 1, msg: '会诊已取消' });
    await state.acceptConsultation(f.context, r, '2');
    expect([r.applyStatus, f.toasts]).toEqual(['1', ['会诊已取消']]);
    server.reply = () => ({ code: 0, msg: '' });
    await state.acceptConsultation(f.context, r, '2');
    expect([r.applyStatus, r.applyStatusName, notified]).toEqual(['2', '已接受', 1]);
    expect(f.toasts).toEqual(['会诊已取消', '接受会诊成功']);
    expect(listBodies()).toEqual([]);
  });

  it('registers no inpatient without an identity number, and logs the row without the numbers', async () => {
    const r = row({ patientCardNo: '未提供', guarCardNo: '', patientPhone: '13900000009' });
    expect(await state.savePatientInfo(r)).toBeNull();
    expect(server.asks).toEqual([]);
    const line = f.logs.find((l) => l.includes('患者信息不全，无法保存')) ?? '';
    expect(line).toContain('13900000009');
    expect(line).not.toContain('patientCardNo');
    expect(line).not.toContain('guarCardNo');
  });

  it('registers the inpatient with "" for a "未提供" number and gives the card of the reply', async () => {
    const card = await state.savePatientInfo(
      row({ patientCardNo: '未提供', guarCardNo: '110101198001011234' }),
    );
    expect(server.bodies(P.addPatient)[0]).toMatchObject({
      idCard: '',
      patientType: '2',
      guarCardNo: '110101198001011234',
    });
    expect(card?.toJson()).toEqual({
      patientName: '张三',
      patientSexName: '男',
      patientAge: 34,
      patientCode: 'PA-1',
      patientPhone: '13900000001',
      patientCardNo: '',
    });
    server.reply = () => ({ code: 1, msg: '已存在' });
    expect(await state.savePatientInfo(row())).toBeNull();
    expect(f.toasts).toEqual([]);
  });

  it.each([
    ['a PDF without its file', { code: 0, data: { recordType: 'pdf', recordDetail: '' } }],
    ['another kind of record', { code: 0, data: { recordType: 'html', recordDetail: '<p>x</p>' } }],
    ['a refusal', { code: 1, msg: '无记录' }],
    ['a dropped request', 'drop' as const],
  ])('shows "暂无会诊记录" for %s', async (_name, answer) => {
    server.reply = () => answer;
    await state.getDetail(f.context, 'C1');
    expect(server.bodies(P.medicalRecord)).toEqual([{ hosCode: 'H001', recordId: 'C1' }]);
    expect(f.toasts.at(-1)).toBe('暂无会诊记录');
  });

  it('hands a PDF record to the viewer, which says it is not open while no area offers it', async () => {
    server.reply = () => ({ code: 0, data: { recordType: 'pdf', recordDetail: 'http://h/r.pdf' } });
    await state.getDetail(f.context, 'C1');
    expect(f.toasts).toEqual(['功能暂未开放']);
    const viewer = vi.fn(async () => {});
    AppPorts.install({ pdfViewList: viewer });
    await state.getDetail(f.context, 'C1');
    expect(viewer).toHaveBeenCalledWith(
      f.context,
      [{ fileName: '会诊记录', filePath: 'http://h/r.pdf' }],
      false,
    );
  });
});

describe('entering a consultation', () => {
  const row = RemoteConsultationInfoModel.fromJson(consultationRow({ applyStatus: '2' }));
  let opened: unknown[];

  beforeEach(() => {
    opened = [];
    vi.spyOn(RoomService, 'openDoctorConversation').mockImplementation(async (_c, args) => {
      opened.push(args);
    });
  });

  async function enter(): Promise<void> {
    const card = await state.savePatientInfo(row);
    if (!card) throw new Error('no card');
    const model = f.doctor.doctorInfoModel;
    if (!model) throw new Error('not signed in');
    await state.saveConsultationAndEnterRoom(f.context, row, model, card);
    await settle();
  }

  it('saves, reads the room of "senderCode" and opens "远程会诊" with the business details', async () => {
    await enter();
    expect(server.asks.map((a) => a.path)).toEqual([P.addPatient, P.save, MEMBERS_PATH]);
    expect(server.bodies(MEMBERS_PATH)).toEqual([{ roomId: 'R-C1' }]);
    const args = opened[0] as {
      model: { extraInfo: string; userCode: string };
      userName: string;
      showFlag: boolean;
    };
    expect([opened.length, args.userName, args.showFlag, args.model.userCode]).toEqual([
      1,
      '远程会诊',
      true,
      'D1001',
    ]);
    expect(Object.keys(JSON.parse(args.model.extraInfo))[2]).toBe('patientInfo');
  });

  it('offers no end in a room not in use', async () => {
    server.reply = (path) => (path === MEMBERS_PATH ? memberReply(['D1001'], '1') : defaultReply(path));
    await enter();
    expect((opened[0] as { showFlag: boolean; canEnd: boolean }).canEnd).toBe(false);
  });

  it.each([
    ['the save is refused', P.save, { code: 1, msg: '会诊未开始' }, ['会诊未开始']],
    ['the save is dropped', P.save, 'drop' as const, ['出错啦']],
    ['the save names no room', P.save, { code: 0, data: { senderCode: '' } }, ['数据异常，请联系管理员']],
    ['the doctor is no member', MEMBERS_PATH, memberReply(['D2001']), ['数据异常，请联系管理员']],
    [
      'the room has nobody',
      MEMBERS_PATH,
      memberReply([]),
      ['系统异常，请联系管理员！', '数据异常，请联系管理员'],
    ],
  ])('opens nothing when %s', async (_name, failing, answer, toasts) => {
    server.reply = (path) => (path === failing ? answer : defaultReply(path));
    await enter();
    expect(opened).toEqual([]);
    expect(f.toasts).toEqual(toasts);
  });
});
