// The medical-technology appointments: the signed-in doctor's bills, searched by patient name and paged,
// with the data object holding the rows under "list".

import { ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext, sessionOf } from '../router';
import {
  defaultRemoteIndexSeed,
  payableBillOrder,
  type RemoteIndexSeed,
} from '../scenarios/remote_index_seed';
import { doctorCodeOf, positiveInt } from './workbench';

function seedOf(ctx: RouteContext): RemoteIndexSeed {
  if (!ctx.store.data.remoteIndex) {
    ctx.store.data.remoteIndex = defaultRemoteIndexSeed();
    // The payable bill's order comes with the bills, so that its QR code can be prepared.
    const order = payableBillOrder(ctx.store.data);
    const code = ctx.store.data.remoteIndex.bills[0]?.treatmentResultCode;
    if (order && code) ctx.store.data.orders.details[code] ??= order;
  }
  return ctx.store.data.remoteIndex;
}

export const remoteIndexRoutes = defineRoutes([
  {
    service: 'doctor',
    path: '/hos/transferbaseinfo/doctorOpenBillRecord',
    handler: (ctx) => {
      const doctorCode = doctorCodeOf(ctx);
      const hosCode = sessionOf(ctx).hosCode;
      const name = textOf(ctx.body, 'patientName').trim();
      const rows = seedOf(ctx).bills.filter(
        (b) =>
          b.doctorCode === doctorCode &&
          b.hosCode === hosCode &&
          (name === '' || b.patientName.includes(name)),
      );
      const pageSize = positiveInt(ctx.body, 'pageSize', 10);
      const pageNum = positiveInt(ctx.body, 'pageNum', 1);
      return ok({
        currPage: pageNum,
        totalPage: Math.ceil(rows.length / pageSize),
        totalCount: rows.length,
        list: structuredClone(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)),
      });
    },
  },
]);
