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

/** The first index of each of the rows' chat codes that the list holds (empty codes match nothing). */
export function placesOfCodes(
  list: readonly ChatReceiveInfoModel[],
  rows: readonly ChatReceiveInfoModel[],
): Map<string, number> {
  const wanted = new Set<string>();
  for (const r of rows) if (r.chatCode !== '') wanted.add(r.chatCode);
  const places = new Map<string, number>();
  for (let i = 0; i < list.length && places.size < wanted.size; i++) {
    const code = list[i].chatCode;
    if (wanted.has(code) && !places.has(code)) places.set(code, i);
  }
  return places;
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
