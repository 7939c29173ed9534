/*
 * Checks how a call record is worded and which camera icon it gets, depending on the reading side.
 * Each case is serialised to JSON, mounted, and reduced to the bubble's text and icon, both null
 * when no bubble is drawn. Records that cannot be read or have no wording must leave the page
 * empty.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  mountViews,
  type ViewsHarness,
  viewsSetUp,
  viewsTearDown,
} from '../../../test_support/chat_views/chat_views_test_support';
import { ChatSendVideoMsgPage } from './chat_send_video_msg_page';

let h: ViewsHarness;

beforeEach(async () => {
  h = await viewsSetUp();
});
afterEach(() => {
  cleanup();
  viewsTearDown();
});

async function shown(content: string, other: boolean, packageName = 'doctor') {
  await mountViews(h, <ChatSendVideoMsgPage content={content} other={other} packageName={packageName} />);
  const bubble = document.querySelector<HTMLElement>('[data-chat-video]');
  return {
    text: bubble?.textContent ?? null,
    icon: bubble?.querySelector('[data-asset]')?.getAttribute('data-asset') ?? null,
  };
}

/**
 * `JSON.stringify` drops undefined fields, so a case with an undefined time produces a record
 * without `time`; codes 3 and 4 then fall back to "00:00".
 */
const record = (fields: Record<string, unknown>) => JSON.stringify(fields);

describe('ChatSendVideoMsgPage', () => {
  it.each([
    ['1', undefined, '对方已拒绝', '已拒绝'],
    ['3', '05:12', '聊天时长 05:12', '聊天时长 05:12'],
    ['4', '00:09', '聊天时长 00:09', '聊天时长 00:09'],
    ['3', undefined, '聊天时长 00:00', '聊天时长 00:00'],
    ['5', undefined, '异常中断', '异常中断'],
    ['6', undefined, '对方无应答', '对方已取消'],
    ['7', undefined, '已取消', '对方已取消'],
    ['8', undefined, '对方忙线中', '忙线未接听'],
  ])(
    'code %s (time %s) reads %j to the sender and %j to the other side',
    async (code, time, mine, theirs) => {
      const content = record({ answerType: code, time, sponsorSend: true });
      expect((await shown(content, false)).text).toBe(mine);
      // The lookup takes the first bubble on the page, so the sender's has to go before the other
      // side's is mounted.
      cleanup();
      expect((await shown(content, true)).text).toBe(theirs);
    },
  );

  // The number 1 would match the wording table, as object keys are strings. Drawing nothing for it
  // depends on the record model not letting the number through.
  it.each([
    ['code 2', record({ answerType: '2' })],
    ['code 9', record({ answerType: '9' })],
    ['an unknown code', record({ answerType: '42' })],
    ['no code', record({})],
    ['a number for a code', record({ answerType: 1 })],
    ['a text that is not JSON', 'call ended'],
    ['a JSON list', '["1"]'],
  ])('draws nothing for %s', async (_name, content) => {
    expect(await shown(content, true)).toEqual({ text: null, icon: null });
    // Not even an empty wrapper may remain.
    expect(document.querySelector('[data-test-root]')?.childElementCount).toBe(0);
  });

  // The own icon does not depend on the package; the other side's does.
  it.each([
    [false, 'doctor', 'video4'],
    [true, 'doctor', 'video5'],
    [true, 'customer', 'video6'],
  ])('shows the camera of the side (other %s, package %s): %s', async (other, pkg, icon) => {
    expect((await shown(record({ answerType: '1' }), other, pkg)).icon).toBe(icon);
  });
});
