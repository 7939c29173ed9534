/*
 * Mounts the call pages against served call and chat endpoints and checks how the app-wide chat
 * state follows them. Each case opens a page by its route, then compares the chat state and what
 * the chat server recorded with the page's own arguments. The chat state and server are made anew
 * before each case, and data seeded in preferences or in the chat state has to be there before the
 * page opens. Opening and closing both wait for the navigation and for late answers before
 * anything is asserted.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { d2dArgs, mountCallPages, p2pArgs } from '../../../test_support/call/call_pages_test_support';
import { serveCall } from '../../../test_support/call/two_party_test_support';
import { type EmptyChatServer, serveEmptyChat } from '../../../test_support/chat/chat_page_test_support';
import { kitTearDown, nav, settle } from '../../../test_support/kit_test_support';
import { CommonUtil } from '../../chat/chat_common_util';
import type { ChatState } from '../../chat/chat_state';
import { ChatReceiveInfoModel } from '../../chat/model/chat_receive_info_model';
import { setRtcEngineFactory } from '../engine/rtc_engine';

let chat: ChatState;
let chatServer: EmptyChatServer;

beforeEach(async () => {
  ({ chat } = await mountCallPages());
  serveCall();
  chatServer = serveEmptyChat();
});

afterEach(() => {
  cleanup();
  setRtcEngineFactory(null);
  kitTearDown();
});

async function open(route: string, args: object): Promise<void> {
  act(() => void nav().pushNamed(route, args));
  await settle();
  // Ten more milliseconds of real time, inside act, let answers that come after settle update the
  // components before the case reads them.
  await act(() => new Promise((r) => setTimeout(r, 10)));
}

async function close(): Promise<void> {
  act(() => void nav().pop());
  await settle();
  await act(() => new Promise((r) => setTimeout(r, 10)));
}

describe('the chat side of the call pages', () => {
  it.each([
    ['doctor-patient', '/p2p', p2pArgs('DP-7', { chatEnabled: true }), { enableChat: true, showFlag: true }],
    ['doctor-doctor', '/d2d', d2dArgs('DD-7', { showFlag: false }), { enableChat: true, showFlag: false }],
  ])('the %s page opens its own room’s conversation', async (_name, route, args, flags) => {
    await open(route, args);
    // Compared by identity: the state has to hold the very model the page was given, since the
    // binding's cleanup also compares by identity.
    expect(chat.model).toBe(args.model);
    expect({ enableChat: chat.enableChat, showFlag: chat.showFlag }).toEqual(flags);
    // The first page of that room was asked for.
    expect(chatServer.history.map((b) => b.roomId)).toEqual([args.model.roomId]);
  });

  it('closing keeps the typed text as the room’s draft and leaves the state without a room', async () => {
    await SpUtil.putBool('isLoginKey', true);
    const args = p2pArgs('DP-8', { chatEnabled: true });
    await open('/p2p', args);
    chat.textController.text = '稍后再问';
    // A message is seeded so that the empty list after closing shows a reset rather than a list
    // that was never filled.
    chat.messageList = [ChatReceiveInfoModel.fromJson({ chatCode: 'c1', roomId: 'DP-8' })];
    await close();
    expect([chat.model, chat.messageList, chat.textController.text]).toEqual([null, [], '']);
    expect(await CommonUtil.getEditorMsgByRoomId('DP-8')).toBe('稍后再问');
  });

  it('a doctor-doctor page starts from a reset state, without storing a draft for anybody', async () => {
    // Leftovers of another room; the list must no longer hold them once the page has opened.
    chat.messageList = [ChatReceiveInfoModel.fromJson({ chatCode: 'old', roomId: 'X' })];
    chat.handled = true;
    await open('/d2d', d2dArgs('DD-9'));
    expect(chat.messageList.map((m) => m.chatCode)).not.toContain('old');
    expect(chatServer.history).toHaveLength(1);
    expect(await CommonUtil.getEditorMsgByRoomId('')).toBe('');
  });

  it.each([
    ['a card that names its patient is shared once', { patientCode: 'P9', patientName: '王五' }, ['P9']],
    ['a card without code or name is dropped', { patientCode: '', patientName: '' }, []],
    ['a text that is no card is dropped', 'not json', []],
  ])('the doctor-doctor page and "patientInfo": %s', async (_name, stored, shared) => {
    // A string row is stored as it stands, so "not json" reaches the parser and fails there; the
    // object rows are stored as JSON.
    await SpUtil.putString('patientInfo', typeof stored === 'string' ? stored : JSON.stringify(stored));
    await open('/d2d', d2dArgs('DD-10'));
    // The card goes after the first frame: wait for its hand-over to end rather than for a fixed time.
    await vi.waitFor(() => {
      // Both conditions are needed. The preference is removed without waiting for the share, so
      // for P9 the message count marks the end; for dropped cards the count is 0 from the start
      // and the removal marks it.
      expect(SpUtil.getString('patientInfo')).toBeNull();
      expect(chatServer.sent).toHaveLength(shared.length);
    });
    expect(chatServer.consultations.map((c) => c.patientCode)).toEqual(shared);
    // The message content is the card as JSON, sent with chat type "2", so P9 is expected as ["2",
    // "P9"].
    expect(chatServer.sent.map((m) => [m.chatType, JSON.parse(String(m.chatContent)).patientCode])).toEqual(
      shared.map((code) => ['2', code]),
    );
    expect(SpUtil.getString('patientInfo')).toBeNull();
  });
});
