// The input bar of an open conversation: the switch between typing and talking, the text field or the
// hold-to-talk button, and the send button or the "+" button. Text, focus and modes live in the chat
// state, so a rebuilt bar shows the same.

import { TextArea, type TextAreaRef } from 'antd-mobile';
import { type ReactNode, useEffect, useRef } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useRead } from '../../../app_common/state/state_provider';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { cssColor, h, screenWidth, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import type { FocusNode } from '../../../app_common/widget/focus_node';
import { Toast } from '../../../app_common/widget/toast';
import { VideoState } from '../../call/video_state';
import { VoiceMainPage } from '../../voice/voice_main_page';
import { ChatState } from '../chat_state';

/** The side's main colour: the doctor's blue, the patient side's green. */
export function mainColorOf(packageName: string): number {
  return packageName === 'doctor' ? 0xff408df2 : 0xff40d5ce;
}

/** Takes the keyboard focus off whatever field holds it (the keyboard closes). */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** A finished recording: refused under a second, else uploaded and sent as a voice message. */
export function sendRecording(
  chat: ChatState,
  context: BuildContext,
  businessType: string,
  recording: { path: string; file: File; seconds: number },
): void {
  const { path, file, seconds } = recording;
  if (seconds < 1) {
    Toast.show('说话时间太短');
    return;
  }
  if (path === '') return;
  void chat.uploadFile(
    (reply) => {
      const content = JSON.stringify({ voicePath: reply.data, voiceTime: seconds });
      chat.sendMesssage(content, '7', context);
    },
    businessType,
    context,
    file,
    { chatType: '7', fileName: path.slice(path.lastIndexOf('/') + 1) },
  );
}

/** Keeps the field's focus and the focus node together, both ways. */
function useFocusBinding(node: FocusNode, ref: React.RefObject<TextAreaRef | null>): void {
  useEffect(() => {
    const follow = () => {
      const field = ref.current;
      if (!field) return;
      if (node.hasFocus) field.focus();
      else if (field.nativeElement === document.activeElement) field.blur();
    };
    follow();
    node.addListener(follow);
    return () => node.removeListener(follow);
  }, [node, ref]);
}

// One object for the field's life: the kit's text area measures its height again (a forced layout)
// whenever this changes, and the bar is drawn again with each change of the chat state, such as every
// older page of the conversation arriving while the list is scrolled.
const AUTO_SIZE = { minRows: 1, maxRows: 4 } as const;

function TextField(props: { chat: ChatState }): ReactNode {
  const { chat } = props;
  const ref = useRef<TextAreaRef>(null);
  const text = useNotifier(chat.textController, (c) => c?.text ?? '');
  useFocusBinding(chat.focusNode, ref);
  return (
    <div
      style={
        {
          width: screenWidth() - w(220),
          background: cssColor(0xffffffff),
          borderRadius: w(10),
          padding: `${h(10)}px ${w(16)}px`,
          boxSizing: 'border-box',
          '--font-size': `${sp(28)}px`,
        } as React.CSSProperties
      }
    >
      <TextArea
        ref={ref}
        data-chat-input=""
        placeholder="请输入内容"
        value={text}
        autoSize={AUTO_SIZE}
        rows={1}
        enterKeyHint="enter"
        onChange={(v) => {
          chat.textController.text = v;
          chat.setSendFOT(v.trim() !== '' ? 2 : 1);
        }}
        onFocus={() => chat.focusNode.set(true)}
        onBlur={() => chat.focusNode.set(false)}
      />
    </div>
  );
}

/** The "+" button: closes the keyboard and opens or closes the options panel. */
export function chatSendBtn(_context: BuildContext | null, chat: ChatState): ReactNode {
  return (
    <div
      role="button"
      aria-label="更多"
      data-chat-more=""
      style={{ width: w(100), padding: `${h(20)}px 0`, display: 'flex', justifyContent: 'center' }}
      onClick={() => {
        dropFocus();
        chat.setMoreFOT();
      }}
    >
      <AssetImage name="assets/chat-add.png" width={w(50)} />
    </div>
  );
}

export interface ChatSendMessagePageProps {
  packageName: string;
  businessType: string;
}

export function ChatSendMessagePage(props: ChatSendMessagePageProps): ReactNode {
  const context = useBuildContext();
  const chat = useRead(ChatState);
  const video = useRead(VideoState);
  // The bar shows the two modes alone: the conversation's pages arriving do not draw it again.
  useNotifier(chat, (c) => `${c?.voiceMode}|${c?.sendMode}`);
  const color = mainColorOf(props.packageName);
  const send = () => {
    if (!chat.canSend) return;
    const text = chat.textController.text.trim();
    if (text === '') return;
    chat.sendMesssage(text, '0', context);
  };
  const onRecorded = (path: string, file: File, seconds: number) =>
    sendRecording(chat, context, props.businessType, { path, file, seconds });
  return (
    <div data-chat-input-bar="" style={{ display: 'flex', alignItems: 'center', minHeight: h(100) }}>
      <div
        role="button"
        aria-label={chat.voiceMode ? '键盘' : '语音'}
        data-chat-voice-switch={chat.voiceMode ? 'voice' : 'text'}
        style={{ width: w(60), display: 'flex', justifyContent: 'center', marginLeft: w(20) }}
        onClick={() => chat.setVoiceBtn()}
      >
        <AssetImage name={chat.voiceMode ? 'assets/jianpan.png' : 'assets/yuyin.png'} width={w(50)} />
      </div>
      <div style={{ marginLeft: w(20) }}>
        {chat.voiceMode ? (
          <div style={{ width: screenWidth() - w(220) }}>
            <VoiceMainPage video={video} onRecorded={onRecorded} />
          </div>
        ) : (
          <TextField chat={chat} />
        )}
      </div>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        {chat.sendMode === 2 ? (
          <button
            type="button"
            data-chat-send=""
            onClick={send}
            style={{
              width: w(100),
              height: h(50),
              border: 0,
              borderRadius: w(8),
              padding: 0,
              color: '#fff',
              fontSize: sp(28),
              background: cssColor(color),
            }}
          >
            发送
          </button>
        ) : (
          chatSendBtn(context, chat)
        )}
      </div>
    </div>
  );
}
