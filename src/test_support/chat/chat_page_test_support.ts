// The chat service as the call pages' tests need it: rooms without messages; history requests,
// receipts, sends and shared patient cards written down.

import { HttpResponse, http } from 'msw';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { mswServer } from '../msw_server';

/**
 * Installs handlers on the shared MSW server and hands back the record they fill: each recorded
 * request's JSON body is parsed, appended to its own array, then answered with code 0. The
 * first-message SMS request is answered but not recorded.
 */
export interface EmptyChatServer {
  history: Record<string, unknown>[];
  receipts: Record<string, unknown>[];
  sent: Record<string, unknown>[];
  consultations: Record<string, unknown>[];
}

/**
 * Call it before the code under test sends anything. A second call starts fresh arrays, and its
 * handlers take precedence, so the earlier record stops growing.
 */
export function serveEmptyChat(): EmptyChatServer {
  const server: EmptyChatServer = { history: [], receipts: [], sent: [], consultations: [] };
  const root = DoctorUrlConfig.chatMsgUrl;
  mswServer.use(
    http.post(`${root}/sys/chatdialog/history`, async ({ request }) => {
      server.history.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ code: 0, msg: 'ok', data: [], minRowNum: 0 });
    }),
    http.post(`${root}/sys/chatdialog/sendMsg`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      server.sent.push(body);
      // The push above comes first, so the length already counts this message: the first send gets
      // S1, the second S2. Placed after the spread, chatCode replaces one in the body.
      return HttpResponse.json({ code: 0, msg: 'ok', data: { ...body, chatCode: `S${server.sent.length}` } });
    }),
    http.post(
      `${DoctorUrlConfig.serviceUrl}/hos/doctorConsultation/addPatientConsultation`,
      async ({ request }) => {
        server.consultations.push((await request.json()) as Record<string, unknown>);
        // Sharing the same patient twice still answers false, as earlier shares are not consulted.
        return HttpResponse.json({ code: 0, msg: 'ok', data: { hasExist: false } });
      },
    ),
    // The doctor's first message of a reception tells the patient by SMS.
    http.post(`${DoctorUrlConfig.serviceUrl}/hos/receiveinfo/firstMssSendSmsToPatient`, () =>
      HttpResponse.json({ code: 0, msg: 'ok', data: null }),
    ),
    http.post(`${root}/sys/chatreceiveinfo/receiveChatDialog`, async ({ request }) => {
      server.receipts.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ code: 0, msg: 'ok', data: null });
    }),
  );
  return server;
}
