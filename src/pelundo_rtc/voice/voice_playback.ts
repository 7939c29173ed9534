// What a tap on a voice bubble does: stop the message that plays, or play this one, downloading it
// first when it is not stored yet. Only the newest tap's download plays when it completes (an older
// one is kept for later taps). Playing another's unheard message sends its read receipt.

import { fileDownloader } from '../../app_common/device/file_downloader';
import { ApplicationEvent } from '../../app_common/events/event_bus';
import type { BuildContext } from '../../app_common/navigation/route';
import { Log } from '../../app_common/util/log';
import { PermissionExtension, PermissionUtil } from '../../app_common/util/permission_util';
import { ApplicationRTCService } from '../call/application_rtc_service';
import type { ChatState } from '../chat/chat_state';
import type { ChatReceiveInfoModel } from '../chat/model/chat_receive_info_model';
import { contentMap, currentIndex, listedMessage } from '../chat/views/chat_view_kit';
import { localVoiceFileName, voiceDownloadAddress } from './voice_file';
import { VoicePlayEvent } from './voice_play_event';
import { VoiceRecordModel } from './voice_record_model';
import type { VoiceState } from './voice_state';

export interface VoiceTap {
  message: ChatReceiveInfoModel;
  /** The bubble's position in the message list. */
  index: number;
  own: boolean;
  chat: ChatState;
  voice: VoiceState;
  /** The own user code of the room. */
  userCode: string;
  context: BuildContext;
}

/** The content of a voice message; an unreadable one reads as no recording. */
export function readVoice(content: string): VoiceRecordModel {
  const map = contentMap(content);
  if (map) {
    try {
      return VoiceRecordModel.fromJson(map);
    } catch {
      // falls through to the empty record
    }
  }
  return VoiceRecordModel.create();
}

/** The download whose completion plays; a newer tap's download replaces it. */
let following: { taskId: string | null; stop: () => void } | null = null;

function stopFollowing(): void {
  following?.stop();
  following = null;
}

export async function tapVoice(tap: VoiceTap): Promise<void> {
  const { message, voice } = tap;
  const record = readVoice(message.chatContent);
  const downloader = fileDownloader();
  const directory = await downloader.storageDirectory();
  if (directory === null) return;
  const fileName = localVoiceFileName(record.voicePath);
  const path = `${directory}/${fileName}`;
  if (voice.isPlaying(message.chatCode, tap.index)) {
    ApplicationEvent.fire(new VoicePlayEvent(path, 'stop'));
    voice.chatIndexPayFinish();
    return;
  }
  if (record.voicePath === '') return;
  if (await downloader.exists(path)) return play(tap, path);
  const url = voiceDownloadAddress(record.voicePath);
  if (url === null) {
    Log.d('语音地址无效');
    return;
  }
  if (!(await PermissionExtension.request(PermissionUtil.storage, tap.context))) return;
  stopFollowing();
  const mine: { taskId: string | null; stop: () => void } = { taskId: null, stop: () => {} };
  mine.stop = downloader.listen((update) => {
    if (update.taskId !== mine.taskId) return;
    Log.d('语音下载完成--------------->>>>>>', update.status);
    if (update.status !== 'complete' && update.status !== 'failed') return;
    if (following === mine) stopFollowing();
    if (update.status === 'complete') void play(tap, path);
  });
  following = mine;
  mine.taskId = downloader.enqueue({ url, directory, fileName });
}

async function play(tap: VoiceTap, path: string): Promise<void> {
  const { message } = tap;
  if (ApplicationEvent.eventBus) {
    ApplicationEvent.fire(new VoicePlayEvent(path, 'play'));
    // Without a code (never from the service) the position alone tells the playing bubble.
    tap.voice.setChatIndexPlay(tap.index, tap.own, message.chatCode === '' ? null : message.chatCode);
  }
  // The own message's mark tells whether the other side heard it: playing it oneself changes nothing.
  if (tap.own || listedMessage(tap.chat, message).isRead === '1') return;
  const reply = await ApplicationRTCService.confirmChat(message.roomId, tap.userCode, {
    chatCode: message.chatCode,
  });
  if (reply.kind !== 'ok') return;
  const index = currentIndex(tap.chat, message);
  if (index !== null) tap.chat.setVoiceRead(index, message.chatCode);
}

/** Forgets the download being followed (tests, and a closing conversation). */
export function resetVoicePlayback(): void {
  stopFollowing();
}
