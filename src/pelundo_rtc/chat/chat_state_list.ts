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

/** The larger of `known` and the rows' newest row number (the end marker has none of its own). */
export function newestRowNum(rows: readonly ChatReceiveInfoModel[], known: number | null): number | null {
  let newest = known;
  for (const r of rows)
    if (r.status !== ChatStatus.historyEnd && (newest === null || r.rowNum > newest)) newest = r.rowNum;
  return newest;
}

/**
 * Newer rows into a list that is newest first: a row of a listed code takes that message's place, the
 * others go in by row number (newer before older), so a missed message lands below the own sends that
 * followed it.
 */
export function mergeNewer(
  list: readonly ChatReceiveInfoModel[],
  rows: readonly ChatReceiveInfoModel[],
): { list: ChatReceiveInfoModel[]; addedPicture: boolean } {
  const kept = [...list];
  const places = placesOfCodes(kept, rows);
  const added = new Map<string, ChatReceiveInfoModel>();
  const fresh: ChatReceiveInfoModel[] = [];
  let addedPicture = false;
  for (const row of rows) {
    const place = row.chatCode === '' ? undefined : places.get(row.chatCode);
    if (place !== undefined) {
      kept[place] = row;
      continue;
    }
    if (isPicture(row) && pictureOf(row) === null) continue;
    if (row.chatCode !== '') {
      const twin = added.get(row.chatCode);
      if (twin !== undefined) {
        fresh[fresh.indexOf(twin)] = row;
        continue;
      }
      added.set(row.chatCode, row);
    }
    if (isPicture(row)) addedPicture = true;
    fresh.push(row);
  }
  // Newest first; a stable sort keeps the reply's order among equal row numbers reversed as before.
  fresh.reverse().sort((a, b) => b.rowNum - a.rowNum);
  const merged: ChatReceiveInfoModel[] = [];
  let i = 0;
  for (const m of kept) {
    while (i < fresh.length && (m.status === ChatStatus.historyEnd || fresh[i].rowNum > m.rowNum))
      merged.push(fresh[i++]);
    merged.push(m);
  }
  while (i < fresh.length) merged.push(fresh[i++]);
  return { list: merged, addedPicture };
}

/** The decoded contents of the list's pictures, oldest first. */
export function picturesOf(list: readonly ChatReceiveInfoModel[]): JsonMap[] {
  const pictures: JsonMap[] = [];
  for (let i = list.length - 1; i >= 0; i--) {
    if (!isPicture(list[i])) continue;
    const picture = pictureOf(list[i]);
    if (picture !== null) pictures.push(picture);
  }
  return pictures;
}
