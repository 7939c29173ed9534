// Rows for the development kit page and the benchmark: one paged endpoint answering in the paging
// shapes the paged list reads. Public, since the kit page is opened without signing in.

import { isJsonObject, ok } from '../envelope';
import { defineRoutes } from '../router';

export const VIEW_KIT_PATH = '/dev/viewKit/listPage';
export const KIT_ROWS = 45;
export const BENCH_ROWS = 2000;

/** "data": rows in data, counts at the top; "dataList": rows in data.list, counts in data as texts. */
export type KitShape = 'data' | 'dataList';

const DEPTS = ['内科', '外科', '儿科', '妇产科', '眼科', '口腔科'];
const NAMES = ['张', '王', '李', '赵', '陈', '刘', '杨', '黄'];

function row(i: number) {
  return {
    id: i + 1,
    patientName: `${NAMES[i % NAMES.length]}某${i + 1}`,
    deptName: DEPTS[i % DEPTS.length],
    receiveType: ['1', '2', '3', '4', '13'][i % 5],
    createDate: `2024-03-${String((i % 28) + 1).padStart(2, '0')} 09:${String(i % 60).padStart(2, '0')}:00`,
  };
}

const whole = (v: unknown, fallback: number): number =>
  typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback;

/** One page of the kit's rows (or the benchmark's 2,000) in the given shape. */
export function kitPage(body: unknown) {
  const b = isJsonObject(body) ? body : {};
  const total = b.kind === 'bench' ? BENCH_ROWS : KIT_ROWS;
  const pageSize = Math.min(whole(b.pageSize, 10), 200);
  const pageNum = whole(b.pageNum, 1);
  const totalPage = Math.ceil(total / pageSize);
  const start = (pageNum - 1) * pageSize;
  const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, k) =>
    row(start + k),
  );
  if (b.shape === 'dataList') {
    return ok({ list: rows, currPage: pageNum, totalPage: String(totalPage), totalCount: String(total) });
  }
  return ok(rows, { currPage: pageNum, totalPage, totalCount: total });
}

export const viewKitRoutes = defineRoutes([
  { service: 'doctor', path: VIEW_KIT_PATH, public: true, handler: ({ body }) => kitPage(body) },
]);
