/*
 * Mounts ChatD2DPage over a plain list page and checks its tiles, end button, dialogs, patient
 * sharing, member drawer and back arrow through what appears on screen and what the recording
 * helpers collect. Room, flags and replies must be set before open(), which binds the room to the
 * call and chat states, registers them and pushes '/chat'. Tile tests then call openPanel().
 * Routes leading away from the page are replaced by probes that store their arguments in pushed,
 * while server and chat hold the shares, closures and messages. The last block calls
 * inhosPatientCard directly, without a page.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PatientGroupDetailInfoModel } from '../../../app_common/model/patient/patient_group_detail_info_model';
import { RemoteConsultationInfoModel } from '../../../app_common/model/remote/remote_consultation_info_model';
import { StateRegistry } from '../../../app_common/state/state_registry';
import {
  type BussServer,
  RecordingChatState,
  roomWith,
  serveBusiness,
  serveEmptyConversation,
  serveMembers,
} from '../../../test_support/chat_pages/chat_pages_test_support';
import {
  kitSetUp,
  kitTearDown,
  mountApp,
  nav,
  routeNames,
  settle,
} from '../../../test_support/kit_test_support';
import type { VideoBaseInfoModel } from '../../call/model/video_base_info_model';
import { VideoSession } from '../../call/model/video_session';
import { TimeState } from '../../call/time_state';
import { VideoState } from '../../call/video_state';
import { VoiceState } from '../../voice/voice_state';
import { ChatState } from '../chat_state';
import { ChatD2DPage, type ChatD2DPageProps, inhosPatientCard } from './chat_d2d_page';

/**
 * Rebuilt before each test, because open() changes chat and video. A test that needs other replies
 * reassigns server before it opens the page.
 */
let chat: RecordingChatState;
let video: VideoState;
let server: BussServer;
/** What the pushed routes received, by name. */
let pushed: [string, unknown][];
/**
 * The value the patient chooser closes with. Undefined stands for closing it without a choice.
 */
let chooserResult: unknown;

/**
 * Neither entry is the own user, who appears in these tests as U1001.
 */
const doctors = [
  { userCode: 'U1002', userName: '王芳', roleType: 'doctor' },
  { userCode: 'U1004', userName: '周敏', roleType: 'doctor' },
];

/**
 * The defaults open the conversation and let the user end it, so canFinish holds for a room whose
 * role is not the expert's. Overrides are spread last and therefore win.
 */
const props = (o: Partial<ChatD2DPageProps> = {}): ChatD2DPageProps => ({
  showFlag: true,
  packageName: 'doctor',
  canEnd: true,
  userName: '王芳',
  ...o,
});

/**
 * Returns a page builder rather than an element, which is why record() below calls the result once
 * more.
 */
const routeTo = (name: string) => () => {
  return <RouteProbe name={name} />;
};

/**
 * Stands in for a pushed page: its button carries the route name and closes the route. Just the
 * patient chooser gives back a value, and chooserResult is read at the click, so a test may set it
 * at any time before that. The parameter hides the props() helper inside this function.
 */
function RouteProbe(props: { name: string }): React.ReactNode {
  return (
    <button
      type="button"
      onClick={() => nav().pop(props.name === '/patientManagerFocusPage' ? chooserResult : undefined)}
    >
      {`页面${props.name}`}
    </button>
  );
}

/**
 * Call and chat state get the same room object, since the page reads video.model while sharing a
 * card reads chat.model.
 */
async function open(room: VideoBaseInfoModel, p: ChatD2DPageProps = props()): Promise<void> {
  video.model = room;
  chat.model = room;
  // As the doctor-doctor call page binds its chat layer.
  chat.enableChat = true;
  // Members with userStatus 1 have left and are not counted. The page compares this number with
  // its threshold of three for the member icon and the title drawer.
  video.memberCount = (room.receiveList ?? []).filter((m) => m.userStatus !== 1).length;
  // The page and its frame look these states up by class, so they have to be registered before the
  // page is pushed.
  const registry = new StateRegistry()
    .register(ChatState, chat)
    .register(VoiceState, new VoiceState())
    .register(VideoState, video)
    .register(TimeState, new TimeState());
  // Stores the arguments while the route is being built. A route drawn again would be stored
  // again, so the tests look at the first entry, pushed[0].
  const record = (name: string) => (ctx: { route?: { arguments?: unknown } | null }) => {
    pushed.push([name, ctx.route?.arguments]);
    return routeTo(name)();
  };
  // The list page is the bottom route '/', so a conversation page that has closed leaves
  // routeNames() at ['/'].
  mountApp(
    <div>会话列表</div>,
    {
      '/chat': () => <ChatD2DPage {...p} />,
      '/patientManagerFocusPage': record('/patientManagerFocusPage'),
      '/inhosPatientMedicalInfo': record('/inhosPatientMedicalInfo'),
      '/remoteConsultationHistoryPage': record('/remoteConsultationHistoryPage'),
    },
    registry,
  );
  // The void keeps act from receiving the promise of pushNamed. That promise settles when the
  // route is popped, so act would otherwise wait for a page that is meant to stay open.
  act(() => void nav().pushNamed('/chat'));
  await settle();
  // A short real wait inside act gives timers and replies time to finish and applies their state
  // updates before the caller looks at the page.
  await act(() => new Promise((r) => setTimeout(r, 20)));
}

/**
 * Reads the tiles in document order, so comparisons with it check the order as well as the
 * selection.
 */
const tiles = () => [...document.querySelectorAll('[data-option]')].map((t) => t.getAttribute('data-option'));

/**
 * Sets the state directly instead of tapping through the input bar. The panel counts as open while
 * moreOpen is set and the input has no focus, so call it after open() and before anything takes
 * the focus.
 */
async function openPanel(): Promise<void> {
  act(() => chat.setMoreFOT(true));
  await settle();
}

beforeEach(async () => {
  await kitSetUp();
  serveEmptyConversation();
  server = serveBusiness();
  chat = new RecordingChatState();
  video = new VideoState();
  pushed = [];
  chooserResult = undefined;
});

// The page is unmounted first, so its clean-up still runs with the test kit in place.
afterEach(() => {
  cleanup();
  kitTearDown();
});

describe('ChatD2DPage', () => {
  // Two conditions decide a row: the room type, and whether the conversation is open and the user
  // is no expert. Type '14' swaps 患者 for 患者病历 and drops 历史记录; type '16' drops 患者 and adds the two
  // consultation tiles. Those two depend on the type alone, so they are all that remains with
  // showFlag false, while an expert loses 视频, 专家, the patient tile and 历史记录.
  it.each([
    ['a cooperation', '2', 'doctor', true, ['视频', '专家', '图片', '拍照', '患者', '历史记录', '举报']],
    ['a hospital consultation', '14', 'doctor', true, ['视频', '专家', '图片', '拍照', '患者病历', '举报']],
    [
      'a three-party consultation',
      '16',
      'doctor',
      true,
      ['视频', '专家', '图片', '拍照', '会诊申请单', '会诊报告', '历史记录', '举报'],
    ],
    ['a cooperation seen by an expert', '2', 'doctor_assist', true, ['图片', '拍照', '举报']],
    [
      'a three-party consultation seen by an expert',
      '16',
      'doctor_assist',
      true,
      ['图片', '拍照', '会诊申请单', '会诊报告', '举报'],
    ],
    ['a closed three-party consultation', '16', 'doctor', false, ['会诊申请单', '会诊报告']],
  ])('offers in %s the tiles of its type', async (_name, roomType, userRole, showFlag, shown) => {
    await open(roomWith(doctors, { roomType, userRole }), props({ showFlag }));
    await openPanel();
    expect(tiles()).toEqual(shown);
  });

  // Either flag is enough to show the button, but the expert role overrules both: (true || true)
  // still gives false for doctor_assist.
  it.each([
    ['open and allowed', true, true, 'doctor', true],
    ['allowed only', false, true, 'doctor', true],
    ['open only', true, false, 'doctor', true],
    ['neither', false, false, 'doctor', false],
    ['an expert, although allowed', true, true, 'doctor_assist', false],
  ])('"结束交流" when %s: %s', async (_name, showFlag, canEnd, userRole, shown) => {
    await open(roomWith(doctors, { userRole }), props({ showFlag, canEnd }));
    expect(screen.queryByText('结束交流') !== null).toBe(shown);
    // Without the end button the member icon opens the drawer in a room of three.
    expect(document.querySelector('[data-member-icon]') !== null).toBe(!shown);
  });

  // The first tap just opens the question; the closure is sent after 结束 is tapped, which is why
  // the request is checked at the end.
  it('"结束交流" asks, then ends the business of the room and closes the page', async () => {
    await open(roomWith(doctors, { roomId: 'DC-1' }));
    fireEvent.click(screen.getByText('结束交流'));
    await settle();
    expect(screen.getByText('确定结束交流')).toBeTruthy();
    fireEvent.click(screen.getByText('结束'));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(server.closures).toEqual([{ doctorCode: 'U1001', roomId: 'DC-1' }]);
    expect(routeNames()).toEqual(['/']);
  });

  it('"结束交流" ends the room the call state holds at the tap, bound after the page was drawn', async () => {
    await open(roomWith(doctors, { roomId: 'DC-OLD' }));
    // A later conversation binds its room into the same call state without the page drawing again.
    video.model = roomWith(doctors, { roomId: 'DC-2' });
    // The button is still there because the decision to show it was made once, at the first
    // drawing. Its handler reads video.model at the tap; a handler holding the room of that first
    // drawing would close DC-OLD.
    fireEvent.click(screen.getByText('结束交流'));
    await settle();
    fireEvent.click(screen.getByText('结束'));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(server.closures).toEqual([{ doctorCode: 'U1001', roomId: 'DC-2' }]);
  });

  // The rows go from no text at all down to a readable record whose inner texts are unreadable. In
  // each case both dialogs must still open with their full set of labels instead of failing.
  it.each([
    ['no business details', null],
    ['empty business details', ''],
    ['business details that are no JSON', '{oops'],
    ['no consultation record', JSON.stringify({ other: 1 })],
    ['record texts that are no JSON', JSON.stringify({ conRecordInfo: { applyInfo: 'x', reportInfo: 7 } })],
  ])('a "16" room with %s shows every row as "--"', async (_name, extraInfo) => {
    await open(roomWith(doctors, { roomType: '16', extraInfo }));
    await openPanel();
    fireEvent.click(screen.getByRole('button', { name: '会诊申请单' }));
    await settle();
    const apply = [...document.querySelectorAll('[data-consultation="apply"] [data-label-value]')];
    expect(apply.map((r) => r.getAttribute('data-label-value'))).toEqual([
      '会诊方式',
      '疾病标签',
      '会诊目的',
      '主诉',
      '现病史',
      '相关病史',
      '相关检查',
      '初步诊断',
      '治疗经过',
      '其他',
    ]);
    expect(apply.every((r) => r.textContent?.endsWith('--'))).toBe(true);
    // Confirming closes the dialog alone; the conversation page stays on the stack, so the second
    // dialog can be opened from the same panel.
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(document.querySelector('[data-consultation]')).toBeNull();
    expect(routeNames()).toEqual(['/', '/chat']);
    fireEvent.click(screen.getByRole('button', { name: '会诊报告' }));
    await settle();
    const report = [...document.querySelectorAll('[data-consultation="report"] [data-label-value]')].map(
      (r) => r.textContent,
    );
    // Text rows fall back to "--", attachment rows to 暂无附件, so whole texts are compared here and
    // not just the endings.
    expect(report).toEqual([
      '疾病标签：--',
      '诊断意见：--',
      '治疗建议：--',
      '诊断报告附件：暂无附件',
      '诊断相关附件：暂无附件',
      '报告单：暂无附件',
    ]);
  });

  it('a "16" room shows its application and its report from the record', async () => {
    // The record is JSON inside JSON: each part is a text of its own within the extraInfo text.
    // The application dialog combines two of them, as 远程会诊 comes from applyInfo and 头痛三天 from
    // medicalRecordInfo.
    const conRecordInfo = {
      applyInfo: JSON.stringify({ type: '远程会诊', disease: '高血压', purpose: '明确诊断' }),
      medicalRecordInfo: JSON.stringify({ caseInChief: '头痛三天' }),
      reportInfo: JSON.stringify({ disease: '原发性高血压', diagnosisOpinion: '控制血压' }),
    };
    await open(roomWith(doctors, { roomType: '16', extraInfo: JSON.stringify({ conRecordInfo }) }));
    await openPanel();
    fireEvent.click(screen.getByRole('button', { name: '会诊申请单' }));
    await settle();
    expect(screen.getByText('远程会诊')).toBeTruthy();
    expect(screen.getByText('头痛三天')).toBeTruthy();
    // The first dialog has to go before the report opens: the application names a disease too
    // (高血压), and the chip lookup below takes the first match in the document.
    fireEvent.click(screen.getByText('确定'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '会诊报告' }));
    await settle();
    expect(document.querySelector('[data-disease-chip]')?.textContent).toBe('原发性高血压');
    expect(screen.getByText('控制血压')).toBeTruthy();
  });

  // With no patientInfo in the details the card is built from them: "ZY" + "A1" + "2" gives ZYA12.
  // The numeric inhosTimes reaches the record route as the text '2'.
  it('"患者病历" shares the built card and opens the inpatient record', async () => {
    const extraInfo = JSON.stringify({ inhosId: 'A1', inhosTimes: 2, patientName: '赵六' });
    await open(roomWith(doctors, { roomType: '14', extraInfo, roomId: 'HC-1' }));
    await openPanel();
    fireEvent.click(screen.getByRole('button', { name: '患者病历' }));
    // Sharing is not awaited by the tile, which opens the record route straight away, so the wait
    // covers both.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(server.shares.map((s) => [s.patientCode, s.patientName, s.roomId])).toEqual([
      ['ZYA12', '赵六', 'HC-1'],
    ]);
    expect(chat.sent.map((m) => [m.chatType, JSON.parse(m.content).patientCode])).toEqual([['2', 'ZYA12']]);
    const [name, args] = pushed[0];
    expect(name).toBe('/inhosPatientMedicalInfo');
    expect(args).toBeInstanceOf(RemoteConsultationInfoModel);
    expect([
      (args as RemoteConsultationInfoModel).inhosId,
      (args as RemoteConsultationInfoModel).inhosTimes,
    ]).toEqual(['A1', '2']);
  });

  // The handler returns before sharing or navigating when inhosId is empty, so all three
  // recordings stay empty.
  it('"患者病历" without an inpatient number does nothing', async () => {
    await open(roomWith(doctors, { roomType: '14', extraInfo: JSON.stringify({ patientName: '赵六' }) }));
    await openPanel();
    fireEvent.click(screen.getByRole('button', { name: '患者病历' }));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect([server.shares, chat.sent, pushed]).toEqual([[], [], []]);
  });

  // hasExist separates the two effects of a choice: the server is asked to share in both of the
  // first two rows, but the chat message follows only when the card is new.
  it.each([
    ['a chosen card is shared once', true, false, 1],
    ['a card already in the conversation is not sent again', true, true, 0],
    ['closing the chooser shares nothing', false, false, 0],
  ])('"患者": %s', async (_name, chooses, hasExist, sent) => {
    server = serveBusiness({ hasExist });
    // The page shares a result only if it is an instance of this model, so a plain object with the
    // same fields would be ignored.
    chooserResult = chooses
      ? PatientGroupDetailInfoModel.fromJson({ patientCode: 'C9', patientName: '钱七' })
      : undefined;
    const room = roomWith(doctors, { roomType: '2' });
    room.senderCode = 'S-1';
    await open(room);
    await openPanel();
    fireEvent.click(screen.getByRole('button', { name: '患者' }));
    await settle();
    const [name, args] = pushed[0];
    expect(name).toBe('/patientManagerFocusPage');
    // A partial match, because the arguments also carry the page's context.
    expect(args).toMatchObject({ type: '2', mode: '2', params: { senderCode: 'S-1' } });
    fireEvent.click(screen.getByText('页面/patientManagerFocusPage'));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(server.shares.length).toBe(chooses ? 1 : 0);
    expect(chat.sent.length).toBe(sent);
  });

  // The threshold lies between the rows: two members show neither icon nor drawer, three show
  // both.
  it.each([
    [2, false],
    [3, true],
  ])('with %s members the people icon and the title drawer: %s', async (count, shown) => {
    serveMembers([[{ userCode: 'U1001', userName: '李明', roleType: 'doctor' }, ...doctors]]);
    // One doctor fewer than the count is passed, so the rows pass 1 and 2. With canEnd true the
    // end button takes the place of the member icon, which leaves the title as the way to the
    // drawer.
    await open(roomWith(doctors.slice(0, count - 1)), props({ canEnd: true }));
    expect(document.querySelector('[data-people-icon]') !== null).toBe(shown);
    fireEvent.click(document.querySelector('[data-chat-title]') as HTMLElement);
    await settle();
    expect(document.querySelector('[data-member-drawer]') !== null).toBe(shown);
  });
});

describe('the back arrow', () => {
  // With one session the arrow keeps the page and sets chatStatus to false; with none it pops the
  // page and leaves chatStatus true.
  it.each([
    ['returns to the video view while a call shows views', 1, ['/', '/chat'], false],
    ['leaves the page without a call', 0, ['/'], true],
  ])('%s', async (_name, views, routes, chatStatus) => {
    await open(roomWith(doctors));
    video.chatStatus = true;
    video.sessions = Array.from(
      { length: views },
      (_, i) => new VideoSession({ uid: i + 1, userCode: `U${i}` }),
    );
    fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0]);
    await settle();
    expect(routeNames()).toEqual(routes);
    expect(video.chatStatus).toBe(chatStatus);
  });
});

describe('inhosPatientCard', () => {
  // A given card wins over the inpatient fields. In the last row its patientAge cannot be read, so
  // the card is built instead: "ZY" + "A1" + "3" gives ZYA13, and the name is empty because the
  // details hold none.
  it.each([
    ['built from the inpatient', { inhosId: 'A1', inhosTimes: '2', patientName: '赵六' }, ['ZYA12', '赵六']],
    [
      'the given card',
      { inhosId: 'A1', patientInfo: { patientCode: 'P5', patientName: '孙八' } },
      ['P5', '孙八'],
    ],
    [
      'built when the given card does not read',
      { inhosId: 'A1', inhosTimes: 3, patientInfo: { patientAge: 'x' } },
      ['ZYA13', ''],
    ],
  ])('%s', (_name, details, expected) => {
    const card = inhosPatientCard(details);
    expect([card.patientCode, card.patientName]).toEqual(expected);
  });
});
