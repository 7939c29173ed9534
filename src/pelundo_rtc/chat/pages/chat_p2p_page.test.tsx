import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { StateRegistry } from '../../../app_common/state/state_registry';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { type CallServer, serveCall } from '../../../test_support/call/two_party_test_support';
import {
  RecordingChatState,
  roomWith,
  serveEmptyConversation,
  serveMembers,
} from '../../../test_support/chat_pages/chat_pages_test_support';
import {
  doctorUrl,
  kitSetUp,
  kitTearDown,
  mountApp,
  nav,
  routeNames,
  settle,
  toastTexts,
} from '../../../test_support/kit_test_support';
import { mswServer } from '../../../test_support/msw_server';
import type { VideoBaseInfoModel } from '../../call/model/video_base_info_model';
import { VideoSession } from '../../call/model/video_session';
import { TimeState } from '../../call/time_state';
import { VideoState } from '../../call/video_state';
import { VoiceState } from '../../voice/voice_state';
import { ChatState } from '../chat_state';
import { NO_RECORD_TEXT, RECORD_CHECK_FAILED } from './chat_p2p_actions';
import { ChatP2PPage, type ChatP2PPageProps, chooseP2PAction } from './chat_p2p_page';

/**
 * Created anew before each test and shared with the page through the registry in open, so a test
 * can change them or read them while the page is mounted.
 */
let chat: RecordingChatState;
let video: VideoState;
let time: TimeState;
let calls: CallServer;
/** Bill checks asked, by reception code. */
let billChecks: string[];
/**
 * Bodies of the illness-info queries, in the order they arrived.
 */
let illness: Record<string, unknown>[];
/** The page's result once it closed. */
let closed: unknown;
/**
 * Route name and arguments of the record and order pages that were opened.
 */
let pushed: [string, unknown][];
/** What the record and order pages close with. */
let orderResult: unknown;
/** Signature checks the bill asked for. */
let signatureChecks: number;

const patient = { userCode: 'P01', userName: '张三', roleType: 'patient' };

/**
 * A doctor's accepted video consultation with everything enabled and the time reached. The
 * overrides are spread last, so a test names only what differs.
 */
const props = (o: Partial<ChatP2PPageProps> = {}): ChatP2PPageProps => ({
  packageName: 'doctor',
  businessType: 'video_medical',
  title: '张三',
  canChat: true,
  timeReached: true,
  videoMode: true,
  orderEnabled: true,
  hospitalEnabled: true,
  chatEnabled: true,
  // Passes by default and counts its calls, so a test can tell a check that was not asked from one
  // that refused.
  drugCheck: async () => {
    signatureChecks++;
    return true;
  },
  ...o,
});

/**
 * The bill check answers `haveMedical` for every reception; `refuse` refuses it, `status` answers that
 * HTTP status instead, `gate` holds each answer until it resolves.
 */
function serveRecords(
  o: {
    haveMedical?: boolean;
    refuse?: string;
    illnessCode?: number;
    status?: () => number;
    gate?: Promise<void>;
  } = {},
): void {
  mswServer.use(
    http.post(doctorUrl('/hos/treatmentresult/queryIsOpenBill/:code'), async ({ params }) => {
      // Recorded before the gate, so a request that is still held back already counts.
      billChecks.push(String(params.code));
      // Without a gate this awaits undefined and goes straight on.
      await o.gate;
      // The status is asked for per request, which lets one test fail the first check and pass the
      // second. A status other than 200 wins over refuse, and refuse over the data.
      const status = o.status?.() ?? 200;
      if (status !== 200) return new HttpResponse(null, { status });
      if (o.refuse) return HttpResponse.json({ code: 1, msg: o.refuse });
      return HttpResponse.json({ code: 0, data: { haveRp: false, haveMedical: o.haveMedical ?? false } });
    }),
    http.post(doctorUrl('/hos/patientgroup/queryPatientIllnessInfo'), async ({ request }) => {
      illness.push((await request.json()) as Record<string, unknown>);
      // A given illnessCode makes the server refuse the query with a message; otherwise it answers
      // with a fixed reception.
      if (o.illnessCode) return HttpResponse.json({ code: o.illnessCode, msg: '接诊信息不存在' });
      return HttpResponse.json({ code: 0, data: { receiveCode: 'RC-1', patientName: '张三' } });
    }),
  );
}

/**
 * Takes the place of the record and order pages. It reads orderResult when clicked and closes the
 * page with that value.
 */
function Probe(p: { name: string }): React.ReactNode {
  return (
    <button type="button" onClick={() => nav().pop(orderResult)}>
      {`页面${p.name}`}
    </button>
  );
}

/**
 * Mounts the page and returns once its first requests have had time to finish. What the page reads
 * from storage or from the server has to be in place before the call.
 */
async function open(room: VideoBaseInfoModel, p: ChatP2PPageProps = props()): Promise<void> {
  // Both states hold the same room object, as the page's actions take the room from the video
  // state.
  video.model = room;
  chat.model = room;
  video.memberCount = room.receiveList?.length ?? 0;
  const registry = new StateRegistry()
    .register(ChatState, chat)
    .register(VoiceState, new VoiceState())
    .register(VideoState, video)
    .register(TimeState, time);
  const record = (name: string) => (ctx: { route?: { arguments?: unknown } | null }) => {
    pushed.push([name, ctx.route?.arguments]);
    return <Probe name={name} />;
  };
  // The chat page is pushed over a home page instead of being the first route. That gives it
  // something to close to, and a result to close with.
  mountApp(
    <div>接诊列表</div>,
    {
      '/chat': () => <ChatP2PPage {...p} />,
      '/onlineOrderPage': record('/onlineOrderPage'),
      '/onlineOrderDetailPage': record('/onlineOrderDetailPage'),
    },
    registry,
  );
  // The push is not awaited, because its promise settles only when the page closes; awaiting it
  // here would hang. Until then closed keeps the value from the setup.
  act(() => {
    void nav()
      .pushNamed('/chat')
      .then((r) => {
        closed = r;
      });
  });
  await settle();
  await wait();
}

const wait = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Labels of the offered tiles in document order, so a comparison checks the order as well as the
 * choice.
 */
const tiles = () => [...document.querySelectorAll('[data-option]')].map((t) => t.getAttribute('data-option'));

/**
 * Taps the bar's action and then confirms the dialog. getByText matches the full text, so '结束'
 * finds the dialog's button and not '结束问诊'.
 */
async function confirmEnd(label = '结束问诊'): Promise<void> {
  fireEvent.click(screen.getByText(label));
  await settle();
  fireEvent.click(screen.getByText('结束'));
  await wait(60);
}

beforeEach(async () => {
  await kitSetUp();
  serveEmptyConversation();
  calls = serveCall();
  chat = new RecordingChatState();
  video = new VideoState();
  time = new TimeState();
  billChecks = [];
  illness = [];
  pushed = [];
  // A marker and not undefined, because a page can also close without a result, and the two must
  // stay distinguishable.
  closed = 'open';
  orderResult = undefined;
  signatureChecks = 0;
});

afterEach(() => {
  cleanup();
  kitTearDown();
});

describe('chooseP2PAction', () => {
  // On its own this gives 'end'; each row below changes just the fields that lead to another
  // action.
  const base = {
    packageName: 'doctor',
    canChat: true,
    enableChat: true,
    timeReached: true,
    userRole: 'doctor',
    businessType: 'video_medical',
  };
  // The first row has the time not reached as well and still gives 'accept', so a reception can be
  // accepted before its appointment.
  it.each([
    ['not yet accepted', { enableChat: false, timeReached: false }, 'accept'],
    ['in consultation', {}, 'end'],
    ['before the appointment time', { timeReached: false }, 'members'],
    ['an expert', { userRole: 'doctor_assist' }, 'members'],
    ['a nursing conversation of an observer', { canChat: false, businessType: 'nurse_appoint' }, 'remind'],
    ['another side', { packageName: 'customer', enableChat: false }, 'members'],
  ])('%s', (_name, over, action) => {
    expect(chooseP2PAction({ ...base, ...over })).toBe(action);
  });
});

describe('ChatP2PPage', () => {
  // A refused and a rejected accept must look the same: the chat stays disabled and the bar keeps
  // '接诊', so the doctor can try again.
  it.each([
    ['the accept succeeds', async () => true, ['setEnableChat'], '结束问诊'],
    ['the accept is refused', async () => false, [], '接诊'],
    ['the accept fails', async () => Promise.reject(new Error('网络')), [], '接诊'],
  ])('"接诊" when %s', async (_name, onAccept, chatCalls, bar) => {
    await open(roomWith([patient]), props({ chatEnabled: false, onAccept }));
    expect(screen.getByText('点击“接诊”按钮开始对话')).toBeTruthy();
    fireEvent.click(screen.getByText('接诊'));
    await wait();
    expect(chat.calls).toEqual(chatCalls);
    expect(screen.getByText(bar)).toBeTruthy();
  });

  it('"结束问诊" on a video clinic without a record asks for the record, and the call stays', async () => {
    // The code stored here is the one the record check puts into its URL, which is why billChecks
    // shows it below.
    await SpUtil.putString('patientInfo', JSON.stringify({ receiveCode: 'RC-1' }));
    serveRecords({ haveMedical: false });
    await open(roomWith([patient]));
    await confirmEnd();
    expect(billChecks).toEqual(['RC-1']);
    expect(screen.getByText(NO_RECORD_TEXT)).toBeTruthy();
    // Neither a report nor a closed page: the missing record stops the end before anything is
    // sent.
    expect([calls.answers, closed]).toEqual([[], 'open']);
    fireEvent.click(screen.getByText('去完善病历'));
    await wait(60);
    // The dialog's button goes on to patientOrder, which asks for the reception by the code the
    // record check returned, before it opens the page.
    expect(illness).toEqual([{ receiveCode: 'RC-1' }]);
    // The flag is what endConsultation passes as QueryFlag.record, so the page is opened for the
    // record and not for an order.
    expect(pushed.map(([n, a]) => [n, (a as { queryFlag?: number }).queryFlag])).toEqual([
      ['/onlineOrderPage', 11],
    ]);
  });

  // The number of sessions decides the report. With one, getMainRemoteSession is empty and the
  // call counts as cancelled, '7'; with two there is a remote party and it is hung up, '3'.
  it.each([
    ['not yet connected', 1, '7'],
    ['connected', 2, '3'],
  ])(
    '"结束问诊" with a record, %s, reports "%s" and closes with result "4"',
    async (_name, views, answer) => {
      await SpUtil.putString('patientInfo', JSON.stringify({ receiveCode: 'RC-1' }));
      serveRecords({ haveMedical: true });
      await open(roomWith([patient]));
      video.sessions = Array.from(
        { length: views },
        (_, i) => new VideoSession({ uid: i + 1, userCode: `U${i}` }),
      );
      await confirmEnd();
      expect(calls.answers.map((a) => a.answerType)).toEqual([answer]);
      expect(closed).toEqual({ result: '4' });
      // The chat page is gone from the stack and the home page is left.
      expect(routeNames()).toEqual(['/']);
    },
  );

  // A nursing reception is checked but not in RECORD_REQUIRED, so neither a missing record nor a
  // refused check holds it back. A health warning skips the check, hence its empty list.
  it.each([
    [
      'a nursing reception without a record ends',
      'nurse_appoint',
      '结束问诊',
      { haveMedical: false },
      ['RC-1'],
    ],
    [
      'a refused record check on a nursing reception ends',
      'nurse_appoint',
      '结束问诊',
      { refuse: '查询失败' },
      ['RC-1'],
    ],
    ['a health-warning message ends without a record check', 'health_warning', '标记为已处理', {}, []],
  ])('%s', async (_name, businessType, label, records, checks) => {
    await SpUtil.putString('patientInfo', JSON.stringify({ receiveCode: 'RC-1' }));
    serveRecords(records);
    await open(roomWith([patient]), props({ businessType }));
    await confirmEnd(label);
    expect(billChecks).toEqual(checks);
    // No sessions were added, so each of these ends is reported as cancelled.
    expect(calls.answers.map((a) => a.answerType)).toEqual(['7']);
    expect(closed).toEqual({ result: '4' });
  });

  it('"结束问诊" whose record check fails says so, keeps the call, and ends on the retry', async () => {
    await SpUtil.putString('patientInfo', JSON.stringify({ receiveCode: 'RC-1' }));
    // Used up one per request: the first check fails with 500, the second succeeds, and later ones
    // would get 200.
    const statuses = [500, 200];
    serveRecords({ haveMedical: true, status: () => statuses.shift() ?? 200 });
    await open(roomWith([patient]));
    await confirmEnd();
    expect(toastTexts()).toContain(RECORD_CHECK_FAILED);
    // A failed check must not pass for a missing record, or the doctor would be sent to write one
    // that may exist.
    expect(screen.queryByText(NO_RECORD_TEXT)).toBeNull();
    expect([calls.answers, closed]).toEqual([[], 'open']);
    // Ending again works only if the failed attempt has released whatever keeps repeated taps from
    // running twice.
    await confirmEnd();
    expect(billChecks).toEqual(['RC-1', 'RC-1']);
    expect(closed).toEqual({ result: '4' });
  });

  // onEnd runs after the record check and before the call is reported. When it gives false,
  // endConsultation returns there, so no answer is sent and the page stays.
  it.each([
    ['not taken', false, [], 'open'],
    ['taken', true, ['7'], { result: '4' }],
  ])('"结束问诊" whose end report is %s closes the call only then', async (_name, taken, answers, result) => {
    await SpUtil.putString('patientInfo', JSON.stringify({ receiveCode: 'RC-1' }));
    serveRecords({ haveMedical: true });
    let reports = 0;
    const onEnd = async () => {
      reports++;
      return taken;
    };
    await open(roomWith([patient]), props({ onEnd }));
    await confirmEnd();
    expect([reports, calls.answers.map((a) => a.answerType), closed]).toEqual([1, answers, result]);
  });

  it('three taps on "结束问诊" while the record check is out ask it once', async () => {
    await SpUtil.putString('patientInfo', JSON.stringify({ receiveCode: 'RC-1' }));
    // The empty function only satisfies the type checker; the promise's executor runs at once and
    // puts the real resolver here.
    let open1: () => void = () => {};
    serveRecords({ haveMedical: true, gate: new Promise<void>((r) => (open1 = r)) });
    await open(roomWith([patient]));
    // Each round taps the bar and confirms the dialog while the first check is still held by the
    // gate.
    for (let i = 0; i < 3; i++) await confirmEnd();
    expect(billChecks).toEqual(['RC-1']);
    open1();
    await wait(60);
    // After the gate opens, the one check leads to one report and one close.
    expect([calls.answers.length, closed]).toEqual([1, { result: '4' }]);
  });

  it('three taps on "接诊" while the accept is out send it once', async () => {
    let accepts = 0;
    let release: (v: boolean) => void = () => {};
    const onAccept = () => {
      accepts++;
      return new Promise<boolean>((r) => (release = r));
    };
    await open(roomWith([patient]), props({ chatEnabled: false, onAccept }));
    // The clicks follow each other without a pause, so the page has to ignore the later ones
    // before the first accept has answered.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByText('接诊'));
    await wait();
    expect(accepts).toBe(1);
    // Resolving the accept updates the page, so it happens inside act.
    await act(async () => release(true));
    await wait();
    expect(chat.calls).toEqual(['setEnableChat']);
  });

  it('"结束问诊" without a stored reception asks for the record (none can be known)', async () => {
    await open(roomWith([patient]));
    await confirmEnd();
    // Without a stored reception there is no code to check, and haveMedical is not true. A video
    // clinic requires a record, so the end stops at the dialog.
    expect(screen.getByText(NO_RECORD_TEXT)).toBeTruthy();
    expect(closed).toBe('open');
  });

  // Text mode drops the video and expert tiles, and hospitalEnabled drops the admission card. An
  // invited expert keeps the pictures and the report, though the page's own settings allow more.
  it.each([
    ['a doctor in video mode', {}, 'doctor', ['视频', '专家', '图片', '拍照', '开单', '住院证', '举报']],
    [
      'a doctor in text mode',
      { videoMode: false, hospitalEnabled: false },
      'doctor',
      ['图片', '拍照', '开单', '举报'],
    ],
    ['an invited expert', {}, 'doctor_assist', ['图片', '拍照', '举报']],
  ])('offers %s its tiles', async (_name, over, userRole, shown) => {
    // The role comes from the room, not from the props.
    await open(roomWith([patient], { userRole }), props(over));
    // The tiles are rendered only while the panel is open.
    act(() => chat.setMoreFOT(true));
    await settle();
    expect(tiles()).toEqual(shown);
  });

  it.each([
    [
      '"开单" before the appointment time',
      { timeReached: false },
      '开单',
      ['该患者预约的时间未到，无法开单！'],
    ],
    [
      '"住院证" before the appointment time',
      { timeReached: false },
      '住院证',
      ['该患者预约的时间未到，无法开住院证！'],
    ],
    [
      '"开单" when the signature check does not pass',
      {
        drugCheck: async () => {
          signatureChecks++;
          return false;
        },
      },
      '开单',
      [],
    ],
  ])('%s does nothing', async (_name, over, label, toasts) => {
    await SpUtil.putString('patientInfo', JSON.stringify({ receiveCode: 'RC-1' }));
    await open(roomWith([patient]), props(over));
    act(() => chat.setMoreFOT(true));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await wait();
    expect(toastTexts()).toEqual(toasts);
    // A reception is stored, so the empty lists come from the early return and not from a missing
    // patient.
    expect([billChecks, pushed]).toEqual([[], []]);
    // The signature check runs only once the appointment time has come.
    expect(signatureChecks).toBe(toasts.length === 0 ? 1 : 0);
  });

  // The two results take different ways to the same end: true is not a map, while undefined
  // becomes an empty one. patientOrder returns for both before it draws anything into the chat.
  it.each([
    ['a saved record (true) sends nothing', true],
    ['no result sends nothing', undefined],
  ])('"开单" opens the record page of a new bill; %s', async (_name, result) => {
    await SpUtil.putString('patientInfo', JSON.stringify({ receiveCode: 'RC-1' }));
    serveRecords({ haveMedical: false });
    orderResult = result;
    await open(roomWith([patient], { roomId: 'DP-9' }));
    act(() => chat.setMoreFOT(true));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '开单' }));
    await wait(60);
    const [name, args] = pushed[0];
    expect(name).toBe('/onlineOrderPage');
    // This way into patientOrder passes no treatment result code, and the arguments carry an empty
    // string instead of undefined.
    expect(args).toMatchObject({ isOnline: true, treatmentResult: { treatmentResultCode: '' } });
    // The server's reception has no room; patientOrder fills it in from the video state.
    expect((args as { patient: { roomId: string } }).patient.roomId).toBe('DP-9');
    fireEvent.click(screen.getByText('页面/onlineOrderPage'));
    await wait();
    expect(chat.sent).toEqual([]);
  });

  it('a refused illness-info query shows its message and opens nothing', async () => {
    await SpUtil.putString('patientInfo', JSON.stringify({ receiveCode: 'RC-1' }));
    // The bill check itself succeeds, so the refusal comes from the illness query that
    // patientOrder makes before it pushes a page.
    serveRecords({ haveMedical: false, illnessCode: 1 });
    await open(roomWith([patient]));
    act(() => chat.setMoreFOT(true));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '开单' }));
    await wait(60);
    expect(toastTexts()).toEqual(['接诊信息不存在']);
    expect(pushed).toEqual([]);
  });

  it('an expert in a room of three sees "协同" and opens the drawer from the title', async () => {
    // The served list includes the own user, while the room passed to open names just the two
    // others.
    serveMembers([[{ userCode: 'U1001', userName: '李明' }, patient, { userCode: 'U2', userName: '王芳' }]]);
    await open(roomWith([patient, { userCode: 'U2', userName: '王芳' }], { userRole: 'doctor_assist' }));
    expect(screen.getByText('协同')).toBeTruthy();
    expect(document.querySelector('[data-people-icon]')).not.toBeNull();
    fireEvent.click(document.querySelector('[data-member-icon]') as HTMLElement);
    await wait();
    expect(document.querySelector('[data-member-drawer]')).not.toBeNull();
  });

  // The flag is inverted: 0 means reminders are on. Turning the switch sends the opposite value,
  // so 0 shows on and sends 1.
  it.each([
    [0, 'on', 1],
    [1, 'off', 0],
  ])('the reminder switch with flag %s shows %s and turning it sends %s', async (flag, state, sent) => {
    const reminds: unknown[] = [];
    mswServer.use(
      http.post(DoctorUrlConfig.updateMemberRemind, async ({ request }) => {
        reminds.push(((await request.json()) as { remindFlag: number }).remindFlag);
        return HttpResponse.json({ code: 0 });
      }),
    );
    // The same room is mounted three times under different props, and the switch is expected only
    // in the last.
    const room = roomWith([patient, { userCode: 'U2' }]);
    room.remindFlag = flag;
    await open(room, props({ businessType: 'nurse_appoint', canChat: false }));
    expect(document.querySelector('[data-remind]')).toBeNull();
    // Unmounts the earlier page, which would otherwise stay in the document and be found by the
    // next queries.
    cleanup();
    await open(
      room,
      props({
        businessType: 'nurse_appoint',
        chatEnabled: false,
        packageName: 'doctor',
        canChat: true,
        timeReached: false,
      }),
    );
    expect(screen.getByText('接诊')).toBeTruthy();
    cleanup();
    // The chat state is shared by the three mounts, and the one before was opened with the chat
    // disabled, so the flag is set by hand here.
    chat.enableChat = true;
    await open(room, props({ businessType: 'nurse_appoint', timeReached: false }));
    expect(document.querySelector('[data-remind]')?.getAttribute('data-remind')).toBe(state);
    fireEvent.click(document.querySelector('[data-remind] [role="switch"]') as HTMLElement);
    await wait();
    expect(reminds).toEqual([sent]);
    // A nursing conversation's title opens no drawer.
    fireEvent.click(document.querySelector('[data-chat-title]') as HTMLElement);
    await settle();
    expect(document.querySelector('[data-member-drawer]')).toBeNull();
  });
});
