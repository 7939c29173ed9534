// The chat service as the conversation pages' tests need it: rooms without messages, receipts and
// history requests written down.

import { HttpResponse, http } from 'msw';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { mswServer } from '../msw_server';

export interface EmptyChatServer {
  history: Record<string, unknown>[];
  receipts: Record<string, unknown>[];
}

export function serveEmptyChat(): EmptyChatServer {
  const server: EmptyChatServer = { history: [], receipts: [] };
  const root = DoctorUrlConfig.chatMsgUrl;
  mswServer.use(
    http.post(`${root}/sys/chatdialog/history`, async ({ request }) => {
      server.history.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ code: 0, msg: 'ok', data: [], minRowNum: 0 });
    }),
    http.post(`${root}/sys/chatreceiveinfo/receiveChatDialog`, async ({ request }) => {
      server.receipts.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ code: 0, msg: 'ok', data: null });
    }),
  );
  return server;
}
