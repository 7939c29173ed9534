// Test helper: the outpatient system's booking paths behind MSW. Each path answers from `replies`
// (a reply object, 'drop' for no reply, or a function of the request body); every request is logged.

import { delay, HttpResponse, http } from 'msw';
import type { JsonMap } from '../../app_common/model/json_value';
import { mswServer } from '../msw_server';
import { DOCTOR_ROOT } from '../workbench/workbench_test_support';

export const OUTHIS_ROOT = 'http://127.0.0.1:9083/ostraval-outhis';

/** A reply object, `{ wait, reply }` to delay it by `wait` ms, or 'drop' for no reply. */
export type Answer = object | 'drop';
export type Responder = Answer | ((body: JsonMap) => Answer);

export interface BookingServer {
  /** Path (after the root) → answer. */
  replies: Map<string, Responder>;
  asks: { path: string; body: JsonMap; keys: string[] }[];
}

export function serveBooking(): BookingServer {
  const server: BookingServer = { replies: new Map(), asks: [] };
  const answer = async (path: string, request: Request) => {
    const body = (await request.json()) as JsonMap;
    server.asks.push({ path, body, keys: Object.keys(body) });
    const responder = server.replies.get(path);
    if (responder === undefined) return HttpResponse.json({ code: 500, msg: `no reply for ${path}` });
    const a = typeof responder === 'function' ? responder(body) : responder;
    if (a === 'drop') return HttpResponse.error();
    if ('wait' in a && 'reply' in a) {
      await delay(a.wait as number);
      return HttpResponse.json(a.reply as JsonMap);
    }
    return HttpResponse.json(a as JsonMap);
  };
  mswServer.use(
    http.post(`${OUTHIS_ROOT}/outhis/*`, ({ request }) =>
      answer(new URL(request.url).pathname.replace('/ostraval-outhis', ''), request),
    ),
    http.post(`${DOCTOR_ROOT}/hos/transferbaseinfo/queryTransferSetting/*`, ({ request }) =>
      answer(new URL(request.url).pathname.replace('/ostraval-doctor', ''), request),
    ),
  );
  return server;
}

export const settle = () => new Promise((r) => setTimeout(r, 30));
