/*
 * Drives the input bar and `sendRecording` against a chat state whose sends and uploads are only
 * written down. The bar tests mount the page over a registry holding that same `chat` object, so a
 * test can act through the DOM or change the state directly and then read the result from either
 * side. The recording tests call `sendRecording` without mounting anything and play the upload's
 * reply by hand. State, toasts and spies are set up anew for each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../app_common/navigation/route';
import { StateRegistry } from '../../../app_common/state/state_registry';
import { Toast } from '../../../app_common/widget/toast';
import { kitSetUp, kitTearDown, mountApp, settle } from '../../../test_support/kit_test_support';
import { TimeState } from '../../call/time_state';
import { VideoState } from '../../call/video_state';
import { VoiceState } from '../../voice/voice_state';
import { ChatState, type JsonMap, type UploadOptions } from '../chat_state';
import { ChatSendMessagePage, sendRecording } from './chat_send_message_page';

/** The chat state with sends and uploads written down. */
class BarChat extends ChatState {
  sent: [string, string][] = [];
  uploads: { onUploaded: (r: JsonMap) => void; bussType: string; file: File; options: UploadOptions }[] = [];
  /**
   * Leaves the text controller alone, so after a tap the field shows what the bar itself did to
   * it.
   */
  override sendMesssage(content: string, type: string): void {
    this.sent.push([content, type]);
  }
  /**
   * Keeps the callback without calling it: an upload stays pending until a test calls `onUploaded`
   * with a reply.
   */
  override async uploadFile(
    onUploaded: (r: JsonMap) => void,
    bussType: string,
    _c: BuildContext,
    file: File,
    options: UploadOptions = {},
  ): Promise<void> {
    this.uploads.push({ onUploaded, bussType, file, options });
  }
}

let chat: BarChat;
let toasts: string[];

beforeEach(async () => {
  await kitSetUp();
  chat = new BarChat();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(String(t)));
});

afterEach(() => {
  cleanup();
  kitTearDown();
  vi.restoreAllMocks();
});

function mount(): void {
  const registry = new StateRegistry()
    .register(ChatState, chat)
    .register(VoiceState, new VoiceState())
    .register(VideoState, new VideoState())
    .register(TimeState, new TimeState());
  mountApp(<ChatSendMessagePage packageName="doctor" businessType="video_medical" />, {}, registry);
}

/**
 * Looked up on each call, because switching to voice unmounts the field. The cast hides that the
 * result is null on the voice side.
 */
const field = () => document.querySelector('[data-chat-input] textarea, textarea') as HTMLTextAreaElement;
const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));
const sendButton = () => screen.queryByRole('button', { name: '发送' });

describe('the input bar', () => {
  it('blanks keep the "+" button; the first other character brings "发送"', async () => {
    mount();
    await settle();
    // Three blanks trim to an empty string, so the field's change handler passes 1 to
    // `setSendFOT`; the next text trims to one character and passes 2.
    type('   ');
    expect([sendButton(), document.querySelector('[data-chat-more]')]).toEqual([null, expect.anything()]);
    type('  你');
    expect(sendButton()).not.toBeNull();
    // The controller keeps the leading blanks; trimming happens only when the text is sent.
    expect(chat.textController.text).toBe('  你');
    type('');
    expect(sendButton()).toBeNull();
  });

  it('sends the trimmed text as type "0" and leaves the field to the reply', async () => {
    mount();
    await settle();
    type('  明天复诊  ');
    act(() => fireEvent.click(sendButton()!));
    expect(chat.sent).toEqual([['明天复诊', '0']]);
    expect(field().value).toBe('  明天复诊  ');
  });

  it('a tap while a send is outstanding sends nothing', async () => {
    mount();
    await settle();
    type('第二条');
    // Set without a notification: the bar reads `canSend` at the tap, and the button stays on
    // screen.
    chat.canSend = false;
    act(() => fireEvent.click(sendButton()!));
    expect(chat.sent).toEqual([]);
  });

  it('a draft put in by the state shows, and the field takes the focus the state asks for', async () => {
    mount();
    await settle();
    act(() => {
      chat.textController.text = '草稿';
      chat.focusNode.requestFocus();
    });
    await settle();
    expect(field().value).toBe('草稿');
    expect(document.activeElement).toBe(field());
    act(() => chat.focusNode.unfocus());
    expect(document.activeElement).not.toBe(field());
  });

  it('the field measures its height when its text changes, not when the chat state changes otherwise', async () => {
    mount();
    await settle();
    // The field's height fitting reads the field's computed style: a forced layout each time.
    const measured = vi.spyOn(window, 'getComputedStyle');
    // The bar selects just its two modes and the field just its text, so these notifications
    // change neither selection.
    act(() => {
      for (let i = 0; i < 3; i++) chat.notifyListeners();
    });
    await settle();
    // Counts calls for this element alone, since other code may read computed styles too.
    const fitted = (el: Element) => measured.mock.calls.filter(([e]) => e === el).length;
    expect(fitted(field())).toBe(0);
    type('两行\n文字');
    expect(fitted(field())).toBeGreaterThan(0);
  });

  it('the switch shows the hold-to-talk side instead of the field, and back', async () => {
    mount();
    await settle();
    act(() => fireEvent.click(document.querySelector('[data-chat-voice-switch]')!));
    expect([
      field(),
      document.querySelector('[data-chat-voice-switch]')?.getAttribute('data-chat-voice-switch'),
    ]).toEqual([null, 'voice']);
    act(() => fireEvent.click(document.querySelector('[data-chat-voice-switch]')!));
    expect(field()).not.toBeNull();
  });
});

describe('a finished recording', () => {
  // An empty object is enough, as `sendRecording` merely passes the context on.
  const context = {} as BuildContext;
  const file = new File([new Uint8Array(8)], 'rec-1.m4a', { type: 'audio/mp4' });

  it.each([[0], [0.9]])('of %s s: "说话时间太短", nothing uploaded', (seconds) => {
    sendRecording(chat, context, 'video_medical', { path: '/tmp/voice/rec-1.m4a', file, seconds });
    expect([toasts, chat.uploads]).toEqual([['说话时间太短'], []]);
  });

  it('without a path: nothing', () => {
    // Three seconds pass the length check, which comes first, so it is the empty path that ends
    // the call, without a toast.
    sendRecording(chat, context, 'video_medical', { path: '', file, seconds: 3 });
    expect([toasts, chat.uploads]).toEqual([[], []]);
  });

  it.each([[1], [2], [60]])(
    'of %s s goes up as a voice file and is sent with its stored path and length',
    (seconds) => {
      sendRecording(chat, context, 'video_medical', { path: '/tmp/voice/rec-1.m4a', file, seconds });
      // The file name is what follows the last slash of the recording's path.
      expect(chat.uploads.map((u) => [u.bussType, u.file, u.options])).toEqual([
        ['video_medical', file, { chatType: '7', fileName: 'rec-1.m4a' }],
      ]);
      expect(chat.sent).toEqual([]);
      // The reply's `data` becomes `voicePath`. The content is compared as a string, so key order
      // counts: for 2 s it ends in `"voiceTime":2}`.
      chat.uploads[0].onUploaded({ code: 0, data: 'H01/voice/abc.m4a' });
      expect(chat.sent).toEqual([
        [JSON.stringify({ voicePath: 'H01/voice/abc.m4a', voiceTime: seconds }), '7'],
      ]);
    },
  );
});
