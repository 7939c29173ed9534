// What the remote consultations send and decide from a row: the request bodies, the business details of
// the conversation and the row's action button. Pure, so that each is checked against its table.

import type { DoctorInfo, DoctorInfoModel } from '../../../app_common/model/doctor_info_model';
import type { JsonMap } from '../../../app_common/model/json_value';
import type { RemoteConsultationInfoModel } from '../../../app_common/model/remote/remote_consultation_info_model';
import { TwoWayConsultDetailInfoModel } from '../../../app_common/model/two_way_consult_detail_info_model';
import type { InpatientCard } from '../model/inpatient_card';

/** The text hospitals send for an identity number they do not have. */
export const NOT_PROVIDED = '未提供';

/** An identity number that is "" or "未提供" is missing. */
export function missingNumber(value: string): boolean {
  return value === '' || value === NOT_PROVIDED;
}

/** The inpatient can be registered: his own or his guardian's identity number is there. */
export function hasIdentity(row: RemoteConsultationInfoModel): boolean {
  return !missingNumber(row.patientCardNo) || !missingNumber(row.guarCardNo);
}

/** The list filters and paging of one load. */
export interface ListQuery {
  consultationClass: '1' | '2';
  applyStatus: string | null;
  /** The doctor filter "本人" is chosen. */
  ownOnly: boolean;
  searchText: string;
  pageNum: number;
  pageSize: number;
}

export function listBody(own: DoctorInfo | null, q: ListQuery): JsonMap {
  return {
    bussType: '2',
    deptHisId: own?.deptHisId ?? '',
    doctorHisId: q.ownOnly ? (own?.doctorHisId ?? '') : '',
    applyStatus: q.applyStatus,
    consultationClass: q.consultationClass,
    inhosId: q.searchText,
    registerId: '',
    patientName: q.searchText,
    pageSize: q.pageSize,
    pageIndex: q.pageNum,
    hosCode: own?.hosCode ?? '',
  };
}

export function acceptBody(
  own: DoctorInfo | null,
  row: RemoteConsultationInfoModel,
  status: string,
): JsonMap {
  return {
    consultationHisId: row.consultationHisId,
    doctorHisId: own?.doctorHisId ?? '',
    applyStatus: status,
    hosCode: own?.hosCode ?? '',
  };
}

/** The registration of the inpatient; a missing number goes as "" (and without his own, as a minor). */
export function addPatientBody(row: RemoteConsultationInfoModel): JsonMap {
  const ownNumber = missingNumber(row.patientCardNo) ? '' : row.patientCardNo;
  return {
    name: row.patientName,
    idCard: ownNumber,
    realNameType: '0',
    patientPhone: row.patientPhone,
    patientType: ownNumber === '' ? '2' : '1',
    identityType: '10',
    guarName: row.guarName,
    guarCardNo: missingNumber(row.guarCardNo) ? '' : row.guarCardNo,
    guarIdentityType: '10',
    sex: '',
    birthDay: '',
    patientTags: [],
    livingAddress: '',
  };
}

/** The row as the debug log may show it: without the identity numbers. */
export function loggableRow(row: RemoteConsultationInfoModel): JsonMap {
  const { patientCardNo: _own, guarCardNo: _guardian, ...rest } = row.toJson();
  return rest;
}

export function saveBody(row: RemoteConsultationInfoModel, doctorInfoModel: DoctorInfoModel | null): JsonMap {
  return {
    senderDoctorHisId: row.doctorHisId,
    senderDoctorName: row.doctorName,
    senderDeptHisId: row.deptHisId,
    doctorHisId: row.invitedDoctorHisId,
    doctorName: row.invitedDoctorName,
    deptHisId: row.invitedDeptHisId,
    hosCode: doctorInfoModel?.doctorInfo?.hosCode ?? '',
    consultationHisId: row.consultationHisId,
    status: row.applyStatus,
  };
}

/** The signed-in doctor as the receiving side of a consultation conversation. */
export function ownReceivingSide(doctorInfoModel: DoctorInfoModel): TwoWayConsultDetailInfoModel {
  const own = doctorInfoModel.doctorInfo;
  return TwoWayConsultDetailInfoModel.create({
    receiveDoctorCode: own?.doctorCode ?? '',
    receiveDoctorName: own?.doctorName ?? '',
    inHosCode: own?.hosCode ?? '',
    inHosName: own?.hosName ?? '',
  });
}

/** The business details the doctor-doctor chat reads, in their order: the receiving side first. */
export function consultationDetails(
  row: RemoteConsultationInfoModel,
  doctorInfoModel: DoctorInfoModel,
  card: InpatientCard,
): string {
  return JSON.stringify({
    detailInfoModel: ownReceivingSide(doctorInfoModel).toJson(),
    doctorInfoModel: doctorInfoModel.toJson(),
    patientInfo: card.toJson(),
    inhosId: row.inhosId,
    inhosTimes: row.inhosTimes,
    patientName: row.patientName,
  });
}

export type ConsultationAction = 'none' | 'accept' | 'enter';

/** The row's action button for the doctor whose HIS identifier is `ownHisId`. */
export function consultationAction(row: RemoteConsultationInfoModel, ownHisId: string): ConsultationAction {
  if (row.applyStatus === '1' && row.invitedDoctorHisId !== '' && row.invitedDoctorHisId !== ownHisId)
    return 'none';
  if (row.applyStatus === '1' && row.doctorHisId !== ownHisId) return 'accept';
  return 'enter';
}

/** Neither the applicant nor the invited doctor: the doctor is asked before he enters. */
export function enteringForAnother(row: RemoteConsultationInfoModel, ownHisId: string): boolean {
  return row.doctorHisId !== ownHisId && row.invitedDoctorHisId !== ownHisId;
}
