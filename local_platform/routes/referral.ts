// Two-way referral: the alliance hospitals a doctor may refer to, their departments, the save with
// its checks, the sent and received lists, the detail with both approvals and the history.

import { fail, isJsonObject, type Json, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext } from '../router';
import type { ReferralHospitalJson, ReferralSeed, StoredReferral } from '../scenarios/referral_seed';
import { listPage } from './patient_panel';
import { saveReferral } from './referral_save';
import { referralSeed } from './referral_store';
import { doctorCodeOf, page } from './workbench';

/** The referral hospitals for the text kind the referral form sends; other bodies are not ours. */
export function usableReferralHospitals(ctx: RouteContext): ReferralHospitalJson[] | null {
  const specialType = isJsonObject(ctx.body) ? ctx.body.specialType : undefined;
  // Null tells the caller that the body is not a referral request, which differs from an empty
  // list, the answer when no hospital name matches. The comparison is strict, so a numeric 0 also
  // gives null.
  if (specialType !== '0' && specialType !== '1') return null;
  const name = textOf(ctx.body, 'hosName').trim();
  // The kind must match exactly, the name only in part: "第二" finds 晴川市第二人民医院. The result is a new
  // array, but its hospitals are the seed's own objects.
  return referralSeed(ctx).hospitals.filter(
    (h) => h.specialType === specialType && (name === '' || h.hosName.includes(name)),
  );
}

export function referralSetting(ctx: RouteContext, hosCode: string): Record<string, Json> | undefined {
  // Returns the object held in the seed, not a copy, so a change to it would change the store. An
  // unknown hospital gives undefined.
  return referralSeed(ctx).hospitals.find((h) => h.hosCode === hosCode)?.setting;
}

/**
 * Highest title first, as the position in this list is the rank: 主任医师 gives 0, 医师 gives 3, and a
 * title not listed gives 4.
 */
const TITLES = ['主任医师', '副主任医师', '主治医师', '医师'];
/** A directory doctor's place in the order of titles; an unknown title comes last. */
export function titleRank(d: Record<string, Json>): number {
  const i = TITLES.indexOf(String(d.titleProfessorName));
  return i === -1 ? TITLES.length : i;
}

/**
 * The fields of a stored referral may be any JSON value. Reading a missing or non-text field as an
 * empty string lets the filters below compare and slice without a check of their own.
 */
const text = (r: StoredReferral, k: string) => (typeof r.base[k] === 'string' ? (r.base[k] as string) : '');

/**
 * Flattens a stored referral into a list row, shared by the sent and the received list. `hosName`
 * repeats the sending hospital. An approval that does not exist yet gives empty texts, which is
 * how a referral not let out shows its receiving side.
 */
function rowOf(r: StoredReferral): Record<string, Json> {
  const b = r.base;
  return {
    transferCode: b.transferCode,
    patientName: b.patientName,
    patientImg: b.patientImg,
    patientCode: b.patientCode,
    patientSexName: b.patientSexName,
    patientCardNo: b.patientCardNo,
    patientBirthday: '',
    patientAge: b.patientAge,
    hosName: b.outHosName,
    inHosName: b.inHosName,
    planDate: b.planDate,
    transferDirectionName: b.transferDirectionName,
    transferDirection: b.transferDirection,
    outStatusName: r.out?.approveStatusName ?? '',
    inStatusName: r.in?.approveStatusName ?? '',
    primaryDiagnosis: b.primaryDiagnosis,
    dischargeDiagnosis: b.dischargeDiagnosis,
    outHosName: b.outHosName,
    doctorName: b.doctorName,
    outStatusCode: r.out?.approveStatus ?? '',
    inStatusCode: r.in?.approveStatus ?? '',
    needRegister: b.needRegister,
    registerWay: b.registerWay,
    hisRegisterId: b.hisRegisterId,
  };
}

/**
 * Takes the doctor first and returns the test for one referral, so it can be handed straight to
 * `filter`. Sender and receiver are told apart only by which code field matches.
 */
const sentBy = (doctor: string) => (r: StoredReferral) => text(r, 'doctorCode') === doctor;
const receivedBy = (doctor: string) => (r: StoredReferral) => text(r, 'receiveDoctorCode') === doctor;

/**
 * Builds the full reply for one referral and calls itself for the referral it came from. One of
 * the two direction parts is filled and the other null; a direction other than "10" counts as
 * downward. `depth` stops the nesting after three sources, so referrals that name each other as
 * source cannot recurse without end.
 */
function detailOf(seed: ReferralSeed, r: StoredReferral, depth = 0): Record<string, Json> {
  const upward = text(r, 'transferDirection') === '10';
  const code = text(r, 'transferCode');
  // The source is looked up among all referrals, not just those of the signed-in doctor. If none
  // carries that code, the nested detail is null.
  const src = seed.referrals.find((s) => text(s, 'transferCode') === text(r, 'srcTransferCode'));
  const patient = { patientCode: r.base.patientCode, patientName: r.base.patientName, patientSex: 1 };
  // The clone cuts the reply off from the store: the approvals and the group list would otherwise
  // be the stored objects themselves.
  return structuredClone({
    transferBaseInfoEntity: { ...r.base, patientInfoEntity: patient },
    transferDownwardEntity: upward
      ? null
      : {
          downwardCode: `DW-${code}`,
          transferCode: code,
          dischargeDiagnosis: r.base.dischargeDiagnosis,
          dischargeGuidance: r.base.dischargeGuidance,
          srcTransferCode: r.base.srcTransferCode,
        },
    transferUpwardEntity: upward
      ? {
          upwardCode: `UP-${code}`,
          transferCode: code,
          primaryDiagnosis: r.base.primaryDiagnosis,
          illnessDesc: r.base.illnessDesc,
          imgPath: r.base.imgPath,
        }
      : null,
    transferInApproveEntity: r.in,
    transferOutApproveEntity: r.out,
    upwardEntityDetailDto: src && depth < 3 ? detailOf(seed, src, depth + 1) : null,
    patientGroupList: r.patientGroupList,
    patientRegisterRecordDto: { doctorName: r.base.receiveDoctorName, doctorCode: r.base.receiveDoctorCode },
  } as Record<string, Json>);
}

/**
 * The same referral reads differently for its two doctors, so the row needs to know who asks. A
 * doctor who is both sender and receiver sees it as sent. `transferFinished` is "20" only after
 * the receiving side accepted.
 */
function historyRow(r: StoredReferral, doctor: string): Record<string, Json> {
  const b = r.base;
  return {
    transferCode: b.transferCode,
    patientName: b.patientName,
    patientCode: b.patientCode,
    patientSexName: b.patientSexName,
    patientCardNo: b.patientCardNo,
    patientBirthday: '',
    patientAge: b.patientAge,
    transferType: text(r, 'doctorCode') === doctor ? 'iSent' : 'iRecipient',
    sendDoctorName: b.doctorName,
    sendHosName: b.outHosName,
    helpDoctorName: text(r, 'helpDoctorName'),
    helpHosName: text(r, 'helpHosName'),
    receiveDoctorName: b.receiveDoctorName,
    receiveHosName: b.inHosName,
    isOfflineName: '线上',
    isOffline: b.isOffline,
    transferDirection: b.transferDirection,
    transferDirectionName: b.transferDirectionName,
    createDate: b.createDate,
    transferFinished: r.in?.approveStatus === '20' ? '20' : '10',
    patientImg: b.patientImg,
  };
}

/**
 * Narrows the referrals to those the doctor sent or receives, then applies the optional filters,
 * each of which is skipped when its text is empty. Paging comes last, so the totals count the
 * filtered rows.
 */
function history(ctx: RouteContext) {
  const doctor = doctorCodeOf(ctx);
  const tranType = textOf(ctx.body, 'tranType') || 'all';
  const start = textOf(ctx.body, 'startDate');
  const end = textOf(ctx.body, 'endDate');
  const hosCode = textOf(ctx.body, 'hosCode');
  const name = textOf(ctx.body, 'doctorName').trim();
  const rows = referralSeed(ctx).referrals.filter((r) => {
    const sent = sentBy(doctor)(r);
    // Ownership is tested before the request's own filters, so no choice of filter can bring in a
    // referral between two other doctors.
    if (!sent && !receivedBy(doctor)(r)) return false;
    if (tranType === 'iSent' && !sent) return false;
    // Tests for not sent rather than for received, which keeps a referral a doctor sent to himself
    // out of this kind and the two kinds disjoint.
    if (tranType === 'iRecipient' && sent) return false;
    // The first ten characters of the creation stamp are its day. Written as year, month, day,
    // such texts sort like dates, so plain comparison works: with start "2026-01-05" a row of
    // "2026-01-04" drops out. Both ends are included.
    const day = text(r, 'createDate').slice(0, 10);
    if ((start !== '' && day < start) || (end !== '' && day > end)) return false;
    // The hospital may stand on either side of the referral, and the name below may likewise be
    // part of the sender's or the receiver's.
    if (hosCode !== '' && text(r, 'inHosCode') !== hosCode && text(r, 'outHosCode') !== hosCode) return false;
    return name === '' || text(r, 'doctorName').includes(name) || text(r, 'receiveDoctorName').includes(name);
  });
  return page(
    rows.map((r) => historyRow(r, doctor)),
    ctx.body,
  );
}

export const referralRoutes = defineRoutes([
  { service: 'doctor', path: '/hos/transferbaseinfo/save', handler: saveReferral },
  {
    service: 'doctor',
    path: '/hos/transferbaseinfo/sendTransferList',
    // Filters before paging, and keeps the stored order, in which the save puts new referrals
    // first.
    handler: (ctx) =>
      page(
        referralSeed(ctx)
          .referrals.filter(sentBy(doctorCodeOf(ctx)))
          .map(rowOf),
        ctx.body,
      ),
  },
  {
    service: 'doctor',
    path: '/hos/transferbaseinfo/receiveTransferList',
    // A referral reaches the receiving side once the sending hospital let it out.
    handler: (ctx) =>
      page(
        referralSeed(ctx)
          .referrals.filter((r) => receivedBy(doctorCodeOf(ctx))(r) && r.in !== null)
          .map(rowOf),
        ctx.body,
      ),
  },
  {
    service: 'doctor',
    path: '/hos/transferbaseinfo/transferDetail',
    handler: (ctx) => {
      const seed = referralSeed(ctx);
      const doctor = doctorCodeOf(ctx);
      const code = textOf(ctx.body, 'transferCode');
      const r = seed.referrals.find((x) => text(x, 'transferCode') === code);
      // An unknown code and a referral between other doctors get the same answer, so the reply
      // does not reveal that the latter exists.
      if (!r || (!sentBy(doctor)(r) && !receivedBy(doctor)(r))) return fail(1, '转诊信息不存在');
      return ok(detailOf(seed, r));
    },
  },
  { service: 'doctor', path: '/hos/transferbaseinfo/queryTransferHisList', handler: history },
  {
    service: 'doctor',
    path: '/hos/transferbaseinfo/queryTransferPatientList',
    // The doctor's patients who came in by a referral he received and accepted.
    handler: (ctx) => {
      const doctor = doctorCodeOf(ctx);
      // Each card carries the referral the patient came in by (the latest, as the list is newest first).
      const came = new Map<string, string>();
      // Goes through the accepted referrals in stored order, newest first, and notes one transfer
      // code for each patient.
      for (const r of referralSeed(ctx).referrals.filter(
        (x) => receivedBy(doctor)(x) && x.in?.approveStatus === '20',
      )) {
        // The first entry has to win. Without the `has` test an older referral of the same patient
        // would overwrite the newer one.
        if (!came.has(text(r, 'patientCode'))) came.set(text(r, 'patientCode'), text(r, 'transferCode'));
      }
      // The map serves twice: it decides which patients are listed and supplies the code added to
      // each card.
      return listPage(
        ctx,
        (_, p) => came.has(p.patientCode),
        (p) => ({ transferCode: came.get(p.patientCode) ?? '' }),
      );
    },
  },
  {
    service: 'doctor',
    path: '/hos/patientgroup/doctorOwnPatientGroupInfo',
    // Lets every patient through and adds nothing to the cards.
    handler: (ctx) => listPage(ctx, () => true),
  },
  {
    service: 'hos',
    path: '/hos/hosdept/queryDeptByHosAndType',
    handler: (ctx) => {
      const h = referralSeed(ctx).hospitals.find((x) => x.hosCode === textOf(ctx.body, 'hosCode'));
      if (!h) return fail(1, '医院不存在');
      // Departments are offered for type "5" only. They are copied so that the reply does not
      // share the stored list.
      return ok(textOf(ctx.body, 'deptType') === '5' ? structuredClone(h.depts) : []);
    },
  },
]);
