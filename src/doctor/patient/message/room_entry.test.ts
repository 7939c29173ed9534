/*
 * Runs the room entry against a real navigator and faked HTTP replies, and checks what it sends,
 * stores and opens. `serve` answers the member look-up from the shared `members` list, the join
 * and the status reports, and logs each request in `posted`. `enter` calls `onlineRecord` with
 * defaults; a test then reads the opened call page's arguments, calls its callbacks or pops it
 * with a result. Since the entry completes when the page is pushed, whatever follows a close must
 * be waited for with `settle`.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import type { JsonMap } from '../../../app_common/model/json_value';
import { PatientInfoModel } from '../../../app_common/model/patient/patient_info_model';
import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import { AppNavigator } from '../../../app_common/navigation/navigator';
import type { BuildContext } from '../../../app_common/navigation/route';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { CALL_P2P_ROUTE, type CallP2PArguments } from '../../../pelundo_rtc';
import { openAppBase } from '../../../test_support/app_base';
import { mswServer } from '../../../test_support/msw_server';
import { toastTexts } from '../../../test_support/socket/signalling_test_support';
import { END_FAILED, JOIN_FAILED, onlineRecord, PATIENT_INFO_KEY, timeReached } from './room_entry';

const STATUS_PATH = '/hos/receiveinfo/updateReceiveStatus';
let navigator: AppNavigator;
let context: BuildContext;
let posted: { path: string; body: JsonMap }[];
/**
 * Read at each look-up, so a test may add a doctor before or after `serve`.
 */
let members: JsonMap[];

const memberRow = (userCode: string, roleType: string) => ({
  userCode,
  roleType,
  userUid: 7,
  userToken: 'T',
});

/** HTTP statuses the status reports answer in turn before the normal answers. */
let statusFaults: number[];

/**
 * `join` is the answer to the join request; a non-null `refusal` replaces the member list in every
 * look-up.
 */
function serve(join: JsonMap = { code: 0, data: true }, refusal: JsonMap | null = null): void {
  const log = async (request: Request) =>
    posted.push({ path: new URL(request.url).pathname, body: (await request.json()) as JsonMap });
  mswServer.use(
    http.post(DoctorUrlConfig.queryRoomMemberList, async ({ request }) => {
      await log(request);
      return HttpResponse.json(refusal ?? { code: 0, data: { roomType: '1', memberList: members } });
    }),
    http.post(DoctorUrlConfig.newUserJoinRoomV2, async ({ request }) => {
      await log(request);
      // An accepted join makes D1 a member, so that the look-up after it finds him.
      if (join.code === 0) members.push(memberRow('D1', 'doctor'));
      return HttpResponse.json(join);
    }),
    http.post(`${DoctorUrlConfig.serviceUrl}${STATUS_PATH}`, async ({ request }) => {
      await log(request);
      // Each report uses up one fault; with none left the answer is code 0.
      const fault = statusFaults.shift();
      if (fault !== undefined) return new HttpResponse(null, { status: fault });
      return HttpResponse.json({ code: 0 });
    }),
  );
}

/**
 * The doctor code OLD matches none of the codes used to enter, so a replaced code can be told from
 * a kept one.
 */
const patient = () =>
  PatientInfoModel.fromJson({
    patientName: '张三',
    patientCode: 'P01',
    receiveCode: 'RC1',
    doctorCode: 'OLD',
  });

const openedArgs = () => navigator.currentRoute?.arguments as CallP2PArguments | undefined;
/**
 * A short real wait for the work that runs unawaited after a pop: the status report, then the
 * callback.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * The defaults are a video reception in mode "0" and status "2", entered with the single code D1.
 * DETAIL stands as the extra parameter in every call and matters for the nursing case.
 */
function enter(
  p: PatientInfoModel,
  extra: { codes?: string[]; bussType?: string; mode?: string; date?: string; status?: string } = {},
  callBack?: () => void,
) {
  return onlineRecord(
    extra.bussType ?? 'video_medical',
    context,
    extra.codes ?? ['D1'],
    p,
    extra.mode ?? '0',
    'ROOM-1',
    extra.date ?? '2026-12-26 09:30',
    extra.status ?? '2',
    { callBack, extraParams: 'DETAIL' },
  );
}

beforeEach(async () => {
  await openAppBase();
  navigator = new AppNavigator({
    routes: { '/': () => null, [CALL_P2P_ROUTE]: () => null },
    initialRoute: '/',
  });
  GlobalKeyDiy.gNavigatorKey.attach(navigator);
  context = navigator.contextFor(null);
  posted = [];
  statusFaults = [];
  // Only the patient is in the room at first, so entering needs a join unless the test adds a
  // doctor.
  members = [memberRow('P01', 'patient')];
});

afterEach(() => GlobalKeyDiy.gNavigatorKey.detach(navigator));

describe('timeReached', () => {
  // 10:00 on the 26th with an explicit offset, so the result does not depend on the machine's time
  // zone. Days compare as numbers: 20261227 > 20261226 is not reached, while 18:30 on the 26th is,
  // because the time of day is not read. Without a readable date the status alone decides.
  const now = new Date('2026-12-26T10:00:00+08:00');
  it.each([
    ['tomorrow', '2026-12-27', '2', false],
    ['tomorrow at a time', '2026-12-27 08:00:00', '2', false],
    ['today later in the day', '2026-12-26 18:30:00', '2', true],
    ['today without a time', '2026-12-26', '2', true],
    ['yesterday', '2026/12/25', '2', true],
    ['today but finished', '2026-12-26 18:30', '4', false],
    ['an empty date', '', '2', true],
    ['an unreadable date', '下午三点', '2', true],
    ['an unreadable date, finished', 'x', '4', false],
  ])('%s', (_name, date, status, reached) => {
    expect(timeReached(date, status, now)).toBe(reached);
  });

  it('counts the day in the hospital time zone', () => {
    // 17:00 UTC on the 26th is already the 27th in Shanghai.
    expect(timeReached('2026-12-27', '2', new Date('2026-12-26T17:00:00Z'))).toBe(true);
  });
});

describe('onlineRecord', () => {
  it('joins a room without the doctor with the code list as an array, then opens the chat', async () => {
    serve();
    const p = patient();
    await enter(p);
    // Look-up, join, look-up: the second look-up fetches the room that the page gets as its
    // `model`.
    expect(posted.map((r) => r.path)).toEqual([
      new URL(DoctorUrlConfig.queryRoomMemberList).pathname,
      new URL(DoctorUrlConfig.newUserJoinRoomV2).pathname,
      new URL(DoctorUrlConfig.queryRoomMemberList).pathname,
    ]);
    expect(JSON.stringify(posted[1]?.body)).toBe(
      JSON.stringify({ roomId: 'ROOM-1', userCode: ['D1'], userType: 'doctor', roleType: 'doctor' }),
    );
    const args = openedArgs();
    expect(args).toMatchObject({ title: '张三', showChat: true, timeReached: true, videoMode: true });
    expect(args?.model.userCode).toBe('D1');
    // The patient object passed in is itself changed: a single code replaces OLD, both here and in
    // the stored copy.
    expect(p.doctorCode).toBe('D1');
    expect(JSON.parse(SpUtil.getString(PATIENT_INFO_KEY) ?? '{}')).toMatchObject({
      patientCode: 'P01',
      doctorCode: 'D1',
    });
  });

  it.each([
    ['refused', { code: 1, msg: '房间不存在' }],
    ['answered false', { code: 0, data: false }],
  ])('a join that is %s says so and opens no page', async (_name, reply) => {
    // In the second case the reply has code 0 and the fake still adds D1, so it is the value false
    // alone that must stop the entry.
    serve(reply);
    await enter(patient());
    expect(toastTexts(navigator)).toContain(JOIN_FAILED);
    expect(navigator.currentRoute?.name).toBe('/');
    // The entry gives up before it stores the patient.
    expect(SpUtil.getString(PATIENT_INFO_KEY)).toBeFalsy();
  });

  it('a room the service does not know says one text of its own, not the refusal as well', async () => {
    const unknown = { code: 1, msg: '房间不存在' };
    // The first look-up is refused quietly and the refused join ends the entry, so there are two
    // requests and one toast.
    serve(unknown, unknown);
    await enter(patient());
    expect(posted.map((r) => new URL(r.path, 'http://x').pathname.split('/').pop())).toEqual([
      'queryRoomMemberList',
      'newUserJoinRoomV2',
    ]);
    expect(toastTexts(navigator)).toEqual([JOIN_FAILED]);
    expect(navigator.currentRoute?.name).toBe('/');
  });

  it('keeps the patient doctor with two codes', async () => {
    // One of the two codes in the room is enough, so a single look-up does. With more than one
    // code the entry cannot tell which to write into the patient, and OLD stays.
    members.push(memberRow('D2', 'doctor'));
    serve();
    const p = patient();
    await enter(p, { codes: ['D1', 'D2'] });
    expect(p.doctorCode).toBe('OLD');
    expect(posted).toHaveLength(1);
  });

  // Only the flags named in a case are compared. Status "4" closes the chat and the time, and "6"
  // closes the chat. Status "1" clears `chatEnabled` but leaves `canChat`; the nursing case has
  // status "1" too and still gets `chatEnabled` true.
  it.each([
    ['finished', { status: '4' }, { canChat: false, timeReached: false }],
    ['cancelled', { status: '6' }, { canChat: false }],
    ['waiting', { status: '1' }, { chatEnabled: false, canChat: true }],
    ['tomorrow', { date: '2099-01-01' }, { timeReached: false }],
    ['a warning in mode 0', { bussType: 'health_warning', mode: '0' }, { orderEnabled: true }],
    [
      'a warning in mode 1',
      { bussType: 'health_warning', mode: '1' },
      { orderEnabled: false, videoMode: false },
    ],
    [
      'nursing',
      { bussType: 'nurse_appoint', status: '1' },
      {
        title: '张三 网约护理',
        timeReached: false,
        orderEnabled: false,
        videoMode: false,
        chatEnabled: true,
      },
    ],
  ])('a %s reception opens with its flags', async (_name, extra, flags) => {
    members.push(memberRow('D1', 'doctor'));
    serve();
    await enter(patient(), extra);
    expect(openedArgs()).toMatchObject(flags);
  });

  it('leaves "patientInfo" to the nursing pages and keeps their order detail', async () => {
    members.push(memberRow('D1', 'doctor'));
    serve();
    // A marker value: the nursing branch must neither remove nor overwrite it on entry.
    await SpUtil.putString(PATIENT_INFO_KEY, 'kept');
    await enter(patient(), { bussType: 'nurse_appoint' });
    expect(SpUtil.getString(PATIENT_INFO_KEY)).toBe('kept');
    expect(SpUtil.getString('nurseExecuteRecordDetail')).toBe('DETAIL');
  });

  it('reports an ended consultation, forgets the patient and then calls back', async () => {
    members.push(memberRow('D1', 'doctor'));
    serve();
    const calls: string[] = [];
    // The callback records what is stored at the moment it runs, so the empty string proves that
    // the patient was removed before it.
    await enter(patient(), {}, () => calls.push(String(SpUtil.getString(PATIENT_INFO_KEY) ?? '')));
    // `onEnd` was not called, so the close itself has to report status "4".
    navigator.pop({ result: '4' });
    await settle();
    const report = posted.find((r) => r.path.endsWith(STATUS_PATH));
    expect(report?.body).toMatchObject({ receiveCode: 'RC1', receiveStatus: '4' });
    expect(calls).toEqual(['']);
  });

  it('reports the end while the page is open: a failed report keeps it, a taken one is not sent twice', async () => {
    members.push(memberRow('D1', 'doctor'));
    serve();
    // The first `onEnd` meets the 500, shows the toast and gives false; the second is taken and
    // gives true. The pop with "4" then sends nothing more, which leaves two reports and one
    // callback.
    statusFaults = [500];
    let called = 0;
    await enter(patient(), {}, () => called++);
    const onEnd = openedArgs()?.onEnd;
    if (!onEnd) throw new Error('no end report');
    expect(await onEnd()).toBe(false);
    expect(toastTexts(navigator)).toContain(END_FAILED);
    expect(await onEnd()).toBe(true);
    navigator.pop({ result: '4' });
    await settle();
    const statuses = posted.filter((r) => r.path.endsWith(STATUS_PATH)).map((r) => r.body.receiveStatus);
    expect([statuses, called]).toEqual([['4', '4'], 1]);
  });

  it('a page left without a result reports nothing and calls back', async () => {
    members.push(memberRow('D1', 'doctor'));
    serve();
    let called = 0;
    await enter(patient(), {}, () => called++);
    // Without a result there is no status to report, yet the callback must still run.
    navigator.pop();
    await settle();
    expect(posted.some((r) => r.path.endsWith(STATUS_PATH))).toBe(false);
    expect(called).toBe(1);
  });

  it('the status callback ignores "1" and reports the others; accepting gives the reply', async () => {
    members.push(memberRow('D1', 'doctor'));
    serve();
    await enter(patient());
    const args = openedArgs();
    if (!args?.onStatus || !args.onAccept) throw new Error('no callbacks');
    // "1" is dropped, "3" is sent, and accepting sends "2".
    args.onStatus('1');
    args.onStatus('3');
    const accepted = await (args.onAccept as () => Promise<boolean>)();
    await settle();
    const statuses = posted.filter((r) => r.path.endsWith(STATUS_PATH)).map((r) => r.body.receiveStatus);
    // Sorted because the reports are not awaited one after the other, so their order of arrival is
    // not fixed.
    expect(statuses.sort()).toEqual(['2', '3']);
    expect(accepted).toBe(true);
  });
});
