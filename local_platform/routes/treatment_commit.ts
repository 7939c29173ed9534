// An order's way out: the verification of its items (withdrawn drugs and items without an executing
// department are refused), the rational-drug-use review (findings by hospital and drug name), and the
// commit, which stores the order with its items unpaid ("10") so that its detail loads it back. Every
// body that reaches these routes is logged for the control API, in arrival order. The payment request
// behind a bill's QR code (under /gateway2) gives its unpaid items a trade order.

import { fail, isJsonObject, type Json, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext } from '../router';
import { defaultTreatmentCommitSeed, type TreatmentCommitSeed } from '../scenarios/treatment_commit_seed';
import type { PlatformStore } from '../store';
import { markReception } from './reception';

export type CommitStep = 'verify' | 'review' | 'commit' | 'pay';

export interface CommitLogEntry {
  step: CommitStep;
  body: Record<string, unknown>;
}

/** What the routes keep beside the scenario's data; a reset gives a new one. */
interface CommitBook {
  log: CommitLogEntry[];
  seq: number;
}

const books = new WeakMap<object, CommitBook>();

export function commitBook(store: PlatformStore): CommitBook {
  let book = books.get(store.data);
  if (!book) {
    book = { log: [], seq: 0 };
    books.set(store.data, book);
  }
  return book;
}

export function commitSeed(store: PlatformStore): TreatmentCommitSeed {
  store.data.treatmentCommit ??= defaultTreatmentCommitSeed();
  return store.data.treatmentCommit;
}

const LEVEL_ORDER = ['提醒', '慎用', '禁忌', '禁用', '强制阻断'];

const objects = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isJsonObject) : []);

function logged(ctx: RouteContext, step: CommitStep): Record<string, unknown> | null {
  if (!isJsonObject(ctx.body)) return null;
  commitBook(ctx.store).log.push({ step, body: structuredClone(ctx.body) });
  return ctx.body;
}

function verify(ctx: RouteContext) {
  const body = logged(ctx, 'verify');
  if (body === null) return fail(1, '参数错误');
  const withdrawn = new Set(commitSeed(ctx.store).withdrawnDrugs);
  for (const drug of objects(body.rpInfoList)) {
    if (withdrawn.has(textOf(drug, 'prdlDetailCode')))
      return fail(1, `药品【${textOf(drug, 'hisTradename')}】已下架`);
  }
  for (const item of [...objects(body.medExaminations), ...objects(body.medLabs)]) {
    if (textOf(item, 'exeDept') === '')
      return fail(1, `项目【${textOf(item, 'hisMedordName')}】未设置执行科室`);
  }
  return ok(null);
}

function review(ctx: RouteContext) {
  const body = logged(ctx, 'review');
  if (body === null) return fail(1, '参数错误');
  const rules = commitSeed(ctx.store).reviews[textOf(body, 'execHosCode')] ?? {};
  const presInfo = objects(body.rpInfoList).map((drug, i) => {
    const name = textOf(drug, 'hisTradename');
    const levels = rules[name] ?? [];
    return {
      orderId: textOf(body, 'patientCode'),
      orderSubId: String(i + 1),
      drugLoId: textOf(drug, 'prdlDetailCode'),
      drugLoName: name,
      checkInfo: levels.map((level) => ({
        name: level === '强制阻断' ? '配伍禁忌' : '剂量审查',
        color: '',
        warningLevel: level,
        warningInfo: `${name}：${level}`,
        refSource: '药品说明书',
        order: 0,
        // Every finding is prompted about but a forced block, which only sends the doctor back.
        isTip: level === '强制阻断' ? '0' : '1',
        advice: level === '强制阻断' ? '请更换药品' : '',
      })),
      maxError: levels.reduce((max, l) => (LEVEL_ORDER.indexOf(l) > LEVEL_ORDER.indexOf(max) ? l : max), ''),
    };
  });
  return ok({ presInfo });
}

/** The committed order as its detail answers it: every item unpaid. */
function detailOf(code: string, body: Record<string, unknown>): Record<string, Json> {
  const header = isJsonObject(body.treatmentResult) ? body.treatmentResult : {};
  const unpaid = (items: Record<string, unknown>[], kind: string) =>
    items.map((item, i) => ({
      ...(item as Record<string, Json>),
      status: '10',
      statusName: '待支付',
      rpNo: `${code}-${kind}${i + 1}`,
    }));
  const drugs = objects(body.rpInfoList).map((d) => ({
    ...(d as Record<string, Json>),
    rpStatus: '10',
    rpStatusName: '待支付',
  }));
  return {
    treatmentResult: {
      treatmentResultCode: code,
      treatmentResult: textOf(header, 'treatmentResult'),
      receiveCode: textOf(header, 'receiveCode'),
      bussInitType: Number(textOf(header, 'bussInitType') || '0'),
    },
    rpDetailViewDtoList:
      drugs.length === 0
        ? []
        : [{ rpCode: `${code}-RP1`, rpNo: `${code}-1`, rpStatus: '10', rpDetailDtoList: drugs }],
    treatmentExaminationList: unpaid(objects(body.medExaminations), 'EX'),
    treatmentLabList: unpaid(objects(body.medLabs), 'LAB'),
    patientCode: textOf(body, 'patientCode'),
    patientName: textOf(body, 'patientName'),
    signatureImg: textOf(header, 'signatureImg'),
    execHosCode: textOf(body, 'execHosCode'),
    execHosName: textOf(body, 'execHosName'),
  };
}

function commit(ctx: RouteContext) {
  const body = logged(ctx, 'commit');
  if (body === null) return fail(1, '参数错误');
  const header = isJsonObject(body.treatmentResult) ? body.treatmentResult : {};
  const book = commitBook(ctx.store);
  const known = textOf(header, 'treatmentResultCode');
  const code = known !== '' ? known : `TR-LOCAL-${++book.seq}`;
  const detail = detailOf(code, body);
  ctx.store.data.orders.details[code] = detail;
  markReception(ctx.store, textOf(header, 'receiveCode'), { kind: 'order' });
  return ok(structuredClone(detail));
}

const PAY_KEYS = [
  'orderDeliveryType',
  'registerId',
  'hisRpCode',
  'identityCard',
  'diagnoseId',
  'telephone',
  'patientName',
  'medicalCardId',
  'orgId',
  'businessChannel',
  'serviceType',
];

/** The payment behind a bill's QR code: the unpaid items of an executing hospital get a trade order. */
function payment(ctx: RouteContext) {
  const body = logged(ctx, 'pay');
  if (body === null || !PAY_KEYS.every((k) => k in body)) return fail(1, '参数错误');
  const items = body.hisRpCode;
  if (!Array.isArray(items) || items.length === 0 || !items.every((i) => typeof i === 'string' && i !== '')) {
    return fail(1, '没有可缴费的处方');
  }
  if (textOf(body, 'orgId') === '') return fail(1, '机构不能为空');
  return ok({ tradeOrderId: `TO-LOCAL-${++commitBook(ctx.store).seq}` });
}

export const treatmentCommitRoutes = defineRoutes([
  { service: 'patient', path: '/hos/selfclinicorder/drugExLabVerify', handler: verify },
  { service: 'doctor', path: '/hos/treatmentresult/rationalDrugUse', handler: review },
  { service: 'doctor', path: '/hos/patientgroup/updateTreatmentResultPC', handler: commit },
  { service: 'clinic', path: '/wechat-api/pay/outpatientExtendRpApply', handler: payment },
]);
