/*
 * Drives openConversation over the app's event bus, with a real VideoState and a chat state whose
 * handlers only write down that they were called. A test opens the conversation, fires events,
 * lets the bus deliver them and then reads the recorded calls, the call's state or the toasts. The
 * first group covers routing by room, reopening, closing and member lists. The second runs on fake
 * timers, because a call that the other side ends is reset 400 ms after its toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent } from '../../../app_common/events/event_bus';
import type { BuildContext } from '../../../app_common/navigation/route';
import { AlertVibration } from '../../../app_common/service/alert_vibration';
import { Toast } from '../../../app_common/widget/toast';
import { twoPartyRoom } from '../../../test_support/call/two_party_test_support';
import { JoinVideoInfoModel } from '../../call/model/join_video_info_model';
import { VideoSession } from '../../call/model/video_session';
import { TimeState } from '../../call/time_state';
import { VideoState } from '../../call/video_state';
import { CancelMsgModel, VideoCancelInfoModel } from '../../events/realtime_event_models';
import {
  AddMemberEvent,
  CancelMsgEvent,
  ReceiveMsgEvent,
  RefreshUnreadMsgEvent,
  VideoCancelEvent,
} from '../../events/realtime_events';
import type { ChatScrollController } from '../chat_scroll';
import { ChatState } from '../chat_state';
import { ChatReceiveInfoModel } from '../model/chat_receive_info_model';
import { CALL_RESET_DELAY_MS, openConversation } from './chat_content_life';

/** The chat state with the operations the page routes events to written down instead of run. */
class RecordingChat extends ChatState {
  calls: string[] = [];
  override async handleEvent(): Promise<void> {
    this.calls.push('handleEvent');
  }
  override cancelMsgByCode(w: CancelMsgModel): void {
    this.calls.push(`cancel:${w.chatCode}`);
  }
  override receiveMessage(m: ChatReceiveInfoModel): void {
    this.calls.push(`receive:${m.chatCode}`);
  }
  override async refreshUnreadMsg(): Promise<void> {
    this.calls.push('refresh');
  }
}

/**
 * An empty object is enough: the recorded handleEvent ignores its context, and Toast.show is
 * replaced before any answer brings up a tip.
 */
const context = {} as BuildContext;
const scroll: ChatScrollController = { hasClients: false, animateToNewest: () => {} };

let chat: RecordingChat;
let video: VideoState;
let time: TimeState;
let toasts: string[];

beforeEach(() => {
  // The bus is shared by the whole app, so it is set up anew here and reset again afterwards; a
  // subscription left by one test must not reach the next.
  ApplicationEvent.resetForTest();
  ApplicationEvent.initEvent();
  chat = new RecordingChat();
  video = new VideoState();
  time = new TimeState();
  // Both states get the same room object. The handlers compare an event's roomId with the one in
  // video.model, so that is the model that decides what counts as this conversation's room.
  const room = twoPartyRoom('DP-1');
  video.model = room;
  chat.model = room;
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(String(t)));
});

afterEach(() => {
  // Needed for the second group, which fakes the timers in its own beforeEach; without this they
  // would stay faked for later tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
  ApplicationEvent.resetForTest();
});

const open = (showFlag = true) => openConversation({ chat, video, time, context }, showFlag, scroll);
/**
 * Events reach their handlers in later microtasks, not inside fire(). Awaiting resolved promises
 * moves microtasks alone, so this also works under fake timers and leaves the pending 400 ms reset
 * untouched.
 */
const deliver = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};
/**
 * The defaults describe the other side, P01, in this room. The fields are spread last, so a case
 * can replace the room or the user code as well as add an answer type.
 */
const answer = (fields: Record<string, string>) =>
  new VideoCancelEvent(VideoCancelInfoModel.fromJson({ roomId: 'DP-1', userCode: 'P01', ...fields }));

describe('opening a conversation', () => {
  it('copies the show flag, hands over the scroll controller and starts the conversation', () => {
    // Starts at the opposite value, so that false afterwards can only come from the copy.
    chat.showFlag = true;
    open(false);
    expect(chat.showFlag).toBe(false);
    expect(chat.scrollController).toBe(scroll);
    expect(chat.calls).toEqual(['handleEvent']);
  });

  it('routes the events of its room and ignores another room', async () => {
    open();
    // The foreign cancel goes first: if the room check were lost, "cancel:x" would stand before
    // "cancel:c1" in the exact list below.
    ApplicationEvent.fire(new CancelMsgEvent(CancelMsgModel.fromJson({ roomId: 'DP-2', chatCode: 'x' })));
    ApplicationEvent.fire(new CancelMsgEvent(CancelMsgModel.fromJson({ roomId: 'DP-1', chatCode: 'c1' })));
    ApplicationEvent.fire(
      new ReceiveMsgEvent(ChatReceiveInfoModel.fromJson({ roomId: 'DP-1', chatCode: 'm1' })),
    );
    ApplicationEvent.fire(new RefreshUnreadMsgEvent());
    await deliver();
    expect(chat.calls).toEqual(['handleEvent', 'cancel:c1', 'receive:m1', 'refresh']);
  });

  it('a second opening cuts the first one off: every event reaches one handler', async () => {
    open();
    // The first opening's closing function is dropped on purpose, as with a page that never closed
    // cleanly. The second opening finds the old subscriptions in the chat state and cancels them
    // before it makes its own.
    open();
    ApplicationEvent.fire(
      new ReceiveMsgEvent(ChatReceiveInfoModel.fromJson({ roomId: 'DP-1', chatCode: 'm1' })),
    );
    await deliver();
    // Filtered because handleEvent is recorded once per opening. Two live subscriptions would give
    // "receive:m1" twice.
    expect(chat.calls.filter((c) => c === 'receive:m1')).toEqual(['receive:m1']);
  });

  it('closing cancels the five subscriptions', async () => {
    const close = open();
    close();
    ApplicationEvent.fire(
      new ReceiveMsgEvent(ChatReceiveInfoModel.fromJson({ roomId: 'DP-1', chatCode: 'm1' })),
    );
    ApplicationEvent.fire(new RefreshUnreadMsgEvent());
    await deliver();
    expect(chat.calls).toEqual(['handleEvent']);
    // Closing also empties the field, so a later cleanData finds nothing left to cancel.
    expect(chat.receiveMsgSubscription).toBeNull();
  });

  it('a new member list of its room replaces both room contexts and counts one more member', async () => {
    const chatRoom = twoPartyRoom('DP-1');
    // The chat state gets a room object of its own here, while video.model keeps the one from
    // beforeEach. With one shared object, writing the list into either model would look like
    // writing it into both.
    chat.model = chatRoom;
    video.memberCount = 2;
    open();
    const list = [{ userCode: 'U1001' }, { userCode: 'P01' }, { userCode: 'U2002', userName: '赵医生' }];
    ApplicationEvent.fire(
      new AddMemberEvent(JoinVideoInfoModel.fromJson({ roomId: 'DP-2', receiveList: list })),
    );
    ApplicationEvent.fire(
      new AddMemberEvent(JoinVideoInfoModel.fromJson({ roomId: 'DP-1', receiveList: list })),
    );
    await deliver();
    // 2 + 1 = 3: the count goes up by one per accepted event and is not taken from the list's
    // length. Had the event of DP-2 been accepted too, it would be 4.
    expect(video.memberCount).toBe(3);
    expect(video.model?.receiveList?.map((m) => m.userCode)).toEqual(['U1001', 'P01', 'U2002']);
    expect(chatRoom.receiveList?.map((m) => m.userCode)).toEqual(['U1001', 'P01', 'U2002']);
  });
});

describe('call answers in the conversation', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The starting point is a running call: the chat is not in front and one remote view exists.
    // The reset turns both around, to chatStatus true and no sessions.
    video.chatStatus = false;
    video.sessions = [new VideoSession({ userCode: 'P01', userImage: null, userName: '张三' })];
  });

  it.each([
    ['4', '对方已挂断'],
    ['1', '对方已拒绝'],
    ['8', '对方忙'],
  ])(
    '"%s" from the other side: its toast, and 400 ms later the call is reset onto the chat',
    async (code, tip) => {
      const stopped = vi.spyOn(AlertVibration, 'cancel');
      open();
      ApplicationEvent.fire(answer({ answerType: code }));
      await deliver();
      expect(toasts).toEqual([tip]);
      // Steps to 399 ms, where nothing may have changed yet, and then over the limit with the last
      // millisecond. The toast was already checked before the clock moved.
      vi.advanceTimersByTime(CALL_RESET_DELAY_MS - 1);
      expect(video.chatStatus).toBe(false);
      expect(video.sessions).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(video.chatStatus).toBe(true);
      expect(video.sessions).toEqual([]);
      expect(stopped).toHaveBeenCalled();
    },
  );

  // The cases stop at different checks in onVideoCancel: the room first, then the accepted and
  // answered-elsewhere types, then the expert's role, and last the set of ending answers together
  // with the sender. "7" comes from the other side but is not in that set.
  it.each([
    ['the own user code (another device)', { answerType: '4', userCode: 'U1001' }],
    ['another room', { answerType: '4', roomId: 'DP-2' }],
    ['an accepted answer', { answerType: '2' }],
    ['answered elsewhere', { answerType: '9' }],
    ['a cancel', { answerType: '7' }],
    ['the own expert answer', { answerType: '4', userRole: 'doctor_assist', userCode: 'U1001' }],
  ])('%s changes nothing', async (_name, fields) => {
    open();
    ApplicationEvent.fire(answer(fields));
    await deliver();
    // Waits 800 ms, twice the delay, so a reset scheduled by mistake would have run before the
    // checks.
    vi.advanceTimersByTime(CALL_RESET_DELAY_MS * 2);
    expect(toasts).toEqual([]);
    expect(video.chatStatus).toBe(false);
    expect(video.sessions).toHaveLength(1);
  });

  it('an invited expert who leaves loses only his view, the call stays', async () => {
    video.sessions = [
      ...video.sessions,
      new VideoSession({ userCode: 'E01', userImage: null, userName: '专家' }),
    ];
    open();
    // "4" from P01 would end the call. The role is looked at before the ending answers, so here it
    // removes the view of E01 and returns without starting the reset timer.
    ApplicationEvent.fire(answer({ answerType: '4', userRole: 'doctor_assist', userCode: 'E01' }));
    await deliver();
    vi.advanceTimersByTime(CALL_RESET_DELAY_MS * 2);
    expect(toasts).toEqual(['对方已挂断']);
    expect(video.sessions.map((s) => s.userCode)).toEqual(['P01']);
    expect(video.chatStatus).toBe(false);
  });
});
