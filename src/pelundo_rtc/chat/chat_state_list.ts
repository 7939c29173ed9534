// The message list's own rules, apart from the requests: one message per chat code, changes by chat
// code, the end marker and the decoded picture contents.

import type { RecordInitOf } from '../../app_common/model/record_kit';
import { Log } from '../../app_common/util/log';
import type { JsonMap } from './chat_state';
import { ChatReceiveInfoModel } from './model/chat_receive_info_model';
import { ChatStatus, ChatType, HISTORY_END_TEXT } from './model/chat_type';

type MessageFields = RecordInitOf<typeof ChatReceiveInfoModel>;

/** A copy of the message with some fields changed (messages are immutable records). */
export function withChanges(message: ChatReceiveInfoModel, changes: MessageFields): ChatReceiveInfoModel {
  return ChatReceiveInfoModel.create({ ...(message as MessageFields), ...changes });
}

/** Index of the listed message of that chat code; -1 when none (an empty code matches nothing). */
export function indexOfCode(list: readonly ChatReceiveInfoModel[], chatCode: string): number {
  return chatCode === '' ? -1 : list.findIndex((m) => m.chatCode === chatCode);
}

/** The marker closing an exhausted history, with the oldest real message's row number. */
export function historyEndMarker(oldestRowNum: number): ChatReceiveInfoModel {
  return ChatReceiveInfoModel.create({
    chatContent: HISTORY_END_TEXT,
    status: ChatStatus.historyEnd,
    rowNum: oldestRowNum,
  });
}

/** The content of a picture message as a map, or null when it is no JSON object. */
export function pictureOf(message: ChatReceiveInfoModel): JsonMap | null {
  try {
    const value: unknown = JSON.parse(message.chatContent);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as JsonMap;
  } catch {
    // Not JSON: no picture.
  }
  Log.d('图片消息内容无法解析：', message.chatCode);
  return null;
}

export const isPicture = (m: ChatReceiveInfoModel): boolean => m.chatType === ChatType.image;
