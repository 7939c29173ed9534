// The order state's endpoints: the hospitals that may execute a doctor bill and their record settings,
// the registered health information, the record save (which makes or updates the order, and which the
// order detail then answers back), a bill's reception, its void, and the medical card of a patient.

import { fail, isJsonObject, type Json, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext } from '../router';
import type { OrderSeed } from '../scenarios/order_seed';
import { defaultTreatmentOrderSeed, type TreatmentOrderSeed } from '../scenarios/treatment_order_seed';
import { codeOf } from './orders';
import { markReception, receptionSeed } from './reception';
import { usableReferralHospitals } from './referral';

/** Item status of a voided item. */
export const VOIDED = '70';
const NOT_PAID = '10';

function seedOf(ctx: RouteContext): TreatmentOrderSeed {
  ctx.store.data.treatmentOrder ??= defaultTreatmentOrderSeed();
  return ctx.store.data.treatmentOrder;
}

const orders = (ctx: RouteContext): OrderSeed => ctx.store.data.orders;

type JsonObject = Record<string, Json>;

function objectAt(body: unknown, key: string): JsonObject | null {
  const v = isJsonObject(body) ? body[key] : undefined;
  return isJsonObject(v) ? (v as JsonObject) : null;
}

/** The stored record as the order detail answers it: the chief complaint comes back as "caseInChief". */
function storedRecord(medicalInfo: JsonObject): string {
  const { caseinChief, ...rest } = medicalInfo;
  return JSON.stringify({ caseInChief: caseinChief, ...rest });
}

function nextCode(ctx: RouteContext, prefix: string): string {
  const seed = seedOf(ctx);
  const code = `${prefix}${String(seed.nextNumber).padStart(4, '0')}`;
  seed.nextNumber++;
  return code;
}

/** Makes or updates the order of a saved record; its detail answers the record back. */
function saveRecord(ctx: RouteContext) {
  const header = objectAt(ctx.body, 'treatmentResult');
  const info = objectAt(ctx.body, 'medicalInfo');
  if (!header || !info || !('caseinChief' in info)) return fail(1, '病历参数错误');
  const patientCode = textOf(ctx.body, 'patientCode');
  const receiveCode = textOf(header, 'receiveCode');
  if (patientCode === '' || receiveCode === '') return fail(1, '患者或接诊编号不能为空');
  const code = textOf(header, 'treatmentResultCode') || nextCode(ctx, 'TR-S');
  const details = orders(ctx).details;
  const existing = details[code];
  const detail: Record<string, Json> = existing ?? {
    treatmentExaminationList: [],
    treatmentLabList: [],
    rpDetailViewDtoList: [],
    // The reception's own description, as the patient gave it when registering.
    patientConditionInfo: {
      typeVisit: '',
      illnessDesc: receptionSeed(ctx).rows.find((r) => r.receiveCode === receiveCode)?.illnessDesc ?? '',
      imgPath: [],
      illnessSummary: '',
    },
    doctorSignatureImg: '',
    patientAge: typeof info.patientAge === 'number' ? info.patientAge : 0,
  };
  const bill = textOf(header, 'bussInitType') === '1';
  Object.assign(detail, {
    patientCode,
    patientName: textOf(ctx.body, 'patientName'),
    execHosCode: bill ? textOf(ctx.body, 'hosCode') : '',
    execHosName: bill ? textOf(ctx.body, 'hosName') : '',
    treatmentResult: {
      ...(isJsonObject(detail.treatmentResult) ? (detail.treatmentResult as JsonObject) : {}),
      treatmentResultCode: code,
      treatmentResult: textOf(header, 'treatmentResult'),
      medicalRecord: storedRecord(info),
      receiveCode,
      bussInitType: bill ? 1 : 0,
    },
  });
  details[code] = detail;
  const bills = orders(ctx).bills;
  const state = bills[receiveCode];
  bills[receiveCode] = {
    haveRp: state?.haveRp ?? false,
    havePayRp: state?.havePayRp ?? false,
    havePayingRp: state?.havePayingRp ?? false,
    havePayEx: state?.havePayEx ?? false,
    havePayingEx: state?.havePayingEx ?? false,
    haveMedical: true,
    treatmentResultCode: code,
  };
  markReception(ctx.store, receiveCode, { kind: 'record', treatmentResultCode: code });
  return ok(structuredClone(detail));
}

/** Voids every item and prescription of an order none of which is paid or being paid. */
function voidOrder(ctx: RouteContext) {
  const header = objectAt(ctx.body, 'treatmentResult');
  const code = header ? textOf(header, 'treatmentResultCode') : '';
  if (textOf(ctx.body, 'doctorHisId') === '') return fail(1, '医生信息不能为空');
  const detail = code === '' ? undefined : orders(ctx).details[code];
  if (!detail) return fail(1, '开单信息不存在');
  const items = ['treatmentExaminationList', 'treatmentLabList']
    .flatMap((k) => (Array.isArray(detail[k]) ? (detail[k] as JsonObject[]) : []))
    .filter(isJsonObject);
  const rps = (Array.isArray(detail.rpDetailViewDtoList) ? detail.rpDetailViewDtoList : []).filter(
    isJsonObject,
  ) as JsonObject[];
  const open = (status: Json) => status === NOT_PAID || status === VOIDED;
  if (!items.every((i) => open(i.status)) || !rps.every((r) => open(r.rpStatus))) {
    return fail(1, '存在已缴费或缴费中的项目，不能作废');
  }
  for (const i of items) Object.assign(i, { status: VOIDED, statusName: '已作废' });
  for (const r of rps) Object.assign(r, { rpStatus: VOIDED, rpStatusName: '已作废' });
  // The appointment list's row of the bill says so too, or it would still offer the payment.
  for (const b of ctx.store.data.remoteIndex?.bills ?? []) {
    if (b.treatmentResultCode === code) Object.assign(b, { status: VOIDED, statusName: '已作废' });
  }
  return ok(null);
}

export const treatmentOrderRoutes = defineRoutes([
  {
    service: 'doctor',
    path: '/hos/transferbaseinfo/doctorUsableHosList',
    // The referral form asks by kind as a text; the order's executing hospitals by the number 0.
    handler: (ctx) => ok(structuredClone(usableReferralHospitals(ctx) ?? seedOf(ctx).usableHospitals)),
  },
  {
    service: 'hos',
    path: '/sys/hoshisconfigset/healthBusinessConfig',
    handler: (ctx) => {
      if (textOf(ctx.body, 'itemLabel') !== 'checkReturnVisit') return fail(1, '配置项不存在');
      const settings = seedOf(ctx).recordSettings[textOf(ctx.body, 'hosCode')];
      return ok(JSON.stringify(settings ?? { medicalRecords: [], diagnoseEdit: false }));
    },
  },
  {
    service: 'healthreg',
    prefix: '/hos/patientreginfo/queryPatientRegInfo/',
    handler: (ctx) => {
      const code = codeOf(ctx.rest);
      if (code === null) return fail(1, '患者编号不能为空');
      return ok(structuredClone(seedOf(ctx).registrations[code] ?? {}));
    },
  },
  { service: 'doctor', path: '/hos/treatmentresult/savaMedicalRecord', handler: saveRecord },
  {
    service: 'doctor',
    path: '/hos/treatmentresult/billingPrerequisites',
    handler: (ctx) => {
      for (const key of ['patientCode', 'doctorCode', 'execHosCode']) {
        if (textOf(ctx.body, key) === '')
          return fail(1, key === 'execHosCode' ? '请先选择医嘱执行机构' : '参数错误');
      }
      return ok({ receiveCode: nextCode(ctx, 'RC-B') });
    },
  },
  { service: 'doctor', path: '/hos/treatmentresult/receiveRpCancellation', handler: voidOrder },
  {
    service: 'outhis',
    path: '/outhis/card/getMedCard',
    handler: (ctx) => {
      const card = seedOf(ctx).medCards[textOf(ctx.body, 'hosCode')]?.[textOf(ctx.body, 'patientCode')];
      return card ? ok(structuredClone(card)) : fail(1, '未查询到该患者的就诊卡');
    },
  },
]);

/** The business check's refusal of a hospital; null when it may serve. */
export function refusedHospital(ctx: RouteContext, hosCode: string): string | null {
  return seedOf(ctx).refusedHospitals[hosCode] ?? null;
}
