// The order pre-checks and the treatment documents: the bill check and the admission certificate of a
// reception, an issued order's detail and a prescription's header. A code in a path arrives
// percent-encoded; an empty or undecodable one is refused.

import { fail, isJsonObject, type Json, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext } from '../router';
import type { BillState, OrderSeed } from '../scenarios/order_seed';

const NO_CODE = '编号不能为空';

const NOTHING_YET: BillState = {
  haveRp: false,
  haveMedical: false,
  havePayRp: false,
  havePayingRp: false,
  havePayEx: false,
  havePayingEx: false,
  treatmentResultCode: '',
};

/** The code after a prefix route's path, decoded; null when empty or not valid percent-encoding. */
export function codeOf(rest: string): string | null {
  if (rest === '') return null;
  try {
    const code = decodeURIComponent(rest);
    return code === '' ? null : code;
  } catch {
    return null;
  }
}

const orders = (ctx: RouteContext): OrderSeed => ctx.store.data.orders;

/** Items rejected in review ("50") or voided ("70"): shown only when every status is asked for. */
const CLOSED = new Set(['50', '70']);

/** A copy of an order without its rejected and voided items and prescriptions. */
function withoutClosedItems(detail: Record<string, Json>): Record<string, Json> {
  const copy = structuredClone(detail);
  const keep = (key: string, status: string) => {
    const list = copy[key];
    if (Array.isArray(list)) {
      copy[key] = list.filter((e) => !(isJsonObject(e) && CLOSED.has(String(e[status]))));
    }
  };
  keep('treatmentExaminationList', 'status');
  keep('treatmentLabList', 'status');
  keep('rpDetailViewDtoList', 'rpStatus');
  return copy;
}

export const orderRoutes = defineRoutes([
  {
    service: 'doctor',
    prefix: '/hos/treatmentresult/queryIsOpenBill/',
    handler: (ctx) => {
      const code = codeOf(ctx.rest);
      if (code === null) return fail(1, NO_CODE);
      return ok({ ...(orders(ctx).bills[code] ?? NOTHING_YET) });
    },
  },
  {
    service: 'doctor',
    prefix: '/hoscard/info/',
    handler: (ctx) => {
      const code = codeOf(ctx.rest);
      if (code === null) return fail(1, NO_CODE);
      const card = orders(ctx).cards[code];
      return ok(card ? structuredClone(card) : null);
    },
  },
  {
    service: 'patient',
    path: '/hos/patientinfo/queryRpTreatmentInfo',
    handler: (ctx) => {
      const header = orders(ctx).rpHeaders[textOf(ctx.body, 'rpCode')];
      return header ? ok(structuredClone(header)) : fail(1, '处方信息不存在');
    },
  },
  {
    service: 'basicpublic',
    prefix: '/hos/patientgroup/treatmentResultDetail/',
    handler: (ctx) => {
      const code = codeOf(ctx.rest);
      if (code === null) return fail(1, NO_CODE);
      const rpStatus = textOf(ctx.body, 'rpStatus');
      if (rpStatus !== '' && rpStatus !== 'all') return fail(1, '参数错误');
      const detail = orders(ctx).details[code];
      if (!detail) return fail(1, '开单信息不存在');
      return ok(rpStatus === 'all' ? structuredClone(detail) : withoutClosedItems(detail));
    },
  },
]);
