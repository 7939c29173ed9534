// Test helper: the directory's doctor search behind MSW. Each request is logged with its body's keys in
// order; `reply` answers it (a reply object, `{ wait, reply }` to hold it back, or 'drop' for none).

import { http } from 'msw';
import type { JsonMap } from '../../app_common/model/json_value';
import { DoctorContactPaths } from '../../doctor/remote/doctor_contact_method';
import { mswServer } from '../msw_server';
import { DOCTOR_ROOT } from '../workbench/workbench_test_support';
import { respond } from './remote_fixtures';

export type DirectoryAnswer = object | 'drop';

export interface DirectoryServer {
  asks: { path: string; body: JsonMap; keys: string[] }[];
  reply: (body: JsonMap, path: string) => DirectoryAnswer;
}

/** `n` doctors of a hospital's page `pageNum`, with the usual counters. */
export function doctorPage(hosCode: string, pageNum: number, n: number, totalPage: number): JsonMap {
  const data = Array.from({ length: n }, (_, i) => ({
    doctorCode: `${hosCode}-P${pageNum}-${i + 1}`,
    doctorName: `医生${pageNum}-${i + 1}`,
    titleProfessorName: '主任医师',
    hosName: '晴川市妇幼保健院',
    deptName: '内科',
    deptCode: 'RD01',
    hosCode,
  }));
  return { code: 0, msg: '', data, currPage: pageNum, totalPage, totalCount: totalPage * 10 };
}

export function serveDirectory(): DirectoryServer {
  const server: DirectoryServer = {
    asks: [],
    reply: (body) => doctorPage(String(body.hosCode), Number(body.pageNum), 10, 2),
  };
  const answer = async (path: string, request: Request) => {
    const body = (await request.json()) as JsonMap;
    server.asks.push({ path, body, keys: Object.keys(body) });
    const a = server.reply(body, path);
    return respond(a);
  };
  mswServer.use(
    ...Object.values(DoctorContactPaths).map((path) =>
      http.post(`${DOCTOR_ROOT}${path}`, ({ request }) => answer(path, request)),
    ),
  );
  return server;
}
