// Test helper: the roster services behind MSW. Each request is logged with its path and body; `reply`
// answers it by path (a reply object, or 'drop' for a dropped connection); unanswered paths give code 0.

import { HttpResponse, http } from 'msw';
import type { JsonMap } from '../../app_common/model/json_value';
import { RosterPaths } from '../../doctor/schedule/roster/roster_method';
import { mswServer } from '../msw_server';
import { DOCTOR_ROOT } from '../workbench/workbench_test_support';

export type RosterAnswer = object | 'drop';

export interface RosterServer {
  asks: { path: string; body: JsonMap }[];
  replies: Partial<Record<string, RosterAnswer>>;
  /** The paths asked, in order. */
  paths(): string[];
}

export function serveRoster(replies: Partial<Record<string, RosterAnswer>> = {}): RosterServer {
  const server: RosterServer = {
    asks: [],
    replies,
    paths: () => server.asks.map((a) => a.path),
  };
  mswServer.use(
    ...Object.values(RosterPaths).map((path) =>
      http.post(`${DOCTOR_ROOT}${path}`, async ({ request }) => {
        server.asks.push({ path, body: (await request.json()) as JsonMap });
        const a = server.replies[path] ?? { code: 0, msg: '', data: null };
        return a === 'drop' ? HttpResponse.error() : HttpResponse.json(a as JsonMap);
      }),
    ),
  );
  return server;
}
