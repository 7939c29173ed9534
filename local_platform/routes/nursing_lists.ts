// The nursing lists: the charge catalogue by type and name in pages of the asked size, the recording of
// an order's consumables, the conversations of the nursing orders of the signed-in user, the
// department's evaluation forms with their handing out, and a patient's bad-behaviour records.

import { serviceTime } from '../chat_messages';
import { fail, isJsonObject, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext, sessionOf } from '../router';
import { defaultNursingListsSeed, type NursingListsSeed } from '../scenarios/nursing_lists_seed';
import { page, positiveInt } from './workbench';

export function nursingListsOf(ctx: RouteContext): NursingListsSeed {
  ctx.store.data.nursingLists ??= defaultNursingListsSeed(serviceTime(Date.now()).slice(0, 10));
  return ctx.store.data.nursingLists;
}

/** The last use list "确定" recorded for the order, or null. */
export function chargedItemsOf(seed: NursingListsSeed, prepaidCode: string): unknown {
  return seed.charged.findLast((c) => c.prepaidCode === prepaidCode)?.useDetailList ?? null;
}

function pageOfList<T>(rows: readonly T[], body: unknown) {
  const pageSize = positiveInt(body, 'pageSize', 10);
  const pageNum = positiveInt(body, 'pageNum', 1);
  return {
    currPage: pageNum,
    totalPage: Math.ceil(rows.length / pageSize),
    totalCount: rows.length,
    list: structuredClone(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)),
  };
}

const validUseList = (v: unknown): boolean =>
  Array.isArray(v) &&
  v.every(
    (d) =>
      isJsonObject(d) &&
      typeof d.itemCode === 'string' &&
      typeof d.useNum === 'number' &&
      Number.isInteger(d.useNum) &&
      d.useNum > 0,
  );

export const nursingListsRoutes = defineRoutes([
  {
    service: 'doctor',
    path: '/hos/chargingItem/list',
    handler: (ctx) => {
      const type = textOf(ctx.body, 'hisInspectType');
      if (type === '') return fail(1, '请选择耗材类型');
      const name = textOf(ctx.body, 'hisChargeItem').trim();
      const rows = nursingListsOf(ctx)
        .catalogue.filter((i) => i.hisInspectType === type && (name === '' || i.hisChargeItem.includes(name)))
        .map(({ hisInspectType: _type, ...rest }) => rest);
      return ok(pageOfList(rows, ctx.body));
    },
  },
  {
    service: 'doctor',
    path: '/hos/chargingItem/addChargingItem',
    handler: (ctx) => {
      const prepaidCode = textOf(ctx.body, 'prepaidCode');
      const doctorCode = textOf(ctx.body, 'doctorCode');
      const list = isJsonObject(ctx.body) ? ctx.body.useDetailList : undefined;
      if (prepaidCode === '' || !validUseList(list)) return fail(1, '参数错误');
      const seed = nursingListsOf(ctx);
      const known = new Set(seed.catalogue.map((i) => i.itemCode));
      if (!(list as { itemCode: string }[]).every((d) => known.has(d.itemCode))) return fail(1, '耗材不存在');
      seed.charged.push({ prepaidCode, doctorCode, useDetailList: structuredClone(list) });
      return ok(null);
    },
  },
  {
    service: 'hos',
    path: '/hos/nurseprepaidinfo/nurseMessageList',
    handler: (ctx) => {
      const rows = nursingListsOf(ctx).messages[sessionOf(ctx).userId] ?? [];
      return page(structuredClone(rows), ctx.body);
    },
  },
  {
    service: 'hos',
    path: '/hos/nursingdocument/documentInfo',
    handler: (ctx) => {
      const hosCode = textOf(ctx.body, 'hosCode');
      const deptCode = textOf(ctx.body, 'deptCode');
      const scene = textOf(ctx.body, 'useScene');
      const name = textOf(ctx.body, 'questionnaireName');
      const forms = nursingListsOf(ctx).forms.filter(
        (f) =>
          f.hosCode === hosCode &&
          f.deptCodes.split(',').includes(deptCode) &&
          String(f.useScene) === scene &&
          f.questionnaireName.includes(name),
      );
      return ok(structuredClone(forms));
    },
  },
  {
    service: 'hos',
    path: '/hos/nurseprepaidinfo/sendEvaluateInfo',
    handler: (ctx) => {
      const prepaidCode = textOf(ctx.body, 'prepaidCode');
      const info = textOf(ctx.body, 'reEvaluateInfo');
      let parsed: unknown = null;
      try {
        parsed = JSON.parse(info);
      } catch {
        parsed = null;
      }
      if (prepaidCode === '' || !isJsonObject(parsed) || textOf(parsed, 'questionnaireCode') === '')
        return fail(1, '参数错误');
      nursingListsOf(ctx).evaluations.push({ prepaidCode, reEvaluateInfo: info });
      return ok(null);
    },
  },
  {
    service: 'basicpublic',
    path: '/hos/receiveAdvice/queryPatientAdviceList',
    handler: (ctx) => {
      const hosCode = textOf(ctx.body, 'hosCode');
      const patientCode = textOf(ctx.body, 'patientCode');
      // Only the records marked as bad behaviour ("1") are kept.
      const marked = textOf(ctx.body, 'flag') === '1';
      const rows = nursingListsOf(ctx).advice.filter(
        (a) => marked && a.hosCode === hosCode && a.patientCode === patientCode,
      );
      return page(structuredClone(rows), ctx.body);
    },
  },
]);
