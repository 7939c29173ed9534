// The charge catalogue's calls: a page of items of one type, and the recording of the cart for an order.

import type { JsonMap } from '../../../app_common/model/json_value';
import { RecordTypeError } from '../../../app_common/model/json_value';
import { Reply, type ReplyReader, ServiceCall } from '../../../app_common/net/service_call';

export const ChargingPaths = {
  list: '/hos/chargingItem/list',
  addChargingItem: '/hos/chargingItem/addChargingItem',
} as const;

export const CHARGING_PAGE_SIZE = 20;

/** A catalogue page: its rows as the server sent them and its page count. */
export interface ChargingPage {
  readonly list: readonly JsonMap[];
  readonly totalPage: number;
}

/** `data.list` (absent: none) and `data.totalPage` (cut to a whole number; absent: 0). */
const chargingPage: ReplyReader<ChargingPage> = {
  read: (envelope) => {
    const data = envelope.data;
    if (data === null || data === undefined) return { list: [], totalPage: 0 };
    if (typeof data !== 'object' || Array.isArray(data))
      throw new RecordTypeError('an object', typeof data, ['data']);
    const { list, totalPage } = data as JsonMap;
    if (list !== null && list !== undefined && !Array.isArray(list))
      throw new RecordTypeError('an array', typeof list, ['data', 'list']);
    const rows = (list ?? []).filter(
      (r): r is JsonMap => typeof r === 'object' && r !== null && !Array.isArray(r),
    );
    const pages = typeof totalPage === 'number' && Number.isFinite(totalPage) ? Math.trunc(totalPage) : 0;
    return { list: rows, totalPage: pages };
  },
};

export interface ChargingQuery {
  pageNum: number;
  prepaidCode: string;
  hisChargeItem: string | null;
  hisInspectType: string;
}

export interface UseDetail {
  itemCode: string;
  useNum: number;
}

export const ChargingMethod = {
  list: (q: ChargingQuery) =>
    ServiceCall.post(
      ChargingPaths.list,
      {
        pageNum: q.pageNum,
        pageSize: CHARGING_PAGE_SIZE,
        prepaidCode: q.prepaidCode,
        hisChargeItem: q.hisChargeItem,
        hisInspectType: q.hisInspectType,
      },
      chargingPage,
    ),

  addChargingItem: (prepaidCode: string, doctorCode: string, useDetailList: readonly UseDetail[]) =>
    ServiceCall.post(
      ChargingPaths.addChargingItem,
      {
        prepaidCode,
        doctorCode,
        useDetailList: useDetailList.map((d) => ({ itemCode: d.itemCode, useNum: d.useNum })),
      },
      Reply.none,
    ),
};
