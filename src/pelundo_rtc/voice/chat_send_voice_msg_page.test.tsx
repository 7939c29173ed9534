/*
 * Mounts voice bubbles on a prepared chat and follows a tap from the download over the
 * `VoicePlayEvent` on the bus to the read receipt. The downloader is kept in memory: a test lists
 * a recording as stored, or completes a download by its task id when it chooses. Permission
 * queries, receipts and play events are recorded in the variables below, which are reset before
 * each test. Layout tests check the width, order and icon of a bubble, the others what a tap or a
 * long press sets off.
 */
import { act, cleanup } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../app_common/config/config';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import {
  BrowserPermissions,
  type PermissionFacility,
  setPermissionFacility,
} from '../../app_common/device/permissions';
import { ApplicationEvent } from '../../app_common/events/event_bus';
import { w } from '../../app_common/style/units';
import {
  chatMessage,
  listenersDuring,
  longPress,
  type MemoryDownloader,
  menuItems,
  mountViews,
  PATIENT_CODE,
  useMemoryDownloader,
  type ViewsHarness,
  viewsSetUp,
  viewsTearDown,
} from '../../test_support/chat_views/chat_views_test_support';
import { settle } from '../../test_support/kit_test_support';
import { mswServer } from '../../test_support/msw_server';
import { permissions } from '../../test_support/socket/signalling_test_support';
import type { ChatReceiveInfoModel } from '../chat/model/chat_receive_info_model';
import { ChatSendVoiceMsgPage } from './chat_send_voice_msg_page';
import { localVoiceFileName } from './voice_file';
import { VoicePlayEvent } from './voice_play_event';
import { VoicePlayer } from './voice_player';

let h: ViewsHarness;
let downloads: MemoryDownloader;
let receipts: Record<string, unknown>[];
/**
 * Read when a receipt request arrives, so a test can refuse one receipt and accept the next by
 * changing it in between.
 */
let receiptCode: number;
let asked: number;
let played: { path: string; action: string }[];

beforeEach(async () => {
  h = await viewsSetUp();
  downloads = useMemoryDownloader();
  receipts = [];
  receiptCode = 0;
  asked = 0;
  played = [];
  const granted = permissions('granted');
  // Behaves as the granting facility but counts the status queries, which lets a test prove that
  // none was made.
  const counting: PermissionFacility = {
    ...granted,
    status: (kind) => {
      asked++;
      return granted.status(kind);
    },
  };
  setPermissionFacility(counting);
  mswServer.use(
    http.post(DoctorUrlConfig.receiveChatDialog, async ({ request }) => {
      receipts.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ code: receiptCode, msg: receiptCode === 0 ? 'ok' : '失败' });
    }),
  );
  ApplicationEvent.on(VoicePlayEvent, (e) => played.push({ path: e.path, action: e.action }));
});
afterEach(() => {
  cleanup();
  // The facility is set globally, so a counting or denying one would carry over if it were not
  // replaced here.
  setPermissionFacility(new BrowserPermissions());
  viewsTearDown();
});

const PATH = '/hos/voice/2026/a.m4a';
/**
 * Where the recording of `PATH` lies once downloaded. Adding this to `downloads.stored` makes the
 * page find it without a request.
 */
const LOCAL = `voice/${localVoiceFileName(PATH)}`;

/**
 * The content is JSON inside a string, as it comes with the message. `fields` is spread last, so a
 * test can replace any of these values, the content included.
 */
const voiceMessage = (fields: Record<string, unknown> = {}) =>
  chatMessage({
    chatType: '7',
    chatCode: 'V1',
    chatContent: JSON.stringify({ voicePath: PATH, voiceTime: 12 }),
    ...fields,
  });

/** Draws the bubbles of the messages (newest first, as the list holds them). */
async function show(messages: ChatReceiveInfoModel[]): Promise<void> {
  // The list holds the same messages in the same order as the bubbles, so each `index` given below
  // is the message's position in it.
  h.chat.messageList = messages;
  await mountViews(
    h,
    <div>
      {messages.map((m, i) => (
        <div key={m.chatCode} data-row={m.chatCode}>
          <ChatSendVoiceMsgPage
            message={m}
            packageName="doctor"
            own={m.sendUserCode === 'U1001'}
            index={i}
            chat={h.chat}
            model={h.room}
          />
        </div>
      ))}
    </div>,
  );
}

const row = (code: string) => document.querySelector(`[data-row="${code}"] [data-chat-voice]`) as HTMLElement;
const bubble = (code: string) =>
  document.querySelector(`[data-row="${code}"] [data-voice-bubble]`) as HTMLElement;
const speaker = (code: string) => bubble(code).querySelector('[data-asset]')?.getAttribute('data-asset');
/**
 * Names the parts of a row in document order, with `-` for one that is neither dot nor bubble. The
 * position of `dot` thus tells on which side of the bubble it is drawn.
 */
const dots = (code: string) =>
  [...document.querySelectorAll(`[data-row="${code}"] [data-chat-voice] > div`)].map((d) =>
    d.hasAttribute('data-voice-dot') ? 'dot' : d.hasAttribute('data-voice-bubble') ? 'bubble' : '-',
  );
/**
 * The short pause lets the steps behind a tap, such as the receipt request, finish. It needs real
 * timers: with `setTimeout` faked it would not end by itself.
 */
const tap = async (code: string) => {
  act(() => row(code).click());
  await settle();
  await act(() => new Promise((r) => setTimeout(r, 20)));
};

describe('ChatSendVoiceMsgPage', () => {
  // The expected width is 130 plus 5 per second: 12 seconds give 130 + 60 = 190 and 60 seconds
  // give 130 + 300 = 430. A missing time or unreadable content counts as 0 seconds and leaves 130.
  it.each([
    ['12 seconds', { voicePath: PATH, voiceTime: 12 }, 130 + 60, '12"'],
    ['no time', { voicePath: PATH }, 130, '0"'],
    ['0 seconds', { voicePath: PATH, voiceTime: 0 }, 130, '0"'],
    ['60 seconds', { voicePath: PATH, voiceTime: 60 }, 430, '60"'],
    ['an unreadable content', 'voice', 130, '0"'],
  ])(
    'draws a message of %s as a bubble %d design pixels long reading %j',
    async (_n, content, width, text) => {
      const chatContent = typeof content === 'string' ? content : JSON.stringify(content);
      await show([voiceMessage({ chatContent })]);
      expect(bubble('V1').style.width).toBe(`${w(width)}px`);
      expect(bubble('V1').textContent).toBe(text);
    },
  );

  // With `isRead` at "0" the dot stands before an own bubble and after another's. At "1" its place
  // stays but is empty.
  it.each([
    ['an own unheard', true, '0', ['dot', 'bubble', '-']],
    ["another's unheard", false, '0', ['-', 'bubble', 'dot']],
    ["another's heard", false, '1', ['-', 'bubble', '-']],
  ])('marks %s message', async (_n, own, isRead, shown) => {
    await show([voiceMessage({ own, isRead })]);
    expect(dots('V1')).toEqual(shown);
  });

  it.each([
    ['an own', true, ['SPAN', 'IMG'], 'voice_left'],
    ["another's", false, ['IMG', 'SPAN'], 'voice_right'],
  ])(
    'draws %s bubble as its duration and speaker, the speaker listened to by nothing',
    async (_n, own, order, icon) => {
      const listened = await listenersDuring(() => show([voiceMessage({ own })]));
      expect([...bubble('V1').children].map((e) => e.tagName)).toEqual(order);
      expect(speaker('V1')).toBe(icon);
      const image = bubble('V1').querySelector('img') as HTMLImageElement;
      expect(image.style.width).toBe(`${w(36)}px`);
      // The map has no entry for an element that got no listener, so undefined means that the
      // image handles nothing itself.
      expect(listened.get(image)).toBeUndefined();
    },
  );

  it("downloads the patient's unheard voice, plays it, sends its receipt and loses the dot", async () => {
    await show([voiceMessage({ own: false, isRead: '0', roomId: 'DP-1' })]);
    expect(speaker('V1')).toBe('voice_right');
    await tap('V1');
    expect(downloads.requests).toEqual([
      {
        url: `${Config.apiHost.imageShowHost}${PATH}`,
        directory: 'voice',
        fileName: localVoiceFileName(PATH),
        taskId: 'T1',
      },
    ]);
    // The tap has only requested the file. Playing waits for the completion reported next.
    expect(played).toEqual([]);
    act(() => downloads.finish('T1'));
    await settle();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(played).toEqual([{ path: LOCAL, action: 'play' }]);
    expect(speaker('V1')).toBe('voice_right_gif');
    // `userCode` names the listener, not the sender. The accepted receipt then marks the message
    // at position 0 as read, which removes the dot.
    expect(receipts).toEqual([{ chatCode: 'V1', roomId: 'DP-1', userCode: 'U1001', userRole: '1' }]);
    expect(h.chat.voiceReads).toEqual([0]);
    expect(dots('V1')).toEqual(['-', 'bubble', '-']);
  });

  it('keeps the dot and plays on when the receipt is refused, and sends it again on the next play', async () => {
    receiptCode = 1;
    downloads.stored.add(LOCAL);
    await show([voiceMessage({ own: false, isRead: '0' })]);
    await tap('V1');
    expect(played).toEqual([{ path: LOCAL, action: 'play' }]);
    expect(dots('V1')).toEqual(['-', 'bubble', 'dot']);
    await tap('V1'); // stops
    receiptCode = 0;
    await tap('V1');
    // Of the three taps the first and the third start playing and send a receipt each, while the
    // second just stops. The refused first receipt left the message unheard, so the third tap
    // tries again.
    expect(receipts).toHaveLength(2);
    expect(dots('V1')).toEqual(['-', 'bubble', '-']);
  });

  it('plays a stored recording without a download or a permission request, and stops it on the next tap', async () => {
    downloads.stored.add(LOCAL);
    await show([voiceMessage({ own: true })]);
    await tap('V1');
    expect(downloads.requests).toEqual([]);
    // Permission is needed for storing a download, so a recording already present is played
    // without a query.
    expect(asked).toBe(0);
    expect(speaker('V1')).toBe('voice_left_gif');
    await tap('V1');
    expect(played.map((p) => p.action)).toEqual(['play', 'stop']);
    expect([h.voice.ownPlaying, h.voice.otherPlaying]).toEqual([false, false]);
    expect(speaker('V1')).toBe('voice_left');
    // The own message's mark is the other side's: no receipt.
    expect(receipts).toEqual([]);
  });

  it('plays only on the completion of its own, newest download', async () => {
    const second = voiceMessage({
      chatCode: 'V2',
      chatContent: JSON.stringify({ voicePath: '/hos/voice/b.m4a' }),
    });
    await show([second, voiceMessage({ own: false })]);
    await tap('V1');
    await tap('V2');
    expect(downloads.requests.map((r) => r.taskId)).toEqual(['T1', 'T2']);
    // V2 was tapped after V1, so V1's completed file is no longer the one wanted and must not
    // start.
    act(() => downloads.finish('T1'));
    await settle();
    expect(played).toEqual([]);
    // This is the awaited download, but it failed: there is nothing to play, and the speaker keeps
    // its resting icon.
    act(() => downloads.finish('T2', 'failed'));
    await settle();
    expect(played).toEqual([]);
    expect(speaker('V2')).toBe('voice_left');
  });

  it('plays no download that completes after the conversation closed', async () => {
    // Mounted by hand and not through `show`, because the player has to be in the same tree and
    // close together with the bubble.
    await mountViews(
      h,
      <div>
        <div data-row="V1">
          <ChatSendVoiceMsgPage
            message={voiceMessage({ own: false })}
            packageName="doctor"
            own={false}
            index={0}
            chat={h.chat}
            model={h.room}
          />
        </div>
        <VoicePlayer />
      </div>,
    );
    await tap('V1');
    // Unmounts the page while T1 is still running, so its completion finds no conversation and
    // must neither play nor send a receipt.
    cleanup();
    act(() => downloads.finish('T1'));
    await settle();
    expect(played).toEqual([]);
    expect(receipts).toEqual([]);
    expect(h.voice.otherPlaying).toBe(false);
  });

  it('moves the playing mark to the newly started message and keeps it on its message as the list grows', async () => {
    downloads.stored.add(LOCAL);
    await show([voiceMessage({ own: false })]);
    await tap('V1');
    // A new voice comes in at the bottom: V1 moves to position 1 and the newcomer takes position 0.
    const first = h.chat.messageList[0];
    // The bubbles are mounted anew with V1 at position 1. Its playing icon therefore has to come
    // from state kept outside the component and tied to the message; tied to position 0, it would
    // pass to N1.
    cleanup();
    await show([voiceMessage({ own: false, chatCode: 'N1' }), first]);
    expect(speaker('N1')).toBe('voice_right');
    expect(speaker('V1')).toBe('voice_right_gif');
  });

  it.each([
    ['an empty path', JSON.stringify({ voicePath: '', voiceTime: 3 })],
    ['a path out of the file root', JSON.stringify({ voicePath: '/../../doctor/x', voiceTime: 3 })],
  ])('downloads nothing for %s', async (_n, chatContent) => {
    await show([voiceMessage({ own: false, chatContent })]);
    await tap('V1');
    // Neither path gets as far as the downloader, although permission is granted here.
    expect(downloads.requests).toEqual([]);
    expect(played).toEqual([]);
  });

  it('downloads nothing without the storage permission', async () => {
    // Replaces the granting facility set before the test. The recording is not stored, so the tap
    // does depend on the permission.
    setPermissionFacility(permissions('permanentlyDenied'));
    await show([voiceMessage({ own: false })]);
    await tap('V1');
    expect(downloads.requests).toEqual([]);
  });

  it('offers "撤回" on an own fresh voice and withdraws it by its code', async () => {
    // A long press is measured with a timer. Faking just these two functions lets it elapse
    // without real waiting and leaves the other time functions as they are.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await show([voiceMessage({ own: true, chatCode: 'V9', sendUserCode: 'U1001' })]);
      await longPress(row('V9'));
      expect(menuItems()).toEqual(['撤回']);
      act(() => (document.querySelector('[data-menu-item="撤回"]') as HTMLElement).click());
      await settle();
      expect(h.chat.withdrawals).toEqual([{ chatCode: 'V9', index: 0, userCode: 'U1001' }]);
    } finally {
      // Must run even when an expectation fails, or the pause in `tap` would hang in later tests.
      vi.useRealTimers();
    }
  });

  it("opens no menu on another's voice", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // `show` derives `own` from the sender's code, so a message sent by the patient counts as
      // another's and offers nothing to withdraw.
      await show([voiceMessage({ sendUserCode: PATIENT_CODE })]);
      await longPress(row('V1'));
      expect(menuItems()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
