// The referral service's calls: the hospital's referral setting, the patient lists of the patient
// chooser, the save, the sent and received lists, one patient's referrals and the detail of one referral.
// Each call gives the typed result; the callers decide what a refusal shows.

import { F } from '../../app_common/model/field_kinds';
import { isJsonMap, type JsonMap, jsonTypeName, RecordTypeError } from '../../app_common/model/json_value';
import { ListInfoModel } from '../../app_common/model/list_info_model';
import { type BaseDomain, defineRecord } from '../../app_common/model/record_kit';
import { TransferSettingModel } from '../../app_common/model/transfer_setting_model';
import { Reply, type ReplyReader, ServiceCall } from '../../app_common/net/service_call';
import { PatientGroupDetailInfoModel } from '../patient';
import { TwoWayConsultAllInfoModel } from './model/two_way_consult_all_info_model';
import { TwoWayConsultInfoModel } from './model/two_way_consult_info_model';

const TRANSFER = '/hos/transferbaseinfo';
const GROUPS = '/hos/patientgroup';

export const TwoWayConsultPaths = {
  transferSetting: `${TRANSFER}/queryTransferSetting/`,
  allPatients: `${GROUPS}/doctorOwnPatientGroupInfo`,
  groupPatients: `${GROUPS}/patientGroupDetail`,
  referredPatients: `${TRANSFER}/queryTransferPatientList`,
  followedPatients: `${GROUPS}/doctorConcernList`,
  patientGroups: `${GROUPS}/patientGroupInfo`,
  save: `${TRANSFER}/save`,
  sent: `${TRANSFER}/sendTransferList`,
  received: `${TRANSFER}/receiveTransferList`,
  patientReferrals: `${GROUPS}/transferMedicalRecords`,
  detail: `${TRANSFER}/transferDetail`,
} as const;

/** The counters of a page, from the top of the reply; 0 when absent. */
class PageCounts extends defineRecord(
  'ListInfoModel',
  { currPage: F.int(), totalPage: F.int(), totalCount: F.int() },
  'value',
) {}

/** A page of rows from `data` (none when absent); a row of the wrong shape makes the whole page unreadable. */
function pageReply<T extends BaseDomain>(row: { fromJson(json: unknown): T }): ReplyReader<ListInfoModel<T>> {
  return {
    read: (envelope) => {
      const counts = PageCounts.fromJson({
        currPage: envelope.currPage,
        totalPage: envelope.totalPage,
        totalCount: envelope.totalCount,
      });
      const data = envelope.data;
      if (data !== null && data !== undefined && !Array.isArray(data))
        throw new RecordTypeError('an array', jsonTypeName(data), ['data'], 'ListInfoModel');
      const rows = ListInfoModel.listJsonToModel((data ?? []) as JsonMap[], (json) => row.fromJson(json));
      const { currPage, totalPage, totalCount } = counts;
      return new ListInfoModel<T>({ currPage, totalPage, totalCount, data: rows });
    },
  };
}

/** The doctor's patient groups: `data` must be a list of objects. */
const groupsReply: ReplyReader<JsonMap[]> = {
  read: (envelope) => {
    const data = envelope.data;
    if (!Array.isArray(data)) throw new RecordTypeError('an array', jsonTypeName(data), ['data']);
    return data.map((group, i) => {
      if (!isJsonMap(group)) throw new RecordTypeError('an object', jsonTypeName(group), ['data', i]);
      return group;
    });
  },
};

/** The whole reply, for the save whose caller reads its `msg`. */
const replyMap: ReplyReader<JsonMap> = { read: (envelope) => envelope };

export interface PagePosition {
  pageNum: number;
  pageSize: number;
}

/** The search of the patient chooser's lists; a name only when the doctor searches. */
export interface PatientSearch extends PagePosition {
  patientName?: string;
}

const patientPage = pageReply<PatientGroupDetailInfoModel>(PatientGroupDetailInfoModel);
const referralPage = pageReply<TwoWayConsultInfoModel>(TwoWayConsultInfoModel);

/** A fresh body, so a request never shares the caller's parameters and leaves out unset ones. */
function bodyOf(fields: Readonly<Record<string, string | number | undefined>>): JsonMap {
  const body: JsonMap = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) body[key] = value;
  return body;
}

export const TwoWayConsultMethod = {
  /** A hospital's referral setting; the hospital code is encoded into the path. */
  getTransferSetting: (hosCode: string) =>
    ServiceCall.postTo(TwoWayConsultPaths.transferSetting, hosCode, {}, Reply.record(TransferSettingModel)),

  /** All the doctor's patients at one hospital. */
  getAllPatientList: (q: PatientSearch & { hosCode: string }) =>
    ServiceCall.post(
      TwoWayConsultPaths.allPatients,
      bodyOf({
        pageSize: q.pageSize,
        pageNum: q.pageNum,
        patientName: q.patientName ?? '',
        patientGroupCode: 'all',
        hosCode: q.hosCode,
      }),
      patientPage,
    ),

  /** The patients of one group. */
  getGroupPatientList: (q: PatientSearch & { patientGroupCode: string }) =>
    ServiceCall.post(
      TwoWayConsultPaths.groupPatients,
      bodyOf({
        pageSize: q.pageSize,
        pageNum: q.pageNum,
        patientName: q.patientName ?? '',
        patientGroupCode: q.patientGroupCode,
      }),
      patientPage,
    ),

  /** The patients who came in by a referral. */
  getTwoWayConsultPatientList: (q: PatientSearch) =>
    ServiceCall.post(
      TwoWayConsultPaths.referredPatients,
      bodyOf({ pageSize: q.pageSize, pageNum: q.pageNum, patientName: q.patientName }),
      patientPage,
    ),

  /** The patients the doctor follows. */
  getDoctorConcernList: (q: PatientSearch) =>
    ServiceCall.post(
      TwoWayConsultPaths.followedPatients,
      bodyOf({ pageSize: q.pageSize, pageNum: q.pageNum, patientName: q.patientName }),
      patientPage,
    ),

  /** The doctor's patient groups (`patientGroupCode`, `patientGroupName`, `patientNum`). */
  getPatientSortList: () => ServiceCall.post(TwoWayConsultPaths.patientGroups, {}, groupsReply),

  /** Saves one referral; the body is the referral state's. */
  saveTwoWayConsultInfo: (body: JsonMap) => ServiceCall.post(TwoWayConsultPaths.save, { ...body }, replyMap),

  getTwoWaySendConsult: (p: PagePosition) =>
    ServiceCall.post(
      TwoWayConsultPaths.sent,
      bodyOf({ pageNum: p.pageNum, pageSize: p.pageSize }),
      referralPage,
    ),

  getTwoWayRecievedConsult: (p: PagePosition) =>
    ServiceCall.post(
      TwoWayConsultPaths.received,
      bodyOf({ pageNum: p.pageNum, pageSize: p.pageSize }),
      referralPage,
    ),

  /** One patient's referrals. */
  getPatientTwoWayConsultInfo: (q: PagePosition & { patientCode: string }) =>
    ServiceCall.post(
      TwoWayConsultPaths.patientReferrals,
      bodyOf({ pageNum: q.pageNum, pageSize: q.pageSize, patientCode: q.patientCode }),
      referralPage,
    ),

  /** The whole detail of one referral; a reply without a detail object is unreadable. */
  getTwoWayConsultDetailInfo: (transferCode: string) =>
    ServiceCall.post(TwoWayConsultPaths.detail, { transferCode }, Reply.record(TwoWayConsultAllInfoModel)),
};
