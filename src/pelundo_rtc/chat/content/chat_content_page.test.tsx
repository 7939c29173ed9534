/*
 * Mounts the whole conversation body on real state objects, with the chat state's opening, history
 * request and sending replaced by stubs. A test fills the state before mounting, or changes it
 * inside act and calls notifyListeners, and then reads the page through its data attributes. The
 * message list in the state runs from newest to oldest while the page draws oldest to newest, so
 * expected rows stand in reverse order of the fixtures. Besides what is shown, the tests pin down
 * how often rows are redrawn, times formatted and older pages requested.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../app_common/navigation/route';
import { StateRegistry } from '../../../app_common/state/state_registry';
import { CommonUtil as AppCommonUtil } from '../../../app_common/util/common_util';
import { twoPartyRoom } from '../../../test_support/call/two_party_test_support';
import { kitSetUp, kitTearDown, mountApp, settle } from '../../../test_support/kit_test_support';
import { TimeState } from '../../call/time_state';
import { VideoState } from '../../call/video_state';
import { VoiceState } from '../../voice/voice_state';
import { ChatState } from '../chat_state';
import { withChanges } from '../chat_state_list';
import { ChatReceiveInfoModel } from '../model/chat_receive_info_model';
import { ChatContentPage } from './chat_content_page';
import { showTimeFormat } from './chat_show_time';

/** The chat state with its network operations written down. */
class ViewChat extends ChatState {
  /**
   * Content and type of each message handed to sendMesssage, in order.
   */
  sent: [string, string][] = [];
  historyAsks = 0;
  /**
   * Opening the page loads nothing, so the messages, the page number and the loading flag stay
   * exactly as the test set them.
   */
  override async handleEvent(_c: BuildContext): Promise<void> {}
  override async getHistoryData(_c: BuildContext): Promise<void> {
    this.historyAsks++;
  }
  override sendMesssage(content: string, type: string): void {
    this.sent.push([content, type]);
  }
}

/**
 * The fields come last and override the defaults. The empty createDate keeps times out of the row
 * text unless a test gives one.
 */
const msg = (fields: Record<string, unknown>) =>
  ChatReceiveInfoModel.fromJson({ roomId: 'DP-1', createDate: '', ...fields });

let chat: ViewChat;
let video: VideoState;

/**
 * The defaults give an open conversation whose business type has no header. The states go in
 * through the registry, where the page looks them up because no state is passed as a prop.
 */
function mount(props: { showFlag?: boolean; businessType?: string; panel?: ReactNode } = {}): void {
  const registry = new StateRegistry()
    .register(ChatState, chat)
    .register(VoiceState, new VoiceState())
    .register(VideoState, video)
    .register(TimeState, new TimeState());
  // The page takes 100% of its parent's height, so the wrapper supplies a definite one.
  mountApp(
    <div style={{ height: 600 }}>
      <ChatContentPage
        packageName="doctor"
        showFlag={props.showFlag ?? true}
        businessType={props.businessType ?? 'video_medical'}
        optionsPanel={props.panel ?? <div data-testid="panel" />}
      />
    </div>,
    {},
    registry,
  );
}

beforeEach(async () => {
  await kitSetUp();
  chat = new ViewChat();
  video = new VideoState();
  const room = twoPartyRoom('DP-1');
  video.model = room;
  chat.model = room;
  // The input bar needs this as well as the show flag; with the flag alone the bar asking to
  // accept the conversation appears.
  chat.enableChat = true;
});

afterEach(() => {
  cleanup();
  kitTearDown();
  vi.restoreAllMocks();
});

/**
 * Queries the document at each call, since rows come and go between checks.
 */
const rows = () => [...document.querySelectorAll('[data-chat-row]')];

/** The list scrolls to its newest row after its first layout; then the rows are drawn. */
async function listed(count: number): Promise<void> {
  // Rows may appear some time after the mount has settled, so the count is polled, inside act so
  // that React's updates are applied.
  await settle();
  await act(() => vi.waitFor(() => expect(rows()).toHaveLength(count)));
}

describe('the message list', () => {
  it('draws the newest message last, own rows apart from the other side, each with its view by type', async () => {
    // Newest first, as the state keeps it: c3 leads here and is expected last on the page. It is
    // the one sent by U1001, the room's own user, which makes it the "own" row.
    chat.messageList = [
      msg({
        chatCode: 'c3',
        chatType: '0',
        chatContent: '好的',
        sendUserCode: 'U1001',
        sendUserName: '王医生',
      }),
      msg({ chatCode: 'c2', chatType: '11', sendUserCode: 'P01', sendUserName: '张三', sendUserRole: '2' }),
      msg({ chatCode: 'c1', chatType: '0', sendUserCode: 'P01', sendUserName: '张三' }),
    ];
    mount();
    await listed(3);
    expect(rows().map((r) => [r.getAttribute('data-chat-code'), r.getAttribute('data-chat-row')])).toEqual([
      ['c1', 'other'],
      ['c2', 'other'],
      ['c3', 'own'],
    ]);
    // Names only beside the other side's messages.
    expect([...document.querySelectorAll('[data-chat-name]')].map((n) => n.textContent)).toEqual([
      '张三',
      '张三',
    ]);
    // Index 1 is c2, whose type gives an empty view instead of text.
    expect(rows()[1].querySelector('[data-chat-type="11"]')?.textContent).toBe('');
  });

  it('without a room context every message is the other side’s', async () => {
    // Whether a row is the user's own is decided against the room's user code. With no room there
    // is nothing to match, so even U1001 lands on the other side.
    video.model = null;
    chat.messageList = [msg({ chatCode: 'c1', sendUserCode: 'U1001' })];
    mount();
    await settle();
    expect(rows().map((r) => r.getAttribute('data-chat-row'))).toEqual(['other']);
  });

  // The edit link needs three things together: an own message, type "0" and invalid set to true.
  // The second and third cases each take one of these away; the last comes from the other side and
  // names its sender.
  it.each([
    [
      'an own text withdrawn here',
      { sendUserCode: 'U1001', invalid: true, chatType: '0' },
      '你撤回了一条消息  重新编辑',
    ],
    [
      'an own text withdrawn earlier',
      { sendUserCode: 'U1001', invalid: false, chatType: '0' },
      '你撤回了一条消息',
    ],
    [
      'an own picture withdrawn here',
      { sendUserCode: 'U1001', invalid: true, chatType: '1' },
      '你撤回了一条消息',
    ],
    [
      'the other side’s',
      { sendUserCode: 'P01', sendUserName: '张三', chatType: '0' },
      '张三，撤回了一条消息',
    ],
  ])('%s shows its withdrawal line', async (_name, fields, text) => {
    // Status "2" marks the withdrawal. Comparing the row's whole text also proves that the
    // original content no longer shows.
    chat.messageList = [msg({ chatCode: 'w', status: '2', chatContent: '原文', ...fields })];
    mount();
    await settle();
    expect(rows().map((r) => [r.getAttribute('data-chat-row'), r.textContent])).toEqual([
      ['withdrawn', text],
    ]);
  });

  it('"  重新编辑" puts the text back into the input and shows the send button', async () => {
    chat.messageList = [
      msg({
        chatCode: 'w',
        status: '2',
        invalid: true,
        chatType: '0',
        chatContent: '原文',
        sendUserCode: 'U1001',
      }),
    ];
    mount();
    await settle();
    // The link's text starts with spaces, so it is matched as a substring.
    act(() => fireEvent.click(screen.getByText('重新编辑', { exact: false })));
    await settle();
    // The text returns through the shared text controller, and the send button appears because the
    // input is no longer empty.
    expect(chat.textController.text).toBe('原文');
    expect(screen.getByRole('button', { name: '发送' })).toBeTruthy();
  });

  it('the end marker, notices and ended lines have no avatar and no name', async () => {
    // Only Date is faked. The list's rendering and the polling in listed need running timers and
    // would hang if those were frozen too.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Puts the clock on the day of the ended message, whose line is then expected with the bare
    // time "09:30" and no date.
    vi.setSystemTime(new Date('2026-06-05T02:00:00Z'));
    // The end marker is the last entry, the oldest position, and so becomes the top row.
    chat.messageList = [
      msg({ chatCode: 'n2', chatType: '9', chatContent: '2026-06-05T09:30:00', sendUserCode: 'P01' }),
      msg({ chatCode: 'n1', chatType: '8', chatContent: '刘护士护士离开聊天', sendUserCode: 'P01' }),
      msg({ chatContent: '已加载完', status: '3', rowNum: 1 }),
    ];
    mount();
    await listed(3);
    vi.useRealTimers();
    expect(rows().map((r) => [r.getAttribute('data-chat-row'), r.textContent])).toEqual([
      ['end', '已加载完'],
      ['notice', '刘护士护士离开聊天'],
      ['ended', '09:30 已结束'],
    ]);
    expect(document.querySelectorAll('[data-chat-avatar], [data-chat-name]')).toHaveLength(0);
  });

  it('formats each message’s time once, however often its row is drawn again', async () => {
    // The spy lets the real formatting run and only keeps its arguments.
    const compute = vi.spyOn(showTimeFormat, 'compute');
    const times = ['2019-01-02T08:01:00', '2019-01-02T08:02:00', '2019-01-02T08:03:00'];
    // The first entry counts as the newest although its time is the earliest. The page therefore
    // shows 08:03 at the top: rows follow the list's order, not their times.
    chat.messageList = times.map((t, i) =>
      msg({ chatCode: `t${i}`, chatType: '0', chatContent: '好', sendUserCode: 'P01', createDate: t }),
    );
    mount();
    await listed(3);
    // Each round puts the same message objects into a new array, which makes the list draw again
    // without any message having changed.
    for (let i = 0; i < 4; i++) {
      act(() => {
        chat.messageList = [...chat.messageList];
        chat.notifyListeners();
      });
    }
    expect(rows()).toHaveLength(3);
    expect([...document.querySelectorAll('[data-chat-time]')].map((t) => t.textContent)).toEqual([
      '2019年01月02日 08:03',
      '2019年01月02日 08:02',
      '2019年01月02日 08:01',
    ]);
    // Exactly one call per time. Formatting again on the four redraws would add entries, up to 15
    // instead of 3.
    expect(compute.mock.calls.map(([text]) => text).sort()).toEqual(times);
  });

  it('draws again only the row whose message was replaced, not the rows beside it', async () => {
    // Each row's avatar address is worked out as the row is drawn: the calls tell which rows were.
    const drawn = vi.spyOn(AppCommonUtil, 'genImgUrl');
    // Image and chat code are the same letter, so the argument of an address call names the row
    // that was drawn.
    chat.messageList = ['a', 'b', 'c'].map((image) =>
      msg({ chatCode: image, chatType: '0', chatContent: '好', sendUserCode: 'P01', sendImage: image }),
    );
    mount();
    await listed(3);
    // Forgets the calls of the first drawing, so that what follows counts redraws alone.
    drawn.mockClear();
    act(() => {
      // Makes a new array with a new object for b, while a and c keep their identity. Changing b
      // in place would give its row nothing to notice.
      chat.messageList = chat.messageList.with(1, withChanges(chat.messageList[1], { chatContent: '改' }));
      chat.notifyListeners();
    });
    expect(rows()[1].textContent).toContain('改');
    expect(drawn.mock.calls.map(([image]) => image)).toEqual(['b']);
    drawn.mockClear();
    // Older rows put in below the list's state: the rows already drawn stay as they are.
    act(() => {
      // Older messages go to the end of the array, so a, b and c keep their indexes 0 to 2. Since
      // a row also receives its index, putting one in front would shift the others.
      chat.messageList = [...chat.messageList, msg({ chatCode: 'd', chatType: '0', sendImage: 'd' })];
      chat.notifyListeners();
    });
    await listed(4);
    expect(drawn.mock.calls.map(([image]) => image)).toEqual(['d']);
  });

  it('a scroll away from the old end asks for the next older page once, after the scroll’s frame', async () => {
    chat.messageList = [msg({ chatCode: 'c2', chatType: '0' }), msg({ chatCode: 'c1', chatType: '0' })];
    mount();
    await listed(2);
    const list = document.querySelector('[data-chat-list]') as HTMLElement;
    let top = 0;
    // The test DOM does no layout, so the list gets made-up measures: 2000 of content in a window
    // of 500, which puts the newest end at a scrollTop of 2000 - 500 = 1500.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, get: () => 2000 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, get: () => 500 });
    Object.defineProperty(list, 'scrollTop', {
      configurable: true,
      get: () => top,
      // The list's own controller may write the position as well, so the property has to accept a
      // value and not just return one.
      set: (v: number) => {
        top = v;
      },
    });
    // The position is set before the event, because the handler reads it from the element.
    const scrollTo = (at: number) => {
      top = at;
      fireEvent.scroll(list);
    };
    // Begins at the newest end and then moves up towards older messages in two steps.
    scrollTo(1500);
    scrollTo(1200);
    scrollTo(1100);
    // Nothing asked within the scroll's own turn, and one ask for the three scrolls.
    expect(chat.historyAsks).toBe(0);
    // The request is put off beyond the scroll event; a zero timeout gives it its turn, inside act
    // because it may lead to state changes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(chat.historyAsks).toBe(1);
    // A page on its way: the next scrolls ask nothing.
    chat.queryHistoryFlag = true;
    scrollTo(1000);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(chat.historyAsks).toBe(1);
    // With the flag down the next scroll may ask again, so the count goes from 1 to 2; the block
    // was the loading flag and not a one-time limit.
    chat.queryHistoryFlag = false;
    scrollTo(900);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(chat.historyAsks).toBe(2);
  });

  it('a spinner instead of the list while the first page is on its way, not for a later page', async () => {
    chat.queryHistoryFlag = true;
    mount();
    await settle();
    expect(document.querySelector('[data-chat-loading]')).not.toBeNull();
    act(() => {
      // The loading flag is still true here. It is the page number, moved on to 2, that turns the
      // spinner into the list.
      chat.page = 2;
      chat.messageList = [msg({ chatCode: 'c1' })];
      chat.notifyListeners();
    });
    expect(document.querySelector('[data-chat-loading]')).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  it('"暂无数据" once the first page came in empty, not before it, and gone with the first message', async () => {
    mount();
    await settle();
    // Gives null when the placeholder is not on the page, which keeps a missing one apart from an
    // empty one.
    const empty = () => document.querySelector('[data-chat-empty]')?.textContent ?? null;
    expect(empty()).toBeNull();
    act(() => {
      // Page 2 with no messages means that the first page was answered and brought nothing. Before
      // that the same empty list shows no placeholder.
      chat.page = 2;
      chat.notifyListeners();
    });
    expect(empty()).toBe('暂无数据');
    act(() => {
      chat.messageList = [msg({ chatCode: 'c1' })];
      chat.notifyListeners();
    });
    expect(empty()).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  it('text stays text: markup in a message is not drawn as HTML', async () => {
    // Type "8" is a notice, which has no avatar, so an img inside the row could only come from the
    // message's markup.
    chat.messageList = [msg({ chatCode: 'x', chatType: '8', chatContent: '<img src=x onerror=alert(1)>' })];
    mount();
    await settle();
    expect(document.querySelector('[data-chat-row] img')).toBeNull();
    expect(rows()[0].textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('the bottom area', () => {
  // The columns are name, show flag, accepted flag, room type and what should appear. A trailing
  // "+" in the last one means that the options button and the panel stay beside the bar. The third
  // case shows that a closed conversation stays closed even when it was accepted.
  it.each([
    ['open and accepted: the input bar over the panel', true, true, '14', 'input'],
    ['open, not accepted yet', true, false, '14', '点击“接诊”按钮开始对话'],
    ['closed', false, true, '14', '聊天已关闭'],
    ['closed three-party consultation', false, false, '16', '聊天已关闭+'],
  ])('%s', async (_name, showFlag, enableChat, roomType, shows) => {
    chat.enableChat = enableChat;
    // Set before mounting, since a plain field change notifies nobody.
    if (video.model) video.model.roomType = roomType;
    mount({ showFlag });
    await settle();
    const bar = document.querySelector('[data-chat-bar]')?.textContent ?? null;
    const input = document.querySelector('[data-chat-input-bar]') !== null;
    const more = document.querySelector('[data-chat-more]') !== null;
    const panel = screen.queryByTestId('panel') !== null;
    // For "聊天已关闭+" the sign is cut off to get the bar's text, and the button and the panel are
    // both expected. For a plain text neither may be there.
    if (shows === 'input') expect([bar, input, panel]).toEqual([null, true, true]);
    else if (shows.endsWith('+'))
      expect([bar, input, more, panel]).toEqual([shows.slice(0, -1), false, true, true]);
    else expect([bar, input, more, panel]).toEqual([shows, false, false, false]);
  });

  it('the "+" of a closed three-party consultation still opens the options', async () => {
    video.model!.roomType = '16';
    mount({ showFlag: false });
    await settle();
    // The closed bar of room type "16" has no input bar, so this is the button standing next to
    // the grey text.
    act(() => fireEvent.click(document.querySelector('[data-chat-more]')!));
    expect(chat.moreOpen).toBe(true);
  });

  it('a tap on the list closes the options panel; a tap on "+" is its own', async () => {
    chat.messageList = [msg({ chatCode: 'c1', chatType: '8', chatContent: '通知' })];
    mount();
    await settle();
    // The click also bubbles up to the page, whose handler closes the panel. It skips taps inside
    // the input area; without that the panel would close in the same click that opened it.
    act(() => fireEvent.click(document.querySelector('[data-chat-more]')!));
    expect(chat.moreOpen).toBe(true);
    // A notice is neither a control nor part of the input area, so its click reaches the page's
    // handler and closes the panel.
    act(() => fireEvent.click(screen.getByText('通知')));
    expect(chat.moreOpen).toBe(false);
  });
});
