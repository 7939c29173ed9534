// Per-room drafts of the input bar: one preference holds a JSON object of room id → draft text.

import { SpUtil } from '../../app_common/storage/sp_util';
import { Log } from '../../app_common/util/log';

export const EDITOR_MSG_KEY = 'editorMsgKey';

/** The stored drafts; a stored text that is no JSON object counts as none. */
function storedDrafts(): Record<string, unknown> | null {
  const text = SpUtil.getString(EDITOR_MSG_KEY);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value))
      return value as Record<string, unknown>;
  } catch (e) {
    Log.e('草稿读取失败：', e);
  }
  return {};
}

/** The room's draft, "" when it has none. */
export async function getEditorMsgByRoomId(roomId: string): Promise<string> {
  const drafts = storedDrafts();
  if (drafts === null || !Object.hasOwn(drafts, roomId)) return '';
  const value = drafts[roomId];
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/**
 * Stores the room's draft untrimmed, or removes it when the text is blank. The very first draft is
 * stored whatever it holds.
 */
export async function saveEditorMsgByRoomId(text: string, roomId: string): Promise<void> {
  const drafts = storedDrafts();
  let next: Record<string, unknown>;
  if (drafts === null) next = { [roomId]: text };
  else {
    next = { ...drafts };
    if (text.trim() !== '') next[roomId] = text;
    else delete next[roomId];
  }
  await SpUtil.putString(EDITOR_MSG_KEY, JSON.stringify(next));
}
