// Test helper: the fake replies of the remote-medicine services behind MSW, and the bodies the remote
// states send. An answer is a reply object, `{ reply, wait }` to hold it back `wait` ms, or 'drop' (or
// `null`) for a dropped connection.

import { delay, HttpResponse, http } from 'msw';
import type { JsonMap } from '../../app_common/model/json_value';
import { mswServer } from '../msw_server';

/** The history query as every opening of a remote-medical history first sends it. */
export const HISTORY_QUERY_DEFAULTS = {
  pageNum: 1,
  pageSize: 10,
  tranType: 'all',
  conType: '3',
  hosCode: null,
  startDate: '',
  endDate: '',
  doctorName: '',
} as const;

export type RemoteAnswer = object | 'drop' | null;

/** The response of an answer; a held answer waits, then answers with its `reply`. */
export async function respond(a: RemoteAnswer): Promise<Response> {
  if (a === 'drop' || a === null) return HttpResponse.error();
  if ('reply' in a) {
    const held = a as { reply: RemoteAnswer; wait?: number };
    if (held.wait) await delay(held.wait);
    return respond(held.reply);
  }
  return HttpResponse.json(a as JsonMap);
}

export interface AskedBody {
  path: string;
  body: JsonMap;
}

export interface QueuedReplies {
  /** Every request in order: its URL as served and its body. */
  asked: AskedBody[];
  /** Answers queued by URL, used once each before the URL's usual answer. */
  answers: Record<string, RemoteAnswer[]>;
}

/** Serves each URL with its queued answers, then with its usual answer to the body. */
export function serveQueued(usual: Record<string, (body: JsonMap) => RemoteAnswer>): QueuedReplies {
  const replies: QueuedReplies = { asked: [], answers: {} };
  mswServer.use(
    ...Object.entries(usual).map(([path, answer]) =>
      http.post(path, async ({ request }) => {
        const body = (await request.json()) as JsonMap;
        replies.asked.push({ path, body });
        return respond(replies.answers[path]?.shift() ?? answer(body));
      }),
    ),
  );
  return replies;
}
