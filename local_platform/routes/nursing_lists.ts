// The nursing lists: the charge catalogue by type and name in pages of the asked size, the recording of
// an order's consumables, the conversations of the nursing orders of the signed-in user, the
// department's evaluation forms with their handing out, and a patient's bad-behaviour records.

import { serviceTime } from '../chat_messages';
import { fail, isJsonObject, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext, sessionOf } from '../router';
import { defaultNursingListsSeed, type NursingListsSeed } from '../scenarios/nursing_lists_seed';
import { currentRecord, orderByCode } from './nursing_book';
import { page, positiveInt } from './workbench';

export function nursingListsOf(ctx: RouteContext): NursingListsSeed {
  ctx.store.data.nursingLists ??= defaultNursingListsSeed(serviceTime(Date.now()).slice(0, 10));
  return ctx.store.data.nursingLists;
}

/** The last use list "确定" recorded for the order, or null. */
export function chargedItemsOf(seed: NursingListsSeed, prepaidCode: string): unknown {
  return seed.charged.findLast((c) => c.prepaidCode === prepaidCode)?.useDetailList ?? null;
}

/**
 * Writes the recorded cart into the order's current task, as the service does: the detail then lists
 * it under `consumableInfo` (names, units and prices from the catalogue), unpaid until the patient pays.
 */
function recordOnTask(
  ctx: RouteContext,
  prepaidCode: string,
  list: readonly { itemCode: string; useNum: number }[],
) {
  const order = orderByCode(ctx.store, prepaidCode);
  const record = order ? currentRecord(order) : null;
  if (!record) return;
  const catalogue = nursingListsOf(ctx).catalogue;
  record.consumables = list.map((d) => {
    const item = catalogue.find((i) => i.itemCode === d.itemCode);
    return {
      hisChargeItem: item?.hisChargeItem ?? '',
      useNum: d.useNum,
      hisUnitPrice: item?.hisUnitPrice ?? 0,
      hisUnit: item?.hisUnit ?? '',
      itemCode: d.itemCode,
      userDetailCode: '',
    };
  });
  if (record.useRecordCode === '') record.useRecordCode = `UR-${prepaidCode}`;
  record.consumableIsPay = record.consumables.length > 0 ? '0' : '1';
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

/** The form object a text holds, or null. */
function formOf(text: string): unknown {
  try {
    const parsed: unknown = JSON.parse(text);
    return isJsonObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function sceneOf(body: unknown): string {
  const v = isJsonObject(body) ? body.useScene : undefined;
  return typeof v === 'number' ? String(v) : textOf(body, 'useScene');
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
      recordOnTask(ctx, prepaidCode, list as { itemCode: string; useNum: number }[]);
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
      // The scene comes as a number from the order body and as a text from the forms screen.
      const scene = sceneOf(ctx.body);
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
      // "evaluateInfo": the order's own form, sent to the patient; "reEvaluateInfo": a department form
      // handed out, which becomes the order's re-evaluation form.
      const key = isJsonObject(ctx.body) && 'reEvaluateInfo' in ctx.body ? 'reEvaluateInfo' : 'evaluateInfo';
      const info = textOf(ctx.body, key);
      if (prepaidCode === '' || textOf(formOf(info), 'questionnaireCode') === '') return fail(1, '参数错误');
      const order = orderByCode(ctx.store, prepaidCode);
      if (order && key === 'reEvaluateInfo') order.reEvaluateInfo = info;
      nursingListsOf(ctx).evaluations.push({ prepaidCode, [key]: info });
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
