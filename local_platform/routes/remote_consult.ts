// The hospital remote consultations of the HIS: the invited and the applied-for lists with their
// filters and paging, the acceptance (which moves `applyStatus` on), the consultation record, and the
// save for the conversation service, which opens one room per consultation with both doctors in it.

import { accountOf, type CallRoom, callRooms, ROOM_ACTIVE, ROOM_CLOSED } from '../call_rooms';
import { fail, isJsonObject, ok, textOf } from '../envelope';
import { pdfBase64 } from '../pdf_files';
import { defineRoutes, type RouteContext, sessionOf } from '../router';
import {
  type ConsultationJson,
  defaultRemoteConsultSeed,
  HIS_DOCTORS,
  type RemoteConsultSeed,
} from '../scenarios/remote_consult_seed';

/** The chat service's room type of a hospital consultation. */
const CONSULTATION_ROOM = '14';
const NOT_FOUND = '会诊不存在';

const seeds = new WeakMap<object, RemoteConsultSeed>();

/** The consultations of the store's current scenario data (a reset starts from the seed). */
export function remoteConsultSeed(ctx: { store: RouteContext['store'] }): RemoteConsultSeed {
  let seed = seeds.get(ctx.store.data);
  if (!seed) {
    seed = defaultRemoteConsultSeed();
    seeds.set(ctx.store.data, seed);
  }
  return seed;
}

/** The signed-in doctor as the HIS knows him. */
function ownDoctor(ctx: RouteContext) {
  const info = ctx.store.accountByUserId(sessionOf(ctx).userId)?.model.doctorInfo;
  return {
    doctorCode: info?.doctorCode ?? '',
    doctorName: info?.doctorName ?? '',
    hosCode: info?.hosCode ?? '',
    deptHisId: info?.deptHisId ?? '',
    doctorHisId: info?.doctorHisId ?? '',
  };
}

function wholeNumber(body: unknown, key: string, fallback: number): number {
  const v = isJsonObject(body) ? body[key] : undefined;
  return typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback;
}

/** The consultations of one list: the department's side of it, then the body's filters. */
function listOf(ctx: RouteContext): ConsultationJson[] | string {
  const body = ctx.body;
  const own = ownDoctor(ctx);
  const deptHisId = textOf(body, 'deptHisId');
  if (deptHisId !== own.deptHisId || textOf(body, 'hosCode') !== own.hosCode) return '科室信息不符';
  const received = textOf(body, 'consultationClass') === '1';
  if (!received && textOf(body, 'consultationClass') !== '2') return '请求参数错误：consultationClass';
  const doctorHisId = textOf(body, 'doctorHisId');
  const status = isJsonObject(body) && typeof body.applyStatus === 'string' ? body.applyStatus : '';
  const number = textOf(body, 'inhosId').trim();
  const name = textOf(body, 'patientName').trim();
  return remoteConsultSeed(ctx).consultations.filter((c) => {
    if ((received ? c.invitedDeptHisId : c.deptHisId) !== deptHisId) return false;
    if (doctorHisId !== '' && (received ? c.invitedDoctorHisId : c.doctorHisId) !== doctorHisId) return false;
    if (status !== '' && c.applyStatus !== status) return false;
    if (number === '' && name === '') return true;
    return (number !== '' && c.inhosId.includes(number)) || (name !== '' && c.patientName.includes(name));
  });
}

function consultationOf(ctx: RouteContext): ConsultationJson | undefined {
  const id = textOf(ctx.body, 'consultationHisId');
  return remoteConsultSeed(ctx).consultations.find((c) => c.consultationHisId === id);
}

/** The consultation's room, opened at its first save, with the signed-in doctor and the applicant. */
/** The application status of a finished consultation. */
const FINISHED = '3';

function roomOf(ctx: RouteContext, c: ConsultationJson): CallRoom {
  const book = callRooms(ctx.store);
  const roomId = `RC-${c.consultationHisId}`;
  const room = book.room(roomId, { roomType: CONSULTATION_ROOM, businessType: 'consultation' });
  // A finished consultation's room is closed; any other is in use.
  room.roomActive = c.applyStatus === FINISHED ? ROOM_CLOSED : ROOM_ACTIVE;
  const own = ownDoctor(ctx);
  const others = [c.doctorHisId, c.invitedDoctorHisId]
    .map((id) => HIS_DOCTORS[id])
    .filter((d) => d !== undefined);
  for (const d of [{ doctorCode: own.doctorCode, doctorName: own.doctorName }, ...others])
    book.addMember(ctx.store, room, { userCode: d.doctorCode, userName: d.doctorName, hosCode: own.hosCode });
  return room;
}

export const remoteConsultRoutes = defineRoutes([
  {
    service: 'doctor',
    path: '/hos/doctorConsultation/getInHosConsultationList',
    handler: (ctx) => {
      const rows = listOf(ctx);
      if (typeof rows === 'string') return fail(1, rows);
      const pageSize = wholeNumber(ctx.body, 'pageSize', 10);
      const pageIndex = wholeNumber(ctx.body, 'pageIndex', 1);
      const slice = rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
      return ok(structuredClone(slice), {
        currPage: pageIndex,
        totalPage: Math.ceil(rows.length / pageSize),
        totalCount: rows.length,
      });
    },
  },
  {
    // Only an invitation still applied for is accepted, by the invited doctor or, for a department, by
    // any of its doctors but the applicant.
    service: 'doctor',
    path: '/hos/doctorConsultation/changeInHosConsultationStatus',
    handler: (ctx) => {
      const c = consultationOf(ctx);
      if (!c) return fail(1, NOT_FOUND);
      const own = ownDoctor(ctx);
      const doctorHisId = textOf(ctx.body, 'doctorHisId');
      if (doctorHisId !== own.doctorHisId || textOf(ctx.body, 'hosCode') !== own.hosCode)
        return fail(1, '医生信息不符');
      if (
        c.invitedDeptHisId !== own.deptHisId ||
        (c.invitedDoctorHisId !== '' && c.invitedDoctorHisId !== doctorHisId)
      )
        return fail(1, '您不是该会诊的受邀医生');
      if (c.applyStatus !== '1') return fail(1, '该会诊已处理');
      const status = textOf(ctx.body, 'applyStatus');
      if (status !== '2') return fail(1, '请求参数错误：applyStatus');
      c.applyStatus = status;
      return ok(null);
    },
  },
  {
    service: 'doctor',
    path: '/inpatient/medicalRecordInfo',
    handler: async (ctx) => {
      if (textOf(ctx.body, 'hosCode') !== ownDoctor(ctx).hosCode) return fail(1, '医院信息不符');
      const record = remoteConsultSeed(ctx).records[textOf(ctx.body, 'recordId')];
      if (!record) return ok({ recordType: '', recordDetail: '' });
      // A PDF record is handed out as the whole file in base64, as the hospital's system does.
      const pdf = record.recordType === 'pdf' ? await pdfBase64(record.recordDetail) : null;
      return ok({ ...record, recordDetail: pdf ?? record.recordDetail });
    },
  },
  {
    service: 'doctor',
    path: '/hos/doctorConsultation/saveHisConsultation',
    handler: (ctx) => {
      const c = consultationOf(ctx);
      if (!c) return fail(1, NOT_FOUND);
      const sameConsultation =
        textOf(ctx.body, 'senderDoctorHisId') === c.doctorHisId &&
        textOf(ctx.body, 'doctorHisId') === c.invitedDoctorHisId &&
        textOf(ctx.body, 'deptHisId') === c.invitedDeptHisId &&
        textOf(ctx.body, 'status') === c.applyStatus;
      if (!sameConsultation) return fail(1, '会诊信息不符');
      if (textOf(ctx.body, 'hosCode') !== ownDoctor(ctx).hosCode) return fail(1, '医院信息不符');
      const room = roomOf(ctx, c);
      const user = sessionOf(ctx).userId;
      if (!room.members.some((m) => accountOf(m) === user)) return fail(1, '进入诊室失败');
      return ok({ senderCode: room.roomId });
    },
  },
]);
