/*
 * Checks what the chat area contributes to the app: its lazily loaded states, and the placeholder
 * route behind a review result's detail link. The second test mounts the message page with the
 * area's own route entry, so the tap goes through the same route definition the app would compose.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { reviewMessageContent } from '../../../local_platform/scenarios/order_seed';
import { Log } from '../../app_common/util/log';
import { Toast } from '../../app_common/widget/toast';
import { ChatReceiveInfoModel } from '../../pelundo_rtc/chat/model/chat_receive_info_model';
import { ChatSendDrugDetailPage } from '../../pelundo_rtc/documents/chat_send_drug_detail_page';
import { PatientRpState } from '../../pelundo_rtc/documents/patient_rp_state';
import {
  type DocumentsFixture,
  flush,
  setUpDocuments,
  tearDownDocuments,
} from '../../test_support/documents/documents_test_support';
import { chatArea } from '.';

let f: DocumentsFixture;
beforeEach(async () => {
  f = await setUpDocuments();
});
afterEach(() => {
  cleanup();
  tearDownDocuments();
});

const message = (chatContent: string) => ChatReceiveInfoModel.fromJson({ chatType: '6', chatContent });

it('holds the order documents state beside the conversation state', async () => {
  const states = await chatArea.lazyStates?.();
  expect(states?.PatientRpState).toBe(PatientRpState);
});

it('"查看详情" of a review result says the function is not open yet and leaves the conversation as it was', async () => {
  // The pending notice also writes a debug log line, which is silenced here.
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  const route = chatArea.routes?.['/onlineOrderNotPassPage'];
  expect(route?.pending).toBe(true);
  const nav = f.mount(
    <ChatSendDrugDetailPage message={message(reviewMessageContent())} other packageName="doctor" />,
    {
      '/onlineOrderNotPassPage': (ctx) => route?.build(ctx),
    },
  );
  fireEvent.click(screen.getByText('查看详情'));
  await flush();
  expect(Toast.show).toHaveBeenCalledWith('功能暂未开放');
  // One route left means the conversation is still there with no empty page on top of it.
  expect(nav.routes).toHaveLength(1);
});
