/*
 * Checks how input-bar drafts are saved and read back per room through `CommonUtil`. The rooms
 * share one preference, a JSON object from room id to text, so several cases compare the whole
 * stored object and not just the draft read back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../app_common/storage/sp_util';
import { openAppBase } from '../../test_support/app_base';
import { CommonUtil } from './chat_common_util';
import { EDITOR_MSG_KEY } from './chat_drafts';

/**
 * Reads the preference directly, past the draft functions; an absent one parses to null instead of
 * throwing.
 */
const stored = () => JSON.parse(SpUtil.getString(EDITOR_MSG_KEY) ?? 'null');

beforeEach(async () => {
  await openAppBase();
});

describe('per-room drafts', () => {
  it('reads "" for a room never saved, and for any room without the preference', async () => {
    expect(await CommonUtil.getEditorMsgByRoomId('R1')).toBe('');
    await CommonUtil.saveEditorMsgByRoomId('你好', 'R1');
    expect(await CommonUtil.getEditorMsgByRoomId('R2')).toBe('');
  });

  it('keeps a draft untrimmed and reads it back exactly, beside the other rooms', async () => {
    await CommonUtil.saveEditorMsgByRoomId('  第一间 ', 'R1');
    await CommonUtil.saveEditorMsgByRoomId('第二间\n', 'R2');
    expect([
      await CommonUtil.getEditorMsgByRoomId('R1'),
      await CommonUtil.getEditorMsgByRoomId('R2'),
    ]).toEqual(['  第一间 ', '第二间\n']);
    expect(stored()).toEqual({ R1: '  第一间 ', R2: '第二间\n' });
  });

  it('removes a room’s draft when a blank text is saved while drafts exist', async () => {
    await CommonUtil.saveEditorMsgByRoomId('留着', 'R1');
    await CommonUtil.saveEditorMsgByRoomId('去掉', 'R2');
    // The draft of R1 matters here: a blank text saved with no drafts stored is kept, as the next
    // case shows.
    await CommonUtil.saveEditorMsgByRoomId('   ', 'R2');
    expect(stored()).toEqual({ R1: '留着' });
  });

  it('stores even a blank text as the very first draft', async () => {
    await CommonUtil.saveEditorMsgByRoomId(' ', 'R1');
    expect(await CommonUtil.getEditorMsgByRoomId('R1')).toBe(' ');
  });

  it('reads a stored text that is no JSON object as no drafts, and saving starts afresh', async () => {
    await SpUtil.putString(EDITOR_MSG_KEY, '[1,2]');
    // Room id "0" would find the 1 at index 0 if the stored array were taken for an object of
    // drafts.
    expect(await CommonUtil.getEditorMsgByRoomId('0')).toBe('');
    await CommonUtil.saveEditorMsgByRoomId('新的', 'R1');
    expect(stored()).toEqual({ R1: '新的' });
  });
});
