// The view of a voice message: a bubble as long as the recording, its duration, a speaker icon that moves
// while it plays and a red dot while it is unheard. A tap plays or stops it; a long press offers "撤回"
// on the own message within three minutes.

import type { ReactNode } from 'react';
import { assetKey, assetUrl } from '../../app_common/assets/asset_icons';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { useNotifier } from '../../app_common/state/use_notifier';
import { cssColor, sp, w } from '../../app_common/style/units';
import type { VideoBaseInfoModel } from '../call/model/video_base_info_model';
import { getActions, WITHDRAW_ACTION } from '../chat/chat_actions';
import type { ChatState } from '../chat/chat_state';
import type { ChatReceiveInfoModel } from '../chat/model/chat_receive_info_model';
import {
  bubbleStyle,
  currentIndex,
  imageMarkup,
  listedMessage,
  markupText,
} from '../chat/views/chat_view_kit';
import { WPopupMenu } from '../chat/views/w_popup_menu';
import { readVoice, tapVoice } from './voice_playback';
import { VoiceState } from './voice_state';

export interface ChatSendVoiceMsgPageProps {
  message: ChatReceiveInfoModel;
  packageName: string;
  own: boolean;
  index: number;
  chat: ChatState;
  /** The room context; its `userCode` is the own user code. */
  model: VideoBaseInfoModel | null;
}

const MAX_SECONDS = 60;

/** The bubble's width in design pixels: 130 for no time, 430 for the full minute. */
export function voiceBubbleWidth(seconds: number): number {
  const s = Number.isFinite(seconds) ? Math.min(MAX_SECONDS, Math.max(0, seconds)) : 0;
  return 130 + (300 * s) / MAX_SECONDS;
}

/** The duration as shown: whole seconds and a double quote. */
export function voiceDurationText(seconds: number): string {
  return `${Number.isFinite(seconds) ? Math.round(seconds) : 0}"`;
}

function UnreadDot(props: { shown: boolean }): ReactNode {
  return (
    <div
      data-voice-dot={props.shown ? '' : undefined}
      style={{
        width: w(16),
        height: w(16),
        borderRadius: '50%',
        background: props.shown ? cssColor(0xfff44360) : 'transparent',
        margin: `0 ${w(10)}px`,
        flexShrink: 0,
      }}
    />
  );
}

/**
 * The bubble's duration and speaker as markup: a speaker image the renderer made would carry a load
 * listener of its own, dispatched at each voice row the list draws.
 */
function bubbleMarkup(own: boolean, duration: string, icon: string): string {
  const color = cssColor(own ? 0xffffffff : 0xff000000);
  const text = `<span style="color:${markupText(color)};font-size:${sp(28)}px">${markupText(duration)}</span>`;
  const side = `${w(36)}px`;
  const speaker = imageMarkup({
    src: assetUrl(icon),
    alt: '',
    'data-asset': assetKey(icon),
    style: `width:${side};height:${side};object-fit:contain;flex-shrink:0`,
  });
  return own ? text + speaker : speaker + text;
}

export function ChatSendVoiceMsgPage(props: ChatSendVoiceMsgPageProps): ReactNode {
  const context = useBuildContext();
  const voice = context.read(VoiceState);
  const { message, own, chat, index } = props;
  const playing = useNotifier(voice, (v) => v?.isPlaying(message.chatCode, index) ?? false);
  const unread = useNotifier(chat, (c) => (c ? listedMessage(c, message) : message).isRead) === '0';
  const record = readVoice(message.chatContent);
  const userCode = props.model?.userCode ?? '';

  const onSelected = (action: string | null): void => {
    if (action !== WITHDRAW_ACTION) return;
    const at = currentIndex(chat, message);
    if (at !== null) void chat.cancelDialog(message.chatCode, at, context, userCode);
  };
  const icon = own
    ? playing
      ? 'assets/voice_left_gif.gif'
      : 'assets/voice_left.png'
    : playing
      ? 'assets/voice_right_gif.gif'
      : 'assets/voice_right.png';
  const inside = bubbleMarkup(own, voiceDurationText(record.voiceTime), icon);

  return (
    <WPopupMenu menuItems={() => getActions(message, own)} onSelected={onSelected}>
      <div
        role="button"
        data-chat-voice={playing ? 'playing' : ''}
        onClick={() => void tapVoice({ message, index, own, chat, voice, userCode, context })}
        style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <UnreadDot shown={unread && own} />
        <div
          data-voice-bubble=""
          style={{
            ...bubbleStyle(own, props.packageName),
            width: w(voiceBubbleWidth(record.voiceTime)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: own ? 'flex-end' : 'flex-start',
            gap: w(10),
          }}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: the duration and the speaker, escaped
          dangerouslySetInnerHTML={{ __html: inside }}
        />
        <UnreadDot shown={unread && !own} />
      </div>
    </WPopupMenu>
  );
}
