// The view kit's and the benchmark's paged sample rows: the one endpoint the development pages call.

import { F } from '../../app_common/model/field_kinds';
import { defineRecord } from '../../app_common/model/record_kit';
import { type ListPageFetch, ListPages } from '../../app_common/widget/list_page_reply';

export const KIT_ROWS_PATH = '/dev/viewKit/listPage';

export class KitRow extends defineRecord(
  'KitRow',
  { id: F.int(), patientName: F.text(), deptName: F.text(), receiveType: F.text(), createDate: F.text() },
  'value',
) {}

export const KitMethod = {
  /** The kit's rows, answered with the rows in data.list and the counts as texts. */
  kitRows: (): ListPageFetch<KitRow> =>
    ListPages.post<KitRow>(KIT_ROWS_PATH, { kind: 'kit', shape: 'dataList' }, 20, KitRow),
  /** The benchmark's 2,000 rows. */
  benchRows: (pageSize: number): ListPageFetch<KitRow> =>
    ListPages.post<KitRow>(KIT_ROWS_PATH, { kind: 'bench' }, pageSize, KitRow),
};
