// Test helper: the nursing lists' services behind MSW. Each request is logged with its body; `reply`
// answers it (an envelope, or 'drop' for a transport failure).

import { HttpResponse, http } from 'msw';
import type { JsonMap } from '../../app_common/model/json_value';
import { NurseChargingItemModel } from '../../doctor/nursing/charging/nurse_charging_item_model';
import { mswServer } from '../msw_server';
import { DOCTOR_ROOT } from '../workbench/workbench_test_support';

export type ListAnswer = object | 'drop';

export interface ListsServer {
  bodies(path: string): JsonMap[];
  reply: (path: string, body: JsonMap) => ListAnswer;
}

export function serveLists(paths: readonly string[], root = DOCTOR_ROOT): ListsServer {
  const asks: { path: string; body: JsonMap }[] = [];
  const server: ListsServer = {
    bodies: (path) => asks.filter((a) => a.path === path).map((a) => a.body),
    reply: () => ({ code: 0, msg: '', data: null }),
  };
  mswServer.use(
    ...paths.map((path) =>
      http.post(`${root}${path}`, async ({ request }) => {
        const body = (await request.json()) as JsonMap;
        asks.push({ path, body });
        const answer = server.reply(path, body);
        return answer === 'drop' ? HttpResponse.error() : HttpResponse.json(answer);
      }),
    ),
  );
  return server;
}

/** A catalogue item of the consumables picker, named after its code. */
export const chargingItem = (itemCode: string, hisUnitPrice: number): NurseChargingItemModel =>
  NurseChargingItemModel.fromJson({
    itemCode,
    hisChargeItem: `耗材${itemCode}`,
    hisUnitPrice,
    hisUnit: '个',
  });
