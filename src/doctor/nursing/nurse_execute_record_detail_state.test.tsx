/*
 * Drives the state of the open nursing order through loads, status changes, photo uploads,
 * refunds, reports and room notices, checking the requests sent, the toasts shown and the fields
 * left behind. A fresh server, location client and state are built before each test, and a test
 * shapes replies by wrapping or replacing the server's reply function. Requests are read back per
 * path as parsed bodies, so the order and number of calls can be checked too. Work the state
 * starts without awaiting needs a settle() before its effects are read.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateProvider } from '../../app_common/state/state_provider';
import {
  FakeNurseLocation,
  type NursingServer,
  nursingDetail,
  serveNursing,
} from '../../test_support/nursing/nursing_test_support';
import { memberReply } from '../../test_support/remote/consultation_test_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { setNurseLocationFactory } from './location/nurse_location';
import { NurseImageItemModel } from './model/nurse_record_detail_model';
import { NurseExecuteRecordDetailState } from './nurse_execute_record_detail_state';
import { keepPhotoFile } from './nursing_photo_files';

/**
 * These paths serve both as keys for the replies and as filters over the recorded requests, so
 * they must match the requested paths to the letter; otherwise an override would silently not
 * apply.
 */
const DETAIL = '/hos/nurseprepaidinfo/detailInfo';
const STATUS = '/hos/nurseExecute/changeTaskStatus';
const UPLOAD = '/uploadResource';
const NOTICE = '/sys/chatdialog/sendMsg';
const MEMBERS = '/sys/chatroommember/queryRoomMemberList';
const JOIN = '/sys/chatroommember/newUserJoinRoomV2';

let f: WorkbenchFixture;
let server: NursingServer;
let location: FakeNurseLocation;
let state: NurseExecuteRecordDetailState;

beforeEach(async () => {
  f = await setUpWorkbench();
  // Two codes are given because the assignment looks for the head nurse in the room under her
  // whole code list; a later test has her there under the second one.
  f.signIn([], { doctorCodeList: ['D1001', 'D1001-B'] });
  server = serveNursing();
  location = new FakeNurseLocation();
  // The factory is set before the state is constructed, so the state gets this location client
  // whether it asks for it at once or later.
  setNurseLocationFactory(() => location);
  state = new NurseExecuteRecordDetailState();
});

afterEach(() => {
  vi.restoreAllMocks();
  tearDownWorkbench(f);
});

/**
 * Lays new replies over the current ones: a listed path gets its fixed reply and the others go to
 * the function that was there before. Calls stack, so the latest answer for a path wins while
 * older overrides for other paths stay in force.
 */
const answer = (replies: Record<string, object | 'drop'>) => {
  const fallback = server.reply;
  server.reply = (path, body) => replies[path] ?? fallback(path, body);
};

/**
 * Opens order P1 on task R1, with fields of the order or the nurse part overridden as needed.
 * Tests that go on to read the configuration settle first, as the load may finish before that
 * reply is applied.
 */
async function loaded(order = {}, nurse = {}): Promise<void> {
  answer({ [DETAIL]: { code: 0, msg: '', data: nursingDetail(order, nurse) } });
  await state.queryNursePrepaidInfo(f.context, 'P1', { recordCode: 'R1' });
}

describe('loading an order', () => {
  it('clears the last order first, reads the new one, then its configuration under the encoded hospital code', async () => {
    await loaded();
    const seen: (string | null)[] = [];
    // Added after the first load, the listener sees just the second one: a null when P1 is cleared
    // and then P2. Without the clearing, a screen could show P1 while P2 is being read.
    state.addListener(() => seen.push(state.recordDetail?.orderInfo?.prepaidCode ?? null));
    answer({ [DETAIL]: { code: 0, msg: '', data: nursingDetail({ prepaidCode: 'P2', hosCode: 'H 1/2' }) } });
    await state.queryNursePrepaidInfo(f.context, 'P2');
    await settle();
    expect(seen).toEqual([null, 'P2']);
    // R1 belongs to P1, so opening P2 without a task sends null and does not carry R1 over to
    // another order.
    expect(server.bodies(DETAIL)).toEqual([
      { prepaidCode: 'P1', recordCode: 'R1' },
      { prepaidCode: 'P2', recordCode: null },
    ]);
    // The space and the slash in "H 1/2" must be percent-encoded, because a bare slash would split
    // the code into two path segments.
    expect(server.paths()).toContain('/hos/nurseprepaidinfo/config/H%201%2F2');
    expect(state.nursingConfig).toEqual({ additionalItemsType: '1,2' });
    expect([state.loading, state.leftBtnLoading, state.rightBtnLoading]).toEqual([false, false, false]);
  });

  // Each row opens P1 with a task code and then asks for P1 again without one. The second request
  // must repeat what the first sent: R1 stays R1, while an empty text and null both go out as
  // null.
  it.each([
    ['the task it was opened on', 'R1', 'R1'],
    ['none when it was opened without a task', '', null],
    ['none when it was opened without a code at all', null, null],
  ])('asks a reload of the same order for %s', async (_, opened, asked) => {
    answer({ [DETAIL]: { code: 0, msg: '', data: nursingDetail() } });
    await state.queryNursePrepaidInfo(f.context, 'P1', { recordCode: opened });
    await state.queryNursePrepaidInfo(f.context, 'P1');
    expect(server.bodies(DETAIL)).toEqual([
      { prepaidCode: 'P1', recordCode: asked },
      { prepaidCode: 'P1', recordCode: asked },
    ]);
  });

  it('shows a refusal, leaves no order and clears every busy flag', async () => {
    // Both button flags are raised by hand, so the check at the end proves that a refused load
    // lowers them and does not merely find them down.
    state.setLeftBtnLoading();
    state.setRightBtnLoading();
    answer({ [DETAIL]: { code: 500, msg: '订单不存在' } });
    await state.queryNursePrepaidInfo(f.context, 'P9');
    expect(state.recordDetail).toBeNull();
    expect(f.toasts).toEqual(['订单不存在']);
    expect([state.loading, state.leftBtnLoading, state.rightBtnLoading]).toEqual([false, false, false]);
  });

  // The process photos must be the JSON text of a list. An empty text is not JSON and an object is
  // not a list; either one rejects the whole order, and the log names the field that caused it.
  it.each([
    ['an empty text', ''],
    ['a JSON object text', '{"type":"1"}'],
  ])('leaves no order, logs and says so when the process photos are %s', async (_, photos) => {
    answer({ [DETAIL]: { code: 0, msg: '', data: nursingDetail({}, { nursingProcessInfo: photos }) } });
    await state.queryNursePrepaidInfo(f.context, 'P1');
    expect(state.recordDetail).toBeNull();
    expect(f.toasts).toEqual(['订单信息读取失败']);
    expect(f.logs.some((l) => l.includes('nursingProcessInfo'))).toBe(true);
  });

  // Loading an order can end the tracking of its task. Task status 50 or 20 does so, and so does
  // prepaidStatus 3 or 7 even though the task itself still stands at 40; a plain 40 leaves it
  // tracked.
  it.each([
    [{ status: '50' }, false],
    [{ status: '20' }, false],
    [{ status: '40', prepaidStatus: '3' }, false],
    [{ status: '40', prepaidStatus: '7' }, false],
    [{ status: '40' }, true],
  ])('a loaded task %o stays tracked: %s', async (order, stays) => {
    location.track('R1');
    await loaded(order);
    expect(location.tracked.includes('R1')).toBe(stays);
  });

  // A refused configuration request must not wipe the values read earlier, so the second reply
  // with code 1 leaves the first result in place.
  it('keeps the configuration when the reply carries none', async () => {
    await loaded();
    await settle();
    answer({ '/hos/nurseprepaidinfo/config/H001': { code: 1, msg: '' } });
    await state.getNursingConfig();
    expect(state.nursingConfig).toEqual({ additionalItemsType: '1,2' });
  });
});

describe('status changes', () => {
  const change = (status: string, extras = {}) =>
    state.setStatus(() => {}, f.context, '张三', 'P1', 'R1', status, extras);

  // A fix is present but the permission is not granted, so the body has no place fields at all.
  // The status arrives as the text "30" and is sent as the number 30.
  it('without the permission sends only the codes and the companions, a number as status', async () => {
    location.lastLocation = { longitude: 120.1, latitude: 30.2, address: '西湖区' };
    await change('30', { peerNurses: '王护士、赵护士' });
    expect(server.bodies(STATUS)).toEqual([
      { recordCode: 'R1', status: 30, patientName: '张三', peerNurses: '王护士、赵护士' },
    ]);
  });

  // Which place fields go along depends on the status: 30 sends the address, both coordinates and
  // the track point, 10 sends none, and 40 and 50 send an address under their own key plus the
  // track point. With 50 the photo text falls back to "[]" when the caller gives none.
  it.each([
    [
      '30',
      {
        setOutAddress: '西湖区',
        setOutLongitude: 120.1,
        setOutLatitude: 30.2,
        rajectoryCoordinateSet: '[120.1,30.2]',
      },
    ],
    ['10', {}],
    ['40', { arriveAddress: '西湖区', rajectoryCoordinateSet: '[120.1,30.2]' }],
    ['50', { finishAddress: '西湖区', rajectoryCoordinateSet: '[120.1,30.2]', nursingProcessInfo: '[]' }],
  ])('with the permission and a fix, status %s carries %o', async (status, places) => {
    location.granted = true;
    location.lastLocation = { longitude: 120.1, latitude: 30.2, address: '西湖区' };
    await change(status);
    expect(server.bodies(STATUS)[0]).toEqual({
      recordCode: 'R1',
      status: Number(status),
      patientName: '张三',
      ...places,
    });
  });

  // An empty latitude makes the fix unusable as a point, so status 40 leaves the track field out
  // altogether yet still sends its address key, as "". Status 20 carries the reason and no place,
  // even with the permission granted.
  it('sends no track point from a fix without coordinates, and "" for a missing address', async () => {
    location.granted = true;
    location.lastLocation = { longitude: 120.1, latitude: '' };
    await change('20', { refuseReason: '时间冲突' });
    await change('40');
    expect(server.bodies(STATUS)).toEqual([
      { recordCode: 'R1', status: 20, patientName: '张三', refuseReason: '时间冲突' },
      { recordCode: 'R1', status: 40, patientName: '张三', arriveAddress: '' },
    ]);
  });

  // Tracking and the callback both wait for an accepted reply. After the refusal the tracked list
  // is empty and the callback count is 0; after the accepted 30 they are R1 and 1.
  it('tracks a departure only once the server accepted it; a finish ends the tracking', async () => {
    answer({ [STATUS]: { code: 1, msg: '状态已变更' } });
    const done = vi.fn();
    expect(await state.setStatus(done, f.context, '张三', 'P1', 'R1', '30')).toBe(false);
    expect([location.tracked, done.mock.calls.length, f.toasts]).toEqual([[], 0, ['状态已变更']]);
    // The reply function is replaced outright here, which drops the earlier refusal. serverDefault
    // is declared further down, but test bodies run after the module has been evaluated, so it is
    // ready by then.
    server.reply = (path, body) => (path === STATUS ? { code: 0, msg: '' } : serverDefault(path, body));
    expect(await state.setStatus(done, f.context, '张三', 'P1', 'R1', '30')).toBe(true);
    expect([location.tracked, done.mock.calls.length]).toEqual([['R1'], 1]);
    await state.setStatus(done, f.context, '张三', 'P1', 'R1', '50');
    expect(location.tracked).toEqual([]);
  });

  // The flags are lowered in a finally block, so a button does not stay busy when no reply
  // arrives. The log is searched for the fixed fault text, since the rest of the entry depends on
  // the failure.
  it('clears both busy flags after a transport failure, logging it', async () => {
    answer({ [STATUS]: 'drop' });
    state.setRightBtnLoading();
    expect(await change('40')).toBe(false);
    expect(state.rightBtnLoading).toBe(false);
    expect(f.logs.some((l) => l.includes('修改网约护理待办异常---'))).toBe(true);
  });

  // Code 100 is told by a dialog in place of a toast, which is why the toast list must stay empty.
  // The change still gives false, as the visit has not been finished.
  it('answers unpaid consumables with the dialog whose button reloads the order', async () => {
    answer({ [STATUS]: { code: 100, msg: '耗材未缴费' } });
    expect(await change('50')).toBe(false);
    await settle();
    const dialog = f.navigator.routes.at(-1);
    expect(dialog?.fullPage).toBe(false);
    // The dialog's builder is rendered on its own with the fixture's registry, so its button can
    // be clicked without mounting the whole app.
    render(
      <StateProvider registry={f.registry}>{dialog?.builder(f.navigator.contextFor(dialog))}</StateProvider>,
    );
    expect(screen.getByText('请患者先支付耗材费用，再完成本次护理。')).toBeTruthy();
    fireEvent.click(screen.getByText('知道了'));
    await settle();
    // No order was loaded in this test, so the reload started by the button has no remembered task
    // and sends null as the record code.
    expect(server.bodies(DETAIL)).toEqual([{ prepaidCode: 'P1', recordCode: null }]);
    expect(f.toasts).toEqual([]);
  });
});

/**
 * A plain reply function to assign over the current one, clearing every override at once. The
 * detail path gets a readable order and any other path an accepted reply with null data.
 */
const serverDefault = (path: string, body: object) => {
  void body;
  return path === DETAIL ? { code: 0, msg: '', data: nursingDetail() } : { code: 0, msg: '', data: null };
};

describe('finishing a visit', () => {
  // Builds a photo that has a kept local file but no stored address yet, so submit has to upload
  // it. The type shows up in the remark too, which lets the order of the sent list be checked.
  const picked = (type: string, name: string) => {
    const photo = NurseImageItemModel.create({
      type,
      typeName: `类型${type}`,
      filePath: keepPhotoFile(new File([name], name)),
    });
    photo.remark = `备注${type}`;
    return photo;
  };

  it('uploads every photo, then finishes with their addresses in list order', async () => {
    await loaded({ status: '40' });
    let n = 0;
    answer({});
    const fallback = server.reply;
    // Addresses are numbered in the order the uploads arrive, which need not be the order of the
    // photos.
    server.reply = (path, body) =>
      path === UPLOAD ? { code: 0, data: `/files/p${++n}.png` } : fallback(path, body);
    location.track('R1');
    const photos = [picked('1', 'a.png'), picked('2', 'b.png')];
    // submit holds the order's single write for the uploads and the finish together, and sends the
    // status directly inside it. Going through setStatus would meet its own running write for P1
    // and send nothing.
    expect(await state.submit(f.context, photos)).toBe(true);
    expect(server.paths().filter((p) => p === UPLOAD)).toHaveLength(2);
    const sent = server.bodies(STATUS)[0];
    expect(sent).toMatchObject({ recordCode: 'R1', status: 50, patientName: '张三' });
    // The photos travel as JSON text inside the JSON body, so they are parsed a second time here.
    const info = JSON.parse(sent?.nursingProcessInfo as string) as {
      url: string;
      type: string;
      remark: string;
    }[];
    expect(info.map((p) => [p.type, p.remark])).toEqual([
      ['1', '备注1'],
      ['2', '备注2'],
    ]);
    // The uploads run at the same time, so which photo gets p1 is not fixed. The addresses are
    // compared as sets, while the types and remarks above prove the list order.
    expect(new Set(info.map((p) => p.url))).toEqual(new Set(['/files/p1.png', '/files/p2.png']));
    expect(location.tracked).toEqual([]);
  });

  it('finishes without photos by sending "[]" and uploading nothing', async () => {
    await loaded({ status: '40' });
    expect(await state.submit(f.context, [])).toBe(true);
    expect(server.paths()).not.toContain(UPLOAD);
    expect(server.bodies(STATUS)[0]?.nursingProcessInfo).toBe('[]');
  });

  // An accepted upload without an address counts as a failure just like a refused one. No finish
  // may be sent then, and the photo must keep its local file and an empty address so that a retry
  // can upload it again.
  it.each([
    ['a refused upload', { code: 1, msg: '文件过大' }],
    ['an upload without an address', { code: 0, data: '' }],
  ])('after %s sends no status, says so and keeps the photos as they were', async (_, reply) => {
    await loaded({ status: '40' });
    answer({ [UPLOAD]: reply });
    const photos = [picked('1', 'a.png')];
    expect(await state.submit(f.context, photos)).toBe(false);
    expect(server.paths()).not.toContain(STATUS);
    expect(f.toasts).toContain('照片上传失败，请重试');
    expect(photos[0]?.url).toBe('');
    expect(photos[0]?.filePath).not.toBe('');
  });

  // The address is written to the photo as soon as it is stored, and a refused finish does not
  // take it back. The second submit therefore skips the upload, leaving one upload over both
  // tries.
  it('gives false when the server refuses the finish for unpaid consumables; a retry uploads nothing again', async () => {
    await loaded({ status: '40' });
    answer({ [STATUS]: { code: 100, msg: '' } });
    const photos = [picked('1', 'a.png')];
    expect(await state.submit(f.context, photos)).toBe(false);
    expect(photos[0]?.url).toBe('/files/nurse/1.png');
    server.reply = serverDefault;
    expect(await state.submit(f.context, photos)).toBe(true);
    expect(server.paths().filter((p) => p === UPLOAD)).toHaveLength(1);
  });
});

describe('payment, refund and report', () => {
  // Just the boolean true counts as paid. The text "true", a missing field and a refused query all
  // read as false, so an unclear reply does not pass for a payment.
  it.each([
    [{ code: 0, msg: '', paySuccess: true }, true],
    [{ code: 0, msg: '', paySuccess: 'true' }, false],
    [{ code: 0, msg: '' }, false],
    [{ code: 5, msg: '查询失败' }, false],
  ])('reads the consumables payment of %o as %s', async (reply, paid) => {
    answer({ '/hos/nurseConsumableUse/payResult': reply });
    expect(await state.nurseConsumableUseResult(f.context, 'U1')).toBe(paid);
    expect(server.bodies('/hos/nurseConsumableUse/payResult')).toEqual([{ useRecordCode: 'U1' }]);
  });

  // An empty or null reason returns before any request, so the four calls leave two requests. The
  // order must be loaded first, because the refund takes its code from the loaded order and not
  // from an argument.
  it('applies for a refund only with a reason, showing the message either way', async () => {
    await loaded({ status: '10' });
    expect(await state.refund(f.context, '')).toBe(false);
    expect(await state.refund(f.context, null)).toBe(false);
    answer({ '/patient/req/refundReqToHis': { code: 0, msg: '申请成功' } });
    expect(await state.refund(f.context, '行程有变')).toBe(true);
    answer({ '/patient/req/refundReqToHis': { code: 3, msg: '已退费' } });
    expect(await state.refund(f.context, '行程有变')).toBe(false);
    expect(server.bodies('/patient/req/refundReqToHis')).toHaveLength(2);
    expect(server.bodies('/patient/req/refundReqToHis')[0]).toEqual({
      bussCode: 'P1',
      platform: 'doctor',
      refundReason: '行程有变',
    });
    expect(f.toasts).toEqual(['申请成功', '已退费']);
  });

  // The report is filed under the visit's task R1, not under the order P1, and takes the patient
  // from the loaded order. Two detail requests are expected: the first load and the reload after
  // the accepted report.
  it('reports the patient for the visit, says so and reloads', async () => {
    await loaded({ status: '50' });
    await state.reportPatientAdvice(f.context, '辱骂护士', 'D1001', '1');
    expect(server.bodies('/hos/receiveAdvice/reportPatientAdvice')).toEqual([
      {
        businessCode: 'R1',
        businessType: '6',
        adviceContent: '辱骂护士',
        doctorCode: 'D1001',
        patientCode: 'PA1',
        flag: '1',
      },
    ]);
    expect(f.toasts).toEqual(['上报成功']);
    expect(server.bodies(DETAIL)).toHaveLength(2);
  });

  // Here the data decides, not the code: code 7 with true sets the flag. The text "no" with code 0
  // is no boolean, so the earlier true stays.
  it('reads a bad-behaviour flag whatever the code; no truth value changes nothing', async () => {
    answer({ '/hos/receiveAdvice/checkPatientHasAdvice': { code: 7, data: true } });
    await state.checkPatientHasAdvice('PA1');
    expect(state.hasAdvice).toBe(true);
    answer({ '/hos/receiveAdvice/checkPatientHasAdvice': { code: 0, data: 'no' } });
    await state.checkPatientHasAdvice('PA1');
    expect(state.patientHasAdvice).toBe(true);
    expect(server.bodies('/hos/receiveAdvice/checkPatientHasAdvice')[0]).toEqual({
      patientCode: 'PA1',
      flag: '1',
      businessType: '6',
      recordCode: null,
    });
  });
});

describe('the head nurse and the chat room', () => {
  it('assigns under her own membership of the room, posting the two notices, then closes the chooser', async () => {
    answer({ [MEMBERS]: memberReply(['D1001-B', 'N7']) });
    // Pushing a route gives the chooser a place of its own on the stack. Its own context is passed
    // on, so the assignment closes that route and not another one.
    void f.navigator.pushNamed('/index');
    const chooser = f.navigator.currentRoute;
    await state.assignNurse(f.navigator.contextFor(chooser), 'N7', '王芳', 'H001', 'P1');
    // The notices are sent without being awaited, so assignNurse can resolve before they are
    // recorded.
    await settle();
    expect(f.navigator.routes).toHaveLength(1);
    expect(server.bodies('/hos/nurseprepaidinfo/assignNurse')).toEqual([
      { prepaidCode: 'P1', doctorCode: 'N7', hosCode: 'H001' },
    ]);
    expect(server.paths()).not.toContain(JOIN);
    const notices = server.bodies(NOTICE);
    expect(notices.map((n) => [n.sendUserCode, n.chatType, n.roomId])).toEqual([
      ['D1001-B', '8', 'P1'],
      ['D1001-B', '8', 'P1'],
    ]);
    // The time and the joining notice are started side by side, so their order is not promised and
    // the text is just looked for.
    expect(notices.map((n) => n.chatContent)).toContain('王芳护士加入聊天');
    expect(f.toasts).toEqual(['指派成功']);
  });

  // None of her codes is among the members, so the nurse has to join first. The notices then go
  // out under N7, the code that is now in the room.
  it("without her own membership brings the nurse in and posts the notices under the nurse's code", async () => {
    answer({ [MEMBERS]: memberReply(['PAT1']), [JOIN]: { code: 0, msg: '', data: true } });
    await state.assignNurse(f.context, 'N7', '王芳', 'H001', 'P1');
    await settle();
    expect(server.bodies(JOIN)).toEqual([
      { roomId: 'P1', userCode: 'N7', userType: 'doctor', roleType: 'doctor' },
    ]);
    expect(server.bodies(NOTICE).map((n) => n.sendUserCode)).toEqual(['N7', 'N7']);
  });

  // The assignment already stands when joining fails, so both toasts appear. An accepted reply
  // with false counts as a failed join just like a refusal, and without a member to send them
  // under, no notices go out.
  it.each([[{ code: 0, msg: '', data: false }], [{ code: 1, msg: '房间不存在' }]])(
    'posts nothing when the nurse cannot join (%o)',
    async (join) => {
      answer({ [MEMBERS]: memberReply(['PAT1']), [JOIN]: join });
      await state.assignNurse(f.context, 'N7', '王芳', 'H001', 'P1');
      expect(server.paths()).not.toContain(NOTICE);
      expect(f.toasts).toEqual(['指派成功', '加入聊天室失败']);
    },
  );

  // Assignment has its own fallback text for a refusal without a message. It returns before the
  // room members are queried, so no one is brought into the room of an unassigned order.
  it('says "指派失败" for a refusal without a message and stops', async () => {
    answer({ '/hos/nurseprepaidinfo/assignNurse': { code: 9 } });
    await state.assignNurse(f.context, 'N7', '王芳', 'H001', 'P1');
    expect(f.toasts).toEqual(['指派失败']);
    expect(server.paths()).not.toContain(MEMBERS);
  });

  // The first rejection is accepted and reloads the order; the second is refused and shows just
  // its message. One detail request in all shows that a refusal does not reload.
  it('rejects an order, says so and reloads it; a refusal shows its message', async () => {
    await state.refuseNurse(f.context, 'P1', '超出服务范围');
    answer({ '/hos/nurseprepaidinfo/refuseNurse': { code: 2, msg: '订单已指派' } });
    await state.refuseNurse(f.context, 'P1', '超出服务范围');
    expect(f.toasts).toEqual(['驳回成功', '订单已指派']);
    expect(server.bodies(DETAIL)).toHaveLength(1);
  });

  // Here each notice is awaited before the next, so the order can be checked exactly: a time such
  // as "2024-03-05 14:05", then the leaving text.
  it('lets a refused nurse leave the room with two notices, the time first', async () => {
    await state.sendRefuseMessage('N7', '王芳', 'P1');
    await settle();
    expect(server.bodies('/sys/chatroommember/updateMemberUserStatus')).toHaveLength(1);
    const notices = server.bodies(NOTICE);
    expect(notices.map((n) => n.chatContent)).toEqual([
      expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      '王芳护士离开聊天',
    ]);
  });

  // Both queries are started before either is answered, and the first one sent gets OLD. The list
  // must end as NEW, or a slow reply to an earlier search would replace the results of the current
  // one.
  it('applies only the latest nurse query; a reply without data leaves none', async () => {
    let first = true;
    const fallback = server.reply;
    server.reply = (path, body) => {
      if (path !== '/hos/nurseprepaidinfo/getAssignableNurseInfo') return fallback(path, body);
      const rows = first ? [{ doctorCode: 'OLD' }] : [{ doctorCode: 'NEW' }];
      first = false;
      return { code: 0, msg: '', data: rows };
    };
    await Promise.all([
      state.getAssignableNurseInfo('P1'),
      state.getAssignableNurseInfo('P1', { nurseName: '王' }),
    ]);
    expect(state.nurseList).toEqual([{ doctorCode: 'NEW' }]);
    expect(server.bodies('/hos/nurseprepaidinfo/getAssignableNurseInfo').map((b) => b.nurseName)).toEqual([
      null,
      '王',
    ]);
    // With the earlier replies back, the query gets no data. That empties the list instead of
    // keeping NEW, and also ends the loading flag.
    server.reply = fallback;
    await state.getAssignableNurseInfo('P1');
    expect([state.assignableNurses, state.nurseListLoading]).toEqual([[], false]);
  });

  // The flag starts as false, so of the three calls just the change to true notifies. This spares
  // the listeners a rebuild when the value stays the same.
  it('notifies for the clear button only when it changes', () => {
    const seen = vi.fn();
    state.addListener(seen);
    state.showCloseBtn(false);
    state.showCloseBtn(true);
    state.showCloseBtn(true);
    expect([seen.mock.calls.length, state.showClose]).toEqual([1, true]);
  });
});

describe('opening and closing', () => {
  it('starts as the screens expect and cleans only the order, silently', async () => {
    expect([state.loading, state.nurseListLoading, state.serviceEnabled, state.locationPermitted]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    await loaded();
    await settle();
    state.patientHasAdvice = true;
    location.deliver({ longitude: 1, latitude: 2, address: '某地' });
    const seen = vi.fn();
    // Added after the fix is delivered, since a fix notifies by itself and would spoil the check
    // that cleaning is silent.
    state.addListener(seen);
    state.cleanData();
    expect(seen).not.toHaveBeenCalled();
    // Cleaning sets loading to false, not back to its starting value of true. The location and the
    // configuration are kept, as they do not belong to the one order being closed.
    expect([state.recordDetail, state.loading, state.hasAdvice]).toEqual([null, false, false]);
    expect(state.locationResult).toEqual({ longitude: 1, latitude: 2, address: '某地' });
    expect(state.nursingConfig).toEqual({ additionalItemsType: '1,2' });
  });

  // The permission result is both returned and kept on the state. A new fix then notifies once,
  // and the state gives its address as the latest location.
  it('hands the location calls to the client and notifies at its fixes', async () => {
    location.granted = true;
    await state.initAmap(f.context);
    expect(await state.checkPersmission(f.context)).toBe(true);
    expect(location.calls).toEqual(['initAmap', 'checkPersmission']);
    expect(state.locationGranted).toBe(true);
    const seen = vi.fn();
    state.addListener(seen);
    location.deliver({ address: '新位置' });
    expect([seen.mock.calls.length, state.lastLocation.address]).toEqual([1, '新位置']);
  });
});
